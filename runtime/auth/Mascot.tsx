import { View } from 'react-native';

// TODO(primitives helper): replace with <Icon name="brand:VelmoMascot" size={size} /> once the kit has it.
export function Mascot({ size }: { size: number }) {
  return <View accessible accessibilityRole="image" accessibilityLabel="Velmo" style={{ width: size, height: size }} />;
}

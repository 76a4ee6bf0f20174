import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, neutrals } from '@velmo/ui/tokens';

export interface VelmoMascotProps {
  /** Side of the square the picture fits into, in pixels. */
  size?: number;
}

// A square view box, so the picture scales to any size × size square without distortion.
// Brand colours are the base palette on purpose: the mascot does not follow a district's override.
export function VelmoMascot({ size = 24 }: VelmoMascotProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Velmo"
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 64 64">
        <Path
          d="M32 4 C35 10 38 12 44 13 C38 14 35 16 32 22 C29 16 26 14 20 13 C26 12 29 10 32 4 Z"
          fill={colors.secondary1}
        />
        <Circle cx={32} cy={38} r={22} fill={colors.primary2} />
        <Circle cx={32} cy={38} r={22} fill="none" stroke={colors.primary1} strokeWidth={3} />
        <Circle cx={24} cy={35} r={3.5} fill={neutrals.black} />
        <Circle cx={40} cy={35} r={3.5} fill={neutrals.black} />
        <Circle cx={25.2} cy={33.8} r={1.1} fill={neutrals.white} />
        <Circle cx={41.2} cy={33.8} r={1.1} fill={neutrals.white} />
        <Path
          d="M24 44 Q32 51 40 44"
          fill="none"
          stroke={colors.primary1}
          strokeWidth={3}
          strokeLinecap="round"
        />
        <Circle cx={18} cy={43} r={3} fill={colors.secondary3} opacity={0.45} />
        <Circle cx={46} cy={43} r={3} fill={colors.secondary3} opacity={0.45} />
      </Svg>
    </View>
  );
}

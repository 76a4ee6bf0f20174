import { Image, type ImageSourcePropType } from 'react-native';

export interface VelmoMascotProps {
  /** Side of the square the picture fits into, in pixels. */
  size?: number;
}

// A bundled asset: the bundler resolves it to an asset reference (a number or a source record).
const PICTURE: ImageSourcePropType = require('./velmo-logo.png');

/** The brand picture, fitted into a size × size square without distortion. */
export function VelmoMascot({ size = 24 }: VelmoMascotProps) {
  return (
    <Image
      source={PICTURE}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Velmo"
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size }}
    />
  );
}

import { ViewportProvider } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { frameSize, type ViewportPreset } from '../model/frames';

/** A device's screen at the preset's size, in the story's theme background; what it holds is clipped. */
export function ViewportFrame({ preset, children }: { preset: ViewportPreset; children?: ReactNode }) {
  const { width, height, radius } = frameSize(preset);
  return (
    <ViewportProvider width={width} height={height}>
      <View
        testID={`viewport-frame-${preset}`}
        className="bg-background"
        style={{
          width,
          height,
          borderRadius: radius,
          borderWidth: 4,
          borderColor: '#2a2a2a',
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
    </ViewportProvider>
  );
}

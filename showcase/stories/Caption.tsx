import { Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A sample with a small muted caption under it. */
export function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View className="items-center gap-1">
      {children}
      <Text variant="micro" color="text-muted">
        {caption}
      </Text>
    </View>
  );
}

/** The padded column every variant draws its samples in. */
export function Stack({ children, row = false }: { children: ReactNode; row?: boolean }) {
  return <View className={row ? 'flex-row flex-wrap items-center gap-4 p-4' : 'gap-3 p-4'}>{children}</View>;
}

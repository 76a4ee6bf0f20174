import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from './Text';

export interface LabelProps {
  /** The label text. */
  children?: ReactNode;
  required?: boolean;
  disabled?: boolean;
  /** Set on the label text, so a control can name it as its label. */
  nativeID?: string;
  className?: string;
}

export function Label({ children, required = false, disabled = false, nativeID, className }: LabelProps) {
  return (
    <View className={`flex-row ${className ?? ''}`}>
      <Text
        variant="label-1"
        weight="medium"
        color={disabled ? 'text-muted' : 'text-foreground'}
        nativeID={nativeID}
      >
        {children}
      </Text>
      {required ? (
        <Text variant="label-1" weight="medium" color="text-red-500" className="ml-0.5">
          *
        </Text>
      ) : null}
    </View>
  );
}

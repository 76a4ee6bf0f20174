import { Text, useTheme } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { Pressable } from 'react-native';

export type PillProps = { label: string; on: boolean; onPress: () => void; testID?: string };

/** A round choice chip: primary fill and bold when on, grey otherwise. */
export function Pill({ label, on, onPress, testID }: PillProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The phone reads the selected state; the web reads aria-pressed (it ignores the former).
      accessibilityState={{ selected: on }}
      aria-pressed={on}
      hitSlop={4}
      style={{
        borderRadius: 999,
        paddingHorizontal: 12,
        paddingVertical: 6,
        backgroundColor: on ? theme.colors.primary1 : neutrals.grey,
      }}
    >
      <Text
        variant="label-2"
        weight={on ? 'bold' : 'regular'}
        style={{ color: on ? neutrals.white : neutrals.black }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

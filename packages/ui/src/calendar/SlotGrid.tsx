import { Platform, Pressable, View } from 'react-native';

import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { slotLook, type SlotState } from './looks';

export interface SlotCell {
  /** Passed back on press. */
  key: string;
  label: string;
  /** Read out in place of the label, such as the slot's start and end times. */
  range: string;
  state: SlotState;
}

export interface SlotGridProps {
  cells: readonly SlotCell[];
  onPress?: (key: string) => void;
  columns?: number;
  testID?: string;
  /** Announce each cell as a toggle, pressed while selected. */
  toggle?: boolean;
}

/** Percent of the row one cell takes. */
export function slotWidth(columns: number): `${number}%` {
  return `${Math.floor(100 / columns)}%`;
}

/**
 * A toggle cell is a toggle button to native readers; the web has no such role, so there it stays
 * a button and `aria-pressed` makes it a toggle.
 */
export function slotRole(toggle: boolean, os: string = Platform.OS): 'button' | 'togglebutton' {
  return toggle && os !== 'web' ? 'togglebutton' : 'button';
}

/** Bookable time slots wrapping left to right; busy slots ignore presses. */
export function SlotGrid({ cells, onPress, columns = 4, testID, toggle = false }: SlotGridProps) {
  const theme = useTheme();
  const width = slotWidth(columns);
  return (
    <View testID={testID} className="flex-row flex-wrap">
      {cells.map((cell) => {
        const look = slotLook(cell.state, theme);
        const selected = cell.state === 'selected';
        const busy = cell.state === 'busy';
        return (
          <View key={cell.key} style={{ width, padding: 4 }}>
            <Pressable
              testID={testID ? `${testID}-${cell.key}` : undefined}
              onPress={busy || !onPress ? undefined : () => onPress(cell.key)}
              disabled={busy}
              accessibilityRole={slotRole(toggle)}
              accessibilityLabel={cell.range}
              accessibilityState={
                toggle ? { selected, disabled: busy, checked: selected } : { selected, disabled: busy }
              }
              aria-disabled={busy}
              // The web's state: a button may not carry aria-selected, so a toggle is pressed and a
              // picked slot is the current one; native readers take the accessibility state.
              aria-pressed={toggle ? selected : undefined}
              aria-current={!toggle && selected ? true : undefined}
              className="items-center justify-center rounded-full py-2"
              style={{
                minHeight: 44,
                borderWidth: 1,
                borderColor: look.border,
                backgroundColor: look.fill,
                opacity: look.opacity,
              }}
            >
              <Text variant="body-3" weight="medium" align="center" style={{ color: look.ink }}>
                {cell.label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

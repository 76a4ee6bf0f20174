import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { focusView } from '../primitives/focusView';
import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { joinClasses } from './classes';
import { type FilterSelected, pickedValue, selectedValues, toggledValues } from './filterSelection';
import { filterChipLook } from './looks';

export interface FilterOption {
  value: string;
  label: string;
  testID?: string;
}

interface CommonProps {
  options: readonly FilterOption[];
  selected?: FilterSelected;
  removable?: boolean;
  className?: string;
  testID?: string;
  /**
   * Focus goes to the chosen chip as the row is drawn: for a row that a choice of its own replaced
   * (a screen that reloads in place), so the keyboard carries on from the chip that was chosen.
   */
  focusChosen?: boolean;
}

export type FilterChipsProps = CommonProps &
  (
    | { multiple?: false; onChange: (value: string) => void }
    | { multiple: true; onChange: (values: string[]) => void }
  );

export function FilterChips(props: FilterChipsProps) {
  const { options, selected, removable = false, className, testID, focusChosen = false } = props;
  const theme = useTheme();
  const chosen = selectedValues(selected);
  const firstChosen = useRef<View>(null);
  const focusOnDraw = useRef(focusChosen);
  useEffect(() => {
    if (focusOnDraw.current) focusView(firstChosen.current);
  }, []);

  const press = (value: string) => {
    if (props.multiple) props.onChange(toggledValues(selected, value));
    else props.onChange(pickedValue(selected, value));
  };

  return (
    <View testID={testID} className={joinClasses('flex-row flex-wrap gap-2', className)}>
      {options.map((option) => {
        const on = chosen.includes(option.value);
        const look = filterChipLook(on, theme);
        return (
          <Pressable
            key={option.value}
            ref={option.value === chosen[0] ? firstChosen : undefined}
            testID={option.testID}
            onPress={() => press(option.value)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: on }}
            // react-native-web reads only the aria form; a button's chosen state is its pressed state.
            aria-pressed={on}
            className="flex-row items-center gap-1 rounded-full border px-3 py-1"
            style={{ backgroundColor: look.fill, borderColor: look.border }}
          >
            <Text variant="body-3" style={{ color: look.text }}>
              {option.label}
            </Text>
            {removable && on ? <Icon name="x" size={12} color={theme.role.muted} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

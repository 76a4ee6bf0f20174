/*
 * Gives each of three palette colours a swatch and a text field. The value shown is the
 * workbench's override if there is one, else the current theme's colour. Typing stores the text as
 * it stands under the CSS variable's name, with no check that it is a complete colour.
 */
import { Input, Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import { useWorkbench } from '../state/Workbench';

/**
 * The variable is the key of the override and the palette name finds the theme's default. The
 * const assertion keeps those names literal, so they can index theme.colors.
 */
const TOKENS = [
  { label: 'primary-1', variable: '--color-primary-1', palette: 'primary1' },
  { label: 'primary-3', variable: '--color-primary-3', palette: 'primary3' },
  { label: 'secondary-1', variable: '--color-secondary-1', palette: 'secondary1' },
] as const;

/** Live overrides of three palette colours, applied to the story's frame as they are typed. */
export function TokenPlayground() {
  const theme = useTheme();
  const { tokenOverrides, setTokenOverride } = useWorkbench();
  return (
    <View className="gap-2">
      <Text variant="label-2" color="text-muted">
        TOKENS (live)
      </Text>
      {TOKENS.map(({ label, variable, palette }) => {
        // Only null and undefined fall through to the theme, so an override of '' shows an empty
        // field.
        const value = tokenOverrides[variable] ?? theme.colors[palette];
        return (
          <View key={variable} className="flex-row items-center gap-2">
            <View
              testID={`token-swatch-${label}`}
              style={{ width: 16, height: 16, borderRadius: 4, backgroundColor: value }}
            />
            <Text variant="body-3" className="flex-1">
              {label}
            </Text>
            <View style={{ width: 96 }}>
              <Input
                value={value}
                onChangeText={(text) => setTokenOverride(variable, text)}
                accessibilityLabel={`${label} hex`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

import {
  darkTheme,
  lightTheme,
  type RoleColors,
  roleColors,
  type Theme,
  type ThemeMode,
} from '@velmo/ui/tokens';
import { vars } from 'nativewind';
import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colorVariables } from './colorVariables';

/** The Theme as views receive it: the record plus its role colours. */
export interface DeliveredTheme extends Theme {
  role: RoleColors;
}

function deliver(theme: Theme): DeliveredTheme {
  return { ...theme, role: roleColors(theme) };
}

type Delivery = { theme: DeliveredTheme; variables: ReturnType<typeof vars> };

// One delivery per theme, shared by every provider of it: what the kit makes once per delivered
// theme (the bubbles' colour records) then outlives a screen that mounts a provider of its own.
const deliveries = new WeakMap<Theme, Delivery>();

function deliveryOf(theme: Theme): Delivery {
  let delivery = deliveries.get(theme);
  if (!delivery) {
    const delivered = deliver(theme);
    delivery = { theme: delivered, variables: vars(colorVariables(delivered, delivered.role)) };
    deliveries.set(theme, delivery);
  }
  return delivery;
}

export const ThemeContext = createContext<DeliveredTheme>(deliver(darkTheme));

export interface ThemeProviderProps {
  theme?: Theme;
  mode?: ThemeMode;
  style?: StyleProp<ViewStyle>;
  className?: string;
  children?: ReactNode;
}

export function ThemeProvider({ theme, mode = 'dark', style, className, children }: ThemeProviderProps) {
  const chosen = theme ?? (mode === 'dark' ? darkTheme : lightTheme);
  const { theme: delivered, variables } = deliveryOf(chosen);
  return (
    <ThemeContext.Provider value={delivered}>
      <View className={className ? `flex-1 ${className}` : 'flex-1'} style={[variables, style]}>
        {children}
      </View>
    </ThemeContext.Provider>
  );
}

/** The nearest provider's theme; the dark theme outside every provider. */
export function useTheme(): DeliveredTheme {
  return useContext(ThemeContext);
}

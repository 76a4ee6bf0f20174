import {
  darkTheme,
  lightTheme,
  type RoleColors,
  roleColors,
  type Theme,
  type ThemeMode,
} from '@velmo/ui/tokens';
import { vars } from 'nativewind';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colorVariables } from './colorVariables';

/** The Theme as views receive it: the record plus its role colours. */
export interface DeliveredTheme extends Theme {
  role: RoleColors;
}

function deliver(theme: Theme): DeliveredTheme {
  return { ...theme, role: roleColors(theme) };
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
  const delivered = useMemo(() => deliver(chosen), [chosen]);
  const variables = useMemo(() => vars(colorVariables(delivered, delivered.role)), [delivered]);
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

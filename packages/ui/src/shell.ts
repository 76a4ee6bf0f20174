// The kit's entry for the shell, the modules that load with the web entry (start-up, sign-in, the App
// frame and its chrome). It names leaf modules only: the bundler keeps every name of a list module
// that any screen uses wherever that module loads, so the shell importing the main entry would carry
// every screen's components on the first screen.
export type { AssistantBubbleProps } from './chrome/AssistantBubble';
export { AssistantBubble } from './chrome/AssistantBubble';
export type { AssistantTabProps } from './chrome/AssistantTab';
export { AssistantTab } from './chrome/AssistantTab';
export type { HeaderProps, HeaderVariant } from './chrome/Header';
export { Header } from './chrome/Header';
export type { MenuSheetProps } from './chrome/MenuSheet';
export { MenuSheet } from './chrome/MenuSheet';
export type { NavbarProps } from './chrome/Navbar';
export { Navbar } from './chrome/Navbar';
export type { RailProps } from './chrome/Rail';
export { Rail } from './chrome/Rail';
export type { ScreenArrivalProps } from './chrome/ScreenArrival';
export { ScreenArrival, ScreenHeading } from './chrome/ScreenArrival';
export type { NavItem } from './chrome/sizes';
export type { ActionSheetProps, SheetAction } from './dialogs/ActionSheet';
export { ActionSheet } from './dialogs/ActionSheet';
export type { ListItemProps } from './lists/ListItem';
export { ListItem } from './lists/ListItem';
export type { ButtonProps } from './primitives/Button';
export { Button } from './primitives/Button';
export type { IconProps } from './primitives/Icon';
export { Icon, loadIcons, preloadIcons } from './primitives/Icon';
export type { IconName, IconSize } from './primitives/iconName';
export type { InputProps } from './primitives/Input';
export { Input } from './primitives/Input';
export type { TextProps } from './primitives/Text';
export { Text } from './primitives/Text';
export { WORK_SANS_FACES } from './theme/fonts';
export type { DeliveredTheme, ThemeProviderProps } from './theme/ThemeProvider';
export { ThemeProvider, useTheme } from './theme/ThemeProvider';
export type { ViewportDimensions } from './theme/ViewportProvider';
export { useViewportDimensions } from './theme/ViewportProvider';

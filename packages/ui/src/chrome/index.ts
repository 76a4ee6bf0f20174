export { Navbar } from './Navbar';
export type { NavbarProps } from './Navbar';
export { Header } from './Header';
export type { HeaderProps, HeaderVariant } from './Header';
export { MenuSheet } from './MenuSheet';
export type { MenuSheetProps } from './MenuSheet';
export { Rail } from './Rail';
export type { RailProps } from './Rail';
export { AssistantBubble } from './AssistantBubble';
export type { AssistantBubbleProps } from './AssistantBubble';
export { AssistantTab } from './AssistantTab';
export type { AssistantTabProps } from './AssistantTab';
export {
  NAVBAR_HEIGHT,
  HEADER_HEIGHT,
  RAIL_WIDTH,
  ASSISTANT_BUBBLE_HEIGHT,
  ASSISTANT_BUBBLE_WIDTH,
  ASSISTANT_TAB,
} from './sizes';
export type { NavItem } from './sizes';

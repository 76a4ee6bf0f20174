export type { AssistantBubbleProps } from './AssistantBubble';
export { AssistantBubble } from './AssistantBubble';
export type { AssistantTabProps } from './AssistantTab';
export { AssistantTab } from './AssistantTab';
export type { HeaderProps, HeaderVariant } from './Header';
export { Header } from './Header';
export type { MenuSheetProps } from './MenuSheet';
export { MenuSheet } from './MenuSheet';
export type { NavbarProps } from './Navbar';
export { Navbar } from './Navbar';
export type { RailProps } from './Rail';
export { Rail } from './Rail';
export type { ScreenArrivalProps } from './ScreenArrival';
export { ScreenArrival, ScreenHeading } from './ScreenArrival';
export type { NavItem } from './sizes';
export {
  ASSISTANT_BUBBLE_HEIGHT,
  ASSISTANT_BUBBLE_WIDTH,
  ASSISTANT_TAB,
  HEADER_HEIGHT,
  NAVBAR_HEIGHT,
  RAIL_WIDTH,
} from './sizes';

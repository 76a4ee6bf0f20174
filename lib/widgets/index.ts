// The board is imported from its own file: it brings the gesture and animation libraries, which
// would otherwise come with every screen that takes a sheet or a prompt from this list.
export { AudienceNote } from './AudienceNote';
export { BlackPill, type BlackPillProps } from './BlackPill';
export type { ConfirmOptions, ConfirmResult } from './confirmTypes';
export { ErrorLine } from './ErrorLine';
export { promptUntilDone } from './promptUntilDone';
export { Sheet, type SheetProps } from './Sheet';
export { SheetHeader, type SheetHeaderProps } from './SheetHeader';
export { timeAgo } from './timeAgo';
export { UndoBar, type UndoBarProps } from './UndoBar';
export { useConfirm } from './useConfirm';
export { type PromptOptions, usePrompt } from './usePrompt';

export { AudienceNote } from './AudienceNote';
export { BlackPill, type BlackPillProps } from './BlackPill';
export { Board, BOARD_CARD_FILLS, type BoardColumn, type BoardProps, type CardContext } from './Board';
export type { ConfirmOptions, ConfirmResult } from './confirmTypes';
export { Sheet, type SheetProps } from './Sheet';
export { timeAgo } from './timeAgo';
export { UndoBar, type UndoBarProps } from './UndoBar';
export { useConfirm } from './useConfirm';
export { type PromptOptions, usePrompt } from './usePrompt';

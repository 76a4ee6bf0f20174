export type { ActionSheetProps, SheetAction } from './ActionSheet';
export { ActionSheet } from './ActionSheet';
export type { ModalSize, SheetFrame } from './layout';
export { MODAL_WIDTHS, sheetFrame } from './layout';
export type { ModalProps } from './Modal';
export { Modal } from './Modal';
export type { ThemedModalProps } from './ThemedModal';
export { ThemedModal } from './ThemedModal';

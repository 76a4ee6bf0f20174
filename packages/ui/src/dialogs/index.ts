export { ThemedModal } from './ThemedModal';
export type { ThemedModalProps } from './ThemedModal';
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { ActionSheet } from './ActionSheet';
export type { ActionSheetProps, SheetAction } from './ActionSheet';
export { MODAL_WIDTHS, sheetFrame } from './layout';
export type { ModalSize, SheetFrame } from './layout';

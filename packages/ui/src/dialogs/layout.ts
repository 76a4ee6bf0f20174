export type ModalSize = 'sm' | 'md' | 'lg';

/** The card's greatest width in pixels. */
export const MODAL_WIDTHS: Record<ModalSize, number> = { sm: 360, md: 520, lg: 760 };

export const modalMaxWidth = (size: ModalSize): number => MODAL_WIDTHS[size] ?? MODAL_WIDTHS.md;

/** Viewports at least this wide show the action sheet as a centred card. */
export const WIDE_SHEET_MIN_WIDTH = 700;

export interface SheetFrame {
  wide: boolean;
  /** Where the backdrop holds the sheet. */
  justifyContent: 'flex-end' | 'center';
  alignItems: 'stretch' | 'center';
  width: '100%';
  maxWidth: number | undefined;
  paddingTop: number;
  paddingBottom: number;
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

/** How the action sheet stands in a viewport `width` wide. */
export function sheetFrame(width: number, bottomInset: number): SheetFrame {
  const wide = width >= WIDE_SHEET_MIN_WIDTH;
  return {
    wide,
    justifyContent: wide ? 'center' : 'flex-end',
    alignItems: wide ? 'center' : 'stretch',
    width: '100%',
    maxWidth: wide ? 360 : undefined,
    paddingTop: 8,
    paddingBottom: wide ? 8 : 8 + bottomInset,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: wide ? 16 : 0,
    borderBottomRightRadius: wide ? 16 : 0,
  };
}

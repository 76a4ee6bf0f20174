/** Columns are this wide on a window of 700 or more. */
export const WIDE_COLUMN = 320;
/** Before the board's frame has been measured. */
export const UNMEASURED_COLUMN = 280;

/** The board's column width: fixed when wide, else 85 % of the measured frame, else a default. */
export function boardColumnWidth(frameWidth: number, wide: boolean): number {
  if (wide) return WIDE_COLUMN;
  return frameWidth > 0 ? Math.round(frameWidth * 0.85) : UNMEASURED_COLUMN;
}

export type CaptureSheetProps = { onClose: () => void; onOpenInbox: () => void };

/** The quick-capture sheet. Missing: the sheet itself; it draws nothing yet. */
export function CaptureSheet(_props: CaptureSheetProps) {
  return null;
}

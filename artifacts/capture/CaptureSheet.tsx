export type CaptureSheetProps = { onClose: () => void; onOpenInbox: () => void };

/** The quick-capture sheet. TODO(capture helper): replace; it draws nothing yet. */
export function CaptureSheet(_props: CaptureSheetProps) {
  return null;
}

import { type ComponentType, lazy, Suspense, useEffect } from 'react';

export type CaptureSheetProps = { onClose: () => void; onOpenInbox: () => void };

/** Stands in when the sheet's code could not be fetched: the sheet closes, and the next open tries again. */
function Unavailable({ onClose }: CaptureSheetProps) {
  useEffect(() => onClose(), [onClose]);
  return null;
}

const load = () =>
  lazy<ComponentType<CaptureSheetProps>>(() =>
    import('./components/QuickCapture').then(
      (m) => ({ default: m.QuickCapture }),
      () => {
        Sheet = load();
        return { default: Unavailable };
      },
    ),
  );
let Sheet = load();

/**
 * The quick-capture sheet, drawn for as long as the chrome keeps it. Its code loads when it first
 * opens, so the recorder and the sheet stay out of the entry bundle.
 */
export function CaptureSheet(props: CaptureSheetProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

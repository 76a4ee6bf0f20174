import { usePathname } from 'expo-router';
import {
  type ComponentType,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import { AuthContext } from '@/runtime/auth';

import { captureCurrentScreen } from './capabilities';
import { CALLBACK_SUFFIX } from './office';
import { addReportHost } from './openReport';
import type { ReportSheetProps } from './sheet/ReportSheet';
import { useShake } from './useShake';

export type ReportHostProps = {
  /** The title of the current App screen. */
  screen: string;
  /** While the chrome's menu or one of its sheets is open: no shake is listened for. */
  paused: boolean;
};

/** Stands in when the sheet's code could not be fetched: the sheet closes, and the next open tries again. */
function Unavailable({ onClose }: ReportSheetProps) {
  useEffect(() => onClose(), [onClose]);
  return null;
}

// The sheet, the reports client and the sign-in load when a report first opens, not with the app.
const load = () =>
  lazy<ComponentType<ReportSheetProps>>(() =>
    import('./sheet/ReportSheet').then(
      (m) => ({ default: m.ReportSheet }),
      () => {
        ReportSheet = load();
        return { default: Unavailable };
      },
    ),
  );
let ReportSheet = load();

/**
 * Starts a problem report on a double shake or `openReport`: takes a screenshot of the screen and
 * opens the report sheet over it. The chrome mounts one.
 */
export function ReportHost({ screen, paused }: ReportHostProps) {
  const auth = useContext(AuthContext);
  const pathname = usePathname();
  const [report, setReport] = useState<{ screenshot: string | null } | null>(null);
  const opening = useRef(false);
  const mounted = useRef(true);
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (delay.current) clearTimeout(delay.current);
    };
  }, []);

  const begin = useCallback((delayMs: number) => {
    if (opening.current) return;
    opening.current = true;
    const shoot = () => {
      delay.current = null;
      void captureCurrentScreen().then((screenshot) => {
        if (mounted.current) setReport({ screenshot });
      });
    };
    // The menu slides away before the screenshot is taken.
    if (delayMs > 0) delay.current = setTimeout(shoot, delayMs);
    else shoot();
  }, []);

  useEffect(() => addReportHost(begin), [begin]);

  const close = useCallback(() => {
    opening.current = false;
    setReport(null);
  }, []);

  useShake(() => begin(0), Boolean(auth?.isAuthenticated) && report === null && !paused);

  // The back office's sign-in returns on this path in the web build: the report waits until it is left.
  if (!report || pathname.endsWith(CALLBACK_SUFFIX)) return null;
  return (
    <Suspense fallback={null}>
      <ReportSheet
        screenshot={report.screenshot}
        screen={screen}
        route={pathname}
        persona={auth?.user?.name}
        onClose={close}
      />
    </Suspense>
  );
}

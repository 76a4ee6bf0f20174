import type { NavItem } from '@velmo/ui/shell';
import { useCallback, useMemo, useState } from 'react';

import { openReport } from '@/report';
import { type AuthContextValue, switchWorkspace } from '@/runtime/auth';

import type { ChromeLayout } from './inset';
import {
  REPORT_AFTER_MENU_MS,
  REPORT_KEY,
  SIGN_OUT_KEY,
  SWITCH_APP_KEY,
  SWITCH_WORKSPACE_KEY,
  systemEntries,
} from './systemEntries';

export type MenuSheetState = {
  readonly menu: { readonly open: boolean; readonly show: () => void; readonly close: () => void };
  /** Open and drawn: only the phone draws the sheet. */
  readonly shown: boolean;
  readonly systemItems: readonly NavItem[];
  /** Closes the sheet and goes to an App path; the navbar and rail use it too. */
  readonly go: (path: string) => void;
  /** Runs a menu entry: a system action or an App path. */
  readonly onSelect: (key: string) => void;
};

/** The phone's menu sheet and the system entries it shares with the rail. */
export function useMenuSheet(
  layout: ChromeLayout,
  auth: AuthContextValue | null,
  replace: (path: string) => void,
  hasMultipleApps: boolean,
): MenuSheetState {
  const [open, setOpen] = useState(false);
  // An open flag left over from a narrower window counts for nothing.
  const shown = open && layout === 'phone';

  const go = useCallback(
    (path: string) => {
      setOpen(false);
      replace(path);
    },
    [replace],
  );

  const onSelect = useCallback(
    (key: string) => {
      const menuWasOpen = shown;
      setOpen(false);
      switch (key) {
        case REPORT_KEY:
          openReport(menuWasOpen ? REPORT_AFTER_MENU_MS : 0);
          return;
        case SWITCH_APP_KEY:
          auth?.switchApp();
          return;
        case SWITCH_WORKSPACE_KEY:
          if (auth) void switchWorkspace(auth.switchTenant);
          return;
        case SIGN_OUT_KEY:
          auth?.logout();
          return;
        default:
          go(key);
      }
    },
    [shown, auth, go],
  );

  const menu = useMemo(() => ({ open, show: () => setOpen(true), close: () => setOpen(false) }), [open]);

  return { menu, shown, systemItems: systemEntries(auth !== null, hasMultipleApps), go, onSelect };
}

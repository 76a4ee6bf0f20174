import type { NavItem } from '@velmo/ui/shell';

export const SWITCH_APP_KEY = 'sys:switch-app';
export const SWITCH_WORKSPACE_KEY = 'sys:switch-workspace';
export const REPORT_KEY = 'sys:report';
export const SIGN_OUT_KEY = 'sys:sign-out';

/** The menu's system entries; none without a signed-in user, "Switch App" only with several Apps. */
export function systemEntries(signedIn: boolean, hasMultipleApps: boolean): NavItem[] {
  if (!signedIn) return [];
  return [
    ...(hasMultipleApps ? [{ key: SWITCH_APP_KEY, label: 'Switch App', icon: 'layout-grid' }] : []),
    { key: SWITCH_WORKSPACE_KEY, label: 'Switch workspace', icon: 'repeat' },
    { key: REPORT_KEY, label: 'Report a problem', icon: 'message-square-warning' },
    { key: SIGN_OUT_KEY, label: 'Sign out', icon: 'log-out' },
  ];
}

/** A report from the phone's menu sheet waits for the sheet to fade out before capturing the screen. */
export const REPORT_AFTER_MENU_MS = 350;

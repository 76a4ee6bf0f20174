import { Slot, usePathname } from 'expo-router';

import { useAuthContext } from '@/runtime/auth';

import { ChromeShell } from './shell/ChromeShell';
import { StoryViewProvider } from './state/StoryView';
import { WorkbenchProvider } from './state/Workbench';
import { TestPageFrame } from './TestPageFrame';
import { isTestPagePath } from './testPages';

/** The showcase's frame, around every page of its group; signed-in members only. */
export function ShowcaseLayout() {
  const { user, logout, switchTenant } = useAuthContext();
  const pathname = usePathname();
  // "/" only passes through on its way to the App landing.
  if (pathname === '/') return <Slot />;
  if (isTestPagePath(pathname)) return <TestPageFrame />;
  return (
    <StoryViewProvider>
      <WorkbenchProvider>
        <ChromeShell user={user} logout={logout} switchTenant={switchTenant} />
      </WorkbenchProvider>
    </StoryViewProvider>
  );
}

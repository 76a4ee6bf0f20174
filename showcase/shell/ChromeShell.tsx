/*
 * Lays out the frame around the routed page and loads the surrounding parts lazily from one
 * module. The shell owns only whether the profile menu is open: the top bar flips that state and
 * the menu clears it. The session actions come in as props and go straight to the menu, while the
 * slug from the story view decides whether the right pane draws.
 */
import { Slot } from 'expo-router';
import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '@/lib/errors';
import type { AuthUser } from '@/runtime/auth';

import { chrome } from '../model/chrome';
import { useStoryView } from '../state/StoryView';

let loading: Promise<typeof import('./frameParts')> | undefined;
/**
 * The first call stores the promise and later calls reuse it, so whichever part renders first
 * starts the load for all four.
 */
const parts = () => (loading ??= import('./frameParts'));
/**
 * React's lazy expects a default export, so each named export is wrapped as one.
 */
const Topbar = lazy(() => parts().then((m) => ({ default: m.Topbar })));
const Sidebar = lazy(() => parts().then((m) => ({ default: m.Sidebar })));
const RightPane = lazy(() => parts().then((m) => ({ default: m.RightPane })));
const ProfileMenu = lazy(() => parts().then((m) => ({ default: m.ProfileMenu })));

export interface ChromeShellProps {
  user: AuthUser | null;
  logout: () => void;
  switchTenant: () => void;
}

/**
 * The top bar, the sidebar, the page, the right pane and the profile menu. The page's slot draws at
 * once, as the router needs of a layout; the parts around it arrive with their chunk.
 */
export function ChromeShell({ user, logout, switchTenant }: ChromeShellProps) {
  const [profileOpen, setProfileOpen] = useState(false);
  const { currentSlug } = useStoryView();
  // The fallbacks hold the top bar's height of 48 and the sidebar's width of 200, so the page does
  // not jump when those parts arrive.
  return (
    <View className="flex-1" style={{ backgroundColor: chrome.surface }}>
      <Suspense fallback={<View style={{ height: 48 }} />}>
        <Topbar user={user} onToggleProfile={() => setProfileOpen((open) => !open)} />
      </Suspense>
      <View className="flex-1 flex-row">
        <Suspense fallback={<View style={{ width: 200 }} />}>
          <Sidebar />
        </Suspense>
        <View role="main" className="flex-1">
          <ErrorBoundary>
            <Slot />
          </ErrorBoundary>
        </View>
        <Suspense fallback={null}>
          <RightPane slug={currentSlug} />
        </Suspense>
      </View>
      <Suspense fallback={null}>
        <ProfileMenu
          visible={profileOpen}
          user={user}
          onLogout={logout}
          onSwitchTenant={switchTenant}
          onClose={() => setProfileOpen(false)}
        />
      </Suspense>
    </View>
  );
}

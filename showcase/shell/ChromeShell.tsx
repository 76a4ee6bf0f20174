import { Slot } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '@/lib/errors';
import type { AuthUser } from '@/runtime/auth';

import { chrome } from '../model/chrome';
import { useStoryView } from '../state/StoryView';
import { ProfileMenu } from './ProfileMenu';
import { RightPane } from './RightPane';
import { Sidebar } from './Sidebar';
import { Topbar } from './Topbar';

export interface ChromeShellProps {
  user: AuthUser | null;
  logout: () => void;
  switchTenant: () => void;
}

/** The top bar, the sidebar, the page, the right pane and the profile menu. */
export function ChromeShell({ user, logout, switchTenant }: ChromeShellProps) {
  const [profileOpen, setProfileOpen] = useState(false);
  const { currentSlug } = useStoryView();
  return (
    <View className="flex-1" style={{ backgroundColor: chrome.surface }}>
      <Topbar user={user} onToggleProfile={() => setProfileOpen((open) => !open)} />
      <View className="flex-1 flex-row">
        <Sidebar />
        <View role="main" className="flex-1">
          <ErrorBoundary>
            <Slot />
          </ErrorBoundary>
        </View>
        <RightPane slug={currentSlug} />
      </View>
      <ProfileMenu
        visible={profileOpen}
        user={user}
        onLogout={logout}
        onSwitchTenant={switchTenant}
        onClose={() => setProfileOpen(false)}
      />
    </View>
  );
}

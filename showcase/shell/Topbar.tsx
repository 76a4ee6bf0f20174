/*
 * Draws the header: the title and breadcrumb on the left, the story's viewport and theme buttons
 * and the avatar on the right. The breadcrumb comes from the path, while the slug, viewport and
 * theme come from the shared story view, which the buttons also write to. The avatar only reports
 * a press, because the menu's open state is kept by the parent.
 */
import { Avatar, Icon, Text, Toolbar } from '@velmo/ui';
import { usePathname } from 'expo-router';
import { Pressable, View } from 'react-native';

import type { AuthUser } from '@/runtime/auth';

import { chrome } from '../model/chrome';
import type { ViewportPreset } from '../model/frames';
import { initials } from '../model/initials';
import { breadcrumb } from '../model/storyPath';
import { useStoryView } from '../state/StoryView';

/**
 * The buttons appear in this order. The preset is what gets stored and compared, and the label
 * also forms the accessible name, as in 'Switch to Phone viewport', by which the tests find the
 * button.
 */
const VIEWPORTS: readonly { preset: ViewportPreset; label: string; icon: string }[] = [
  { preset: 'phone', label: 'Phone', icon: 'smartphone' },
  { preset: 'tablet', label: 'Tablet', icon: 'tablet' },
  { preset: 'desktop', label: 'Desktop', icon: 'monitor' },
];

function StoryButtons() {
  const { viewport, setViewport, themeMode, setThemeMode } = useStoryView();
  // The theme button names the mode it leads to, not the current one: in dark mode it reads
  // 'Switch to light theme' and shows a sun.
  const other = themeMode === 'dark' ? 'light' : 'dark';
  return (
    <>
      {VIEWPORTS.map(({ preset, label, icon }) => {
        // The colour and aria-pressed rest on the same comparison, so the look and the announced
        // state must change together.
        const colour = preset === viewport ? chrome.accent : chrome.text;
        return (
          <Pressable
            key={preset}
            accessibilityRole="button"
            accessibilityLabel={`Switch to ${label} viewport`}
            aria-pressed={preset === viewport}
            onPress={() => setViewport(preset)}
            className="flex-row items-center gap-1 rounded-md px-2 py-1"
          >
            <Icon name={icon} size="sm" color={colour} />
            <Text variant="body-3" style={{ color: colour }}>
              {label}
            </Text>
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Switch to ${other} theme`}
        onPress={() => setThemeMode(other)}
        className="rounded-md px-2 py-1"
      >
        <Icon name={themeMode === 'dark' ? 'sun' : 'moon'} size="sm" color={chrome.accent} />
      </Pressable>
    </>
  );
}

export function Topbar({ user, onToggleProfile }: { user: AuthUser | null; onToggleProfile: () => void }) {
  const pathname = usePathname();
  // The slug decides whether the story buttons show. It is set for any path shaped like a story,
  // so '/showcase/primitive/nope' keeps the buttons and '/docs' has none.
  const { currentSlug } = useStoryView();
  // The height of 48 equals the shell's loading fallback; change both together. Without a user,
  // the initials of '' are '', so the avatar carries no letters but still opens the menu.
  return (
    <View
      role="banner"
      testID="showcase-top-bar"
      className="justify-center px-3"
      style={{
        height: 48,
        backgroundColor: chrome.surface,
        borderBottomWidth: 1,
        borderBottomColor: chrome.border,
      }}
    >
      <Toolbar
        left={
          <View className="flex-row items-baseline gap-3">
            <Text
              variant="body-2"
              weight="semibold"
              color="text-primary-3"
              accessibilityRole="header"
              aria-level={1}
            >
              Velmo.Office
            </Text>
            <Text variant="body-3" color="text-muted" testID="showcase-breadcrumb">
              {breadcrumb(pathname)}
            </Text>
          </View>
        }
        right={
          <View className="flex-row items-center gap-2">
            {currentSlug ? <StoryButtons /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open profile menu"
              onPress={onToggleProfile}
            >
              <Avatar size="sm" color="bg-primary-3" initials={initials(user?.name ?? '')} />
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

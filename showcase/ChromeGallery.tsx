/*
 * Shows the navigation chrome in a dark and a light column, each with its own state, so a press in
 * one leaves the other as it was. Within a column the navbar and the rail share one active key,
 * and two of the headers and the button open the same menu sheet. No selection leaves the page:
 * items only move the active mark or close the sheet.
 */
import {
  AssistantBubble,
  AssistantTab,
  Avatar,
  Button,
  Header,
  Icon,
  MenuSheet,
  Navbar,
  type NavItem,
  Rail,
  Text,
  ThemeProvider,
} from '@velmo/ui';
import type { ThemeMode } from '@velmo/ui/tokens';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

/**
 * The keys look like paths, but here they are only compared with the active key.
 */
const NAV: NavItem[] = [
  { key: '/', label: 'Home', icon: 'house' },
  { key: '/tasks', label: 'Tasks', icon: 'square-check' },
  { key: '/calendar', label: 'Calendar', icon: 'calendar' },
  { key: '/chats', label: 'Chats', icon: 'message-circle' },
  { key: '/files', label: 'Files', icon: 'folder' },
];
/**
 * Used in the sheet and also appended to the rail. Picking '/wiki' in the rail leaves the navbar
 * with no matching item, as its list is NAV alone.
 */
const MENU: NavItem[] = [
  { key: '/wiki', label: 'Wiki', icon: 'book-open' },
  { key: '/directory', label: 'Directory', icon: 'users' },
];
/**
 * The 'sys:' prefix keeps these keys apart from the path keys, which start with a slash. The
 * sheet's onSelect ignores the key, so 'Sign out' just closes it.
 */
const SYSTEM: NavItem[] = [
  { key: 'sys:switch-app', label: 'Switch App', icon: 'layout-grid' },
  { key: 'sys:switch-workspace', label: 'Switch workspace', icon: 'repeat' },
  { key: 'sys:report', label: 'Report a problem', icon: 'message-square-warning' },
  { key: 'sys:sign-out', label: 'Sign out', icon: 'log-out' },
];
/**
 * The order is the drawing order, so dark comes first.
 */
const MODES: ThemeMode[] = ['dark', 'light'];
const noop = () => undefined;

/**
 * The icon has no text of its own, so the accessibility label is what a screen reader announces.
 */
function Bell() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      className="h-11 w-11 items-center justify-center"
    >
      <Icon name="bell" size="lg" />
    </Pressable>
  );
}

function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      <Text variant="label-2" color="text-muted">
        {label}
      </Text>
      {children}
    </View>
  );
}

function ThemeColumn({ mode, menuOpen }: { mode: ThemeMode; menuOpen: boolean }) {
  // The prop only sets the starting value. Changing menuOpen on a mounted column neither opens nor
  // closes its sheet.
  const [open, setOpen] = useState(menuOpen);
  // Must be a key in NAV for both the navbar and the rail to start with a marked item.
  const [active, setActive] = useState('/tasks');
  // The rail fills its parent through flex-1, so the box around it gives it a height of 420. Test
  // ids set here end in the mode, because both columns are on the page at once and would otherwise
  // clash.
  return (
    <ThemeProvider mode={mode} className="bg-background p-4">
      <View testID={`chrome-gallery-${mode}`} className="gap-6">
        <Text variant="h4" weight="semibold">
          {`${mode === 'dark' ? 'Dark' : 'Light'} theme`}
        </Text>
        <Sample label="Header, greeting">
          <Header variant="greeting" name="Ada" right={<Bell />} onMenu={() => setOpen(true)} />
        </Sample>
        <Sample label="Header, title with back, bell and menu">
          <Header title="Capture inbox" onBack={noop} right={<Bell />} onMenu={() => setOpen(true)} />
        </Sample>
        <Sample label="Header, leading picture">
          <Header
            title="Grace Hopper"
            onBack={noop}
            leading={<Avatar initials="GH" size="sm" />}
            onTitlePress={noop}
            onMenu={noop}
          />
        </Sample>
        <Sample label="Navbar">
          <Navbar items={NAV} activeKey={active} onSelect={setActive} />
        </Sample>
        <Sample label="Rail with footer">
          <View style={{ height: 420 }}>
            <Rail
              items={[...NAV, ...MENU]}
              activeKey={active}
              onSelect={setActive}
              className="flex-1"
              footer={
                <Text variant="label-1" weight="semibold" style={{ color: '#FFFFFF' }}>
                  Ada Lovelace
                </Text>
              }
            />
          </View>
        </Sample>
        <Sample label="Assistant bubble: plain, unread with tuck, disabled; tab: plain, unread">
          <View className="flex-row flex-wrap items-end gap-4">
            <AssistantBubble onPress={noop} testID={`gallery-bubble-${mode}`} />
            <AssistantBubble onPress={noop} badge onTuck={noop} testID={`gallery-bubble-unread-${mode}`} />
            <AssistantBubble onPress={noop} disabled testID={`gallery-bubble-disabled-${mode}`} />
            <AssistantTab onPress={noop} testID={`gallery-tab-${mode}`} />
            <AssistantTab onPress={noop} badge testID={`gallery-tab-unread-${mode}`} />
          </View>
        </Sample>
        <Button variant="outline" onPress={() => setOpen(true)} testID={`chrome-gallery-open-menu-${mode}`}>
          Open menu sheet
        </Button>
        <MenuSheet
          visible={open}
          onClose={() => setOpen(false)}
          items={MENU}
          systemItems={SYSTEM}
          onSelect={() => setOpen(false)}
          subtitle="Ada Lovelace · Instructional coach"
        />
      </View>
    </ThemeProvider>
  );
}

export interface ChromeGalleryProps {
  /** Opens the menu sheet of that theme at once, for a screenshot of it. */
  menuOpen?: ThemeMode;
}

/** Every navigation chrome component in both themes. */
export function ChromeGallery({ menuOpen }: ChromeGalleryProps) {
  // At most one column gets true from the comparison, and neither does when menuOpen is left out.
  // Each column is at least 360 wide, so they stand side by side from 720 and wrap below that.
  return (
    <ScrollView testID="chrome-gallery" contentContainerClassName="flex-row flex-wrap">
      {MODES.map((mode) => (
        <View key={mode} className="min-w-[360px] flex-1">
          <ThemeColumn mode={mode} menuOpen={menuOpen === mode} />
        </View>
      ))}
    </ScrollView>
  );
}

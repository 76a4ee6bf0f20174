/*
 * Builds a plain shell for an App that declares no chrome: tabs for its top-level routes and, with
 * an auth context, floating buttons to switch App or workspace. The tabs form a sideways-scrolling
 * strip above the content on a phone and a 220 px column beside it in the wide layout. Both share
 * one roving focus and one way of drawing an entry. For a missing scaffold, or one that declares
 * chrome, the result is undefined, but the hooks have run by then.
 */
import { ListItem, rovingIndex, useRovingFocus, useViewportDimensions } from '@velmo/ui/shell';
import { useRouter } from 'expo-router';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthContext, switchWorkspace } from '@/runtime/auth';
import { appHref, useAppPath } from '@/runtime/routing';
import type { Scaffold } from '@/runtime/scaffold';

import { layoutFor } from './inset';
import { isTopLevel, labelFor, shellChrome } from './paths';
import type { ChromeSlots } from './slots';
import { AppSwitchButton, TenantSwitchButton } from './SwitchButtons';

const BORDER = 'rgba(255, 255, 255, 0.1)';

type EntryProps = {
  path: string;
  selected: boolean;
  onPress: (path: string) => void;
  /**
   * Comes from the roving focus: the tab list takes one stop in the Tab order, and the arrow keys
   * move within it.
   */
  tabIndex: 0 | -1 | undefined;
};

function DerivedEntry({ path, selected, onPress, tabIndex }: EntryProps) {
  return (
    // The entry itself is the tab, so a screen reader focuses and activates one element.
    <Pressable
      testID={`nav-${path}`}
      tabIndex={tabIndex}
      accessibilityRole="tab"
      accessibilityLabel={labelFor(path)}
      accessibilityState={{ selected }}
      // react-native-web reads only the aria form.
      aria-selected={selected}
      onPress={() => onPress(path)}
      className={selected ? 'bg-surface-2' : undefined}
    >
      <ListItem title={labelFor(path)} className="px-4 py-3" />
    </Pressable>
  );
}

/** The shell of a scaffold without declared chrome: its top-level routes and two floating switches. */
export function useDerivedSlots(
  scaffold: Scaffold | undefined,
  hasMultipleApps: boolean,
): ChromeSlots | undefined {
  const auth = useContext(AuthContext);
  const router = useRouter();
  const appPath = useAppPath();
  const { width } = useViewportDimensions();
  const insets = useSafeAreaInsets();
  const wide = layoutFor(width) === 'wide';
  // Left empty when this shell does not apply, so the roving focus below still runs as a hook but
  // has no keys to manage.
  const paths =
    scaffold && !shellChrome(scaffold) ? scaffold.routes.map((r) => r.path).filter(isTopLevel) : [];
  const { attach, tabIndexOf } = useRovingFocus({
    keys: paths,
    selector: '[role="tab"]',
    preferred: appPath,
    // The axis follows the layout: the wide column moves vertically, the phone strip horizontally.
    move: (key, index) => rovingIndex(key, index, paths.length, wide ? 'vertical' : 'horizontal', true),
  });
  // Must stay below the hooks: returning earlier would change how many run when the scaffold
  // arrives, which React does not allow.
  if (!scaffold || shellChrome(scaffold)) return undefined;

  // Adds to the stack, so the screen left behind can be gone back to; the declared shell's navbar
  // and rail replace it instead.
  const push = (path: string) => router.push(appHref(scaffold.name, path));
  // Selection needs an exact match: at "/files/3" the entry for "/files" is not selected.
  const entry = (path: string) => (
    <DerivedEntry
      key={path}
      path={path}
      selected={path === appPath}
      onPress={push}
      tabIndex={tabIndexOf(path)}
    />
  );

  // Stays null with one top-level path or none, as there is nothing to choose between.
  let before: ChromeSlots['before'] = null;
  if (paths.length > 1 && !wide) {
    before = (
      <ScrollView
        horizontal
        role="navigation"
        aria-label="Main menu"
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0, borderBottomWidth: 1, borderBottomColor: BORDER }}
      >
        <View ref={attach} role="tablist" style={{ flexDirection: 'row' }}>
          {paths.map(entry)}
        </View>
      </ScrollView>
    );
  } else if (paths.length > 1) {
    before = (
      // An App has a handful of top-level paths: a plain column, drawn with the first screen, where a
      // virtualised list would fetch its chunk after the entry.
      <ScrollView
        role="navigation"
        aria-label="Main menu"
        style={{ width: 220, flexGrow: 0, borderRightWidth: 1, borderRightColor: BORDER }}
      >
        <View ref={attach} role="tablist" aria-orientation="vertical">
          {paths.map(entry)}
        </View>
      </ScrollView>
    );
  }

  // The extra 48 px apply under the same condition as the floating switches and keep the top clear
  // for them: a top inset of 20 gives 68, or 20 without auth. The frame becomes a row only when
  // the column is drawn; spreading null adds nothing.
  return {
    testID: 'derived-shell',
    root: {
      paddingTop: auth ? insets.top + 48 : insets.top,
      ...(wide && paths.length > 1 ? { flexDirection: 'row' } : null),
    },
    before,
    contentTestID: 'chrome-content',
    inset: 0,
    inContent: null,
    after: auth ? (
      // Floating over the frame, outside the screen's landmark: a landmark of their own.
      <View role="navigation" aria-label="Switch" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {hasMultipleApps ? <AppSwitchButton onSwitchApp={auth.switchApp} /> : null}
        <TenantSwitchButton onSwitchTenant={() => void switchWorkspace(auth.switchTenant)} />
      </View>
    ) : null,
  };
}

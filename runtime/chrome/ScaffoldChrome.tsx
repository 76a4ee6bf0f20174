/** @jsxImportSource react */
import { ScreenArrival, ScreenHeading } from '@velmo/ui/shell';
import { type ReactNode, useCallback, useState } from 'react';
import { View } from 'react-native';

import { ContentInsetContext } from '@/lib/widgets/contentInset';
import { useScaffoldState } from '@/runtime/app';
import { useHasMultipleApps } from '@/runtime/landing';
import { type NameScreen, ScreenTitleContext, useAppPath } from '@/runtime/routing';

import { screenTitleOf } from './paths';
import { EMPTY_SLOTS } from './slots';
import { useDerivedSlots } from './useDerivedSlots';
import { useShellSlots } from './useShellSlots';

/**
 * The name the screen in focus gave itself. Each naming is its own entry: a screen that loses focus
 * takes back only its own, never the name of the screen that took focus from it.
 */
function useScreenName(): [{ title: string } | null, NameScreen] {
  const [named, setNamed] = useState<{ title: string } | null>(null);
  const name = useCallback<NameScreen>((title) => {
    const entry = { title };
    setNamed(entry);
    return () => setNamed((current) => (current === entry ? null : current));
  }, []);
  return [named, name];
}

/**
 * The frame around an App's screens: declared chrome when the scaffold names any, else the derived
 * shell; until the scaffold is ready only the content region, with inset 0.
 */
export function ScaffoldChrome({ children }: { children?: ReactNode }) {
  const state = useScaffoldState();
  const ready = state.status === 'ready' ? state : undefined;
  // Read once here for both shells: each reader of the Apps query is one more watcher in the first draw.
  const hasMultipleApps = useHasMultipleApps();
  const shell = useShellSlots(ready?.scaffold, ready?.scaffoldId, hasMultipleApps);
  const derived = useDerivedSlots(ready?.scaffold, hasMultipleApps);
  const slots = shell ?? derived ?? EMPTY_SLOTS;
  const appPath = useAppPath();
  const [named, name] = useScreenName();
  const title = ready ? (named?.title ?? screenTitleOf(ready.scaffold.routes, appPath)) : undefined;

  return (
    <ScreenArrival title={title} arrivalKey={title === undefined ? undefined : appPath} style={{ flex: 1 }}>
      <View testID={slots.testID} style={[{ flex: 1 }, slots.root]}>
        {slots.before}
        <View role="main" testID={slots.contentTestID} style={{ flex: 1 }}>
          {/* Each App screen's heading, whatever its artifact draws: its title, as the phone header shows it. */}
          {title !== undefined ? <ScreenHeading title={title} /> : null}
          <ScreenTitleContext.Provider value={name}>
            <ContentInsetContext.Provider value={slots.inset}>{children}</ContentInsetContext.Provider>
          </ScreenTitleContext.Provider>
          {slots.inContent}
        </View>
        {slots.after}
      </View>
    </ScreenArrival>
  );
}

/** The App chrome, under the name the App layout mounts. */
export const AppChrome = ScaffoldChrome;

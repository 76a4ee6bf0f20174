import { lazy, type ReactElement, useState } from 'react';

import type { ChatThreadProps } from '../chat/ChatThread';
import type { ListProps } from './List';
import type * as Code from './virtualisedCode';

type ListCode = Pick<typeof Code, 'List' | 'ChatThread'>;
type GateProps = { draw: (code: ListCode) => ReactElement };

/**
 * Wrappers that draw the lists from code `loadCode` brings. A screen's loader calls `preloadLists`
 * beside its own import(), so the list's code arrives with the screen's and the wrappers draw at
 * once; otherwise they suspend until it has. A failed load is tried again by the next call.
 */
export function virtualisedLists(loadCode: () => Promise<ListCode>) {
  let code: ListCode | undefined;
  let loading: Promise<ListCode> | undefined;
  const load = () =>
    (loading ??= loadCode().then(
      (loaded) => (code = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Suspends until the code is there; a failed gate stays failed, so the next drawing gets a new one.
  const gate = () =>
    lazy(() =>
      load().then(
        (loaded) => ({ default: ({ draw }: GateProps) => draw(loaded) }),
        (error: unknown) => {
          Gate = gate();
          throw error;
        },
      ),
    );
  let Gate = gate();
  // A list keeps the way it first drew, so the code's arrival does not mount it again.
  const useLoaded = () => useState(() => code)[0];
  return {
    preloadLists: (): Promise<void> => load().then(() => undefined),
    List<T>(props: ListProps<T>) {
      const loaded = useLoaded();
      return loaded ? <loaded.List {...props} /> : <Gate draw={(c) => <c.List {...props} />} />;
    },
    ChatThread<T>(props: ChatThreadProps<T>) {
      const loaded = useLoaded();
      return loaded ? <loaded.ChatThread {...props} /> : <Gate draw={(c) => <c.ChatThread {...props} />} />;
    },
  };
}

// Every screen with a list imports these wrappers, and the list library behind one import() they
// all share: imported by each screen's chunk itself, the bundler would put it in the chunk it loads
// with the entry.
export const { preloadLists, List, ChatThread } = virtualisedLists(() => import('./virtualisedCode'));

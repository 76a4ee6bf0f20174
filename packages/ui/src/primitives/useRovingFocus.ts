import { useCallback, useEffect, useState } from 'react';
import { Platform, type View } from 'react-native';

import { rovingStop } from './roving';
import { useLatest } from './useLatest';

export interface RovingOptions {
  /** The items' keys in the order they are drawn. */
  keys: readonly string[];
  /** Selects the items among the container's descendants, in the same order (`[role="tab"]`). */
  selector: string;
  /** The item that holds the tab stop until the user moves it (the selected tab); a change resets it. */
  preferred?: string | null;
  /**
   * What a key does on item `index`: the index to move focus to; "handled" for a key that acted in
   * place (it does so here); null when the key is not the list's, which then does what it does elsewhere.
   */
  move: (key: string, index: number) => number | 'handled' | null;
}

export interface Roving {
  /** The ref of the container that holds the items. */
  attach: (view: View | null) => void;
  /** The item's tab index: 0 for the one stop, -1 for the rest; undefined off the web. */
  tabIndexOf: (key: string) => 0 | -1 | undefined;
  /** Moves focus (and the stop) to an item, for a press inside it that must leave focus on it. */
  focusItem: (key: string) => void;
}

const web = Platform.OS === 'web';

/**
 * One tab stop for a list of items (tabs, menu rows, tree rows), moved by the keys its role promises.
 * The browser only: a phone moves focus with its own navigation.
 */
export function useRovingFocus({ keys, selector, preferred, move }: RovingOptions): Roving {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  // A container drawn later (an opening menu) arrives here when it mounts.
  const attach = useCallback(
    (view: View | null) => setRoot(view as unknown as HTMLElement | null), // the web ref is the element
    [],
  );
  // The stop the user moved, for the preferred item it was moved from: a new preferred one resets it.
  const [moved, setMoved] = useState<{ key: string; from: string | null | undefined } | null>(null);
  // The handlers read the latest inputs without listening again on every draw.
  const live = useLatest({ keys, selector, move, preferred });

  useEffect(() => {
    if (!web || !root || typeof root.addEventListener !== 'function') return undefined;
    const items = () => Array.from(root.querySelectorAll<HTMLElement>(live.current.selector));
    const indexOf = (target: EventTarget | null) =>
      items().findIndex((item) => target instanceof Node && item.contains(target));
    const onFocus = (event: FocusEvent) => {
      const key = live.current.keys[indexOf(event.target)];
      if (key !== undefined) setMoved({ key, from: live.current.preferred });
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const index = indexOf(event.target);
      if (index < 0) return;
      const next = live.current.move(event.key, index);
      if (next === null) return;
      event.preventDefault();
      if (next === 'handled') return;
      const key = live.current.keys[next];
      if (key !== undefined) setMoved({ key, from: live.current.preferred });
      items()[next]?.focus();
    };
    root.addEventListener('focusin', onFocus);
    root.addEventListener('keydown', onKey);
    return () => {
      root.removeEventListener('focusin', onFocus);
      root.removeEventListener('keydown', onKey);
    };
  }, [root, live]);

  const focusItem = (key: string) => {
    // Off the web the ref is a native view, which has no elements to look through.
    if (!web || !root) return;
    const item = root.querySelectorAll<HTMLElement>(selector)[keys.indexOf(key)];
    if (!item) return;
    setMoved({ key, from: preferred });
    item.focus();
  };

  const stop = rovingStop(keys, moved !== null && moved.from === preferred ? moved.key : null, preferred);
  return {
    attach,
    tabIndexOf: (key) => (web ? (key === stop ? 0 : -1) : undefined),
    focusItem,
  };
}

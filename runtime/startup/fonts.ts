import { WORK_SANS_FACES } from '@velmo/ui/shell';
import { loadAsync } from 'expo-font';

import { type Settled, settled } from '@/lib/settled';

let loading: Settled<void> | undefined;

function faces(): Settled<void> {
  loading ??= settled(loadAsync(WORK_SANS_FACES).catch(() => undefined));
  return loading;
}

/**
 * The Work Sans faces, asked for once. The root's module starts this when it loads, before the
 * router draws it, so the wait overlaps the rest of start-up; settles when the faces can be drawn
 * or have failed to load, as start-up goes on either way.
 */
export function workSansSettled(): Promise<void> {
  return faces().promise;
}

/** Whether `workSansSettled` has settled already, so the root's first draw need not wait. */
export function workSansSettledNow(): boolean {
  return faces().now() !== undefined;
}

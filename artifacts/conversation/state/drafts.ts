import AsyncStorage from '@react-native-async-storage/async-storage';

import { systemLocks } from '@/lib/tenant';

import { createDraftStore, followOtherTabs, webStorageEvents } from './draftStore';

/**
 * The process-wide drafts, scroll memos and outbox; it starts reading the device at load. Its saves
 * take the lock the tabs of the web app share.
 */
export const draftStore = createDraftStore(AsyncStorage, { locks: systemLocks });

// The web app's tabs share the stored maps: what one stores, the others take in.
const events = webStorageEvents();
if (events) followOtherTabs(draftStore, events);

/** Settles once the stored drafts and scroll positions have been read, or reading failed; never fails. */
export const draftsReady: Promise<void> = draftStore.ready;

export const { getDraft, setDraft, getScrollMemo, setScrollMemo } = draftStore;

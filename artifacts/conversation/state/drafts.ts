import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDraftStore } from './draftStore';

/** The process-wide drafts, scroll memos and outbox; it starts reading the device at load. */
export const draftStore = createDraftStore(AsyncStorage);

/** Settles once the stored drafts and scroll positions have been read, or reading failed; never fails. */
export const draftsReady: Promise<void> = draftStore.ready;

export const { getDraft, setDraft, getScrollMemo, setScrollMemo } = draftStore;

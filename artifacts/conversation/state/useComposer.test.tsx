/*
 * Checks that a draft outlives the screen: text given to the hook is written to the store, and a
 * second mount over the same store starts with it.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';

import { fakeKeyValue } from '../testing/fakeKeyValue';
import { createDraftStore, type DraftStore } from './draftStore';
import { useComposer } from './useComposer';

const SESSION = 'session-1';
// Nothing is sent here: a client that answers nothing, and a sender that is not there yet.
const client = new ApolloClient({
  link: ApolloLink.empty(),
  cache: new InMemoryCache(),
  devtools: { enabled: false },
});

function open(store: DraftStore) {
  // Built once per call, outside the render callback, so the functions in it keep their identity
  // from render to render and the hook's memoized callbacks do too.
  const options = {
    client,
    store,
    sessionId: SESSION,
    withAgent: false,
    outbox: { sender: null, sendMessage: jest.fn(async () => true) },
    agent: { askAfterSend: jest.fn() },
    refetchTranscript: async () => undefined,
    confirm: async () => false,
  };
  return renderHook(() => useComposer(options));
}

describe('the draft', () => {
  it('keeps what was typed in the store and gives it back at the next open', () => {
    const store = createDraftStore(fakeKeyValue().store);
    const first = open(store);
    act(() => first.result.current.updateDraft({ text: 'half a thought', formatted: true }));
    first.unmount();
    // A new mount is needed here, since the hook reads the store in its `useState` initializer,
    // which runs at mount only.
    const again = open(store);
    expect(again.result.current.draft).toEqual({ text: 'half a thought', formatted: true });
    again.unmount();
  });
});

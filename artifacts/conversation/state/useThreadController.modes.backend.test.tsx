/*
 * Checks which operations the thread controller sends in each composer mode, and with which
 * variables. A spy link in front of the real transport notes every operation in one shared list,
 * which the tests filter by name and which is emptied after each test. Sharing a private answer,
 * sending several files and sending a voice note are each followed from the composer to the
 * request, while the upload is replaced by one that finishes at once.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper } from '@/lib/blocks/testing/backend';
import { errorBus } from '@/lib/errors';
import type { Asset } from '@/lib/upload';
import { signedInBackend, until } from '@/runtime/live/testing/devBackend';
import { createCache, createTransportLink } from '@/runtime/transport';

import { fakeKeyValue } from '../testing/fakeKeyValue';
import { createDraftStore } from './draftStore';
import { type ThreadControllerProps, useThreadController } from './useThreadController';

// The upload itself is the upload service's; here it only has to finish.
jest.mock('@/lib/upload', () => ({
  ...jest.requireActual('@/lib/upload'),
  uploadAsset: jest.fn(async (_asset: unknown, _url: string, onProgress: (f: number) => void) =>
    onProgress(1),
  ),
}));

jest.setTimeout(60_000);

const ids = tenantIds('test-bed');
const VELMO = ids.velmoSession('teacher');

const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
// The app's client with a spy in front: it notes every operation sent.
const backend = signedInBackend('teacher', () => {
  // Notes the operation before forwarding it, so one that fails is listed too. It stands first in
  // the chain because the transport link ends it.
  const spy = new ApolloLink((operation, forward) => {
    sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
    return forward(operation);
  });
  return new ApolloClient({
    link: ApolloLink.from([spy, createTransportLink()]),
    cache: createCache(),
    devtools: { enabled: false },
  });
});

afterEach(() => {
  // Emptied in place: the spy and the filter below both use this same array, and it is a constant
  // that cannot be reassigned.
  sent.length = 0;
});

/**
 * The assistant is on, so a stored message would normally lead to a request for a reply. That is
 * what gives the checks for zero or exactly one such request their meaning.
 */
const velmo: ThreadControllerProps = {
  sessionId: VELMO,
  title: 'Velmo',
  isGroup: false,
  withAgent: true,
  canWrite: true,
};

function open() {
  const store = createDraftStore(fakeKeyValue().store);
  const view = renderHook(() => useThreadController({ ...velmo, store }), {
    wrapper: clientWrapper(backend.client),
  });
  return { view, store };
}

const named = (name: string) => sent.filter((s) => s.operationName === name);
const asset = (name: string, kind: Asset['kind'] = 'image'): Asset => ({
  uri: `file:///tmp/${name}`,
  name,
  mime: kind === 'voice' ? 'audio/m4a' : 'image/png',
  size: 10,
  kind,
});

describe('sharing a private answer', () => {
  // The last value is the body expected in the request. An empty text is left out when quoting but
  // sent as an empty string in own mode, so the two cannot be treated alike.
  it.each([
    ['quote mode with no text sends no body', 'quote', '', undefined],
    ['quote mode with a text sends it', 'quote', 'see this', 'see this'],
    ['own mode sends the body even when empty', 'own', '', ''],
  ] as const)('%s', async (_name, mode, text, body) => {
    const { view } = open();
    await act(() => until(() => view.result.current.ready && !view.result.current.loading));
    // The two modes start differently: quoting is a state of its own beside the draft, while own
    // mode is marked on the draft by the id of the answer it came from.
    act(() => {
      if (mode === 'quote') view.result.current.setQuoting({ id: ids.agentAnswer, text: 'Cole suggested…' });
      else view.result.current.updateDraft({ text, formatted: false, ownFrom: ids.agentAnswer });
    });
    act(() => view.result.current.sendAll(text));
    await act(() => until(() => named('ShareAgentAnswer').length === 1));
    const variables = named('ShareAgentAnswer')[0]!.variables;
    expect(variables).toMatchObject({ answerId: ids.agentAnswer, mode });
    expect(variables.body).toEqual(body);
    // The comparison above passes both for a missing key and for a key set to undefined; this one
    // proves that the key is absent.
    if (body === undefined) expect('body' in variables).toBe(false);
    expect(view.result.current.quoting).toBeNull();
    // Sharing an answer must not ask the assistant for another, even in its own thread.
    expect(named('RequestAgentReply')).toHaveLength(0);
    view.unmount();
  });

  it('a failed share restores the mode and the text and says so on the error bus', async () => {
    // Fails one share only, with an error the server reports.
    await backend.server.control.graphqlError({
      operationName: 'ShareAgentAnswer',
      code: 'INTERNAL',
      times: 1,
    });
    const told: string[] = [];
    // Subscribed before the send, so that the error cannot be told before anyone listens.
    const stop = errorBus.subscribe((e) => told.push(e.message));
    const { view, store } = open();
    await act(() => until(() => view.result.current.ready && !view.result.current.loading));
    const quote = { id: ids.agentAnswer, text: 'Cole suggested…' };
    act(() => view.result.current.setQuoting(quote));
    // Formatted is set to true so that the restored draft is shown to keep its flag as well as its
    // text.
    act(() => view.result.current.updateDraft({ text: 'my note', formatted: true }));
    act(() => view.result.current.sendAll('my note'));
    await act(() => until(() => told.length > 0));
    expect(view.result.current.quoting).toEqual(quote);
    expect(view.result.current.draft).toEqual({ text: 'my note', formatted: true });
    expect(store.getDraft(VELMO).text).toBe('my note');
    expect(told).toContain('Something went wrong. Please retry.');
    stop();
    view.unmount();
  });
});

describe('attachments and voice notes', () => {
  it('three uploaded files with a text: three posts, the text on the first, one assistant request after', async () => {
    const { view } = open();
    await act(() => until(() => view.result.current.ready && !view.result.current.loading));
    act(() => {
      // A name from elsewhere may hide characters: neither the upload nor the message carries them.
      view.result.current.addAttachments([asset('a.png'), asset('b\u202E\u200B.png'), asset('c.png')]);
    });
    // Sending stays blocked while uploads are unfinished, hence the wait for every item before
    // sendAll.
    expect(view.result.current.sendBlocked).toBe(true);
    await waitFor(() => expect(view.result.current.strip.every((i) => i.uploaded)).toBe(true), {
      timeout: 8000,
    });
    act(() => view.result.current.sendAll('three pictures'));
    expect(view.result.current.strip).toEqual([]);
    await act(() => until(() => named('RequestAgentReply').length === 1));
    const posts = named('PostMessage').map((p) => p.variables);
    // The text goes out once: with three files the bodies are the text and two empty strings, in
    // the order in which the files were added.
    expect(posts.map((p) => p.body)).toEqual(['three pictures', '', '']);
    expect(posts.map((p) => (p.attachment as { name: string }).name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(named('CreateUploadUrl').map((u) => u.variables.fileName)).toEqual(['a.png', 'b.png', 'c.png']);
    await waitFor(() => expect(view.result.current.typing).toBe(false), { timeout: 8000 });
    // Checked again after typing has ended, which would reveal a second or third request made for
    // the later posts.
    expect(named('RequestAgentReply')).toHaveLength(1);
    view.unmount();
  });

  it('a voice note goes out by itself once uploaded, leaving what is being typed', async () => {
    const { view, store } = open();
    await act(() => until(() => view.result.current.ready && !view.result.current.loading));
    act(() => view.result.current.updateDraft({ text: 'still typing', formatted: false }));
    act(() => view.result.current.addVoice(asset('voice-1.m4a', 'voice')));
    // Nothing here calls send: the finished upload alone must cause the post.
    await act(() => until(() => named('PostMessage').length === 1));
    // The body is empty although the draft holds text, so the note did not take the typed words
    // along.
    expect(named('PostMessage')[0]!.variables).toMatchObject({ body: '', attachment: { kind: 'voice' } });
    await waitFor(() => expect(view.result.current.pending).toEqual([]), { timeout: 8000 });
    expect(view.result.current.strip).toEqual([]);
    expect(view.result.current.draft.text).toBe('still typing');
    // The stored draft is checked too, since a send that cleared only the device copy would lose
    // the text on the next visit.
    expect(store.getDraft(VELMO).text).toBe('still typing');
    view.unmount();
  });
});

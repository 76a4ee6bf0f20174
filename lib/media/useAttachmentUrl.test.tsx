/*
 * Runs the hook against a fake client and a fake clock to pin when an address is requested,
 * shared, renewed or given up. Views from one setup share a client, and all views share the
 * module's cache, so a second view can profit from the first one's request. The number of mints is
 * the main evidence, and the numbered addresses show which answer a view holds.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type MintAnswer, mintClient } from './testing/mintClient';
import { clearUrlCache, FRESH_MS } from './urlCache';
import { useAttachmentUrl } from './useAttachmentUrl';

const MINUTE = 60_000;

function setup(answer: MintAnswer) {
  const { client, mints } = mintClient(answer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  // Mounts a separate view at each call under the same client, with renewal on unless a test turns
  // it off.
  const view = (key?: string, blockId?: string, remint = true) =>
    renderHook(() => useAttachmentUrl(key, blockId, { remint }), { wrapper });
  return { mints, view };
}

const settle = () => act(async () => {});
/**
 * The async act fires the due timers and then lets the promises they started finish, so a renewal
 * is complete when this returns.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let serial = 0;
/**
 * Echoes the variable that was sent and adds a running number, so an address such as k1?v=2 names
 * both its object and its mint.
 */
const numbered: MintAnswer = (m) =>
  `https://files.test/${String(m.variables.key ?? m.variables.blockId)}?v=${++serial}`;

beforeEach(() => {
  // The fake clock also drives Date.now, so the time stamped on an entry and the renewal timer
  // advance together.
  jest.useFakeTimers();
  clearUrlCache();
  serial = 0;
});
afterEach(() => jest.useRealTimers());

describe('useAttachmentUrl', () => {
  it('asks for nothing without a key or block id', async () => {
    const { mints, view } = setup(numbered);
    const { result } = view();
    await settle();
    expect(result.current).toMatchObject({ url: null, error: false });
    expect(mints).toHaveLength(0);
  });

  it('sends a recording block by its id, which wins over the key', async () => {
    const { mints, view } = setup(numbered);
    const { result } = view('k1', 'b1');
    await settle();
    // The full comparison also shows that the key was not sent along with the block id.
    expect(mints).toEqual([{ operationName: 'RecordingUrl', variables: { blockId: 'b1' } }]);
    expect(result.current.url).toBe('https://files.test/b1?v=1');
  });

  // Seven minutes is 420,000 ms, below the limit of 480,000, so the entry is reused. At exactly
  // 480,000 it is no longer below the limit, is dropped and is minted again. Renewal is off, so
  // the first view's timer cannot add to the count.
  it.each([
    ['within 8 minutes', 1, 7 * MINUTE],
    ['8 minutes or more later', 2, FRESH_MS],
  ])('a second view created %s sends %d mint(s) in all', async (_label, count, later) => {
    const { mints, view } = setup(numbered);
    view('k1', undefined, false);
    await settle();
    await advance(later);
    const second = view('k1', undefined, false);
    await settle();
    expect(mints).toHaveLength(count);
    expect(second.result.current.url).toBe(`https://files.test/k1?v=${count}`);
  });

  it('shares one request between views created while it is in flight', async () => {
    let release: (url: string) => void = () => undefined;
    // Keeps the promise's resolver outside, so the request stays open until the test releases it.
    const { mints, view } = setup(() => new Promise((resolve) => (release = resolve)));
    const a = view('k1');
    const b = view('k1');
    await settle();
    expect(mints).toHaveLength(1);
    await act(async () => release('https://files.test/one'));
    expect(a.result.current.url).toBe('https://files.test/one');
    expect(b.result.current.url).toBe('https://files.test/one');
  });

  it('shows a known address at once on creation', async () => {
    const { view } = setup(numbered);
    view('k1');
    await settle();
    const { result } = view('k1');
    // Read without settling: the address must come from the hook's initial state, not from a later
    // load.
    expect(result.current.url).toBe('https://files.test/k1?v=1');
  });

  it('re-mints a kept-fresh address after 8 minutes, keeping the old one until the new arrives', async () => {
    const { mints, view } = setup(numbered);
    const { result } = view('k1');
    await settle();
    // One millisecond before the limit nothing may happen; the next one fires the timer.
    await advance(FRESH_MS - 1);
    expect(mints).toHaveLength(1);
    await advance(1);
    expect(mints).toHaveLength(2);
    expect(result.current.url).toBe('https://files.test/k1?v=2');
  });

  it('stops its re-mint timer when the view closes', async () => {
    const { mints, view } = setup(numbered);
    const { unmount } = view('k1');
    await settle();
    // Compared as a difference, since timers other than the hook's may be running too.
    const running = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
    await advance(3 * FRESH_MS);
    expect(mints).toHaveLength(1);
  });

  it('keeps its address past 8 minutes without re-minting', async () => {
    const { mints, view } = setup(numbered);
    const { result } = view('k1', undefined, false);
    await settle();
    await advance(3 * FRESH_MS);
    expect(mints).toHaveLength(1);
    expect(result.current.url).toBe('https://files.test/k1?v=1');
  });

  // The first case fails in the request, the other two in loadEntry's check for address text. No
  // address was held, so the hook does not load again, and with no entry there is no timer either.
  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['an answer without an address', () => null],
    ['an empty address', () => ''],
  ])('%s sets error and is not repeated by itself', async (_label, answer: MintAnswer) => {
    const { mints, view } = setup(answer);
    const { result } = view('k1');
    await settle();
    await advance(FRESH_MS * 2);
    expect(result.current).toMatchObject({ url: null, error: true });
    expect(mints).toHaveLength(1);
  });

  it('follows a failed re-mint with exactly one more load, then none', async () => {
    let fail = false;
    const { mints, view } = setup((m) => (fail ? Promise.reject(new Error('down')) : numbered(m)));
    const { result } = view('k1');
    await settle();
    fail = true;
    await advance(FRESH_MS);
    await settle();
    await advance(FRESH_MS * 2);
    // The first load succeeds, the renewal at eight minutes fails and loses the held address, and
    // that loss allows one more load. It fails with nothing held, which ends the chain at three.
    expect(mints).toHaveLength(3);
    expect(result.current).toMatchObject({ url: null, error: true });
  });

  it('reload drops the address, joins the request in flight and clears the error', async () => {
    let fail = true;
    const { mints, view } = setup((m) => (fail ? Promise.reject(new Error('down')) : numbered(m)));
    const { result } = view('k1');
    await settle();
    expect(result.current.error).toBe(true);
    fail = false;
    act(() => result.current.reload());
    // Checked before the new answer arrives, to show that reload itself clears the error.
    expect(result.current).toMatchObject({ url: null, error: false });
    await settle();
    expect(result.current).toMatchObject({ url: 'https://files.test/k1?v=1', error: false });
    expect(mints).toHaveLength(2);
  });

  it('changes only the cache with an answer that arrives after the view closed', async () => {
    let release: (url: string) => void = () => undefined;
    const { mints, view } = setup(() => new Promise((resolve) => (release = resolve)));
    const first = view('k1');
    await settle();
    first.unmount();
    // The closed view ignores this answer, but loadEntry has already stored it, so the next view
    // starts with the address and the count stays at one.
    await act(async () => release('https://files.test/late'));
    const { result } = view('k1');
    expect(result.current.url).toBe('https://files.test/late');
    expect(mints).toHaveLength(1);
  });
});

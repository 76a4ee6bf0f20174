/*
 * Checks when the web wrappers draw at once, when they suspend, and how they recover from a failed
 * load. Each test builds its own wrappers around a fake loader, because the loaded code is
 * remembered inside one `virtualisedLists` call and would otherwise carry over to the next test.
 * `drawn` then renders both lists, each behind its own Suspense boundary.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type Ref, type RefObject, Suspense, useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { ChatThreadHandle } from '../chat/ChatThread';
import { virtualisedLists } from './virtualised.web';

/**
 * Counts mounts of the fake List, not of the thread; the effect's empty dependency list keeps
 * later renders from adding to it.
 */
let mounts = 0;
beforeEach(() => (mounts = 0));

// Stands in for the list code; the first `failures` loads fail.
function wrappersWith(failures = 0) {
  // Counts down per set of wrappers: with 1, the first call of `loadCode` rejects and the second
  // brings the code.
  let left = failures;
  const code = {
    List: function FakeList({ data }: { data: readonly string[] }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{`list: ${data.join(', ')}`}</Text>;
    },
    ChatThread: function Thread({ data, ref }: { data: readonly string[]; ref?: Ref<ChatThreadHandle> }) {
      // Gives the ref a handle, so a test can tell whether the wrapper passed `ref` on to the
      // loaded component.
      useImperativeHandle(ref, () => ({ scrollToEnd: () => undefined }), []);
      return <Text>{`thread: ${data.join(', ')}`}</Text>;
    },
  };
  const loadCode = jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('chunk failed');
    }
    // The fakes take only what they draw.
    return code as unknown as Parameters<typeof virtualisedLists>[0] extends () => Promise<infer C>
      ? C
      : never;
  });
  return { ...virtualisedLists(loadCode), loadCode };
}

type Wrappers = ReturnType<typeof wrappersWith>;

function drawn({ List, ChatThread }: Wrappers, thread?: RefObject<ChatThreadHandle | null>) {
  return (
    <>
      <Suspense fallback={<Text>waiting</Text>}>
        <List data={['a', 'b']} keyExtractor={String} renderItem={() => null} />
      </Suspense>
      <Suspense fallback={<Text>waiting</Text>}>
        <ChatThread ref={thread} data={['c']} keyExtractor={String} renderItem={() => null} />
      </Suspense>
    </>
  );
}

describe('the web list wrappers', () => {
  it('draw at once once the list code is preloaded, as a screen loader leaves them', async () => {
    const wrappers = wrappersWith();
    await wrappers.preloadLists();
    const thread = createRef<ChatThreadHandle>();
    render(drawn(wrappers, thread));
    // `getByText` does not wait, so a wrapper that suspended here would show "waiting" and fail
    // the test.
    expect(screen.getByText('list: a, b')).toBeOnTheScreen();
    expect(screen.getByText('thread: c')).toBeOnTheScreen();
    // The screen scrolls the thread through the wrapper's ref.
    expect(thread.current?.scrollToEnd).toEqual(expect.any(Function));
  });

  it('wait for the list code when nothing preloaded it, loading it once for both lists', async () => {
    const wrappers = wrappersWith();
    render(drawn(wrappers));
    // Two fallbacks show that both lists are suspended, while the single call checked below shows
    // that they share one load.
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await screen.findByText('list: a, b');
    expect(screen.getByText('thread: c')).toBeOnTheScreen();
    expect(wrappers.loadCode).toHaveBeenCalledTimes(1);
    // A second mount would lose the list's state, such as its scroll position.
    expect(mounts).toBe(1);
  });

  it('load again after a failed load instead of keeping the failure', async () => {
    const wrappers = wrappersWith(1);
    await expect(wrappers.preloadLists()).rejects.toThrow('chunk failed');
    // The rejection cleared the remembered promise, so this call runs `loadCode` again; the
    // drawing below then finds the code already there.
    await wrappers.preloadLists();
    render(drawn(wrappers));
    expect(screen.getByText('thread: c')).toBeOnTheScreen();
  });
});

/*
 * Checks the path of a size from the browser's observer through watchSize to a cell's onLayout,
 * with a fake observer in place of the real one. The code under test makes its observer on the
 * first watch and keeps it for the life of the module, so the tests here share one FakeObserver,
 * and its set of nodes carries over from test to test.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import { ThreadCell } from './threadCell.web';

// A size observer the test drives: `resize` delivers entries as the browser would.
class FakeObserver {
  /**
   * Must not be emptied between tests: no second observer is made, so observer() would then find
   * nothing.
   */
  static all: FakeObserver[] = [];
  observed = new Set<object>();
  observeCalls = 0;
  constructor(private readonly callback: (entries: object[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(node: object) {
    this.observed.add(node);
    this.observeCalls += 1;
  }
  unobserve(node: object) {
    this.observed.delete(node);
  }
  disconnect() {
    this.observed.clear();
  }
  resize(target: object, box?: { inlineSize: number; blockSize: number }) {
    // Calls back even for a node that is no longer observed, which lets a test deliver a late
    // entry. Without a box the entry has no border-box size, and the code falls back to the
    // element's offset size.
    this.callback([{ target, borderBoxSize: box ? [box] : undefined }]);
  }
}

const original = globalThis.ResizeObserver;
// Early enough although the cell is already imported, because the global is looked up at the first
// watch and not at import.
beforeAll(() => {
  globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
});
afterAll(() => {
  globalThis.ResizeObserver = original;
});

const observer = () => FakeObserver.all[0]!;
const only = <T,>(set: Set<T>) => [...set][0]!;

describe('ThreadCell', () => {
  it('hands the list each size the observer reports, to the handler of its latest draw', () => {
    const first = jest.fn();
    const next = jest.fn();
    const ref = createRef<View>();
    const view = render(
      <ThreadCell onLayout={first} ref={ref}>
        <Text>row</Text>
      </ThreadCell>,
    );
    const node = only(observer().observed);
    expect(ref.current).toBe(node);
    observer().resize(node, { inlineSize: 358, blockSize: 64 });
    expect(first).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 64 } } });

    // The list gives a new handler when the cell moves to another index; the cell stays watched.
    const calls = observer().observeCalls;
    view.rerender(
      <ThreadCell onLayout={next} ref={ref}>
        <Text>row</Text>
      </ThreadCell>,
    );
    observer().resize(node, { inlineSize: 358, blockSize: 120 });
    expect(next).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 120 } } });
    expect(first).toHaveBeenCalledTimes(1);
    // An unchanged count proves that the new handler was swapped in without watching the node
    // again.
    expect(observer().observeCalls).toBe(calls);

    view.unmount();
    expect(observer().observed.has(node)).toBe(false);
    // A late entry after unmounting must find no handler, so this checks that the handler itself
    // is forgotten, not just that the node is unobserved.
    observer().resize(node, { inlineSize: 358, blockSize: 10 });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('reads the element itself when the entry carries no box size', () => {
    const onLayout = jest.fn();
    render(<ThreadCell onLayout={onLayout} />);
    // A Set keeps insertion order, so the last node is the cell just rendered, whatever was added
    // before it.
    const node = [...observer().observed].at(-1) as { offsetWidth?: number; offsetHeight?: number };
    node.offsetWidth = 300;
    node.offsetHeight = 48;
    observer().resize(node);
    expect(onLayout).toHaveBeenCalledWith({
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } },
    });
  });

  it('shares one observer between cells, each size going to its own cell', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <ThreadCell onLayout={a} />
        <ThreadCell onLayout={b} />
      </>,
    );
    expect(FakeObserver.all).toHaveLength(1);
    // The two newest nodes, in the order the cells were mounted: a, then b.
    const [nodeA, nodeB] = [...observer().observed].slice(-2);
    observer().resize(nodeB!, { inlineSize: 10, blockSize: 20 });
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
    observer().resize(nodeA!, { inlineSize: 10, blockSize: 30 });
    expect(a).toHaveBeenCalledTimes(1);
  });
});

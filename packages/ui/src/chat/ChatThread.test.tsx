import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startTransition, Suspense } from 'react';
import { ScrollView, Text } from 'react-native';

import { ChatThread, type ChatThreadHandle, type ChatThreadProps } from './ChatThread';

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
const keyOf = (row: Row) => row.id;
const draw = (row: Row) => <Text>{row.id}</Text>;

// Layout as a device would measure it: the list 400 × 900, every row 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

// The platform scroll view's methods, shared by every instance under Jest.
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');

const HEIGHT = 900;
/** A scroll event placing the view `fromEnd` px above the newest end of the list. */
const scrollEvent = (fromEnd: number, content = 4000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: content - HEIGHT - fromEnd },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: HEIGHT },
  },
});
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT } } };

/** Mounts a thread, lays it out 900 high and lets the list finish its own opening scroll. */
function mount(props: Partial<ChatThreadProps<Row>> = {}, count = 40) {
  const element = (n: number, more: Partial<ChatThreadProps<Row>> = {}) => (
    <ChatThread data={rows(n)} renderItem={draw} keyExtractor={keyOf} testID="thread" {...props} {...more} />
  );
  const view = render(element(count));
  fireEvent(screen.getByTestId('thread'), 'layout', layout);
  // The list's own opening scroll, to the newest end.
  fireEvent.scroll(screen.getByTestId('thread'), scrollEvent(0));
  act(() => jest.advanceTimersByTime(200));
  scrollTo.mockClear();
  scrollToEnd.mockClear();
  return {
    list: () => screen.getByTestId('thread'),
    rerender: (n: number, more: Partial<ChatThreadProps<Row>> = {}) => view.rerender(element(n, more)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

it('draws the top view above the oldest row and the bottom view below the newest', () => {
  mount({ top: <Text>Start of chat</Text>, bottom: <Text>Ann is typing</Text> }, 3);
  const texts = screen.root
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
  // Cells are recycled, so their order in the tree is not the drawn order.
  expect(texts.sort()).toEqual(['Ann is typing', 'Start of chat', 'r0', 'r1', 'r2']);
});

it('applies initialOffset once, at the first change of content size', () => {
  const thread = mount({ initialOffset: 300 });
  fireEvent(thread.list(), 'contentSizeChange', 400, 5000);
  act(() => jest.advanceTimersByTime(200));
  expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 5000 - HEIGHT - 300, animated: false }]]);
  scrollTo.mockClear();
  fireEvent(thread.list(), 'contentSizeChange', 400, 5200);
  thread.rerender(41, { initialOffset: 50 });
  fireEvent(thread.list(), 'contentSizeChange', 400, 5300);
  act(() => jest.advanceTimersByTime(200));
  expect(scrollTo).not.toHaveBeenCalled();
});

it('reports away from the end once on the way up and once on the way back', () => {
  const onAwayFromEnd = jest.fn();
  const thread = mount({ onAwayFromEnd });
  // Up past one screen, further up, back within one screen, and to the end, each 150 ms apart.
  for (const fromEnd of [200, 901, 1200, 1500, 899, 100, 0]) {
    fireEvent.scroll(thread.list(), scrollEvent(fromEnd));
    act(() => jest.advanceTimersByTime(150));
  }
  expect(onAwayFromEnd.mock.calls).toEqual([[true], [false]]);
});

it('reports the latest position of a burst of scroll events after 100 ms', () => {
  const onAwayFromEnd = jest.fn();
  const thread = mount({ onAwayFromEnd });
  for (const fromEnd of [0, 400, 1000]) fireEvent.scroll(thread.list(), scrollEvent(fromEnd));
  expect(onAwayFromEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onAwayFromEnd.mock.calls).toEqual([[true]]);
});

it.each`
  fromEnd | follows
  ${11}   | ${false}
  ${200}  | ${false}
  ${4}    | ${true}
`('rows arriving $fromEnd px from the end: the view follows them $follows', ({ fromEnd, follows }) => {
  const thread = mount();
  fireEvent.scroll(thread.list(), scrollEvent(fromEnd));
  thread.rerender(42);
  fireEvent(thread.list(), 'contentSizeChange', 400, 5200);
  act(() => jest.advanceTimersByTime(200));
  // Further up, nothing scrolls: the rows above stay where the reader left them.
  expect(scrollTo).not.toHaveBeenCalled();
  expect(scrollToEnd.mock.calls.length > 0).toBe(follows);
});

describe('at the newest end', () => {
  const shorter = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT - 120 } } };
  // What grows without a new row: a picture or a marker arriving in the newest rows, a taller composer.
  const changes = {
    'the newest rows grow': (list: ReturnType<typeof mount>['list']) =>
      fireEvent(list(), 'contentSizeChange', 400, 4300),
    'the list grows shorter': (list: ReturnType<typeof mount>['list']) =>
      fireEvent(list(), 'layout', shorter),
  };

  it.each`
    change                      | fromEnd | stays
    ${'the newest rows grow'}   | ${0}    | ${true}
    ${'the newest rows grow'}   | ${200}  | ${false}
    ${'the list grows shorter'} | ${4}    | ${true}
    ${'the list grows shorter'} | ${200}  | ${false}
  `(
    'when $change $fromEnd px from the end, the view stays at the end: $stays',
    ({ change, fromEnd, stays }) => {
      const thread = mount();
      fireEvent(thread.list(), 'contentSizeChange', 400, 4000);
      fireEvent.scroll(thread.list(), scrollEvent(fromEnd));
      scrollToEnd.mockClear();
      changes[change as keyof typeof changes](thread.list);
      expect(scrollToEnd.mock.calls).toEqual(stays ? [[{ animated: false }]] : []);
      // Nothing but the jump to the end: the reader's own place is never moved.
      expect(scrollTo).not.toHaveBeenCalled();
    },
  );

  // Rows grow right after the reader moved up: the reader is not pulled back.
  it('leaves a reader who has just moved up where they are', () => {
    const thread = mount();
    fireEvent(thread.list(), 'contentSizeChange', 400, 4000);
    fireEvent.scroll(thread.list(), scrollEvent(0));
    fireEvent.scroll(thread.list(), scrollEvent(1500));
    scrollToEnd.mockClear();
    fireEvent(thread.list(), 'contentSizeChange', 400, 4300);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  // The latest scroll event may already carry the grown sizes (on the web it reads them live):
  // where the view stood against the rows before the growth is what counts.
  it.each`
    event                     | stood
    ${scrollEvent(300, 4300)} | ${'at the old end'}
    ${scrollEvent(200, 4300)} | ${'past the old end'}
  `('follows grown rows from a view $stood', ({ event }) => {
    const thread = mount();
    fireEvent(thread.list(), 'contentSizeChange', 400, 4000);
    fireEvent.scroll(thread.list(), event);
    scrollToEnd.mockClear();
    fireEvent(thread.list(), 'contentSizeChange', 400, 4300);
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }]]);
  });
});

it('reports the offset from the newest end after a drag and after a fling', () => {
  const onScrollEnd = jest.fn();
  const thread = mount({ onScrollEnd });
  fireEvent(thread.list(), 'scrollEndDrag', scrollEvent(250));
  fireEvent(thread.list(), 'momentumScrollEnd', scrollEvent(1200));
  expect(onScrollEnd.mock.calls).toEqual([[250], [1200]]);
});

it('scrollToEnd scrolls to the newest end with animation', () => {
  const ref = { current: null as ChatThreadHandle | null }; // filled by the thread
  mount({ ref });
  act(() => {
    ref.current?.scrollToEnd();
    jest.advanceTimersByTime(10);
  });
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
});

it('draws no row again when the owner passes new top and bottom views', () => {
  const drawn = jest.fn(draw);
  const data = rows(3);
  const thread = mount({
    data,
    renderItem: drawn,
    top: <Text>Load earlier</Text>,
    bottom: <Text>typing</Text>,
  });
  drawn.mockClear();
  thread.rerender(3, { top: <Text>Start of chat</Text>, bottom: <Text>Ann is typing</Text> });
  expect(screen.getByText('Start of chat')).toBeOnTheScreen();
  expect(screen.getByText('Ann is typing')).toBeOnTheScreen();
  expect(screen.queryByText('Load earlier')).toBeNull();
  expect(drawn).not.toHaveBeenCalled();
});

it('measures a cell drawn before its row went away without throwing', () => {
  // Leaving for another route: the thread is drawn again with fewer rows while the next screen's
  // code loads, so nothing is committed, and the cells on screen, holding their old indices, are
  // measured meanwhile.
  const Loading = () => {
    throw new Promise(() => {});
  };
  const page = (n: number, leaving: boolean) => (
    <Suspense fallback={null}>
      <ChatThread data={rows(n)} renderItem={draw} keyExtractor={keyOf} testID="thread" />
      {leaving ? <Loading /> : null}
    </Suspense>
  );
  const view = render(page(40, false));
  fireEvent(screen.getByTestId('thread'), 'layout', layout);
  act(() => jest.advanceTimersByTime(200));
  const newest = screen.root.findAll((node) => node.props.index === 39 && node.props.onLayout)[0];
  if (!newest) throw new Error('the newest row is not drawn');
  act(() => startTransition(() => view.rerender(page(5, true))));
  const measured = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } };
  expect(() => fireEvent(newest, 'layout', measured)).not.toThrow();
  view.rerender(page(5, false));
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('r4')).toBeOnTheScreen();
  expect(screen.queryByText('r39')).toBeNull();
});

it('opens with the rows on screen and draws the rows beyond it two frames later', () => {
  const drawn = jest.fn(draw);
  render(<ChatThread data={rows(40)} renderItem={drawn} keyExtractor={keyOf} testID="thread" />);
  fireEvent(screen.getByTestId('thread'), 'layout', layout);
  const shown = () => new Set(drawn.mock.calls.map(([row]) => row.id));
  // 900 px of 100 px rows at the newest end, and nothing above them yet.
  expect(shown().has('r39')).toBe(true);
  expect(shown().has('r29')).toBe(false);
  act(() => jest.advanceTimersByTime(50));
  expect(shown().has('r29')).toBe(true);
});

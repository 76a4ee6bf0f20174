/*
 * Tests the reveal arithmetic on hand-made objects, then the scroll view's inset handling in a
 * real render. The stubs from placed supply just the calls that revealIn needs, so positions are
 * chosen by the test. The render cases put an 80 inset around the scroll view and compare what it
 * adds to its own padding with what its children read.
 */
import { render, screen } from '@testing-library/react-native';
import { List } from '@velmo/ui/lists';
import { type ScrollView, StyleSheet, Text, type View } from 'react-native';

import { ContentInsetContext, useContentInset } from '@/lib/widgets/contentInset';

import { KeyboardScrollView } from './KeyboardScrollView';
import { revealIn } from './reveal';

/** A scroll view and a view that stands `top` below the start of its content. */
function placed(top: number | 'fails', inner: object | null = {}) {
  const scrollTo = jest.fn();
  const scrollView = { getInnerViewNode: () => inner, scrollTo } as unknown as ScrollView; // measured only
  // Answers the measurement synchronously, so scrollTo can be checked right after revealIn
  // returns.
  const view = {
    measureLayout: (_to: unknown, ok: (x: number, y: number) => void, fail: () => void) =>
      top === 'fails' ? fail() : ok(0, top),
  } as unknown as View; // measured only
  return { scrollView, view, scrollTo };
}

describe('revealIn', () => {
  it.each([
    ['near the top scrolls to the start, not above it', 50, 0],
    ['further down stands 120 under the top edge', 500, 380],
  ])('a field %s', (_case, top, y) => {
    const { scrollView, view, scrollTo } = placed(top);
    revealIn(scrollView, view);
    // The target is the field's position less 120, held at 0 or more: 500 gives 380, while 50
    // would give -70 and becomes 0.
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
  });

  it.each([
    ['no view', 'no view' as const],
    ['no inner content view', 'no inner' as const],
    ['a failed measurement', 'fails' as const],
  ])('does nothing with %s', (_case, how) => {
    // Where the view or the inner node is missing, the position is a valid 10, so only the missing
    // piece can be what prevents the scroll.
    const { scrollView, view, scrollTo } = placed(
      how === 'fails' ? 'fails' : 10,
      how === 'no inner' ? null : {},
    );
    revealIn(scrollView, how === 'no view' ? null : view);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

/**
 * Prints the inset as seen from its own place in the tree.
 */
function Inset() {
  return <Text testID="inner-inset">{useContentInset()}</Text>;
}

describe('KeyboardScrollView', () => {
  it("adds the chrome's inset to its own padding and gives the views inside 0", () => {
    render(
      <ContentInsetContext.Provider value={80}>
        <KeyboardScrollView testID="scroller" contentContainerStyle={{ paddingBottom: 24 }}>
          <Inset />
        </KeyboardScrollView>
      </ContentInsetContext.Provider>,
    );
    expect(screen.getByTestId('inner-inset')).toHaveTextContent('0');
    // 24 of the list's own padding plus the 80 inset makes 104. The style is flattened first
    // because the component passes an array.
    expect(StyleSheet.flatten(screen.getByTestId('scroller').props.contentContainerStyle)).toMatchObject({
      paddingBottom: 104,
    });
  });

  it("is the scroll view the kit's list draws in", async () => {
    render(
      <ContentInsetContext.Provider value={80}>
        <List
          data={['a', 'b']}
          keyExtractor={(x) => x}
          renderItem={(x) => <Inset key={x} />}
          renderScrollComponent={KeyboardScrollView}
        />
      </ContentInsetContext.Provider>,
    );
    const rows = await screen.findAllByTestId('inner-inset');
    // Rows drawn in some other scroll view would read the surrounding 80; reading 0 shows that
    // they sit inside KeyboardScrollView.
    expect(rows.map((t) => t.props.children)).toEqual([0, 0]);
  });
});

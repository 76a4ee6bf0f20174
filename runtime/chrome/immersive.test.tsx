/*
 * Checks the immersive state through what its readers draw. The harness puts two readers and a
 * variable list of screens under one provider, and `show` rerenders it with another list, so
 * screens come and go while the provider keeps its store. The draw callbacks count how often each
 * reader is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImmersiveProvider, useImmersive, useImmersiveScreen } from './immersive';

function Screen({ skip }: { skip: boolean }) {
  useImmersiveScreen({ skip });
  return null;
}

function Reader({ known, onDraw }: { known?: boolean; onDraw: () => void }) {
  const shown = useImmersive(known);
  onDraw();
  return <Text testID={known ? 'known' : 'reader'}>{String(shown)}</Text>;
}

type Draws = { reader: jest.Mock; known: jest.Mock };

/** A provider with two readers, one knowing already, and a screen per entry (`true`: a skipped one). */
const harness = (draws: Draws, screens: boolean[]) => (
  <ImmersiveProvider>
    <Reader onDraw={draws.reader} />
    <Reader known onDraw={draws.known} />
    {screens.map((skip, i) => (
      <Screen key={i} skip={skip} />
    ))}
  </ImmersiveProvider>
);

/**
 * Starts without screens, so those passed to `show` enter a store the readers already subscribe
 * to. Screens are keyed by index: a shorter list unmounts the last ones and keeps the rest.
 */
function mount() {
  const draws = { reader: jest.fn(), known: jest.fn() };
  const view = render(harness(draws, []));
  return { draws, show: (screens: boolean[]) => view.rerender(harness(draws, screens)) };
}
const reads = () => screen.getByTestId('reader').props.children as string;

it.each([
  ['one screen', 'true', [false]],
  ['two screens', 'true', [false, false]],
  ['only a skipped screen', 'false', [true]],
  ['no screen', 'false', []],
])('with %s shown, a reader sees %s', (_name, expected, screens) => {
  mount().show(screens);
  expect(reads()).toBe(expected);
});

// The count goes 2, 1, 0, and readers see `count > 0`, so only the final step changes their value.
it('tells readers when the last screen goes, not before', () => {
  const { show } = mount();
  show([false, false]);
  show([false]);
  expect(reads()).toBe('true');
  show([]);
  expect(reads()).toBe('false');
});

it('does not draw a reader again that already knows the screen is immersive', () => {
  const { draws, show } = mount();
  // Drops the draws made by mounting, so the counts below belong to `show` alone.
  draws.reader.mockClear();
  draws.known.mockClear();
  show([false]);
  expect(screen.getByTestId('known')).toHaveTextContent('true');
  // Both are drawn with the new screen; only the one that did not know is drawn for its entry.
  expect(draws.known).toHaveBeenCalledTimes(1);
  // The entry turns this reader's snapshot from false to true, which costs the second draw; the
  // other's snapshot is true before and after.
  expect(draws.reader).toHaveBeenCalledTimes(2);
});

it('reads false outside every provider', () => {
  render(<Reader onDraw={() => undefined} />);
  expect(reads()).toBe('false');
});

/*
 * Sends events through the shared `errorBus` and moves a fake clock to check when the toast shows,
 * how long it stays and which one draws when two are mounted. `emit` and `wait` run inside `act`,
 * so React has applied the change before the next expectation. Whether an event is the same object
 * as the one shown matters here: `GENERIC` is one object sent repeatedly, while `failed` makes a
 * new one on each call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { feedback, onColor } from '@velmo/ui/tokens';
import { View } from 'react-native';

import { ApiErrorToast } from './ApiErrorToast';
import { errorBus, type ErrorBusEvent } from './errorBus';

// One shared record, as the transport emits its fixed events.
const GENERIC: ErrorBusEvent = { kind: 'error', message: 'Something went wrong. Please retry.' };
const failed = (message: string): ErrorBusEvent => ({ kind: 'error', message });

const emit = (event: ErrorBusEvent) => act(() => errorBus.emit(event));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ApiErrorToast', () => {
  // The fake clock has to be in place before the toast renders and an event starts its timer, or
  // `wait` would not move that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an event for 5 s', () => {
    render(<ApiErrorToast />);
    emit(failed('Could not save the note. Please retry.'));
    expect(screen.getByText('Could not save the note. Please retry.')).toBeOnTheScreen();
    // Waiting 4999 ms and then 1 ms pins the limit from both sides: a shorter time fails the first
    // check, a longer one the second.
    wait(4999);
    expect(screen.getByTestId('api-error-toast')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByTestId('api-error-toast')).toBeNull();
  });

  it('shows the newer of two events until 5 s after it arrived', () => {
    render(<ApiErrorToast />);
    emit(failed('first'));
    wait(3000);
    emit(failed('second'));
    expect(screen.queryByText('first')).toBeNull();
    // The first event's timer would end 2000 ms into this wait, so the check also fails if that
    // timer survives and hides the newer event.
    wait(4999);
    expect(screen.getByText('second')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps the running timer when the shown shared event repeats', () => {
    render(<ApiErrorToast />);
    emit(GENERIC);
    wait(3000);
    emit(GENERIC);
    // The repeat came at 3000 ms, so 2000 more completes the first 5 s. Had the repeat restarted
    // the timer, the toast would stay until 8000.
    wait(2000);
    expect(screen.queryByTestId('api-error-toast')).toBeNull();
  });

  // The repeat rule used to swallow every later emit of a shared event once it had been shown.
  it.each([
    ['its timer', () => wait(5000)],
    ['Dismiss', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss error' }))],
  ])('shows a shared event again after hiding by %s, for a full 5 s', (_name, hide) => {
    render(<ApiErrorToast />);
    emit(GENERIC);
    hide();
    expect(screen.queryByTestId('api-error-toast')).toBeNull();
    // This is the very object that was just hidden, so the toast has to treat a repeat differently
    // once nothing is shown.
    emit(GENERIC);
    expect(screen.getByText(GENERIC.message)).toBeOnTheScreen();
    wait(4999);
    expect(screen.getByText(GENERIC.message)).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByTestId('api-error-toast')).toBeNull();
  });

  it('gives an event that arrives with a Dismiss its own full 5 s', () => {
    render(<ApiErrorToast />);
    emit(failed('first'));
    wait(3000);
    // One `act` around both makes the press and the new event arrive together, before React
    // settles in between. The dismissal must neither hide the second event nor leave it with the
    // first one's timer, which would end 2000 ms later.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss error' }));
      errorBus.emit(failed('second'));
    });
    wait(4999);
    expect(screen.getByText('second')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByTestId('api-error-toast')).toBeNull();
  });

  it('hides at once on Dismiss', () => {
    render(<ApiErrorToast />);
    emit(failed('Could not send. Please retry.'));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss error' }));
    expect(screen.queryByTestId('api-error-toast')).toBeNull();
  });

  // The toast stands 24 from the bottom on its own, and 8 above the inset when it has one: 96 + 8
  // = 104.
  it.each([
    ['without an inset', undefined, 24],
    ['above the chrome inset', 96, 104],
  ])('floats %s, over everything, in the ink picked for the error fill', (_name, inset, bottom) => {
    render(<ApiErrorToast inset={inset} />);
    emit(failed('Could not save. Please retry.'));
    expect(screen.getByTestId('api-error-toast')).toHaveStyle({
      position: 'absolute',
      left: 16,
      right: 16,
      bottom,
      zIndex: 1000,
      backgroundColor: feedback.error,
    });
    // The expected ink is computed from the fill, so a changed error colour brings its matching
    // text colour along.
    expect(screen.getByText('Could not save. Please retry.')).toHaveStyle({ color: onColor(feedback.error) });
  });

  it('stops listening once it leaves the screen', () => {
    const { unmount } = render(<ApiErrorToast />);
    unmount();
    // Gives `screen` a mounted tree to query after the toast's own tree is gone.
    render(<View />);
    emit(failed('lost'));
    expect(screen.queryByText('lost')).toBeNull();
  });

  describe('with the chrome toast', () => {
    // The runtime toast stays mounted whether or not `chrome` is set, so it hears each event even
    // while the inset toast is the one drawn.
    function Layout({ chrome }: { chrome: boolean }) {
      return (
        <View>
          <View testID="runtime-layer">
            <ApiErrorToast />
          </View>
          {chrome && (
            <View testID="chrome-layer">
              <ApiErrorToast inset={96} />
            </View>
          )}
        </View>
      );
    }
    // `queryAllByTestId` gives an empty list where nothing matches, so an empty layer counts as 0
    // instead of throwing.
    const toastsIn = (layer: string) =>
      within(screen.getByTestId(layer)).queryAllByTestId('api-error-toast').length;

    it('leaves only the inset toast drawn while it is on screen', () => {
      render(<Layout chrome />);
      emit(failed('Could not save. Please retry.'));
      expect(screen.getAllByTestId('api-error-toast')).toHaveLength(1);
      // The total of one does not say which toast was left, so the layer is checked as well.
      expect(toastsIn('chrome-layer')).toBe(1);
    });

    it('lets the runtime toast show the event for the rest of its 5 s when the chrome goes away', () => {
      const { rerender } = render(<Layout chrome />);
      emit(failed('Could not save. Please retry.'));
      wait(2000);
      rerender(<Layout chrome={false} />);
      expect(toastsIn('runtime-layer')).toBe(1);
      // The event is 2000 ms old when the chrome goes, so 2999 and 1 more make up its 5 s. A timer
      // begun only when the runtime toast took over would run until 7000.
      wait(2999);
      expect(screen.getByText('Could not save. Please retry.')).toBeOnTheScreen();
      wait(1);
      expect(screen.queryByTestId('api-error-toast')).toBeNull();
    });

    it('counts an inset toast only while it has an inset', () => {
      function Switching({ inset }: { inset?: number }) {
        return (
          <View>
            <ApiErrorToast />
            <ApiErrorToast inset={inset} />
          </View>
        );
      }
      // An inset of 0 still counts as one: what matters is whether the prop is given, not whether
      // it is above zero.
      const { rerender } = render(<Switching inset={0} />);
      emit(failed('Could not save. Please retry.'));
      expect(screen.getAllByTestId('api-error-toast')).toHaveLength(1);
      // The second toast stays mounted and only loses its inset, so it must stop holding back the
      // first; with no inset on either, both draw.
      rerender(<Switching />);
      expect(screen.getAllByTestId('api-error-toast')).toHaveLength(2);
    });
  });
});

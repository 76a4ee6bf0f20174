/*
 * Exercises the composer through its rendered field and buttons: when it can send, how typing and
 * the format bar change text and selection, how a drag on the microphone ends a recording, and how
 * the row follows the window's width. Some cases render a bare `Composer`; others use the stateful
 * callers `Keeping` and `Recorder`, which feed its reports back as props. `mockGate` is shared by
 * the whole module and must be null again after the web case.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { ViewportProvider } from '../theme/ViewportProvider';
import { Composer, type ComposerProps } from './Composer';
import { elapsedLabel } from './composerRules';
import { createReleaseGate, type ReleaseGate } from './pressRelease';
import type { ComposerRecording } from './VoiceRecordControl';

// The web's gate in the one test that stands for the web; null, as on a phone, elsewhere.
const mockGate: { current: ReleaseGate | null } = { current: null };
// Only `releaseGate` is replaced; the module's other exports stay real. It reads
// `mockGate.current` when called, so a test can swap the gate later. Jest hoists this factory
// above the imports and lets it use an outer variable only because the name starts with `mock`.
jest.mock('./keepFocus', () => ({
  ...jest.requireActual('./keepFocus'),
  releaseGate: () => mockGate.current,
}));

/**
 * These are functions so that each use queries the current tree. `sendButton` returns null instead
 * of throwing when there is no Send button, which the microphone cases rely on.
 */
const field = () => screen.getByLabelText('Type a message...');
const sendButton = () => screen.queryByRole('button', { name: 'Send' });
const mic = () => screen.getByTestId('voice-record');

// A controlled caller that keeps whatever the composer reports and never clears the field.
function Keeping({ initial = '', ...props }: Partial<ComposerProps> & { initial?: string }) {
  // `value` and `onChangeText` stand after the spread, so passed props cannot replace this state;
  // `onSend` stands before it, so a case can supply its own.
  const [text, setText] = useState(initial);
  return <Composer onSend={() => undefined} {...props} value={text} onChangeText={setText} />;
}

describe('Composer send and microphone', () => {
  // With recording offered, the microphone takes Send's place when there is nothing to send. Text
  // that is blocked counts as nothing to send, while `canSendEmpty` makes even an empty field
  // sendable. `disabled` brings back a disabled Send, except while a recording runs: then the
  // microphone stays.
  it.each<[string, string, Partial<ComposerProps>, 'enabled' | 'disabled' | 'microphone']>([
    ['text', 'hi', {}, 'enabled'],
    ['blanks only', ' \t ', {}, 'disabled'],
    ['a line separator only', '\u2028 \u00a0', {}, 'disabled'],
    ['empty with canSendEmpty', '', { canSendEmpty: true }, 'enabled'],
    ['text while disabled', 'hi', { disabled: true }, 'disabled'],
    ['text while sendBlocked', 'hi', { sendBlocked: true }, 'disabled'],
    ['empty with recording offered', '', { onRecordStart: jest.fn() }, 'microphone'],
    ['text with recording offered', 'hi', { onRecordStart: jest.fn() }, 'enabled'],
    [
      'sendBlocked text with recording offered',
      'hi',
      { onRecordStart: jest.fn(), sendBlocked: true },
      'microphone',
    ],
    ['disabled with recording offered', '', { onRecordStart: jest.fn(), disabled: true }, 'disabled'],
    [
      'disabled while recording',
      '',
      { onRecordStart: jest.fn(), disabled: true, recording: { elapsedMs: 0 } },
      'microphone',
    ],
    [
      'empty with canSendEmpty and recording offered',
      '',
      { onRecordStart: jest.fn(), canSendEmpty: true },
      'enabled',
    ],
  ])('%s: Send is %s', (_, value, props, expected) => {
    render(<Composer onSend={jest.fn()} value={value} {...props} />);
    if (expected === 'microphone') {
      expect(mic()).toBeOnTheScreen();
      expect(sendButton()).toBeNull();
      return;
    }
    expect(screen.queryByTestId('voice-record')).toBeNull();
    if (expected === 'enabled') expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it('sends the trimmed text and empties its own field', async () => {
    const onSend = jest.fn();
    const user = userEvent.setup();
    // Without a `value` prop the composer holds the text itself, which is why it can empty the
    // field after sending.
    render(<Composer onSend={onSend} />);
    await user.type(field(), '  hello  ');
    await user.press(sendButton()!);
    expect(onSend.mock.calls).toEqual([['hello']]);
    expect(field()).toHaveDisplayValue('');
  });

  it('sends the empty text with canSendEmpty', async () => {
    const onSend = jest.fn();
    render(<Composer onSend={onSend} canSendEmpty />);
    await userEvent.setup().press(sendButton()!);
    expect(onSend.mock.calls).toEqual([['']]);
  });

  it('keeps the field read-only and the attach button disabled while disabled', () => {
    render(<Composer onSend={jest.fn()} onAttach={jest.fn()} disabled />);
    expect(field()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Attach' })).toBeDisabled();
  });
});

describe('Composer send guard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Jest's fake timers move `Date` along with the timeouts, so `wait` advances both from this
    // fixed start.
    jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
  });
  // Later suites await `userEvent` and need the real clock back.
  afterEach(() => jest.useRealTimers());

  const pressSend = () => fireEvent.press(sendButton()!);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The presses fall at 0, 300 and 300 + 600 = 900 ms. The second is dropped and the third goes
  // out, so two calls remain although the field holds the same text throughout.
  it('drops the same text at 300 ms and sends it again at 900 ms, for a caller that keeps the field', () => {
    const onSend = jest.fn();
    render(<Keeping initial="hello" onSend={onSend} />);
    pressSend();
    wait(300);
    pressSend();
    wait(600);
    pressSend();
    expect(onSend.mock.calls).toEqual([['hello'], ['hello']]);
  });

  // The press comes at the same 300 ms at which an unchanged text is dropped; the edit alone lets
  // it through.
  it('lets a second press through after typing in between', () => {
    const onSend = jest.fn();
    render(<Keeping initial="hello" onSend={onSend} />);
    pressSend();
    fireEvent.changeText(field(), 'hello!');
    wait(300);
    pressSend();
    expect(onSend.mock.calls).toEqual([['hello'], ['hello!']]);
  });

  // The text goes from `hello` to `other` and back through props only, with no change event. The
  // second send of `hello` at 100 ms must still go out, so the guard has to notice a changed
  // `value` as well as typing.
  it('forgets the last send when the caller shows another text, even without typing', () => {
    const onSend = jest.fn();
    const view = render(<Composer onSend={onSend} value="hello" />);
    pressSend();
    view.rerender(<Composer onSend={onSend} value="other" />);
    view.rerender(<Composer onSend={onSend} value="hello" />);
    wait(100);
    pressSend();
    expect(onSend).toHaveBeenCalledTimes(2);
  });
});

describe('Composer editing', () => {
  // The second row ends the list: Enter on a line holding only `- ` removes the marker instead of
  // adding another. In no row does Enter send.
  it.each([
    ['Enter at the end of a bullet continues the list', '- milk', '- milk\n- '],
    ['Enter on an empty bullet removes it', '- milk\n- ', '- milk\n'],
    ['Enter on a plain line is a line break', 'milk', 'milk\n'],
  ])('%s', async (_, start, expected) => {
    const onSend = jest.fn();
    const user = userEvent.setup();
    render(<Keeping initial={start} onSend={onSend} />);
    // The field reports its caret at the end of the text before the Enter.
    fireEvent(field(), 'selectionChange', {
      nativeEvent: { selection: { start: start.length, end: start.length } },
    });
    await user.type(field(), '{Enter}');
    expect(field()).toHaveDisplayValue(expected);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('shows the format bar only while the field has focus', () => {
    const view = render(<Composer onSend={jest.fn()} />);
    expect(screen.queryByTestId('format-bar')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('format-bar')).toBeOnTheScreen();
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('format-bar')).toBeNull();
    view.rerender(<Composer onSend={jest.fn()} formatBar={false} />);
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('format-bar')).toBeNull();
  });

  it('on the web keeps the format bar until a press elsewhere is over, so the rows above stay put', () => {
    const page = new EventTarget();
    const later: (() => void)[] = [];
    // The page is a bare `EventTarget`, and the scheduler only stores its callbacks in `later`, so
    // the test decides when the work put off until after the release runs.
    mockGate.current = createReleaseGate(page, (run) => later.push(run));
    try {
      render(<Composer onSend={jest.fn()} />);
      fireEvent(field(), 'focus');
      // The press must begin before the blur, as it does in a browser; the gate can hold the blur
      // back only if it already knows of a press.
      page.dispatchEvent(new Event('pointerdown'));
      fireEvent(field(), 'blur');
      expect(screen.getByTestId('format-bar')).toBeOnTheScreen();
      page.dispatchEvent(new Event('pointerup'));
      // `splice(0)` empties the queue before anything runs, so no callback is run twice by the
      // second round below.
      act(() => later.splice(0).forEach((run) => run()));
      expect(screen.queryByTestId('format-bar')).toBeNull();

      // Focus back before the press is over: the bar stays.
      fireEvent(field(), 'focus');
      page.dispatchEvent(new Event('pointerdown'));
      fireEvent(field(), 'blur');
      fireEvent(field(), 'focus');
      page.dispatchEvent(new Event('pointerup'));
      act(() => later.splice(0).forEach((run) => run()));
      expect(screen.getByTestId('format-bar')).toBeOnTheScreen();
    } finally {
      // The gate is module state: left set after a failed assertion, it would change how later
      // tests handle blur.
      mockGate.current = null;
    }
  });

  // Selections shift by the inserted markers. A caret at 1 moves past `**` to 3, and 4 to 9
  // becomes 6 to 11. `## ` moves the caret from 5 to 8, and two `- ` markers stretch 0 to 7 into 0
  // to 11.
  it.each([
    ['Bold on a caret leaves it between two pairs', 'Bold', 'ab', [1, 1], 'a****b', { start: 3, end: 3 }],
    ['Bold on a selected word', 'Bold', 'say hello', [4, 9], 'say **hello**', { start: 6, end: 11 }],
    ['Heading on a caret', 'Heading', 'one\ntwo', [5, 5], 'one\n## two', { start: 8, end: 8 }],
    ['Bullet list on two lines', 'Bullet list', 'one\ntwo', [0, 7], '- one\n- two', { start: 0, end: 11 }],
  ])('%s', async (_, button, start, [from, to], expected, selection) => {
    const onFormat = jest.fn();
    render(<Keeping initial={start} onFormat={onFormat} />);
    // Focus comes first because the format bar, and with it the button pressed below, is there
    // only while the field has focus.
    fireEvent(field(), 'focus');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: from, end: to } } });
    await userEvent.setup().press(screen.getByRole('button', { name: button }));
    expect(field()).toHaveDisplayValue(expected);
    expect(field().props.selection).toEqual(selection);
    expect(onFormat).toHaveBeenCalledTimes(1);
  });

  // Bold at caret 2 turns `ab` into `ab****` with the caret wanted at 4. Until the field reports
  // exactly that, the composer keeps passing `selection` and ignores other reports, such as 6. The
  // matching report releases the prop to undefined, and a second Bold between the empty pairs
  // removes them again.
  it('ignores stale selection reports until the field takes its own selection', async () => {
    render(<Keeping initial="ab" />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Bold' }));
    // A late report of the old caret must not move the next edit.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    expect(field().props.selection).toBeUndefined();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Bold' }));
    expect(field()).toHaveDisplayValue('ab');
  });
});

// A touch that the pan handlers read through the responder's touch history.
function touchOn(target: () => ReturnType<typeof mic>) {
  // The clock must advance with each move, since `PanResponder` skips a move whose latest
  // timestamp it has already handled.
  let time = 1;
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 10,
    startTimeStamp: time,
    currentPageX: 200,
    currentPageY: 10,
    currentTimeStamp: time,
    previousPageX: 200,
    previousPageY: 10,
    previousTimeStamp: time,
  };
  // The bank holds the `touch` object itself, so changing it in `moveBy` is enough to update the
  // history that the next event carries.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  const event = () => ({ touchHistory, nativeEvent: { touches: [], changedTouches: [] } });
  return {
    down: () => fireEvent(target(), 'responderGrant', event()),
    // `dx` is the distance from where the touch began, not from the last move: after -81, a move
    // by -80 puts the finger 1 px back to the right.
    moveBy: (dx: number) => {
      time += 1;
      // The new values are all read before any is assigned, so the previous position is the old
      // current one. `PanResponder` adds up the differences between the two, and a wrong previous
      // position would distort the total.
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: touch.startPageX + dx,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      fireEvent(target(), 'responderMove', event());
    },
    lift: () => fireEvent(target(), 'responderRelease', event()),
    // Termination means the responder was taken from the control, not that the finger was lifted;
    // the composer treats the two differently.
    takenAway: () => fireEvent(target(), 'responderTerminate', event()),
  };
}

// A caller whose recorder runs between the two callbacks.
function Recorder({ onEnd, onStart }: { onEnd: (cancelled: boolean) => void; onStart?: () => void }) {
  // `recording` is set from the start callback until the end callback. Its elapsed time is fixed
  // at 65 seconds, so the label reads `1:05` without a running clock.
  const [recording, setRecording] = useState<ComposerRecording | undefined>();
  return (
    <Composer
      onSend={jest.fn()}
      onRecordStart={() => {
        onStart?.();
        setRecording({ elapsedMs: 65_000 });
      }}
      onRecordEnd={(cancelled) => {
        onEnd(cancelled);
        setRecording(undefined);
      }}
      recording={recording}
    />
  );
}

describe('Composer voice recording', () => {
  // The limit itself does not arm: -81 does, and returning to -80 disarms. The lift then reports
  // `false`, meaning not cancelled, and the idle microphone returns once the caller clears
  // `recording`.
  it('arms cancelling past 80 px to the left, disarms at 80 and keeps the note on lift', () => {
    const onEnd = jest.fn();
    render(<Recorder onEnd={onEnd} />);
    const finger = touchOn(mic);
    finger.down();
    expect(screen.getByText('Slide to cancel')).toBeOnTheScreen();
    expect(screen.getByText('1:05')).toBeOnTheScreen();
    finger.moveBy(-81);
    expect(screen.getByText('Release to cancel')).toBeOnTheScreen();
    finger.moveBy(-80);
    expect(screen.getByText('Slide to cancel')).toBeOnTheScreen();
    finger.lift();
    expect(onEnd.mock.calls).toEqual([[false]]);
    expect(screen.getByRole('button', { name: 'Record voice note' })).toBeOnTheScreen();
  });

  // Losing the touch discards the note at any distance, even at -10; a lift discards it only while
  // armed.
  it.each([
    ['lifted while armed', -120, 'lift', true],
    ['taken away while armed', -120, 'takenAway', true],
    ['taken away unarmed', -10, 'takenAway', true],
  ] as const)('discards the note when %s', (_, dx, end, cancelled) => {
    const onEnd = jest.fn();
    render(<Recorder onEnd={onEnd} />);
    const finger = touchOn(mic);
    finger.down();
    finger.moveBy(dx);
    finger[end]();
    expect(onEnd.mock.calls).toEqual([[cancelled]]);
  });

  // The callbacks are replaced before the touch starts, so handlers that held on to the first
  // render's props would call the wrong pair. This caller never passes `recording`, yet lifting
  // must still report the end.
  it('calls the latest callbacks after a rerender', () => {
    const first = { start: jest.fn(), end: jest.fn() };
    const second = { start: jest.fn(), end: jest.fn() };
    const view = render(<Composer onSend={jest.fn()} onRecordStart={first.start} onRecordEnd={first.end} />);
    view.rerender(<Composer onSend={jest.fn()} onRecordStart={second.start} onRecordEnd={second.end} />);
    const finger = touchOn(mic);
    finger.down();
    finger.lift();
    expect(second.start).toHaveBeenCalledTimes(1);
    expect(second.end.mock.calls).toEqual([[false]]);
    expect(first.start).not.toHaveBeenCalled();
    expect(first.end).not.toHaveBeenCalled();
  });

  // No touch takes place here: `cancelArmed` from the caller is enough to show the armed hint.
  it('starts from the armed state the caller gives', () => {
    render(
      <Composer
        onSend={jest.fn()}
        onRecordStart={jest.fn()}
        recording={{ elapsedMs: 0, cancelArmed: true }}
      />,
    );
    expect(screen.getByText('Release to cancel')).toBeOnTheScreen();
  });

  // Part seconds are cut off, not rounded, so 9,999 ms is still `0:09`. Seconds have two digits;
  // minutes are not padded.
  it.each([
    [0, '0:00'],
    [9_999, '0:09'],
    [65_000, '1:05'],
    [600_000, '10:00'],
  ])('shows %d ms as %s', (ms, label) => {
    expect(elapsedLabel(ms)).toBe(label);
  });
});

describe('Composer row width', () => {
  // 767 and 768 sit on either side of a breakpoint: below it the row fills the width, from it on
  // the row is centred under a maximum width.
  it.each<[number, ViewStyle]>([
    [767, { width: '100%', paddingHorizontal: 8 }],
    [768, { maxWidth: 600, paddingHorizontal: 12, alignSelf: 'center' }],
    [1024, { maxWidth: 720, paddingHorizontal: 16, alignSelf: 'center' }],
  ])('at %d px wide', (width, style) => {
    render(
      <ViewportProvider width={width} height={800}>
        <Composer onSend={jest.fn()} />
      </ViewportProvider>,
    );
    const row = screen.getByTestId('composer-row');
    expect(row).toHaveStyle(style);
    // `toHaveStyle` checks only the properties it is given, so the absence of a maximum width
    // needs its own assertion.
    if (width < 768) expect(row.props.style.maxWidth).toBeUndefined();
  });
});

/*
 * Drives the whole sheet through presses and typing against the dev backend, with the file upload
 * and the audio recorder replaced by mocks. Captures, moves and undos are real requests, so titles
 * and places on the card come from the server's answers. Failures are planned on the server for a
 * named operation or queued on the upload mock, and the server's request log shows how often each
 * step was tried. The beforeEach gives each test a fresh recorder, a working upload and a granted
 * microphone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';
import { AccessibilityInfo, Animated } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { uploadAsset } from '@/lib/upload';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { MIC_REFUSED, TEXT_FAILED, VOICE_FAILED } from '../model/sheet';
import { expectNothingOnTheBus, renderWithCount } from '../testing/renderWithCount';
import { QuickCapture } from './QuickCapture';

// Only uploadAsset is replaced; the rest of the module stays real. The upload address is therefore
// still asked from the backend, while no file is sent to it.
jest.mock('@/lib/upload', () => ({ ...jest.requireActual('@/lib/upload'), uploadAsset: jest.fn() }));

const ids = tenantIds('test-bed');
const upload = jest.mocked(uploadAsset);
const audio = jest.mocked(ExpoAudio);
const backend = signedInBackend();

type FakeRecorder = {
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  getStatus: () => { durationMillis: number };
  uri: string | null;
};
/**
 * Replaced before each test. The mocked hook reads this variable when it is called, so a render
 * gets the current test's recorder.
 */
let recorder: FakeRecorder;

// Quick capture shows its failures in the sheet; none goes on the error bus.
expectNothingOnTheBus();

// mockReset also drops rejections queued with mockRejectedValueOnce, so an unused failure cannot
// reach the next test. It removes the default answer too, which is why the resolved value is set
// again right after.
beforeEach(() => {
  upload.mockReset();
  upload.mockResolvedValue(undefined);
  recorder = {
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    // The duration is fixed at 4000 ms, so the sheet's clock reads 0:04 however far the timers are
    // moved.
    getStatus: () => ({ durationMillis: 4000 }),
    uri: 'file:///cache/rec.m4a',
  };
  // One recorder for the sheet's life, as expo-audio gives it; the stand-in carries only what is called.
  audio.useAudioRecorder.mockImplementation(
    () => recorder as unknown as ReturnType<typeof ExpoAudio.useAudioRecorder>,
  );
  // Set before each test, so the refusal that one test sets below does not carry over.
  audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

function renderSheet() {
  const onClose = jest.fn();
  const onOpenInbox = jest.fn();
  renderWithCount(<QuickCapture onClose={onClose} onOpenInbox={onOpenInbox} />);
  return { onClose, onOpenInbox };
}

const typeIn = (text: string) => fireEvent.changeText(screen.getByTestId('capture-input'), text);
const submit = () => fireEvent.press(screen.getByTestId('capture-submit'));
/**
 * Counts the logged requests with this operation name. The log covers everything since it was last
 * cleared, so tests that need an exact number call clearRequests first.
 */
const asked = async (name: string) =>
  (await backend.server.control.requests()).filter((r) => r.operationName === name).length;

describe('quick capture against the dev backend', () => {
  it('captures, moves and undoes a note, then starts again', async () => {
    renderSheet();
    await screen.findByText(/^badge \d/);
    // The spaces at both ends are deliberate: the quote checked below has none, because the sheet
    // trims the text before sending and quoting it.
    typeIn('  Call the library tomorrow at 10:00 ');
    submit();
    const card = await screen.findByTestId('capture-result');
    expect(within(card).getByText('Added to Calendar')).toBeOnTheScreen();
    expect(within(card).getByText('Your calendar')).toBeOnTheScreen();
    expect(within(card).getByText('\u201CCall the library tomorrow at 10:00\u201D')).toBeOnTheScreen();
    // A result filed somewhere offers Move… in the place where an inbox result offers Open inbox,
    // so the two buttons do not appear together.
    expect(within(card).queryByTestId('capture-open-inbox')).toBeNull();

    fireEvent.press(within(card).getByTestId('capture-move'));
    const list = await screen.findByTestId('destination-list');
    expect(within(list).getByText('Move to…')).toBeOnTheScreen();
    // Calendar is offered here because the sheet's own move list allows it, unlike the separate
    // destination sheet.
    expect(within(list).getByTestId('destination-calendar')).toBeOnTheScreen();
    fireEvent.press(await within(list).findByTestId(`destination-${ids.scopes.team}`));
    const moved = await screen.findByText('Filed as Task');
    expect(moved).toBeOnTheScreen();
    expect(screen.getByText('Grade 5 team')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('capture-undo'));
    expect(await screen.findByTestId('capture-undone')).toHaveTextContent(
      'Capture undone — nothing was filed',
    );
    fireEvent.press(screen.getByTestId('capture-another'));
    expect(await screen.findByTestId('capture-input')).toHaveProp('value', '');
    // An emptied field cannot be submitted, so the fresh start shows Capture disabled.
    expect(screen.getByTestId('capture-submit')).toBeDisabled();
  });

  it('keeps a question in the inbox: Open inbox instead of Move…, and the badge grows', async () => {
    const { onOpenInbox } = renderSheet();
    // The seeded inbox is never empty, so a 0 is the count before its first answer.
    const before = Number((await screen.findByText(/^badge [1-9]/)).props.children.split(' ')[1]);
    typeIn('Which unit is next?');
    submit();
    const card = await screen.findByTestId('capture-result');
    expect(within(card).getByText('Waiting in your capture inbox')).toBeOnTheScreen();
    expect(within(card).queryByTestId('capture-move')).toBeNull();
    // The starting number is cut from the badge text: "badge 2" splits at the space into 2, and
    // this then waits for "badge 3". The wait is needed because the count is read again from the
    // server after the capture.
    await screen.findByText(`badge ${before + 1}`);
    fireEvent.press(within(card).getByTestId('capture-open-inbox'));
    expect(onOpenInbox).toHaveBeenCalledTimes(1);
  });

  // Moves the same capture twice, first to the calendar and then to the notes. The title changes
  // both times, so the card must take its result from each move's answer and not from the first
  // capture.
  it('a capture moved to the calendar shows what the server made of it', async () => {
    renderSheet();
    typeIn('Print the reading logs');
    submit();
    await screen.findByText('Filed as Task');
    fireEvent.press(screen.getByTestId('capture-move'));
    fireEvent.press(await screen.findByTestId('destination-calendar'));
    expect(await screen.findByText('Added to Calendar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('capture-move'));
    fireEvent.press(await screen.findByTestId('destination-notes'));
    expect(await screen.findByText('Saved as a thought')).toBeOnTheScreen();
    expect(screen.getByText('In your notes')).toBeOnTheScreen();
  });

  // Each row holds the test name, the operation to fail, the planned error, the line expected in
  // the sheet and the title that must stay. A server error with a text is shown word for word; an
  // empty message falls back to the sheet's own line for that action.
  it.each([
    [
      'UndoCapture with a text',
      'UndoCapture',
      { code: 'BAD_USER_INPUT', message: 'Too late to undo.' },
      'Too late to undo.',
      'Filed as Task',
    ],
    [
      'UndoCapture without one',
      'UndoCapture',
      { code: 'INTERNAL_SERVER_ERROR', message: '' },
      "Couldn't undo that. Try again.",
      'Filed as Task',
    ],
    [
      'MoveCapture with a text',
      'MoveCapture',
      { code: 'BAD_USER_INPUT', message: 'That place is closed.' },
      'That place is closed.',
      'Filed as Task',
    ],
    [
      'MoveCapture without one',
      'MoveCapture',
      { code: 'INTERNAL_SERVER_ERROR', message: '' },
      "Couldn't move that.",
      'Filed as Task',
    ],
  ])('a failed %s keeps the result and shows its line', async (_, operationName, rule, line, title) => {
    renderSheet();
    typeIn('Book the hall');
    submit();
    await screen.findByText(title);
    // Planned after the note has been filed and limited to one use, so the capture succeeds and
    // the first undo or move is what fails.
    await backend.server.control.graphqlError({ operationName, ...rule, times: 1 });
    // Undo sends its request on the press, while a move sends nothing until a destination is
    // picked from the list.
    if (operationName === 'UndoCapture') fireEvent.press(screen.getByTestId('capture-undo'));
    else {
      fireEvent.press(screen.getByTestId('capture-move'));
      fireEvent.press(await screen.findByTestId('destination-notes'));
    }
    expect(await screen.findByTestId('capture-error')).toHaveTextContent(line);
    expect(screen.getByTestId('capture-result')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('a failed text capture says so and keeps the typed text', async () => {
    renderSheet();
    typeIn('Call Ana about Friday');
    await backend.server.control.graphqlError({
      operationName: 'CaptureNote',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    submit();
    expect(await screen.findByTestId('capture-error')).toHaveTextContent(TEXT_FAILED);
    expect(screen.getByTestId('capture-input')).toHaveProp('value', 'Call Ana about Friday');
    // The second press sends the same text without retyping. The planned failure was for one
    // request, so this one is filed.
    submit();
    expect(await screen.findByText('Filed as Task')).toBeOnTheScreen();
  });

  it('records, stops and files a voice note; Capture is off while recording', async () => {
    renderSheet();
    // With text in the field Capture would be enabled, so the disabled check below can only come
    // from the recording.
    typeIn('typed first');
    fireEvent.press(screen.getByTestId('capture-mic'));
    await screen.findByTestId('capture-recording');
    expect(screen.getByTestId('capture-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('capture-stop'));
    const card = await screen.findByTestId('capture-result');
    expect(within(card).getByText('Waiting in your capture inbox')).toBeOnTheScreen();
    // A voice note has no typed text to quote, so the card shows a fixed quote in its place.
    expect(within(card).getByText('\u201CVoice note\u201D')).toBeOnTheScreen();
    expect(upload).toHaveBeenCalledTimes(1);
    // The uploaded asset must point at the file the recorder left in its uri and be marked as
    // voice.
    expect(upload.mock.calls[0]![0]).toMatchObject({ uri: 'file:///cache/rec.m4a', kind: 'voice' });
  });

  it('keeps the recording dot still when the system asks for reduced motion', async () => {
    // Once: the sheet asks when it mounts.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    // This spy replaces nothing and only watches: a still dot must never ask for a loop.
    const loop = jest.spyOn(Animated, 'loop');
    try {
      renderSheet();
      // Lets the answer about reduced motion settle before recording starts. Otherwise the dot
      // could mount as a moving one and start a loop first.
      await act(async () => undefined);
      fireEvent.press(await screen.findByTestId('capture-mic'));
      await screen.findByTestId('capture-rec-dot');
      expect(loop).not.toHaveBeenCalled();
      // Closes the sheet so that the recording does not outlive the test.
      fireEvent.press(screen.getByTestId('sheet-close'));
    } finally {
      loop.mockRestore();
    }
  });

  // The permission answer is changed before the press, since the sheet asks for it when recording
  // starts. The error shows in the compose step, and the recording row is not there.
  it('a refused microphone says so and records nothing', async () => {
    audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: false } as never);
    renderSheet();
    fireEvent.press(await screen.findByTestId('capture-mic'));
    expect(await screen.findByTestId('capture-error')).toHaveTextContent(MIC_REFUSED);
    expect(screen.queryByTestId('capture-recording')).toBeNull();
  });

  // The three numbers count address requests, uploads and filings over the failed try and the
  // retry together. A failed address gives 2, 1, 1, and a failed upload gives 2, 2, 1 because the
  // retry asks for a new address. A failed filing gives 1, 1, 2: the file is already up, so the
  // retry repeats the filing alone.
  it.each([
    [
      'the upload address',
      async () =>
        backend.server.control.graphqlError({
          operationName: 'CreateCaptureUploadUrl',
          code: 'INTERNAL_SERVER_ERROR',
          times: 1,
        }),
      [2, 1, 1],
    ],
    [
      'the upload',
      async () => void upload.mockRejectedValueOnce(new Error('Upload failed (500)')),
      [2, 2, 1],
    ],
    [
      'the filing',
      async () =>
        backend.server.control.graphqlError({
          operationName: 'CaptureNote',
          code: 'INTERNAL_SERVER_ERROR',
          times: 1,
        }),
      [1, 1, 2],
    ],
  ] as [string, () => Promise<void>, [number, number, number]][])(
    'a voice note whose %s fails is kept, and Retry sends it once',
    async (_, failOnce, [urls, puts, notes]) => {
      renderSheet();
      await failOnce();
      // Cleared after the failure is planned and before the microphone is pressed, so the log
      // holds both tries from their start.
      await backend.server.control.clearRequests();
      fireEvent.press(await screen.findByTestId('capture-mic'));
      fireEvent.press(await screen.findByTestId('capture-stop'));
      expect(await screen.findByTestId('capture-error')).toHaveTextContent(VOICE_FAILED);
      fireEvent.press(screen.getByTestId('capture-retry'));
      expect(await screen.findByText('Waiting in your capture inbox')).toBeOnTheScreen();
      expect(await asked('CreateCaptureUploadUrl')).toBe(urls);
      expect(upload).toHaveBeenCalledTimes(puts);
      expect(await asked('CaptureNote')).toBe(notes);
    },
  );

  it('a new recording drops the kept note', async () => {
    renderSheet();
    // Queued ahead of the default answer: the first upload is rejected and the second, from the
    // new recording, resolves.
    upload.mockRejectedValueOnce(new Error('Upload failed'));
    fireEvent.press(await screen.findByTestId('capture-mic'));
    fireEvent.press(await screen.findByTestId('capture-stop'));
    await screen.findByTestId('capture-retry');
    fireEvent.press(screen.getByTestId('capture-mic'));
    await screen.findByTestId('capture-recording');
    // The old failure must be gone as soon as the new recording runs, not when it has been filed.
    expect(screen.queryByTestId('capture-error')).toBeNull();
    fireEvent.press(screen.getByTestId('capture-stop'));
    await screen.findByTestId('capture-result');
    expect(screen.queryByTestId('capture-retry')).toBeNull();
  });

  it('closing while recording discards the recording and sends nothing', async () => {
    const { onClose } = renderSheet();
    await backend.server.control.clearRequests();
    fireEvent.press(await screen.findByTestId('capture-mic'));
    await screen.findByTestId('capture-recording');
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing does not wait for the recorder, so the stop comes later and has to be waited for.
    // The checks that nothing was sent follow it, when the recording has really been ended.
    await waitFor(() => expect(recorder.stop).toHaveBeenCalled());
    expect(upload).not.toHaveBeenCalled();
    expect(await asked('CreateCaptureUploadUrl')).toBe(0);
    expect(await asked('CaptureNote')).toBe(0);
  });

  it('files a recording by itself at five minutes, with no press', async () => {
    renderSheet();
    await screen.findByTestId('capture-mic');
    // Switched on before the press, so timers started by the recording are fake ones. The four
    // names left real let promises and the backend's answers go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      fireEvent.press(screen.getByTestId('capture-mic'));
      await act(async () => undefined);
      await screen.findByTestId('capture-recording');
      // 299,000 ms is one second short of five minutes, and nothing may have stopped yet. The
      // 1,000 ms below make 300,000 ms and reach the limit.
      await act(async () => {
        jest.advanceTimersByTime(299_000);
      });
      expect(screen.getByText('Recording… 0:04')).toBeOnTheScreen();
      expect(recorder.stop).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
    } finally {
      // Real timers come back before the long wait below, because filing goes through the backend
      // in real time. The finally does this even when a check fails, so later tests are not left
      // with fake timers.
      jest.useRealTimers();
    }
    expect(
      await screen.findByText('Waiting in your capture inbox', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    // Ending by itself must send the recording once, not a second time through the path of the
    // stop button.
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

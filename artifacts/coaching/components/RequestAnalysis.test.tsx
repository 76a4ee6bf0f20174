/*
 * Checks what RequestAnalysis draws for a given state and which request method each button calls.
 * The hook that runs the upload is replaced, so no file is sent: a test sets the state through
 * show, looks at the screen and then at the mocked methods. The request object is shared by all
 * the tests, which is why its recorded calls are cleared before each one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { fakeClient, withClient } from '@/runtime/notifications/testing/fakeClient';

import { type AnalysisRequest, type AnalysisSend, type AnalysisState, IDLE } from '../model/analysis';
import { RequestAnalysis } from './RequestAnalysis';

const mockShown: { state: AnalysisState; request: AnalysisRequest } = {
  state: IDLE,
  request: {
    state: () => IDLE,
    start: jest.fn(),
    run: jest.fn(),
    cancel: jest.fn(),
    cancelled: jest.fn(),
    dispose: jest.fn(),
  },
};
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The object is read when the hook runs, so the state set by show is the
// one drawn.
jest.mock('../state/useAnalysisRequest', () => ({ useAnalysisRequest: () => mockShown }));

/**
 * A send that has not reached the attach yet; adding sessionId and recordingFileId makes it one
 * that has.
 */
const send = (over: Partial<AnalysisSend> = {}): AnalysisSend => ({
  asset: { uri: 'file:///l.mp4', name: 'lesson.mp4', mime: 'video/mp4', size: 10, kind: 'file' },
  asSelf: true,
  ...over,
});

/**
 * Lays the given fields over IDLE, so a test names only what differs. The state must be set before
 * the render, because changing mockShown does not redraw anything.
 */
async function show(state: Partial<AnalysisState>, mode: 'coach' | 'self' = 'self') {
  mockShown.state = { ...IDLE, ...state };
  const { client } = fakeClient(() => ({ data: { myCoaches: [] } }));
  render(withClient(client, <RequestAnalysis scopeId="journey" mode={mode} />));
  // The coach list answers on a later tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  return mockShown.request;
}

// Clears the recorded calls but keeps the mock functions themselves, so toHaveBeenCalledTimes(1)
// counts the presses of one test.
beforeEach(() => jest.clearAllMocks());

describe('the analysis request as shown', () => {
  it('shows the upload with its percentage and a Cancel while it may still be cancelled', async () => {
    // 0.426 times 100 is 42.6, which rounds to 43.
    const request = await show({ busy: true, cancellable: true, progress: 0.426, pending: { send: send() } });
    expect(screen.getByText('Uploading 43%')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel lesson.mp4' }));
    expect(request.cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the attach', send(), 'Upload failed'],
    ['after it', send({ sessionId: 's', recordingFileId: 'r' }), "Couldn't send for review"],
  ])('offers Retry and Dismiss when a send failed %s', async (_case, failed, line) => {
    // A pending send without a reason, while not busy, leads to the retry card. The ids of the
    // send change its text but not its buttons.
    const request = await show({ pending: { send: failed } });
    expect(screen.getByText(line)).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Retry lesson.mp4' }));
    expect(request.run).toHaveBeenCalledWith(failed);
    await user.press(screen.getByRole('button', { name: 'Dismiss lesson.mp4' }));
    expect(request.cancelled).toHaveBeenCalledWith(failed);
  });

  // A refusal after the attach (a relationship gone, a recording refused) used to offer nothing, so
  // the recording stayed in the chat.
  it.each([
    ['with an attached recording offers Dismiss', send({ sessionId: 's', recordingFileId: 'r' }), true],
    ['before anything was sent offers none', send(), false],
  ])('a refusal %s', async (_case, refused, dismiss) => {
    // The reason turns the card into a refusal, which has no Retry. Whether Dismiss is there
    // depends on the recordingFileId.
    const request = await show({
      pending: { send: refused, reason: 'That coaching relationship was not found.' },
    });
    expect(screen.getByTestId('observation-refused')).toHaveTextContent(
      'lesson.mp4 — That coaching relationship was not found.',
    );
    const button = screen.queryByRole('button', { name: 'Dismiss lesson.mp4' });
    expect(button !== null).toBe(dismiss);
    if (button) {
      await userEvent.setup().press(button);
      expect(request.cancelled).toHaveBeenCalledWith(refused);
    }
  });

  it.each([
    [
      'self',
      true,
      "Velmo is looking at your lesson. Your private reflection will appear here when it's ready — Velmo will also tell you in your chat.",
    ],
    ['coach', false, 'Velmo is analyzing your lesson — your coach will review the draft.'],
  ])('confirms a %s request', async (mode, requestedSelf, text) => {
    await show({ requested: true, requestedSelf }, mode as 'coach' | 'self');
    expect(screen.getByTestId('observation-requested')).toHaveTextContent(text);
  });

  it('disables the coach upload once the answer holds no coach', async () => {
    // The state stays idle here, so the button is disabled by the empty coach list and not by an
    // upload.
    await show({}, 'coach');
    expect(await screen.findByTestId('observation-no-coach')).toBeOnTheScreen();
    expect(screen.getByTestId('observation-request')).toBeDisabled();
  });
});

/*
 * Runs ChatThreadView against a development backend, with real queries and mutations, to check
 * that a change to one message leaves the other rows alone. MessageBubble is wrapped to count its
 * draws, and the list's measuring is replaced with fixed sizes so that rows are drawn at all under
 * test. Both tests use the same direct chat on the one backend, so the second compares with the
 * transcript it reads at its own start and switches its fault off again at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { REACT_TO_MESSAGE } from '../graphql';
import { SESSION_TRANSCRIPT } from '../index';
import { ChatThreadView } from './ChatThreadView';

// Has to exceed the waits inside one test added up: two finds of 20 seconds each plus the pauses
// in the first, 20 and 30 seconds in the second.
jest.setTimeout(90_000);

// Every bubble drawn, by test id: a row drawn again draws its bubble again.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with "mock", so mockDrawn must keep that prefix. It is read only when a bubble
// draws, by which time it has been set.
jest.mock('@velmo/ui', () => {
  const actual = jest.requireActual<typeof import('@velmo/ui')>('@velmo/ui');
  const Real = actual.MessageBubble;
  function CountedBubble(props: import('@velmo/ui').MessageBubbleProps) {
    const id = props.testID ?? '';
    mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
    return <Real {...props} />;
  }
  return { ...actual, MessageBubble: CountedBubble };
});
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));
// Laid out as a phone would measure it, so the list draws the rows near its newest end.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Rows 80 high in a window 900 high means about 11 fit at once, so only part of a 200-message
  // thread needs drawing.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 80)),
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const DIRECT = tenantIds('test-bed').chats.direct;

const backend = signedInBackend();

afterEach(() => {
  // Puts the real Alert.alert back, so a test that needs its dialogs answered must call
  // confirmEverything itself.
  jest.restoreAllMocks();
});

function openThread() {
  const Wrapper = clientWrapper(testClient());
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Wrapper>
        <ChatThreadView sessionId={DIRECT} title="Cole Coach" isGroup={false} canWrite />
      </Wrapper>
    </SafeAreaProvider>,
  );
}

/**
 * Reads past the cache, so the ids are what the server holds and not what a screen has put there.
 * The limit is far above the 200 messages seeded.
 */
async function transcriptIds(): Promise<string[]> {
  const { data } = await backend.client.query({
    query: SESSION_TRANSCRIPT,
    variables: { sessionId: DIRECT, limit: 5000 },
    fetchPolicy: 'network-only',
  });
  return (data?.sessionTranscript ?? []).map((b) => b.id);
}

/** Answers every confirm dialog with its destructive choice. */
function confirmEverything() {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    // Presses the button inside the alert call itself, so the confirmed action starts before the
    // long press returns.
    buttons?.find((b) => b.style === 'destructive')?.onPress?.();
  });
}

const drawnAgain = () => [...mockDrawn].filter(([, n]) => n > 0).map(([id]) => id);

it('a reaction on one of 200 messages draws that row again and no other', async () => {
  await backend.server.control.seedThread(DIRECT, 200);
  const ids = await transcriptIds();
  const newest = ids.at(-1)!;
  openThread();
  await screen.findByTestId(`message-${newest}`, {}, { timeout: 20_000 });
  // Let the opening reads (receipts, read mark, memories) settle before counting.
  await act(() => new Promise((r) => setTimeout(r, 1500)));
  const drawn = mockDrawn.size;
  // With only a bubble or two on screen, "no other row was drawn" would prove little.
  expect(drawn).toBeGreaterThan(3);
  // Set to zero after the opening draws, so a count above zero later means a draw caused by the
  // reaction.
  for (const id of mockDrawn.keys()) mockDrawn.set(id, 0);

  await backend.client.mutate({ mutation: REACT_TO_MESSAGE, variables: { messageId: newest, emoji: '👍' } });
  await screen.findByRole('button', { name: '👍 1' }, { timeout: 20_000 });
  // Leaves time for late redraws of other rows to be counted; the reaction's button can appear
  // before they happen.
  await act(() => new Promise((r) => setTimeout(r, 500)));
  expect(drawnAgain()).toEqual([`message-${newest}`]);
});

it('Discard on a failed message removes that row and keeps the other rows and the draft', async () => {
  confirmEverything();
  // A rate of 1 makes each PostMessage fail, while the transcript query, another operation, still
  // works.
  await backend.server.control.graphqlFault({ operationName: 'PostMessage', rate: 1, kinds: ['drop'] });
  const before = await transcriptIds();
  openThread();
  const input = await screen.findByPlaceholderText('Message', {}, { timeout: 20_000 });
  // Two failed messages, so that Discard has a wrong one it could remove.
  for (const text of ['first try', 'second try']) {
    fireEvent.changeText(input, text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  }
  await waitFor(() => expect(screen.getAllByText('Tap to retry')).toHaveLength(2), { timeout: 30_000 });
  // Typed before the discard, so the check below shows that removing a row leaves the composer's
  // text alone.
  fireEvent.changeText(input, 'still typing');

  fireEvent(screen.getByLabelText(/^You, first try,/), 'longPress');
  await waitFor(() => expect(screen.queryByText('first try')).toBeNull());
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  screen.getByText('second try');
  expect(screen.getAllByText('Tap to retry')).toHaveLength(1);
  expect(screen.getByPlaceholderText('Message').props.value).toBe('still typing');
  // The last three older messages lie nearest the newest end, where the list draws its rows.
  for (const id of before.slice(-3)) screen.getByTestId(`message-${id}`);
  await backend.server.control.graphqlFault({ operationName: 'PostMessage', rate: 0 });
  // The server's transcript is unchanged, so neither failed message was stored.
  expect(await transcriptIds()).toEqual(before);
});

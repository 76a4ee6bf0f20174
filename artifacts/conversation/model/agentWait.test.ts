/*
 * Tests the wait for the assistant and the check for an outdated timeout notice. Each wait test
 * asks through a fake request, then answers, rejects or moves the fake clock by hand, lets the
 * promises run, and compares the state and the number of refetches.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { createAgentWait, timeoutNoticeAnswered } from './agentWait';
import {
  AGENT_DEADLINE_MS,
  AGENT_RETRY_NOTICE,
  AGENT_TIMEOUT_NOTICE,
  NO_APPROVED_PROVIDER_NOTICE,
} from './chat';

// The deadline is a `setTimeout`, so the fake clock must be in place before a test calls `ask`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fake timers do not hold back native promises. Ten turns of the microtask queue are more than the
 * short `then` chains in the wait need.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

type Answer = { contentText?: string | null } | null;

/**
 * Each ask adds one entry to `answers`, so `answers[0]` belongs to the first ask and stays usable
 * after a second. State changes are read through `state()`, not `onChange`.
 */
function setup() {
  const answers: { resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = [];
  const refetch = jest.fn(() => Promise.resolve());
  const wait = createAgentWait({
    request: () => new Promise<Answer>((resolve, reject) => answers.push({ resolve, reject })),
    refetch,
    onChange: () => undefined,
  });
  return { wait, answers, refetch };
}

/**
 * The code and the message both end up in the failure text, for example "RATE_LIMITED The
 * assistant cannot answer", from which the notice is chosen.
 */
const coded = (code: string) =>
  new CombinedGraphQLErrors({ errors: [{ message: 'The assistant cannot answer', extensions: { code } }] });

describe('waiting for the assistant', () => {
  // Two spaces trim to an empty text and so give the timeout notice, yet the refetch still happens
  // once in all three cases.
  it.each([
    ['an answer', { contentText: '**Hi**' }, null, 1],
    ['an empty answer', { contentText: '  ' }, AGENT_TIMEOUT_NOTICE, 1],
    ['no answer object', null, AGENT_TIMEOUT_NOTICE, 1],
  ])('%s ends the typing with notice %p', async (_n, answer, notice, refetches) => {
    const t = setup();
    t.wait.ask();
    expect(t.wait.state()).toEqual({ typing: true, notice: null });
    t.answers[0]!.resolve(answer);
    await settle();
    expect(t.wait.state()).toEqual({ typing: false, notice });
    expect(t.refetch).toHaveBeenCalledTimes(refetches);
  });

  it.each([
    ['a rate limit', coded('RATE_LIMITED'), 'Velmo is answering a lot right now — try again in a minute.'],
    ['a spent limit', coded('SPENDING_LIMIT_EXCEEDED'), "This workspace's AI limit is used up for now."],
    ['no provider', coded('NO_APPROVED_PROVIDER'), NO_APPROVED_PROVIDER_NOTICE],
    ['a network failure', new Error('Failed to fetch'), AGENT_RETRY_NOTICE],
  ])('a failure from %s gives its notice', async (_n, error, notice) => {
    const t = setup();
    t.wait.ask();
    t.answers[0]!.reject(error);
    await settle();
    expect(t.wait.state()).toEqual({ typing: false, notice });
  });

  it('gives up after 45 s; the late answer changes nothing shown', async () => {
    const t = setup();
    t.wait.ask();
    // One millisecond short of the deadline must still show typing; the next one ends the wait.
    jest.advanceTimersByTime(AGENT_DEADLINE_MS - 1);
    expect(t.wait.state().typing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(t.wait.state()).toEqual({ typing: false, notice: AGENT_TIMEOUT_NOTICE });
    t.answers[0]!.resolve({ contentText: 'late' });
    await settle();
    expect(t.wait.state()).toEqual({ typing: false, notice: AGENT_TIMEOUT_NOTICE });
    // The deadline already ended the wait, so the late answer returns before it reaches the
    // refetch.
    expect(t.refetch).not.toHaveBeenCalled();
  });

  it('an older request answering after a newer ask neither ends the new wait nor sets a notice', async () => {
    const t = setup();
    t.wait.ask();
    jest.advanceTimersByTime(AGENT_DEADLINE_MS);
    t.wait.ask();
    t.answers[0]!.reject(coded('RATE_LIMITED'));
    t.answers[0]!.resolve({ contentText: '' });
    await settle();
    // The first request belongs to generation 1 while the second ask moved the count to 2, so its
    // outcome is ignored.
    expect(t.wait.state()).toEqual({ typing: true, notice: null });
    // The new wait has its own full deadline.
    jest.advanceTimersByTime(AGENT_DEADLINE_MS - 1);
    expect(t.wait.state().typing).toBe(true);
  });

  it('closing stops the deadline', () => {
    const t = setup();
    t.wait.ask();
    t.wait.close();
    // A timer left behind would still fire after the thread is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('timeoutNoticeAnswered', () => {
  // Only a strictly later message clears the notice: 10:00:05 against 10:00:00 does, equal times
  // do not. A missing time or a different notice gives false.
  it.each([
    [AGENT_TIMEOUT_NOTICE, '2025-01-01T10:00:05Z', '2025-01-01T10:00:00Z', true],
    [AGENT_TIMEOUT_NOTICE, '2025-01-01T10:00:00Z', '2025-01-01T10:00:00Z', false],
    [AGENT_TIMEOUT_NOTICE, '2025-01-01T10:00:05Z', null, false],
    [AGENT_TIMEOUT_NOTICE, null, '2025-01-01T10:00:00Z', false],
    [NO_APPROVED_PROVIDER_NOTICE, '2025-01-01T10:00:05Z', '2025-01-01T10:00:00Z', false],
  ])('notice %p, other %p, sent %p: %p', (notice, other, sent, cleared) => {
    expect(timeoutNoticeAnswered(notice, other, sent)).toBe(cleared);
  });
});

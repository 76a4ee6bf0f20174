/*
 * Renders the availability editor against a mocked Apollo link and checks what the user sees after
 * pressing cells. `renderEditor` builds a new client and cache per call, so no term answer carries
 * over from one case to the next. Cells are pressed by their `avail-HH:MM` test id, and the
 * outcome is read back from the summary line, the notes and the Save button. Cases that need the
 * term wait for `avail-term` first.
 */
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { render, screen, userEvent } from '@testing-library/react-native';

import { MY_BOOKING_TERM } from '@/artifacts/teacherhub';
import { createCache } from '@/runtime/transport';

import { AvailabilityEditor, type AvailabilityRuleBlock } from './AvailabilityEditor';

/**
 * The answer needs `__typename` because the cache normalises and reads back objects by their type.
 */
const TERM = { __typename: 'BookingTerm', name: 'Spring 2027', startsOn: '2027-01-11', endsOn: '2027-06-11' };

/** The editor over a rule; the term answers after `delay` ms (never, with Infinity). */
function renderEditor(rule: AvailabilityRuleBlock | null, canWrite: boolean, delay = 0) {
  // A mock answers one request and is then used up, so a second term query in the same render
  // would get an error instead of `TERM`.
  const client = new ApolloClient({
    cache: createCache(),
    devtools: { enabled: false },
    link: new MockLink([
      { request: { query: MY_BOOKING_TERM }, result: { data: { myBookingTerm: TERM } }, delay },
    ]),
  });
  render(
    <ApolloProvider client={client}>
      <AvailabilityEditor
        scopeId="scope"
        rule={rule}
        tz="America/Chicago"
        canWrite={canWrite}
        onSaved={jest.fn()}
      />
    </ApolloProvider>,
  );
}

const rule = (weekly: unknown, extra: Record<string, unknown> = {}): AvailabilityRuleBlock => ({
  id: 'rule',
  metadata: { weekly, ...extra },
  createdBy: { id: 'coach' },
});

/**
 * `getByTestId` throws when the element is missing, so false means a button that is present and
 * enabled, not one that is absent.
 */
const disabled = (testId: string) => Boolean(screen.getByTestId(testId).props.accessibilityState?.disabled);

describe('the availability editor', () => {
  it('keeps Save off while the term is loading, so no save goes out without its days', async () => {
    renderEditor(rule([{ day: 1, start: '09:00', end: '10:00' }]), true, Number.POSITIVE_INFINITY);
    // The press makes the working copy dirty, which leaves the loading term as the one reason for
    // Save to be off. The 10:00 cell joins 09:00–10:00 into 09:00–10:30.
    await userEvent.setup().press(screen.getByTestId('avail-10:00'));
    expect(screen.getByTestId('avail-summary')).toHaveTextContent('Monday: 09:00–10:30');
    expect(disabled('avail-save')).toBe(true);
  });

  it('shows the term and the zone over it, and lets a change be saved once the term has answered', async () => {
    renderEditor(rule([{ day: 1, start: '09:00', end: '10:00' }]), true);
    expect(await screen.findByTestId('avail-term')).toHaveTextContent('For Spring 2027 · Jan 11 – Jun 11');
    expect(screen.getByText('Times in CST/CDT')).toBeOnTheScreen();
    // The term has answered by now, so Save is off only because nothing has been changed yet.
    expect(disabled('avail-save')).toBe(true);
    await userEvent.setup().press(screen.getByTestId('avail-10:00'));
    expect(disabled('avail-save')).toBe(false);
  });

  it('shows everything but reacts to nothing without write access', async () => {
    renderEditor(rule([{ day: 1, start: '09:00', end: '10:00' }]), false);
    await screen.findByTestId('avail-term');
    await userEvent.setup().press(screen.getByTestId('avail-10:00'));
    // An accepted press would have moved the end to 10:30.
    expect(screen.getByTestId('avail-summary')).toHaveTextContent('Monday: 09:00–10:00');
    expect(screen.queryByTestId('avail-save')).toBeNull();
  });

  it('edits a rule without a step in 30-minute cells, showing only the aligned cell of an odd range', async () => {
    renderEditor(rule([{ day: 1, start: '09:10', end: '10:00' }]), true);
    await screen.findByTestId('avail-term');
    // The range 09:10–10:00 covers the cell 09:30–10:00 in full but 09:00–09:30 only from 09:10
    // on, so the first counts as selected and the second does not.
    expect(screen.getByTestId('avail-09:30').props['aria-pressed']).toBe(true);
    expect(screen.getByTestId('avail-09:00').props['aria-pressed']).toBe(false);
    expect(screen.queryByTestId('avail-09:15')).toBeNull();
  });

  it.each([
    [
      'the last cell of a day, with times left on another',
      [
        { day: 1, start: '09:00', end: '09:30' },
        { day: 3, start: '09:00', end: '09:30' },
      ],
      'avail-empty-note',
      "No times on Monday: teachers can't book that day.",
    ],
    [
      'the last cell of the week',
      [{ day: 1, start: '09:00', end: '09:30' }],
      'avail-none-note',
      "No times at all: teachers can't book you until you add some.",
    ],
  ])('warns when the user removes %s', async (_name, weekly, testId, text) => {
    renderEditor(rule(weekly), true);
    await screen.findByTestId('avail-term');
    // 09:00 is Monday's only cell in both rows. With day 3 still filled the note speaks of Monday;
    // with nothing left it speaks of the whole week.
    await userEvent.setup().press(screen.getByTestId('avail-09:00'));
    expect(screen.getByTestId(testId)).toHaveTextContent(text);
    expect(screen.getByTestId('avail-summary')).toHaveTextContent('Monday: no times');
  });
});

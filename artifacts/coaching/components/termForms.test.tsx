/*
 * Tests the new term form and the date field it is built on, without a server. The form cases open
 * the dialog by its button and read the fields back by test id. The date field cases use a small
 * stateful wrapper and check which month the grid opens on and what a picked day writes.
 */
import { ApolloClient } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { createCache } from '@/runtime/transport';

import { renderWithClient } from '../testing/renderPlan';
import { DateField } from './DateField';
import { NewTerm } from './NewTerm';

/**
 * The mock link has no answers prepared, so an operation sent through this client would fail. The
 * cases below never press "Create".
 */
const noServer = () =>
  new ApolloClient({ cache: createCache(), devtools: { enabled: false }, link: new MockLink([]) });

/**
 * The case's props are spread last, so they are added to the fixed ones and can replace them.
 * Called without any, the form has neither a latest end nor a current term.
 */
function renderNewTerm(props: { latestEnd?: string | null; current?: { name: string } | null } = {}) {
  return renderWithClient(
    noServer(),
    <NewTerm entityId="00000000-0000-4000-8000-0000000000a1" onCreated={jest.fn()} {...props} />,
  );
}

/**
 * Reads the text an input currently holds, which is what the user would see in the field.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the new term form', () => {
  it('starts the day after the latest end, and keeps a start already typed', async () => {
    const user = userEvent.setup();
    renderNewTerm({ latestEnd: '2026-06-30', current: { name: 'Spring 2026' } });
    await user.press(screen.getByRole('button', { name: 'New term' }));
    // The day after 30 June is 1 July, so this also covers the step into the next month.
    expect(value('plan-term-starts')).toBe('2026-07-01');
    expect(screen.getByText(/Spring 2026 stays as it is/)).toBeOnTheScreen();
    // Typing adds to what is in the field, so the suggested date has to be cleared first.
    await user.clear(screen.getByTestId('plan-term-starts'));
    await user.type(screen.getByTestId('plan-term-starts'), '2026-08-17');
    // Cancel closes the dialog but keeps the typed text. On opening again, the suggested
    // 2026-07-01 must not replace it.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'New term' }));
    expect(value('plan-term-starts')).toBe('2026-08-17');
  });

  it('leaves the start empty without a latest end, and names what is still needed', async () => {
    const user = userEvent.setup();
    renderNewTerm();
    await user.press(screen.getByRole('button', { name: 'New term' }));
    expect(value('plan-term-starts')).toBe('');
    // With all three fields empty, the reason lists each of them in one sentence.
    expect(screen.getByTestId('plan-term-create-why')).toHaveTextContent(
      'Still needed: a name, a start date and an end date.',
    );
    expect(screen.getByTestId('plan-term-create')).toBeDisabled();
  });

  it('disables "Create" for a nine-character date without a field error', async () => {
    const user = userEvent.setup();
    renderNewTerm();
    await user.press(screen.getByRole('button', { name: 'New term' }));
    await user.type(screen.getByTestId('plan-term-name'), 'Fall 2025');
    // One digit short on purpose: the date is still being typed, so the form explains the format
    // under the dates but must not mark the field as wrong.
    await user.type(screen.getByTestId('plan-term-starts'), '2025-09-0');
    await user.type(screen.getByTestId('plan-term-ends'), '2025-12-19');
    expect(screen.getByTestId('plan-term-create-why')).toHaveTextContent('Write the dates as YYYY-MM-DD.');
    expect(screen.queryByText('Dates must be real calendar dates written YYYY-MM-DD')).toBeNull();
    expect(screen.getByTestId('plan-term-create')).toBeDisabled();
    // Added to the text already there, this makes 2025-09-01. The reason goes away and the button
    // is enabled with no other change.
    await user.type(screen.getByTestId('plan-term-starts'), '1');
    expect(screen.queryByTestId('plan-term-create-why')).toBeNull();
    expect(screen.getByTestId('plan-term-create')).toBeEnabled();
  });
});

/**
 * DateField shows the value it is given, so something has to hold the text and feed each change
 * back. Without this state a picked day would never appear in the field.
 */
function Dated({ initial, anchor }: { initial: string; anchor?: string }) {
  const [text, setText] = useState(initial);
  return (
    <DateField
      label="Ends"
      accessibilityLabel="Term end date"
      testID="plan-term-ends"
      value={text}
      onChange={setText}
      anchor={anchor}
    />
  );
}

describe('DateField', () => {
  // 31 February has the right shape but is no real day; the grid must open on February and not
  // roll over into March. An empty value has no month of its own, so the anchor's month is used.
  it.each([
    ['an impossible day of the right shape', '2025-02-31', undefined, 'February 2025'],
    ['an empty value, on the start date', '', '2025-09-01', 'September 2025'],
  ])('opens the grid on %s', async (_case, initial, anchor, month) => {
    const user = userEvent.setup();
    render(<Dated initial={initial} anchor={anchor} />);
    await user.press(screen.getByTestId('plan-term-ends-pick'));
    expect(screen.getByText(month)).toBeOnTheScreen();
  });

  it('writes the picked day and closes the grid', async () => {
    const user = userEvent.setup();
    render(<Dated initial="2025-09-01" />);
    await user.press(screen.getByTestId('plan-term-ends-pick'));
    // Starting from September, one step forward gives October, so picking 15 must write
    // 2025-10-15. That proves the day is joined to the month on display, not to the month of the
    // old value.
    await user.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('October 2025')).toBeOnTheScreen();
    await user.press(screen.getByText('15'));
    expect(value('plan-term-ends')).toBe('2025-10-15');
    expect(screen.queryByTestId('calendar-grid')).toBeNull();
  });
});

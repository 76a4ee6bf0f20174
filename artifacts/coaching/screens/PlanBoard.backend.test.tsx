/*
 * Runs the plan board screen against the dev server, signed in as a leader, to check which term is
 * shown after a pick, a reload and the creation of a term. The tests depend on the seeded terms,
 * so the server is seeded again after each one. Waits have long limits because the answers come
 * from a running server.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { renderWithClient } from '../testing/renderPlan';
import { PlanBoard } from './PlanBoard';

const ids = tenantIds('test-bed');
const backend = signedInBackend('leader');

afterEach(() => backend.server.control.reset({ seed: true }));

const PROPS = { urlParams: {}, config: {}, canWrite: true, canComment: true };
/**
 * `getByRole` throws when there are several matches, so this also relies on the screen having a
 * single header, the term's name.
 */
const heading = () => screen.getByRole('header');

/**
 * Returns the client once the board is drawn, so that a test can trigger refetches from outside
 * the screen.
 */
async function openPlan() {
  const client = testClient();
  renderWithClient(client, <PlanBoard scopeId={ids.scopes.workspace} {...PROPS} />);
  await screen.findByTestId('plan-board', {}, { timeout: 15_000 });
  return client;
}

describe('the plan board screen', () => {
  it('opens on the term open for planning, and keeps a pick through a reload of the terms', async () => {
    const user = userEvent.setup();
    const client = await openPlan();
    expect(heading()).toHaveTextContent('Spring 2027');
    const switcher = within(screen.getByTestId('plan-term-switcher'));
    await user.press(switcher.getByText('Fall 2026 · Locked'));
    await waitFor(() => expect(heading()).toHaveTextContent('Fall 2026'), { timeout: 10_000 });
    // Reloads the terms by operation name, as a change elsewhere might. The pick lives in the
    // screen's state and must survive the new list.
    await act(() => client.refetchQueries({ include: ['PlanBoardTerms'] }));
    await screen.findByTestId('plan-board');
    expect(heading()).toHaveTextContent('Fall 2026');
  }, 40_000);

  it('shows the first term open for planning after one was created from another', async () => {
    const user = userEvent.setup();
    await openPlan();
    await user.press(within(screen.getByTestId('plan-term-switcher')).getByText('Fall 2026 · Locked'));
    await waitFor(() => expect(heading()).toHaveTextContent('Fall 2026'), { timeout: 10_000 });
    await user.press(screen.getByRole('button', { name: 'New term' }));
    expect(screen.getByTestId('plan-term-starts').props.value).toBe('2027-05-29');
    await user.type(screen.getByTestId('plan-term-name'), 'Fall 2027');
    // The form opens with a start date filled in, and typing adds to the existing text, so the
    // field is cleared first.
    await user.clear(screen.getByTestId('plan-term-starts'));
    await user.type(screen.getByTestId('plan-term-starts'), '2027-08-16');
    await user.type(screen.getByTestId('plan-term-ends'), '2027-12-17');
    await user.press(screen.getByTestId('plan-term-create'));
    await waitFor(
      () => expect(within(screen.getByTestId('plan-term-switcher')).getByText('Fall 2027')).toBeOnTheScreen(),
      {
        timeout: 10_000,
      },
    );
    // Neither the earlier pick, Fall 2026, nor the new Fall 2027 is shown: creation clears the
    // pick, and the default goes to the first term open for planning.
    await waitFor(() => expect(heading()).toHaveTextContent('Spring 2027'), { timeout: 10_000 });
  }, 40_000);
});

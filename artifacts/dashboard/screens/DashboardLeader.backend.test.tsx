/*
 * Runs the leader dashboard against a development backend, signed in as a leader, and checks what
 * reaches the screen, the message bus and the server's request log. Faults and a suppressed cohort
 * are set up through the backend's control object before the page is rendered or a button is
 * pressed. Each render gets its own client, and the backend is reseeded after each test, so data
 * made in one test doesn't carry over to the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from '@velmo/ui';
import type { ReactNode } from 'react';

import { userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { GENERATE_FAILED } from '../data';
import { DashboardLeader } from './DashboardLeader';

// Only the router hook is replaced, with functions that do nothing; the rest of the routing module
// stays real.
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual<object>('@/runtime/routing'),
  useAppRouter: () => ({ push: jest.fn(), navigate: jest.fn() }),
}));

const backend = signedInBackend('leader');
const bus = busMessages();
/**
 * A wait ends after 20 seconds, inside the 60 seconds each test has, so a missing element fails
 * with the query's own message.
 */
const LONG = { timeout: 20_000 };
const TARA_ID = userByKey('teacher').id;
const TARA = `teacher-row-${TARA_ID}`;
const NICO = `teacher-row-${userByKey('newhire').id}`;
const VIEWS = ['LeaderOverview', 'LeaderTrend', 'LeaderTeachers'];

afterEach(() => backend.server.control.reset({ seed: true }));

/**
 * The client is created once per wrapper, outside the component, so re-renders keep the same one
 * while a new mount starts with a new one.
 */
function backendWrapper() {
  const Client = clientWrapper(testClient());
  return ({ children }: { children: ReactNode }) => (
    <Client>
      <ThemeProvider mode="light">{children}</ThemeProvider>
    </Client>
  );
}

/**
 * Names of the operations logged since the last clearRequests, in the log's order.
 */
const operations = async () => (await backend.server.control.requests()).map((r) => r.operationName);

/**
 * Waits for Tara's row, which shows that all three views have arrived, since the page draws no
 * list before then.
 */
async function mount() {
  render(<DashboardLeader config={{ minCohortSize: 5 }} />, { wrapper: backendWrapper() });
  return screen.findByTestId(TARA, {}, LONG);
}

describe('the leader dashboard against the dev backend', () => {
  it('turns a teacher away with the line of the figures she may not read', async () => {
    await tokenStore.set({ access: await backend.server.control.token({ user: 'teacher' }) });
    try {
      render(<DashboardLeader config={{}} />, { wrapper: backendWrapper() });
      expect(await screen.findByText('This page is for leaders.', {}, LONG)).toBeOnTheScreen();
      expect(screen.getByText("You don't have access to this.")).toBeOnTheScreen();
    } finally {
      // Restores the leader's token even when an expectation above throws.
      await tokenStore.set({ access: await backend.server.control.token({ user: 'leader' }) });
    }
  }, 60_000);

  it('retries all three views after one failed, and draws the page', async () => {
    // The fault is used up by the first request, so the views asked for again by Retry succeed.
    await backend.server.control.graphqlError({
      operationName: 'LeaderTrend',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    render(<DashboardLeader config={{}} />, { wrapper: backendWrapper() });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }, LONG));
    expect(await screen.findByTestId(TARA, {}, LONG)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^trend-row-/).length).toBeGreaterThan(0);
  }, 60_000);

  it.each([
    [{ minCohortSize: 8 }, 8],
    [{}, 5],
  ])(
    'names the floor of %j in the banner of a hidden cohort, with no teacher rows',
    async (config, floor) => {
      // Set before the render, so the first overview read is already the suppressed one.
      await backend.server.control.leaderHome('suppressed');
      render(<DashboardLeader config={config} />, { wrapper: backendWrapper() });
      const banner = `Fewer than ${floor} teachers in this cohort — individual metrics are hidden.`;
      expect(await screen.findByText(banner, {}, LONG)).toBeOnTheScreen();
      expect(screen.getByText('No teachers to show.')).toBeOnTheScreen();
      expect(screen.queryByText(/^of \d+ teachers$/)).toBeNull();
    },
    60_000,
  );

  it('tells a failed generation twice and reads nothing again', async () => {
    await backend.server.control.graphqlError({
      operationName: 'LeaderReportGenerate',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    await mount();
    // Drops the requests of the page load, so the final check sees just what pressing the button
    // caused.
    await backend.server.control.clearRequests();
    fireEvent.press(screen.getByText('Generate report'));
    // The dashboard's own message comes second, so once it has arrived the whole list can be
    // compared in order.
    await waitFor(() => expect(bus.told).toContain(GENERATE_FAILED), LONG);
    expect(bus.told).toEqual(['Something went wrong. Please retry.', GENERATE_FAILED]);
    expect(screen.queryByText(/^Report ready/)).toBeNull();
    // The mutation stands alone in the log: a failed generation must not read the reports or the
    // views again.
    expect(await operations()).toEqual(['LeaderReportGenerate']);
  }, 60_000);

  // One id holds the open teacher, so opening Nico closes Tara, and pressing Nico again leaves
  // none open.
  it('opens one teacher at a time, on the items shared with the leader', async () => {
    fireEvent.press(await mount());
    expect(await screen.findByTestId(`teacher-shared-items-${TARA_ID}`, {}, LONG)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(NICO));
    expect(screen.getByTestId(NICO)).toBeExpanded();
    expect(screen.getByTestId(TARA)).not.toBeExpanded();
    expect(screen.queryByTestId(`teacher-shared-items-${TARA_ID}`)).toBeNull();
    fireEvent.press(screen.getByTestId(NICO));
    expect(screen.getByTestId(NICO)).not.toBeExpanded();
  }, 60_000);

  it('switching the period waits for its three views, clears the notice and keeps the open teacher', async () => {
    fireEvent.press(await mount());
    expect(screen.getByTestId(TARA)).toBeExpanded();
    fireEvent.press(screen.getByText('Generate report'));
    expect(await screen.findByText(/^Report ready · Coaching report /, {}, LONG)).toBeOnTheScreen();
    await backend.server.control.clearRequests();

    fireEvent.press(screen.getByRole('tab', { name: 'Last 30 days' }));
    // Checked without waiting: the spinner has to replace the old period's rows in the same update
    // as the press.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId(TARA)).toBeNull();

    // The row was unmounted during loading and comes back open, because the open id is kept by the
    // page and not by the row.
    expect(await screen.findByTestId(TARA, {}, LONG)).toBeExpanded();
    expect(screen.queryByText(/^Report ready/)).toBeNull();
    // Other operations may be logged too, so the list is narrowed to the three views, each
    // expected once. Both sides are sorted because the order of arrival isn't part of the rule.
    expect((await operations()).filter((o) => o !== null && VIEWS.includes(o)).sort()).toEqual(
      [...VIEWS].sort(),
    );
  }, 60_000);
});

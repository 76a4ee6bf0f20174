/*
 * Checks the coach pool against the dev backend, signed in as a teacher. Some tests drive the
 * screen, while the one on the request limit talks to the server directly through `ask` and the
 * withdraw mutation. State is reset to the seed after each test, because requests left open would
 * count towards the next test's limit.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { DISTRICT_COACHES, userByKey } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { codedMessage } from '@/lib/errors';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { COACH_REQUEST_LIMIT } from '../model/pool';
import { MY_COACH_OPTIONS, REQUEST_COACHING, WITHDRAW_COACHING } from '../poolGraphql';
import { renderWithClient } from '../testing/renderPlan';
import { CoachPool } from './CoachPool';

const backend = signedInBackend('teacher');
const bus = busMessages();
const SILENT = { silentError: true } as const;
const LONG = { timeout: 15_000 };
const cole = userByKey('coach').id;
const cora = userByKey('coach2').id;
/**
 * The cast tells the compiler that at least three district coaches exist; it checks nothing at run
 * time.
 */
const [dora, dev, drew] = DISTRICT_COACHES.map((c) => c.id) as [string, string, string];

afterEach(() => backend.server.control.reset({ seed: true }));

/**
 * Asks from outside the screen with no focus. The error is kept silent and reaches the caller as a
 * rejection, so a test can inspect it.
 */
const ask = (coachId: string) =>
  backend.client.mutate({ mutation: REQUEST_COACHING, variables: { coachId, focus: null }, context: SILENT });

function renderPool() {
  renderWithClient(testClient(), <CoachPool />);
}

describe('the coach pool against the dev backend', () => {
  it("offers the teacher's running coach and the ended pair's, and records a request with its focus", async () => {
    const user = userEvent.setup();
    renderPool();
    const active = within(await screen.findByTestId(`pool-coach-${cole}`, {}, LONG));
    expect(active.getByText('Your coach')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`pool-coach-${cora}`)).getByText('Ended')).toBeOnTheScreen();
    // A district coach isn't among this teacher's cards at first, although the server does accept
    // a request for one in the next test.
    expect(screen.queryByTestId(`pool-coach-${dora}`)).toBeNull();

    await user.press(screen.getByTestId(`pool-request-${cora}`));
    await user.type(screen.getByTestId(`pool-focus-${cora}-field`), 'Guided reading again');
    await user.press(screen.getByTestId(`pool-send-${cora}`));
    expect(await screen.findByTestId(`pool-withdraw-${cora}`, {}, LONG)).toBeOnTheScreen();
    expect(
      within(screen.getByTestId(`pool-coach-${cora}`)).getByText('You asked for this coach'),
    ).toBeOnTheScreen();

    await user.press(screen.getByTestId(`pool-withdraw-${cora}`));
    // Withdrawing brings the request button back enabled, so the round trip leaves the coach as it
    // was.
    expect(await screen.findByTestId(`pool-request-${cora}`, {}, LONG)).toBeEnabled();
    expect(bus.told).toEqual([]);
  }, 60_000);

  it('refuses a fourth open request with its code, and a withdrawal frees a place', async () => {
    // Awaited one by one, so three requests are certainly open before the fourth is tried.
    for (const id of [cora, dora, dev]) await ask(id);
    // Turns the rejection into a value. Had the request succeeded, `refusal` would be null and the
    // message check below would fail.
    const refusal = await ask(drew).then(
      () => null,
      (error: unknown) => error,
    );
    const message = codedMessage(refusal, COACH_REQUEST_LIMIT);
    expect(message).toEqual(expect.stringContaining('up to 3 coaches'));

    // Withdrawing one frees a place on the server; the client's cap is then off too.
    await backend.client.mutate({
      mutation: WITHDRAW_COACHING,
      variables: { coachId: dev },
      context: SILENT,
    });
    // The same request that was refused a moment ago now passes: 3 open, minus dev, leaves 2, and
    // drew makes 3 again.
    await ask(drew);
    const { data } = await backend.client.query({
      query: MY_COACH_OPTIONS,
      fetchPolicy: 'network-only',
      context: SILENT,
    });
    // The comparison includes order. The server lists drew, dora, cora, which is not the order of
    // asking (cora, dora, drew), and dev is gone.
    expect(data?.myCoachOptions.coaches.filter((c) => c.requested).map((c) => c.userId)).toEqual([
      drew,
      dora,
      cora,
    ]);
  }, 60_000);

  it("shows the server's message for the limit on the card and keeps the form", async () => {
    const user = userEvent.setup();
    const text = 'You can ask for up to 3 coaches. Withdraw a request to ask for another.';
    // Plants a single refusal for the next `RequestCoaching`. The screen can then meet the limit
    // while its own count is below the cap, when the button is still enabled.
    await backend.server.control.graphqlError({
      operationName: 'RequestCoaching',
      code: COACH_REQUEST_LIMIT,
      message: text,
      statusCode: 409,
      times: 1,
    });
    renderPool();
    await user.press(await screen.findByTestId(`pool-request-${cora}`, {}, LONG));
    await user.type(screen.getByTestId(`pool-focus-${cora}-field`), 'Running records');
    await user.press(screen.getByTestId(`pool-send-${cora}`));
    await waitFor(() => expect(bus.told).toEqual([text]), LONG);
    // A refused request must not cost the teacher the typed focus.
    expect(screen.getByTestId(`pool-focus-${cora}-field`).props.value).toBe('Running records');
  }, 60_000);
});

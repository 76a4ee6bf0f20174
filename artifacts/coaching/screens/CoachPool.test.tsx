/*
 * Tests the coach pool on hand-made answers, with Apollo's `MockLink` in place of a server.
 * `aCoach` and `options` build a pool with plain defaults, so a test names only the fields it is
 * about, and `renderPool` mounts the screen on it. Tests that send a request add a `recording`
 * mock, which keeps the variables that were sent. Messages to the user are read from `bus`.
 */
import { ApolloClient } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { busMessages } from '@/lib/errors/testing/busMessages';
import { createCache } from '@/runtime/transport';

import { type CoachOption, type CoachOptions, MY_COACH_OPTIONS, REQUEST_COACHING } from '../poolGraphql';
import { recording } from '../testing/agenda';
import { renderWithClient } from '../testing/renderPlan';
import { CoachPool } from './CoachPool';

const bus = busMessages();

/**
 * The defaults describe a coach who can be asked: no pair and no open request. `fields` is spread
 * last, so it overrides them.
 */
const aCoach = (userId: string, fields: Partial<CoachOption> = {}): CoachOption => ({
  userId,
  name: `Coach ${userId}`,
  focusAreas: [],
  personBlockId: null,
  introScript: null,
  introVideoBlockId: null,
  requested: false,
  pair: null,
  school: null,
  ...fields,
});

/**
 * Planning is open by default. `standingText` is set all the same, so the closed-planning test
 * only has to flip one flag.
 */
const options = (coaches: CoachOption[], fields: Partial<CoachOptions> = {}): CoachOptions => ({
  termId: 'term-1',
  planningOpen: true,
  standingText: 'Planning is closed.',
  coaches,
  ...fields,
});

/**
 * The pool query may be answered without limit, since the screen reads it again after a change. It
 * returns the same pool each time, so a request that succeeds does not alter the cards here.
 */
function renderPool(pool: CoachOptions, mocks: MockLink.MockedResponse[] = []) {
  const client = new ApolloClient({
    cache: createCache(),
    devtools: { enabled: false },
    link: new MockLink([
      {
        request: { query: MY_COACH_OPTIONS },
        result: { data: { myCoachOptions: pool } },
        maxUsageCount: Number.POSITIVE_INFINITY,
      },
      ...mocks,
    ]),
  });
  renderWithClient(client, <CoachPool />);
}

describe('the coach pool', () => {
  it.each([
    {
      name: 'no term, even with coaches',
      pool: options([aCoach('a')], { termId: null }),
      text: "Your school hasn't opened coaching for this term yet.",
    },
    { name: 'a term without coaches', pool: options([]), text: 'No coaches are available to you this term.' },
  ])('shows only the empty line for $name', async ({ pool, text }) => {
    renderPool(pool);
    expect(await screen.findByTestId('pool-empty')).toHaveTextContent(text);
    // Matters for the first case, where coach 'a' is in the data but the missing term must win
    // over the list.
    expect(screen.queryByTestId('pool-coach-a')).toBeNull();
  });

  it('at the cap disables every request while Withdraw stays', async () => {
    // Three coaches already asked reach the cap; 'd' and 'e' are the ones left to be blocked.
    const asked = ['a', 'b', 'c'].map((id) => aCoach(id, { requested: true }));
    renderPool(options([...asked, aCoach('d'), aCoach('e')]));
    expect(await screen.findByTestId('pool-cap')).toHaveTextContent(
      'You have asked for 3 coaches. Withdraw one to ask for another.',
    );
    for (const id of ['d', 'e']) expect(screen.getByTestId(`pool-request-${id}`)).toBeDisabled();
    // Withdraw has to stay usable at the cap, as it is the way back below it.
    for (const id of ['a', 'b', 'c']) expect(screen.getByTestId(`pool-withdraw-${id}`)).toBeEnabled();
  });

  it('gives the form to one card at a time, emptying the one it leaves', async () => {
    const user = userEvent.setup();
    renderPool(options([aCoach('a'), aCoach('b')]));
    await user.press(await screen.findByTestId('pool-request-a'));
    await user.type(screen.getByTestId('pool-focus-a-field'), 'Reading groups');
    await user.press(screen.getByTestId('pool-request-b'));
    // Asking 'b' takes the form away from 'a' without any cancel on 'a'.
    expect(screen.queryByTestId('pool-focus-a')).toBeNull();
    expect(screen.getByTestId('pool-focus-b')).toBeOnTheScreen();
    // Frees the form before going back to 'a', so the empty field below shows that the old text
    // was dropped when 'a' lost the form.
    await user.press(within(screen.getByTestId('pool-coach-b')).getByText('Cancel'));
    await user.press(screen.getByTestId('pool-request-a'));
    expect(screen.getByTestId('pool-focus-a-field').props.value).toBe('');
  });

  it('with planning closed shows the standing text and no actions, not even Withdraw', async () => {
    // Covers both actions at once: 'a' would offer Withdraw and 'b' Request if planning were open.
    renderPool(options([aCoach('a', { requested: true }), aCoach('b')], { planningOpen: false }));
    expect(await screen.findByTestId('pool-note')).toHaveTextContent('Planning is closed.');
    expect(screen.queryByTestId('pool-cap')).toBeNull();
    expect(screen.queryByTestId('pool-withdraw-a')).toBeNull();
    expect(screen.queryByTestId('pool-request-b')).toBeNull();
  });

  it('shows the active coach and the ended pair, and only the ended one can be asked', async () => {
    renderPool(options([aCoach('a', { pair: 'active' }), aCoach('b', { pair: 'ended' })]));
    const active = within(await screen.findByTestId('pool-coach-a'));
    expect(active.getByText('Your coach')).toBeOnTheScreen();
    // A running pair hides the button altogether, unlike the cap, which only disables it.
    expect(screen.queryByTestId('pool-request-a')).toBeNull();
    expect(within(screen.getByTestId('pool-coach-b')).getByText('Ended')).toBeOnTheScreen();
    expect(screen.getByTestId('pool-request-b')).toBeEnabled();
  });

  it('sends a focus of blanks as null', async () => {
    const user = userEvent.setup();
    const request = recording(REQUEST_COACHING, { data: { requestCoaching: true } });
    renderPool(options([aCoach('a')]), [request.mock]);
    await user.press(await screen.findByTestId('pool-request-a'));
    // Three spaces are typed, yet the variables below must hold null and not a blank string.
    await user.type(screen.getByTestId('pool-focus-a-field'), '   ');
    await user.press(screen.getByTestId('pool-send-a'));
    await waitFor(() => expect(request.sent).toEqual([{ coachId: 'a', focus: null }]));
    // The form closes once the request has gone through; this also lets the update settle before
    // the test ends.
    await waitFor(() => expect(screen.queryByTestId('pool-focus-a')).toBeNull());
  });

  // Only the coded limit error passes the server's own words on. For any other code the raw text,
  // here 'boom', must not reach the user.
  it.each([
    {
      name: "the server's message for the limit",
      error: new GraphQLError('You can ask for up to 3 coaches.', {
        extensions: { code: 'COACH_REQUEST_LIMIT' },
      }),
      text: 'You can ask for up to 3 coaches.',
    },
    {
      name: 'the fallback for anything else',
      error: new GraphQLError('boom', { extensions: { code: 'INTERNAL_SERVER_ERROR' } }),
      text: 'Could not send your request. Please retry.',
    },
  ])('a refused request tells $name and keeps the form with its text', async ({ error, text }) => {
    const user = userEvent.setup();
    const request = recording(REQUEST_COACHING, { errors: [error] });
    renderPool(options([aCoach('a')]), [request.mock]);
    await user.press(await screen.findByTestId('pool-request-a'));
    await user.type(screen.getByTestId('pool-focus-a-field'), 'Math talk');
    await user.press(screen.getByTestId('pool-send-a'));
    // Equality on the whole list also proves the message was told once.
    await waitFor(() => expect(bus.told).toEqual([text]));
    expect(screen.getByTestId('pool-focus-a-field').props.value).toBe('Math talk');
  });

  // Coach 'a' has an intro video but no person block, so the video alone must not bring up the
  // watch action. Coach 'b' has both and gets it.
  it('opens the person page only for a coach with a person block', async () => {
    renderPool(
      options([
        aCoach('a', { introVideoBlockId: 'v' }),
        aCoach('b', { personBlockId: 'p.1', introVideoBlockId: 'v' }),
      ]),
    );
    expect(await screen.findByTestId('pool-open-a')).toBeDisabled();
    expect(screen.queryByTestId('pool-watch-a')).toBeNull();
    expect(screen.getByTestId('pool-watch-b')).toBeOnTheScreen();
  });
});

/*
 * Runs the agreement templates screen against the dev backend, signed in as a leader. The screen
 * gets its own client from `testClient`, while `backend.client` plays a second session that
 * changes the same data behind the screen's back. Tests press through the editor and the
 * suggestions, then check both the unit's card and the messages collected on `bus`. The backend's
 * state is shared by the tests, so it is reset to its seed after each one.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { DEFAULT_CONFLICT } from '../components/UnitCard';
import { AGREEMENT_TEMPLATE_UNITS, DECIDE_AGREEMENT_PROPOSAL, SAVE_AGREEMENT_TEMPLATE } from '../graphql';
import { renderWithClient } from '../testing/renderPlan';
import { AgreementTemplates } from './AgreementTemplates';

const ids = tenantIds('test-bed');
const SCHOOL = ids.school;
const SUGGESTION = ids.coaching.templates.suggestion;
const backend = signedInBackend('leader');
const bus = busMessages();
/**
 * Passed on the second session's calls, so that `bus.told` can be compared with exactly what the
 * screen itself reported.
 */
const SILENT = { silentError: true } as const;
/**
 * Backend round trips get up to 15 seconds per wait; the tests raise their own limit to 60 seconds
 * because several such waits can add up.
 */
const LONG = { timeout: 15_000 };

const alert = jest.spyOn(Alert, 'alert');
// Answers each alert at once by pressing its last button, so a flow that asks for confirmation
// goes on without a dialog. An alert without buttons does nothing.
alert.mockImplementation((_title, _message, buttons?: AlertButton[]) => buttons?.at(-1)?.onPress?.());
afterEach(() => backend.server.control.reset({ seed: true }));

/**
 * Returns queries bound to the school's card. The editor is looked up through `screen` instead in
 * the tests below.
 */
async function openScreen() {
  renderWithClient(testClient(), <AgreementTemplates />);
  return within(await screen.findByTestId(`agreement-unit-${SCHOOL}`, {}, LONG));
}

/** Saves the school's default from another session, as another Leader would. */
async function saveElsewhere(body: string) {
  // Reads past the cache to get the version the server holds now, then saves on top of it.
  // `expectedVersion` is left out when no default exists yet, which is the same first-save case
  // the screen starts from.
  const { data } = await backend.client.query({
    query: AGREEMENT_TEMPLATE_UNITS,
    fetchPolicy: 'network-only',
    context: SILENT,
  });
  const current = data?.agreementTemplateUnits.find((u) => u.entityId === SCHOOL)?.current;
  await backend.client.mutate({
    mutation: SAVE_AGREEMENT_TEMPLATE,
    variables: current
      ? { entityId: SCHOOL, body, expectedVersion: current.version }
      : { entityId: SCHOOL, body },
    context: SILENT,
  });
}

describe('the agreement templates screen', () => {
  it('saves a first default without a version, and then offers to edit it', async () => {
    const user = userEvent.setup();
    const unit = await openScreen();
    // Confirms the seed has no default for the school, which the first-save path depends on.
    expect(unit.getByTestId(`agreement-unit-none-${SCHOOL}`)).toBeOnTheScreen();
    await user.press(unit.getByText('Set a default'));
    const body = await screen.findByTestId('template-editor-body');
    expect(body.props.value).toContain('## Our coaching agreement');
    await user.clear(body);
    await user.type(body, 'We meet every other week.');
    await user.press(screen.getByTestId('template-editor-save'));
    await waitFor(() => expect(screen.queryByTestId('template-editor')).toBeNull(), LONG);
    expect(await unit.findByText('Edit default', {}, LONG)).toBeOnTheScreen();
    expect(unit.getByTestId(`agreement-unit-current-${SCHOOL}`)).toHaveTextContent(
      'We meet every other week.',
    );
    // `exact: false` matches a substring, so the notice may hold more text than this sentence.
    expect(unit.getByTestId(`agreement-unit-notice-${SCHOOL}`)).toHaveTextContent(
      'Saved the default for Lincoln Elementary. Coaches start new agreements from it.',
      { exact: false },
    );
    expect(bus.told).toEqual([]);
  }, 60_000);

  it('keeps the editor open with the conflict text when another Leader saved first', async () => {
    const user = userEvent.setup();
    const unit = await openScreen();
    await user.press(unit.getByText('Set a default'));
    const body = await screen.findByTestId('template-editor-body');
    await user.clear(body);
    await user.type(body, 'Mine');
    // The order is the point: the editor was opened while no default existed, and this save
    // creates one before the screen's own save goes out. The screen then saves on an outdated
    // premise and gets the conflict.
    await saveElsewhere('Theirs');
    await user.press(screen.getByTestId('template-editor-save'));
    await waitFor(() => expect(bus.told).toEqual([DEFAULT_CONFLICT]), LONG);
    // The user's draft must survive the conflict, not be replaced by 'Theirs'.
    expect(screen.getByTestId('template-editor-body').props.value).toBe('Mine');
  }, 60_000);

  it("shows the server's text for a suggestion decided already, clears the notice and reads again", async () => {
    const user = userEvent.setup();
    const unit = await openScreen();
    await user.press(unit.getByText('Set a default'));
    await user.press(await screen.findByTestId('template-editor-save'));
    await unit.findByTestId(`agreement-unit-current-${SCHOOL}`, {}, LONG);
    // The notice has to be seen first; otherwise its absence at the end would prove nothing about
    // it being cleared.
    await waitFor(() => expect(unit.getByTestId(`agreement-unit-notice-${SCHOOL}`)).toBeOnTheScreen());
    // Declines the suggestion from the other session. The card still shows it, so the press on
    // Decline below reaches a server that has already closed it.
    await backend.client.mutate({
      mutation: DECIDE_AGREEMENT_PROPOSAL,
      variables: { id: SUGGESTION, accept: false },
      context: SILENT,
    });
    await user.press(unit.getByTestId(`agreement-proposal-decline-${SUGGESTION}`));
    await waitFor(
      () => expect(bus.told).toEqual(['Another Leader has already answered this suggestion.']),
      LONG,
    );
    // The row disappears only through a fresh read, since the screen's own decision was refused.
    await waitFor(() => expect(unit.queryByTestId(`agreement-proposal-${SUGGESTION}`)).toBeNull(), LONG);
    expect(unit.queryByTestId(`agreement-unit-notice-${SCHOOL}`)).toBeNull();
    expect(unit.getByText('No suggestions from coaches.')).toBeOnTheScreen();
  }, 60_000);

  it('refuses a user who leads no unit', async () => {
    // The token store is shared with the other tests, so the leader's token is kept here and put
    // back in `finally`, even when an expectation throws.
    const leader = await tokenStore.get();
    await tokenStore.set({ access: await backend.server.control.token({ user: 'coach' }) });
    try {
      renderWithClient(testClient(), <AgreementTemplates />);
      expect(await screen.findByText("You don't have access to this.", {}, LONG)).toBeOnTheScreen();
      expect(screen.getByText('This page is for Leaders.')).toBeOnTheScreen();
      // Having no units is an answer, not a failed read, so there is nothing to retry.
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    } finally {
      if (leader) await tokenStore.set(leader);
    }
  }, 60_000);
});

/*
 * Drives the agreement composer against the dev backend, signed in as the coach. The tests cover
 * sending, templates and suggestions to the Leader, including what happens when another client got
 * there first or a read fails. A second `testClient()` plays the other window, since it has its
 * own cache and the mounted composer does not hear of its writes. Results are read from the
 * callbacks, the status line and `bus.told`, which holds the messages told to the user.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  AGREEMENT_START_TEXTS,
  AGREEMENT_TEMPLATE_UNITS,
  SAVE_AGREEMENT_TEMPLATE,
} from '@/artifacts/coaching';
import { recordIds, tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { CREATE_RECORD } from '../../graphql';
import { agreementInput } from '../../model/composer';
import { AgreementCompose } from './AgreementCompose';

jest.setTimeout(120_000);
const folder = recordIds('test-bed').openFolder;
const ids = tenantIds('test-bed');
// Tara's folder: the roster names her, so her names go back to the placeholder.
const taras = ids.coaching.active.folder;
const backend = signedInBackend('coach');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

// Tests here create records, and save or delete templates, so the seed is restored after each one.
// The coach's token is set again because `waitingSuggestions` leaves the leader's in the store.
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.server.control.reset({ seed: true });
  await tokenStore.set({ access: await backend.server.control.token({ user: 'coach' }) });
});

/**
 * Renders with a new client each time and hands back the callback mocks, so a test can tell a sent
 * agreement from a refused one.
 */
function show(scopeId = folder) {
  const props = { onCancel: jest.fn(), onSent: jest.fn(), onRefused: jest.fn() };
  render(<AgreementCompose scopeId={scopeId} {...props} />, { wrapper: clientWrapper(testClient()) });
  return props;
}

/**
 * Saves a template outside the composer. It has to run before `show()`, so that the template is
 * among the start texts the composer first reads.
 */
async function ownTemplate(name: string) {
  const { data } = await testClient().mutate({
    mutation: SAVE_AGREEMENT_TEMPLATE,
    variables: { name, body: 'We meet weekly, {{teacher_first_name}}.' },
  });
  const saved = data?.saveAgreementTemplate;
  if (!saved) throw new Error('no template');
  return saved;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Answers every confirm dialog with the button labelled `label`, and returns the spy. */
const answerWith = (label: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    // Matching by label also checks the wording: a dialog without that button gets no answer, and
    // the action behind it never goes on.
    buttons?.find((b) => b.text === label)?.onPress?.();
  });

/** The suggestions waiting for the Leader, read with her token. */
async function waitingSuggestions() {
  // Changes the token for everything that follows, so call it last in a test, once the coach has
  // nothing more to do.
  await tokenStore.set({ access: await backend.server.control.token({ user: 'leader' }) });
  const { data } = await testClient().query({ query: AGREEMENT_TEMPLATE_UNITS, fetchPolicy: 'network-only' });
  // Flattens the units into one list of suggested texts. No data gives an empty list, so a failed
  // read shows up as a missing text in the assertion.
  return (data?.agreementTemplateUnits ?? []).flatMap((u) => u.proposals.map((p) => p.body));
}

describe('the agreement composer against the dev backend', () => {
  it('sends the agreement once, without a teacher name for a folder off the roster', async () => {
    const props = show();
    await screen.findByTestId('agreement-compose-editor', {}, WAIT);
    expect(screen.getByTestId('agreement-compose-draft')).toHaveTextContent(
      'A draft, not sent yet. Your teacher cannot see it until you send it.',
    );
    expect(screen.getByTestId('agreement-compose-send')).toHaveTextContent('Send to your teacher');
    // The placeholder must not reach the editor even though no teacher name is known for this
    // folder.
    expect(screen.getByTestId('agreement-compose-editor').props.value).not.toContain(
      '{{teacher_first_name}}',
    );
    // The second press comes before the first send has answered and must not lead to a second
    // `onSent`.
    press('agreement-compose-send');
    press('agreement-compose-send');
    await waitFor(() => expect(props.onSent).toHaveBeenCalledTimes(1), WAIT);
    expect(bus.told).toEqual([]);
  });

  it('is refused with its text once another client sent the agreement first', async () => {
    const props = show();
    await screen.findByTestId('agreement-compose-editor', {}, WAIT);
    // Creates the agreement after the composer has loaded, so the composer still offers to send
    // and learns of the conflict from the server's refusal.
    await testClient().mutate({
      mutation: CREATE_RECORD,
      variables: { input: agreementInput(folder, 'Sent elsewhere', undefined) },
    });
    fireEvent.changeText(screen.getByTestId('agreement-compose-editor'), 'My own draft');
    press('agreement-compose-send');
    await waitFor(() => expect(props.onRefused).toHaveBeenCalledTimes(1), WAIT);
    expect(bus.told).toEqual([
      'This pair already has a coaching agreement, so your draft was not sent. Open it to make changes.',
    ]);
    expect(props.onSent).not.toHaveBeenCalled();
  });

  it('refuses a template save made over a change from another window, keeping the editor', async () => {
    const own = await ownTemplate('Weekly');
    show();
    fireEvent.press(await screen.findByTestId(`agreement-start-${own.id}`, {}, WAIT));
    press('agreement-compose-edit-template');
    // Saving with the current `expectedVersion` moves the template on, while the open editor still
    // holds the version it was opened with. Its own save below is therefore the stale one.
    await testClient().mutate({
      mutation: SAVE_AGREEMENT_TEMPLATE,
      variables: { id: own.id, name: 'Weekly', body: 'Changed elsewhere.', expectedVersion: own.version },
    });
    fireEvent.changeText(screen.getByTestId('template-editor-body'), 'My change.');
    press('template-editor-save');
    await waitFor(
      () =>
        expect(bus.told).toEqual(['This template changed in another window. Close it and open it again.']),
      WAIT,
    );
    // An editor that stays open keeps the typed change on screen after the refusal.
    expect(screen.getByTestId('template-editor')).toBeOnTheScreen();
  });

  it('reports a saved template as saved when reading the start texts again fails', async () => {
    show();
    await screen.findByTestId('agreement-compose-editor', {}, WAIT);
    const chips = () => screen.getAllByTestId(/^agreement-start-/).map((c) => c.props.testID);
    const before = chips();
    // Set once the composer is on screen, so the single dropped answer hits the read that follows
    // the save and not the first load.
    await backend.server.control.graphqlFault({
      operationName: 'AgreementStartTexts',
      kinds: ['drop'],
      times: 1,
    });
    press('agreement-compose-save-template');
    fireEvent.changeText(screen.getByTestId('template-editor-name'), 'Mine');
    press('template-editor-save');
    await waitFor(
      () =>
        expect(screen.getByTestId('agreement-compose-status')).toHaveTextContent(
          'Saved "Mine" to your templates.',
        ),
      WAIT,
    );
    expect(screen.queryByTestId('template-editor')).toBeNull();
    // With that read dropped, the new template has no chip yet, though the status line already
    // reports it as saved.
    expect(chips()).toEqual(before);
    expect(bus.told).toEqual([]);
  });

  it('asks before replacing typed text, and names a blank page', async () => {
    // Presses Cancel, and keeps the spy so that the number of dialogs and their message can be
    // checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((b) => b.text === 'Cancel')?.onPress?.();
    });
    show();
    await screen.findByTestId('agreement-compose-editor', {}, WAIT);
    // Typing first is what makes the choice ask, since the editor no longer holds the start text
    // as it was.
    fireEvent.changeText(screen.getByTestId('agreement-compose-editor'), 'Typed');
    fireEvent.press(within(screen.getByTestId('agreement-compose')).getByTestId('agreement-start-blank'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), WAIT);
    expect(alert.mock.calls[0]?.[1]).toBe('The text you changed is replaced with a blank page.');
    // Cancelling must leave the typed text in place.
    expect(screen.getByTestId('agreement-compose-editor').props.value).toBe('Typed');
  });

  it('suggests the text to the Leader with the teacher named by the placeholder, once per text', async () => {
    const alert = answerWith('Suggest');
    show(taras);
    const editor = await screen.findByTestId('agreement-compose-editor', {}, WAIT);
    // The outer spaces, the full name and the lower-case first name are all deliberate: each has
    // to be handled before the text reaches the Leader.
    fireEvent.changeText(editor, '  Tara Teacher and Cole meet weekly; tara brings a plan.  ');
    press('agreement-compose-suggest');
    await waitFor(
      () =>
        expect(screen.getByTestId('agreement-compose-status')).toHaveTextContent(
          'Velmo asked the Leaders of Lincoln Elementary, Literacy team.',
        ),
      WAIT,
    );
    expect(alert.mock.calls[0]?.[0]).toBe('Suggest this to your Leader?');
    expect(alert.mock.calls[0]?.[1]).toContain("with Tara's name replaced by a placeholder");
    // The same text cannot be suggested twice; a changed one can.
    expect(screen.getByTestId('agreement-compose-suggest')).toBeDisabled();
    // A changed text differs from the last one suggested, which enables the button again.
    fireEvent.changeText(editor, 'We meet weekly.');
    expect(screen.getByTestId('agreement-compose-suggest')).toBeEnabled();
    expect(bus.told).toEqual([]);
    // `Tara Teacher` becomes one placeholder, not a placeholder followed by a surname, and `tara`
    // is replaced despite its case. Cole is not the teacher, so his name stays, and the outer
    // spaces are gone.
    expect(await waitingSuggestions()).toContain(
      '{{teacher_first_name}} and Cole meet weekly; {{teacher_first_name}} brings a plan.',
    );
  });

  // For the first two codes the server's own message is shown. The third, `INTERNAL`, must not
  // show `boom` but the general text instead.
  it.each([
    ['no Leader to ask', 'NO_LEADER', 'Nobody leads this school yet.', 'Nobody leads this school yet.'],
    ['a bad input', 'BAD_USER_INPUT', 'That text is too long.', 'That text is too long.'],
    ['any other failure', 'INTERNAL', 'boom', 'Could not send the suggestion. Please retry.'],
  ])(
    'a suggestion refused for %s tells its text and can be sent again',
    async (_case, code, message, told) => {
      answerWith('Suggest');
      // Fails a single call, so the refusal is limited to the first attempt.
      await backend.server.control.graphqlError({
        operationName: 'SuggestAgreementTemplate',
        code,
        message,
        times: 1,
      });
      show();
      await screen.findByTestId('agreement-compose-editor', {}, WAIT);
      press('agreement-compose-suggest');
      await waitFor(() => expect(bus.told).toEqual([told]), WAIT);
      // No status line may appear, as it would report a suggestion that was never made.
      expect(screen.queryByTestId('agreement-compose-status')).toBeNull();
      // The refused text must not count as already suggested, or the button would stay disabled
      // for it.
      await waitFor(() => expect(screen.getByTestId('agreement-compose-suggest')).toBeEnabled(), WAIT);
    },
  );

  it.each([
    ['the start texts read again', false],
    ['reading the start texts again failing, the chips as they were', true],
  ])('deletes the selected own template with %s, keeping the typed text', async (_case, refetchFails) => {
    const own = ids.coaching.templates.own;
    answerWith('Delete');
    show();
    // The editor still holds the untouched start text, so this choice needs no dialog. A `Replace`
    // question would get no answer here, because the mock only presses `Delete`.
    fireEvent.press(await screen.findByTestId(`agreement-start-${own}`, {}, WAIT));
    fireEvent.changeText(screen.getByTestId('agreement-compose-editor'), 'Kept text');
    press('agreement-compose-edit-template');
    // Placed after the first load and before the delete, so only the read that follows the delete
    // is dropped.
    if (refetchFails)
      await backend.server.control.graphqlFault({
        operationName: 'AgreementStartTexts',
        kinds: ['drop'],
        times: 1,
      });
    press('template-editor-delete');
    await waitFor(
      () =>
        expect(screen.getByTestId('agreement-compose-status')).toHaveTextContent('Deleted "Short version".'),
      WAIT,
    );
    expect(screen.queryByTestId('template-editor')).toBeNull();
    // When that read fails, the cached start texts still contain the deleted template and its chip
    // remains. Otherwise the chip is gone.
    expect(screen.queryAllByTestId(`agreement-start-${own}`)).toHaveLength(refetchFails ? 1 : 0);
    // The selection goes back to the first start text.
    expect(screen.getByTestId('agreement-start-note')).toBeOnTheScreen();
    // Deleting a template resets the selection but not the text, so the coach's work survives.
    expect(screen.getByTestId('agreement-compose-editor').props.value).toBe('Kept text');
    const { data } = await testClient().query({
      query: AGREEMENT_START_TEXTS,
      variables: { folderScopeId: folder },
      fetchPolicy: 'network-only',
    });
    // Asks the server past the cache, which proves the delete even in the case where the old chip
    // is still showing.
    expect(data?.agreementStartTexts?.mine.map((t) => t.id)).not.toContain(own);
    expect(bus.told).toEqual([]);
  });
});

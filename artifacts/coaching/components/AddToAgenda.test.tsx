/*
 * Checks the text the button sends for an agreement and how the button behaves after success and
 * failure. `recording` supplies a mocked answer and collects the variables sent, which the tests
 * compare with the rendered label and the error bus.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { busMessages } from '@/lib/errors/testing/busMessages';

import { ADD_AGENDA_ITEM } from '../graphql';
import { agendaClient, FOLDER, recording } from '../testing/agenda';
import { renderWithClient } from '../testing/renderPlan';
import { AddToAgenda } from './AddToAgenda';

const bus = busMessages();
const AGREEMENT = '00000000-0000-4000-8000-0000000ae001';
/**
 * Looks the button up afresh on each call, so assertions after an update see the current element.
 */
const button = () => screen.getByTestId('agreement-add-to-agenda');

/**
 * Returns the recorder, whose `sent` list holds the variables of each call.
 */
function renderButton(contentText: string | undefined, result: Parameters<typeof recording>[1]) {
  const add = recording(ADD_AGENDA_ITEM, result);
  renderWithClient(
    agendaClient(null, [], [add.mock]),
    <AddToAgenda folderScopeId={FOLDER} agreementId={AGREEMENT} contentText={contentText} />,
  );
  return add;
}

describe('AddToAgenda', () => {
  // The item text is the first non-empty line without its heading marks, or a standard name when
  // there is none. The long case shows the limit: the 11 characters of 'Agreement: ' plus 489 of
  // the 700 make 500.
  it.each([
    [
      'a heading after an empty line',
      '\n## Reading routines\n\nWe meet weekly.',
      'Agreement: Reading routines',
    ],
    ['an empty text', '', 'Agreement: Coaching agreement'],
    ['no text', undefined, 'Agreement: Coaching agreement'],
    ['a long first line', `# ${'y'.repeat(700)}`, `Agreement: ${'y'.repeat(489)}`],
  ])('sends %s, then stays disabled as "Added to agenda"', async (_, contentText, text) => {
    const user = userEvent.setup();
    const add = renderButton(contentText, { data: { addAgendaItem: 'new-id' } });
    expect(button()).toHaveTextContent("Add to next conversation's agenda");
    await user.press(button());
    await waitFor(() => expect(button()).toHaveTextContent('Added to agenda'));
    expect(button()).toBeDisabled();
    expect(add.sent).toEqual([{ folderScopeId: FOLDER, text, agreementId: AGREEMENT }]);
  });

  // A failure must report on the bus and leave the button usable; the second entry in `sent`
  // proves the retry really went out.
  it('can be pressed again after a failed add', async () => {
    const user = userEvent.setup();
    const add = renderButton('## Plan', { errors: [new GraphQLError('Down')] });
    await user.press(button());
    await waitFor(() => expect(bus.told).toEqual(['Could not add to the agenda. Please retry.']));
    expect(button()).toHaveTextContent("Add to next conversation's agenda");
    expect(button()).toBeEnabled();
    await user.press(button());
    await waitFor(() => expect(add.sent).toHaveLength(2));
  });
});

/*
 * Exercises SuggestionsCard against a dev backend signed in as a teacher: listing, accepting,
 * dismissing, and the card without a folder. Results are checked on the screen and, for accepted
 * tasks, by reading the pair's track from the server. Accepting and dismissing change the seeded
 * data, so it is restored after each test. The card reads folder and inbox separately, which is
 * why the helpers wait for a given text rather than for the first item.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { SCOPE_BLOCKS_PAGE } from '@/lib/blocks/graphql';
import { testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { renderWithClient } from '../testing/renderPlan';
import { SuggestionsCard } from './SuggestionsCard';

const backend = signedInBackend('teacher');
const bus = busMessages();
const LONG = { timeout: 15_000 };
const c = tenantIds('test-bed').coaching;
const FOLDER = c.active.folder;

afterEach(() => backend.server.control.reset({ seed: true }));

/**
 * Reads the titles from the server, not from the card's cache: it uses the backend's own client,
 * and network-only makes each poll a new request. One page of 200 tasks is read.
 */
async function trackTaskTitles(): Promise<string[]> {
  const { data } = await backend.client.query({
    query: SCOPE_BLOCKS_PAGE,
    variables: { scopeId: c.active.track, filter: { subtype: 'task' }, first: 200 },
    fetchPolicy: 'network-only',
    context: { silentError: true },
  });
  // flatMap drops a task without a string title by returning an empty list for it.
  return (data?.blocks.edges ?? []).flatMap(({ node }) => {
    const meta = node.metadata as { title?: unknown } | null; // task metadata is the server's JSON
    return typeof meta?.title === 'string' ? [meta.title] : [];
  });
}

const items = () => screen.findAllByTestId('suggestion', {}, LONG);
/** The item showing `text`, once both reads have drawn it. */
const itemWith = async (text: string) => {
  // Assigned inside waitFor, because one read may draw its items before the other; the search
  // repeats until the text turns up or the time runs out.
  let found: ReturnType<typeof within> | undefined;
  await waitFor(async () => {
    const el = (await items()).find((e) => within(e).queryByText(text) !== null);
    expect(el).toBeDefined();
    found = el ? within(el) : undefined;
  }, LONG);
  // waitFor has already failed if nothing matched; this check mainly narrows the type for the
  // return.
  if (!found) throw new Error(`no suggestion "${text}"`);
  return found;
};

describe('the suggestions card against the dev backend', () => {
  it('shows the due ones (inbox first), keeps decided ones to the history, and offers the agenda first', async () => {
    const user = userEvent.setup();
    renderWithClient(testClient(), <SuggestionsCard folderScopeId={FOLDER} inbox={{}} />);
    // Four is the due total of both reads, so waiting for it also makes sure that neither list is
    // still missing.
    await waitFor(async () => expect(await items()).toHaveLength(4), LONG);
    // Takes the first text inside each item. For one from a Leader chat that would be the chat
    // line, but only the first item, from the inbox, is compared.
    const texts = (await items()).map((el) => within(el).getAllByText(/./)[0]?.props.children);
    expect(texts[0]).toBe('Write down one question to bring to your first coaching conversation');
    // This one is already decided. The closed history does not render its entries, so the text
    // must be absent altogether until the toggle is pressed below.
    expect(screen.queryByText('Choose a lesson for the next observation')).toBeNull();

    const agenda = await itemWith('Talk about the two groups the exit tickets showed');
    expect(agenda.getByTestId('suggestion-accept')).toHaveTextContent('Add to agenda');
    await user.press(agenda.getByTestId('suggestion-menu'));
    expect(agenda.getByTestId('suggestion-accept-other')).toHaveTextContent('Add as task');

    await user.press(screen.getByTestId('suggestions-history-toggle'));
    const history = screen.getAllByTestId('suggestion-history-item');
    expect(history.map((h) => within(h).getAllByText(/./)[0]?.props.children)).toEqual([
      'Try a seating chart change',
      'Choose a lesson for the next observation',
    ]);
    expect(history[0]).toHaveTextContent('Dismissed: We changed seats last month', { exact: false });
    expect(screen.getByTestId('suggestions-history-toggle')).toHaveTextContent('▾ History (2)');
  }, 60_000);

  it('adds an inbox item to the card folder, and asks for a wording of one from a Leader chat', async () => {
    const user = userEvent.setup();
    renderWithClient(testClient(), <SuggestionsCard folderScopeId={FOLDER} inbox={{}} />);
    const inbox = await itemWith('Write down one question to bring to your first coaching conversation');
    // No wording is asked for here: the item is not from a Leader chat, so the press sends the
    // mutation at once and the item leaves the list.
    await user.press(inbox.getByTestId('suggestion-accept'));
    await waitFor(
      () =>
        expect(
          screen.queryByText('Write down one question to bring to your first coaching conversation'),
        ).toBeNull(),
      LONG,
    );
    expect(bus.told).toEqual([]);

    const leader = await itemWith('Send the reading-corner checklist to the grade team');
    expect(leader.getByTestId('suggestion-from-chat')).toHaveTextContent('From your chat with Lena Leader');
    await user.press(leader.getByTestId('suggestion-accept'));
    expect(await screen.findByText('Word it as your task')).toBeOnTheScreen();
    // The placeholder is the suggestion's own text. The spaces around the typed wording must be
    // gone from the stored title, which is expected as 'Share the checklist'.
    await user.type(
      screen.getByPlaceholderText('Send the reading-corner checklist to the grade team'),
      '  Share the checklist  ',
    );
    // The item's button can carry the same label. The card renders its dialog last, so the last
    // match is the dialog's confirm button.
    await user.press(screen.getAllByText('Add as task').at(-1)!);
    await waitFor(
      async () =>
        expect(await trackTaskTitles()).toEqual(
          expect.arrayContaining([
            'Write down one question to bring to your first coaching conversation',
            'Share the checklist',
          ]),
        ),
      LONG,
    );
    expect(bus.told).toEqual([]);
  }, 60_000);

  // Typing works character by character, so 300 of them take a while, and this test has a longer
  // limit than the others.
  it('sends a reason of 300 characters as its first 280', async () => {
    const user = userEvent.setup();
    renderWithClient(testClient(), <SuggestionsCard folderScopeId={FOLDER} />);
    const item = await itemWith('Book the next observation');
    await user.press(item.getByTestId('suggestion-dismiss'));
    await user.type(screen.getByPlaceholderText('A short reason'), 'r'.repeat(300));
    // Every item has a Dismiss button too; the last match is again the one in the dialog.
    await user.press(screen.getAllByText('Dismiss').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Book the next observation')).toBeNull(), LONG);
    await user.press(screen.getByTestId('suggestions-history-toggle'));
    // The text after the 280 letters matters: a 281st would stand where " ·" is expected, and the
    // match would fail.
    expect(screen.getAllByTestId('suggestion-history-item')[0]).toHaveTextContent(
      `Dismissed: ${'r'.repeat(280)} ·`,
      {
        exact: false,
      },
    );
  }, 90_000);

  // With a null folder an inbox item gets canAdd false, which removes accept and More but leaves
  // Dismiss enabled.
  it('without a folder offers an inbox item only for dismissal, and no refresh', async () => {
    renderWithClient(testClient(), <SuggestionsCard folderScopeId={null} inbox={{}} />);
    const item = await itemWith('Write down one question to bring to your first coaching conversation');
    expect(item.getByTestId('suggestion-needs-coach')).toHaveTextContent(
      "You'll be able to add this once you have a coach.",
    );
    expect(item.queryByTestId('suggestion-accept')).toBeNull();
    expect(item.queryByTestId('suggestion-menu')).toBeNull();
    expect(item.getByTestId('suggestion-dismiss')).toBeEnabled();
    expect(screen.queryByTestId('suggestions-refresh')).toBeNull();
  }, 60_000);
});

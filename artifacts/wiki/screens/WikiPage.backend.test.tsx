/*
 * Drives the wiki screens against a signed-in dev backend: the tests render the wiki, press and
 * type as a user would, then look at the screen, at the messages on the error bus and at what the
 * backend holds. The rendered client is rebuilt before each test, while stored pages are read back
 * through clients of their own, so those checks do not lean on the screen's cache. Alerts are
 * spied on and answered by calling the handlers passed to them. Failures are staged with server
 * rules or with a save by a second client.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { CONFLICT, CREATE_FAILED, DELETE_REFUSED, HAS_SUBPAGES } from '../data';
import { PAGE_QUERY, UPDATE_PAGE } from '../graphql';
import { renderWiki } from '../testing/renderWiki';

const ids = tenantIds('test-bed');
const WIKI = ids.scopes.wiki;
const PAGES = ids.wikiPages;

const backend = signedInBackend('coach');
let client: ReturnType<typeof testClient>;
const alert = jest.spyOn(Alert, 'alert');
const bus = busMessages();

beforeEach(() => {
  // A fresh cache per test: the page screen reads through it.
  client = testClient();
});

afterEach(() => {
  // Clears the recorded calls, so a test that expects no alert does not see an earlier one.
  alert.mockReset();
});

/**
 * Reads the page as the backend has it now: a new client and network-only mean that no cached copy
 * can answer. A deleted page gives null.
 */
const readPage = async (id: string) =>
  (await testClient().query({ query: PAGE_QUERY, variables: { id }, fetchPolicy: 'network-only' })).data
    ?.block;

type AlertButton = { text: string; onPress?: () => void };
/**
 * Answers the latest alert by button label. Without an alert or a matching button it does nothing,
 * so callers wait for the alert first.
 */
const pressInAlert = (label: string) => {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  buttons.find((b) => b.text === label)?.onPress?.();
};

/**
 * Opens the wiki at the page's path and waits for the back button, so that callers can reach the
 * header's other buttons with getBy right away.
 */
async function openPage(id: string) {
  renderWiki(client, { scopeId: WIKI, initialUrl: `/page/${id}` });
  await screen.findByLabelText('Back to pages', {}, { timeout: 15_000 });
}

describe('the wiki against the dev backend', () => {
  it('creates "  Term notes " as "# Term notes" and opens it', async () => {
    const user = userEvent.setup();
    renderWiki(client, { scopeId: WIKI });
    await user.press(await screen.findByTestId('wiki-new-page', {}, { timeout: 15_000 }));
    await user.type(await screen.findByTestId('wiki-prompt-input'), '  Term notes ');
    await user.press(screen.getByRole('button', { name: 'Create' }));
    const opened = await screen.findByTestId('open-page', {}, { timeout: 10_000 });
    // The id is not known before the create, so it is taken from the text of the open-page
    // element.
    const page = await readPage(String(opened.props.children));
    expect(page).toMatchObject({ parentId: WIKI, contentText: '# Term notes' });
    expect(await screen.findByText('Term notes')).toBeOnTheScreen();
  }, 40_000);

  it('tells a failed create and asks again with the typed title', async () => {
    const user = userEvent.setup();
    // With times: 1 just the first create fails, and the second press below gets through under the
    // same operation name.
    await backend.server.control.graphqlError({
      operationName: 'WikiCreatePage',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    renderWiki(client, { scopeId: WIKI });
    await user.press(await screen.findByTestId('wiki-new-page', {}, { timeout: 15_000 }));
    await user.type(await screen.findByTestId('wiki-prompt-input'), 'Lost');
    await user.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(bus.told).toEqual([CREATE_FAILED]));
    expect(screen.queryByTestId('open-page')).toBeNull();
    // The prompt comes back holding the typed title, so a failed create costs no retyping.
    expect((await screen.findByTestId('wiki-prompt-input')).props.value).toBe('Lost');
    // The rule answered once: the second try goes through.
    await user.press(screen.getByRole('button', { name: 'Create' }));
    await screen.findByTestId('open-page', {}, { timeout: 10_000 });
  }, 40_000);

  it('keeps the editor and the working text when another client saved first', async () => {
    const user = userEvent.setup();
    await openPage(PAGES.goals);
    await user.press(screen.getByTestId('wiki-edit'));
    const editor = await screen.findByTestId('wiki-editor');
    await user.type(editor, ' and more');
    // Read just before the other save, so that save carries the current version and leaves the
    // open editor with an older one.
    const current = await readPage(PAGES.goals);
    // Another client saves in the meantime.
    await testClient().mutate({
      mutation: UPDATE_PAGE,
      variables: {
        id: PAGES.goals,
        input: { version: current?.version ?? 0, contentText: '# Goal setting' },
      },
    });
    await user.press(screen.getByTestId('wiki-save'));
    await waitFor(() => expect(bus.told).toEqual([CONFLICT]));
    // The typed ending is still there, so the conflict did not replace the working text with the
    // stored one.
    expect(screen.getByTestId('wiki-editor').props.value).toMatch(/and more$/);
    expect(screen.getByTestId('wiki-save')).toBeOnTheScreen();
  }, 40_000);

  // One page for each of two places a title can come from: the rename has to change the metadata
  // in the first case and the heading line in the second, with the body below it intact.
  it.each([
    ['a metadata title', ids.blocks.wikiHome, { metadata: { title: 'Staff handbook' } }],
    ['a heading line', PAGES.onboarding, { contentText: '# Staff handbook\n\nYour first week at Lincoln.' }],
  ])(
    'renames a page with %s',
    async (_name, id, expected) => {
      const user = userEvent.setup();
      await openPage(id);
      await user.press(screen.getByTestId('wiki-rename'));
      const field = await screen.findByTestId('wiki-prompt-input');
      // The field opens with the current title, and typing would add to it.
      await user.clear(field);
      await user.type(field, 'Staff handbook');
      await user.press(screen.getByRole('button', { name: 'Rename' }));
      // The mark is set only after the update has succeeded, so the read below cannot run ahead of
      // the save.
      await screen.findByLabelText('Saved', {}, { timeout: 10_000 });
      expect(await readPage(id)).toMatchObject(expected);
    },
    40_000,
  );

  it('refuses to delete a page with a subpage without asking', async () => {
    const user = userEvent.setup();
    await openPage(PAGES.cycles);
    await user.press(screen.getByTestId('wiki-delete'));
    await waitFor(() => expect(bus.told).toEqual([HAS_SUBPAGES]));
    // The subpage check comes before the question, so no alert may have been shown.
    expect(alert).not.toHaveBeenCalled();
    expect(await readPage(PAGES.cycles)).toBeTruthy();
  }, 40_000);

  it('tells a refused delete with the admin text and keeps the page', async () => {
    const user = userEvent.setup();
    // The rule names the delete operation alone, so the page still loads and the question is still
    // reached.
    await backend.server.control.graphqlError({ operationName: 'WikiDeletePage', code: 'FORBIDDEN' });
    await openPage(PAGES.minutes);
    await user.press(screen.getByTestId('wiki-delete'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    pressInAlert('Delete');
    await waitFor(() => expect(bus.told).toEqual([DELETE_REFUSED]));
    expect(await readPage(PAGES.minutes)).toBeTruthy();
  }, 40_000);

  it('deletes a leaf after the question, then goes back', async () => {
    const user = userEvent.setup();
    renderWiki(client, { scopeId: WIKI });
    // Coming from the tree gives the router a screen to go back to after the delete.
    await user.press(await screen.findByLabelText('Staff minutes', {}, { timeout: 15_000 }));
    await screen.findByLabelText('Back to pages', {}, { timeout: 10_000 });
    await user.press(screen.getByTestId('wiki-delete'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message] = alert.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual(['Delete this page?', '“Staff minutes” will be removed from the wiki.']);
    pressInAlert('Delete');
    await screen.findByTestId('wiki-new-page', {}, { timeout: 10_000 });
    expect(await readPage(PAGES.minutes)).toBeNull();
    // The tree read its pages again when it regained focus.
    await waitFor(() => expect(screen.queryByLabelText('Staff minutes')).toBeNull(), { timeout: 10_000 });
    // An empty bus shows that neither the delete nor the new read of the tree reported an error.
    expect(bus.told).toEqual([]);
  }, 40_000);
});

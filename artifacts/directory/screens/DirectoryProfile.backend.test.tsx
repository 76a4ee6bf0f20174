/*
 * Runs the profile screen against the dev backend, signed in as the admin, and checks both what is
 * shown and what is stored. The cases cover saving, a version conflict, a double press, the two
 * kinds of intro video and the favourite star. Saves are confirmed by a fresh read or by the
 * server's request log; favourites are checked in device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { tenantIds, userByKey } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { CONFLICT } from '../data';
import { PERSON_QUERY, UPDATE_PERSON } from '../graphql';
import { favoritesKey } from '../model/favorites';
import { renderDirectory } from '../testing/renderDirectory';

const ids = tenantIds('test-bed');
const PEOPLE = ids.scopes.people;
const COACH = ids.person('coach');
const ADMIN_ID = userByKey('admin').id;

const backend = signedInBackend('admin');
const bus = busMessages();

// The cases share one signed-in user and so one favourites key; without the clearing, a star set
// in one would show in the next.
afterEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Goes past the client's cache, so the checks see what the server stored and not what the screen
 * wrote locally.
 */
const readPerson = async (id: string) =>
  (await testClient().query({ query: PERSON_QUERY, variables: { id }, fetchPolicy: 'network-only' })).data
    ?.block;

/**
 * Counts the save mutations in the server's request log by their operation name.
 */
const updates = async () =>
  (await backend.server.control.requests()).filter((r) => r.operationName === 'DirectoryUpdatePerson').length;

/**
 * Returns once the card is on screen, which means the person has been read. The star and the
 * stored video may still be on their way.
 */
async function openProfile(id: string) {
  renderDirectory(testClient(), { scopeId: PEOPLE, canWrite: true, initialUrl: `/person/${id}` });
  await screen.findByTestId('profile-card', {}, { timeout: 15_000 });
}

/**
 * Opens the form and replaces the tags text without saving. The returned user lets the caller
 * choose when to press Save.
 */
async function editTags(text: string) {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('profile-edit'));
  const tags = await screen.findByLabelText('Tags');
  await user.clear(tags);
  await user.type(tags, text);
  return user;
}

describe('the profile against the dev backend', () => {
  it('merges the form over the metadata, keeps the booking scope and splits the lists', async () => {
    await openProfile(COACH);
    // The text splits into "Math", "", "math", "Math" and "Science" after trimming; the empty
    // piece and the second "Math" go, which leaves three tags.
    const user = await editTags('Math, , math,Math , Science');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByTestId('profile-card', {}, { timeout: 10_000 });
    const stored = await readPerson(COACH);
    expect(stored?.metadata).toMatchObject({
      name: 'Cole Coach',
      tags: ['Math', 'math', 'Science'],
      focusAreas: ['Small-group reading', 'Student talk'],
      bookingScopeId: ids.bookingScope('coach'),
      user_id: userByKey('coach').id,
    });
    // The card shows the saved values without another read.
    expect(screen.getByLabelText('Math')).toBeOnTheScreen();
  }, 40_000);

  it('keeps the form with the typed values when someone else saved first', async () => {
    const target = ids.person('teacher');
    await openProfile(target);
    const user = await editTags('Changed');
    // Read after the form was opened, so the write below carries the current version and is
    // accepted. The form's own save then comes second and must be refused.
    const current = await readPerson(target);
    await testClient().mutate({
      mutation: UPDATE_PERSON,
      variables: { id: target, input: { version: current?.version ?? 0, metadata: { name: 'Tara T.' } } },
    });
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bus.told).toEqual([CONFLICT]));
    // The refused save leaves the editor open with the typed text, so nothing has to be entered
    // again.
    expect(screen.getByLabelText('Tags').props.value).toBe('Changed');
    expect(screen.queryByTestId('profile-card')).toBeNull();
  }, 40_000);

  it('sends one update for a double press on Save', async () => {
    const target = ids.person('newhire');
    await openProfile(target);
    await editTags('Quick');
    // Empties the log before the presses, so that the count below holds only this case's saves.
    await backend.server.control.clearRequests();
    const save = screen.getByRole('button', { name: 'Save' });
    // Both presses land before the first save has answered.
    fireEvent.press(save);
    // `fireEvent` is used in place of the awaited `user.press`, which would give the first save
    // time to proceed between the two presses.
    fireEvent.press(save);
    await screen.findByTestId('profile-card', {}, { timeout: 10_000 });
    expect(await updates()).toBe(1);
    expect(bus.told).toEqual([]);
  }, 40_000);

  it('offers the stored intro video through a signed link once it arrives', async () => {
    await openProfile(COACH);
    // The card appears before the video does, so this waits for it instead of looking once.
    expect(await screen.findByTestId('profile-video-file', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByTestId('profile-intro')).toHaveTextContent(/I help teachers/);
    // The stored file and the profile's own link have separate test ids; here only the file may
    // show.
    expect(screen.queryByTestId('profile-video')).toBeNull();
  }, 40_000);

  it('shows the intro video link of the profile without asking for a signed link', async () => {
    await backend.server.control.clearRequests();
    await openProfile(ids.person('leader'));
    expect(screen.getByTestId('profile-video')).toBeOnTheScreen();
    const asked = async () => (await backend.server.control.requests()).map((r) => r.operationName);
    // Waits until the children have been requested. Checked any earlier, the missing download
    // request would prove little.
    await waitFor(async () => expect(await asked()).toContain('DirectoryPersonVideo'));
    expect(await asked()).not.toContain('CreateDownloadUrl');
    // The booking button needs a `bookingScopeId` text in the metadata, so its absence is part of
    // this profile's expected view.
    expect(screen.queryByTestId('profile-book')).toBeNull();
  }, 40_000);

  it('toggles the star twice, leaving the others in their stored order', async () => {
    const key = favoritesKey(ADMIN_ID);
    // Deliberately out of alphabetical order, so a toggle that sorted the ids would fail the
    // checks below.
    await AsyncStorage.setItem(key, JSON.stringify(['b', 'a']));
    await openProfile(COACH);
    const user = userEvent.setup();
    const star = await screen.findByLabelText('Add to favorites');
    // A press does nothing until the user id and the stored set are both known, so the test must
    // wait for the star to be enabled.
    await waitFor(() => expect(star).toBeEnabled(), { timeout: 10_000 });
    await user.press(star);
    await screen.findByLabelText('Remove from favorites');
    // A new favourite goes to the end. If nothing were stored, parsing the empty text would throw
    // and fail the test.
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '')).toEqual(['b', 'a', COACH]);
    await user.press(screen.getByLabelText('Remove from favorites'));
    await screen.findByLabelText('Add to favorites');
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '')).toEqual(['b', 'a']);
  }, 40_000);

  // The first value fails to parse and the second parses to an object, not an array. Both must
  // still end in an enabled star, since an unreadable set counts as read and empty.
  it.each([['{not json'], ['{"a":1}']])(
    'reads the stored value %j as no favourites',
    async (stored) => {
      await AsyncStorage.setItem(favoritesKey(ADMIN_ID), stored);
      await openProfile(COACH);
      const star = await screen.findByLabelText('Add to favorites');
      await waitFor(() => expect(star).toBeEnabled(), { timeout: 10_000 });
    },
    40_000,
  );
});

/*
 * Renders the record detail page against a development server and checks both what the user sees
 * and what the server ends up storing. Each test signs in as a user, shows one record or claim
 * through a new client, and acts on the page; some first make the server drop or delay a named
 * operation. Stored state is read back through a separate client, so the page's own cache cannot
 * satisfy those checks. The server is seeded again after each test, because the tests write to
 * shared records.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordIds, tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { REFUSAL_TITLES } from '@/lib/errors';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';
import type { RouteConfig } from '@/runtime/scaffold';

import { CREATE_RECORD, RECORD_QUERY, UPDATE_RECORD } from '../graphql';
import { mockRouter } from '../testing/routerMock';
import { RecordDetail } from './RecordDetail';

// Jest hoists mock calls above the imports, so the factory fetches its module with requireActual
// instead of using an imported binding.
jest.mock('@/runtime/routing', () => jest.requireActual('../testing/routerMock').routing);
jest.mock('@/lib/media', () => ({
  ...jest.requireActual<object>('@/lib/media'),
  // Only the player is replaced, by a component that draws nothing; the rest of the media module
  // stays real.
  RecordingPlayer: () => null,
}));

// The limit leaves room for two full waits of 45 seconds, so a wait that fails can report its own
// error before the test times out.
jest.setTimeout(120_000);
const ids = tenantIds('test-bed');
const rec = recordIds('test-bed');
const folder = ids.coaching.active.folder;
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };
const NOTE = { subtype: 'md', body: 'md' };
const PLAN = { subtype: 'lessonplan', body: 'md' };

const as = async (user: string) => tokenStore.set({ access: await backend.server.control.token({ user }) });

// Clearing the mocks matters to the navigation test, which reads the first recorded replace call.
// The teacher is signed in again because the claim tests switch to the coach.
afterEach(async () => {
  jest.clearAllMocks();
  await backend.server.control.reset({ seed: true });
  await as('teacher');
});

function show(
  recordId: string,
  config: RouteConfig,
  scopeId = folder,
  rights = { canWrite: true, canComment: true },
) {
  const client = testClient();
  render(<RecordDetail scopeId={scopeId} urlParams={{ scopeId, recordId }} config={config} {...rights} />, {
    wrapper: clientWrapper(client),
  });
  return client;
}

/**
 * A new client and the no-cache policy make this a read of the server's current block.
 */
const stored = async (id: string) =>
  (await testClient().query({ query: RECORD_QUERY, variables: { id }, fetchPolicy: 'no-cache' })).data?.block;

/**
 * Counts the update requests logged since the last clearRequests or reset, so a test that needs an
 * exact number clears the log first.
 */
const updates = async () =>
  (await backend.server.control.requests()).filter((r) => r.operationName === 'RecordDetailUpdate').length;

describe('the claim page of an in-class note', () => {
  // The first expected text is a pattern because a name comes before it; the plain strings must
  // match the whole text.
  it.each([
    ['another coach', rec.classObservations.other, /writes this note\. You can read it once it is saved\.$/],
    ['one with its note', rec.classObservations.noted, 'This observation cannot take a note.'],
    ['no such observation', '00000000-0000-4000-8000-000000000000', 'This observation cannot take a note.'],
  ])('refuses %s', async (_, claim, text) => {
    await as('coach');
    show(`new-${claim}`, { subtype: 'observation', body: 'ai_analysis' }, folder, {
      canWrite: false,
      canComment: true,
    });
    expect(await screen.findByText(text, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('in-class-save')).toBeNull();
  });

  it('shows the refusal panel with Retry when the claim cannot be read', async () => {
    await as('coach');
    // The fault applies once, so the first read of the claim fails and the one sent by Retry gets
    // through.
    await backend.server.control.graphqlFault({
      operationName: 'RecordClaimForNote',
      kinds: ['drop'],
      times: 1,
    });
    show(`new-${rec.classObservations.open}`, { subtype: 'observation' }, folder, {
      canWrite: false,
      canComment: true,
    });
    fireEvent.press(await screen.findByText('Retry', {}, WAIT));
    expect(await screen.findByTestId('in-class-header', {}, WAIT)).toHaveTextContent(
      /^Tara Teacher · Grade 5 Math$/,
    );
  });

  it('writes the note once, then replaces the claim page with the note', async () => {
    await as('coach');
    // The note is saved although canWrite is false, so the claim page must not tie its save button
    // to that right.
    show(`new-${rec.classObservations.open}`, { subtype: 'observation' }, folder, {
      canWrite: false,
      canComment: true,
    });
    expect(await screen.findByTestId('in-class-kind', {}, WAIT)).toHaveTextContent(
      /^In-class observation · [A-Z][a-z]+day, [A-Z][a-z]+ \d+, \d{4}$/,
    );
    fireEvent.changeText(screen.getByTestId('in-class-observed'), 'Pairs explained their steps.');
    fireEvent.changeText(screen.getByTestId('in-class-strength'), 'Clear modelling.');
    fireEvent.changeText(screen.getByTestId('in-class-next_step'), 'Try cold calling.');
    fireEvent.press(screen.getByTestId('in-class-save'));
    expect(await screen.findByText('Saved — Tara Teacher can read it now', {}, WAIT)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('in-class-open-note'));
    // Replacing the route, not pushing one, keeps the claim page out of the history, so going back
    // cannot return to a claim that already has its note.
    const path = mockRouter.replace.mock.calls[0]?.[0];
    expect(path).toMatch(new RegExp(`^/journey/${folder}/observation/[0-9a-f-]{36}$`));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('saving a record', () => {
  it('reports a conflict, keeps the shown text and version, and reopens the editor with what was typed', async () => {
    show(rec.note, NOTE);
    fireEvent.press(await screen.findByTestId('record-edit', {}, WAIT));
    // Someone else saves first.
    const before = await stored(rec.note);
    // This write from another client raises the stored version after the page has loaded its own,
    // so the page's save below carries an outdated version and is refused.
    await testClient().mutate({
      mutation: UPDATE_RECORD,
      variables: { id: rec.note, input: { contentText: '# Elsewhere', version: before?.version ?? 0 } },
    });
    fireEvent.changeText(screen.getByTestId('record-body-editor'), 'Mine, typed here');
    fireEvent.press(screen.getByTestId('record-body-save'));
    await waitFor(
      () => expect(bus.told).toEqual(['Someone else saved changes — reload to get the latest.']),
      WAIT,
    );
    // The editor must hold the typed text again after the refusal, while the server keeps the
    // other writer's text.
    expect(screen.getByTestId('record-body-editor').props.value).toBe('Mine, typed here');
    expect(screen.queryByTestId('edited-marker')).toBeNull();
    expect((await stored(rec.note))?.contentText).toBe('# Elsewhere');
  });

  it('holds Edit while a save is out, so the next save carries the version the first one returned', async () => {
    show(rec.note, NOTE);
    fireEvent.press(await screen.findByTestId('record-edit', {}, WAIT));
    await backend.server.control.clearRequests();
    // The first save's answer is held back for 1.5 seconds, which leaves a window in which Edit
    // can be seen disabled.
    await backend.server.control.graphqlFault({
      operationName: 'RecordDetailUpdate',
      kinds: ['commit-then-late'],
      times: 1,
      delayMs: 1500,
    });
    fireEvent.changeText(screen.getByTestId('record-body-editor'), 'First save');
    fireEvent.press(screen.getByTestId('record-body-save'));
    expect(screen.getByTestId('record-edit')).toBeDisabled();
    // Edit becomes enabled again once the first save has returned; opening the editor earlier
    // could send the second save with the old version and cause a conflict with oneself.
    await waitFor(() => expect(screen.getByTestId('record-edit')).toBeEnabled(), WAIT);
    fireEvent.press(screen.getByTestId('record-edit'));
    fireEvent.changeText(screen.getByTestId('record-body-editor'), 'Second save');
    fireEvent.press(screen.getByTestId('record-body-save'));
    await screen.findByText('Second save', {}, WAIT);
    // Version 3, exactly two updates and an empty message list together show that both saves were
    // accepted, with no refusal or repeat in between.
    await waitFor(async () => expect((await stored(rec.note))?.version).toBe(3), WAIT);
    expect(await updates()).toBe(2);
    expect(bus.told).toEqual([]);
  });

  it('stores two lesson plan details committed one right after the other', async () => {
    const { data } = await testClient().mutate({
      mutation: CREATE_RECORD,
      variables: {
        input: { parentId: folder, type: 'md', subtype: 'lessonplan', metadata: { title: 'Fractions' } },
      },
    });
    const id = data?.createBlock.id ?? '';
    show(id, PLAN);
    // The fields come once the page knows the caller may edit, a moment after the section itself.
    await screen.findByTestId('lp-subject', {}, WAIT);
    // With the first answer 800 ms late, the class field is committed while the subject's save is
    // still out.
    await backend.server.control.graphqlFault({
      operationName: 'RecordDetailUpdate',
      kinds: ['commit-then-late'],
      times: 1,
      delayMs: 800,
    });
    fireEvent.changeText(screen.getByTestId('lp-subject'), 'Math');
    await act(async () => fireEvent(screen.getByTestId('lp-subject'), 'blur'));
    fireEvent.changeText(screen.getByTestId('lp-class'), '4B');
    await act(async () => fireEvent(screen.getByTestId('lp-class'), 'blur'));
    // The whole metadata object is compared: a second write built from the metadata as first
    // loaded would drop the subject, and one holding just the new field would also lose the title.
    await waitFor(
      async () =>
        expect((await stored(id))?.metadata).toEqual({ title: 'Fractions', subject: 'Math', class: '4B' }),
      WAIT,
    );
    expect(bus.told).toEqual([]);
  });

  it('shows no record selected without an id, and the no-access panel for a record the server does not return', async () => {
    show('', NOTE);
    expect(screen.getByText('No record selected.')).toBeOnTheScreen();
    // The first page is taken down before the second is shown, so the queries below see just the
    // second one.
    screen.unmount();
    show('00000000-0000-4000-8000-000000000000', NOTE);
    expect(await screen.findByText(REFUSAL_TITLES.noAccess, {}, WAIT)).toBeOnTheScreen();
    // A record that is not returned offers no Retry, unlike the dropped claim read above, which
    // can succeed when repeated.
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

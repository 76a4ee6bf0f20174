/*
 * Drives the observation draft editor, its publishing and the in-class note form against a dev
 * backend, signed in as the coach. The cases render a component with an Apollo client, act on it
 * by test id or label, and then read the record back with a separate client to check what was
 * stored. They change seeded records as they go, so the reset after each test is what lets the
 * next one find its draft, note and class observations as expected.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { ObservationHarness, TEST_RECORD } from '../../testing/ObservationHarness';
import { InClassBody, InClassNoteCreate } from './InClassNote';

// The limit has to leave room for several slow waits in one test. Two waits that each use their
// full 45 seconds still fit (90 of 120).
jest.setTimeout(120_000);
/**
 * These ids are needed at module level because the it.each table below reads them while the tests
 * are being collected, before a hook could run.
 */
const rec = recordIds('test-bed');
const cole = userByKey('coach');
const backend = signedInBackend('coach');
/**
 * Collects the messages sent to the error bus. The tests expect the list to be empty both after
 * successful saves and after refusals that the form itself displays.
 */
const bus = busMessages();
const WAIT = { timeout: 45_000 };

// The reset puts the seeded records back, since the tests publish the draft and write notes. The
// token is requested after the reset, so the next test starts with one issued on the reseeded
// state.
afterEach(async () => {
  await backend.server.control.reset({ seed: true });
  await tokenStore.set({ access: await backend.server.control.token({ user: 'coach' }) });
});

/**
 * getByTestId throws when the element is missing, so a press through this helper needs the element
 * on screen already. Waiting has to happen before it, or around it in waitFor.
 */
const btn = (id: string) => screen.getByTestId(id);

describe('an observation draft against the dev backend', () => {
  it('saves twice without a reload, trims its lists, and publishes once approved', async () => {
    const client = testClient();
    const onPublished = jest.fn();
    render(
      <ObservationHarness
        scopeId={rec.reviewScope}
        recordId={rec.draft}
        meId={cole.id}
        onPublished={onPublished}
      />,
      {
        wrapper: clientWrapper(client),
      },
    );
    // This bullet comes from the stored record, so its appearance means that the load is over and
    // the Edit button can be pressed without a further wait.
    await screen.findByText('• Wait time after questions', {}, WAIT);

    // The stored blank and padded entries make the open editor dirty at once: nothing may be approved or published.
    fireEvent.press(btn('record-edit'));
    await waitFor(() => expect(btn('region-approval-approve')).toBeDisabled(), WAIT);
    expect(btn('region-approval-request-changes')).toBeDisabled();
    expect(btn('observation-publish')).toBeDisabled();
    expect(screen.getByTestId('observation-publish-hint')).toHaveTextContent('Save your changes first.');

    // Spaces and a line break hold no list item, so the save is refused with an error on this
    // field alone. Typing an item clears the error at once, before another save is tried.
    fireEvent.changeText(btn('ai-analysis-action-items-editor'), '  \n ');
    fireEvent.press(btn('record-body-save'));
    expect(btn('ai-analysis-action-items-error')).toHaveTextContent('Required');
    expect(screen.queryByTestId('ai-analysis-summary-error')).toBeNull();
    fireEvent.changeText(btn('ai-analysis-action-items-editor'), 'Think-pair-share');
    expect(screen.queryByTestId('ai-analysis-action-items-error')).toBeNull();
    fireEvent.changeText(btn('ai-analysis-summary-editor'), '  Pairs talked.  ');
    fireEvent.press(btn('record-body-save'));
    await screen.findByText('• Exit tickets at the end', {}, WAIT);
    expect(screen.getByText('  Pairs talked.  ')).toBeOnTheScreen();

    // The answer refreshed the cached record, so the second save carries the new version.
    const cached = client.readQuery({ query: TEST_RECORD, variables: { id: rec.draft } })?.block;
    // readQuery looks in the cache and sends no request. The client is the one given to the
    // rendered tree, so a version of 2 here was put there by the answer to the save.
    expect(cached?.version).toBe(2);
    fireEvent.press(btn('record-edit'));
    fireEvent.changeText(btn('ai-analysis-summary-editor'), 'Pairs talked a lot.');
    fireEvent.press(btn('record-body-save'));
    await screen.findByText('Pairs talked a lot.', {}, WAIT);
    // Two saves in a row without a message also show that the second was not refused for carrying
    // an outdated version.
    expect(bus.told).toEqual([]);

    // Approval opens again only now that the editor has no unsaved changes. The publish button
    // follows in turn, because it needs the approved decision as well as a saved and complete
    // draft.
    await waitFor(() => expect(btn('region-approval-approve')).toBeEnabled(), WAIT);
    fireEvent.press(btn('region-approval-approve'));
    await waitFor(() => expect(btn('observation-publish')).toBeEnabled(), WAIT);
    fireEvent.press(btn('observation-publish'));
    await waitFor(() => expect(onPublished).toHaveBeenCalledTimes(1), WAIT);

    // The argument of onPublished is the id of the published copy, not of the draft. The copy must
    // hold the text of the second save and point back to its draft through publishedFrom.
    const { data } = await testClient().query({
      query: TEST_RECORD,
      variables: { id: onPublished.mock.calls[0][0] },
    });
    expect(data?.block?.metadata).toMatchObject({
      status: 'published',
      publishedFrom: rec.draft,
      summary: 'Pairs talked a lot.',
    });
    expect(data?.block?.createdBy?.id).toBe(cole.id);
    // The draft has changed on the server through publishing, so it is read with network-only. It
    // must now name its copy, which makes the link between the two records run both ways.
    const draft = (
      await testClient().query({
        query: TEST_RECORD,
        variables: { id: rec.draft },
        fetchPolicy: 'network-only',
      })
    ).data?.block;
    expect(draft?.metadata).toMatchObject({ publishedObservationId: onPublished.mock.calls[0][0] });
    expect((draft?.metadata as { status?: string }).status).not.toBe('draft');
  });
});

describe('writing an in-class note against the dev backend', () => {
  // Fills in and submits the create form, then returns the onSaved mock without waiting for the
  // answer, so each caller decides whether to wait for success or for a refusal. The spaces around
  // the first text matter to both: a successful save must store it trimmed, while a refused one
  // must leave it in the field as typed.
  const write = (classObservationId: string) => {
    const onSaved = jest.fn();
    render(
      <InClassNoteCreate
        classObservationId={classObservationId}
        kind="In-class observation · Monday"
        header="Tara Teacher · Grade 5 Math"
        teacherName="Tara"
        onSaved={onSaved}
      />,
      { wrapper: clientWrapper(testClient()) },
    );
    fireEvent.changeText(screen.getByLabelText('What I observed'), ' Pairs used number lines. ');
    fireEvent.changeText(screen.getByLabelText('A strength'), 'Modelling');
    fireEvent.changeText(screen.getByLabelText('A next step'), 'Wait time');
    fireEvent.press(btn('in-class-save'));
    return onSaved;
  };

  it('writes the note of a done observation, trimmed', async () => {
    const onSaved = write(rec.classObservations.open);
    // These two checks run before the first await after the press, so they see the form itself and
    // not the outcome of the save.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Shared with Tara when you save.')).toBeOnTheScreen();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1), WAIT);
    const { data } = await testClient().query({
      query: TEST_RECORD,
      variables: { id: onSaved.mock.calls[0][0] },
    });
    expect(data?.block?.metadata).toMatchObject({
      variant: 'in_class',
      observed: 'Pairs used number lines.',
      next_step: 'Wait time',
    });
  });

  // Each row gives a class observation the backend refuses and the message expected for it. The
  // refusal must appear in the form only: nothing on the bus, no onSaved call, and the typed text
  // still in its field.
  it.each([
    ["another coach's observation", rec.classObservations.other, "You don't have access to this."],
    ['an observation already noted', rec.classObservations.noted, 'This observation already has a note.'],
  ])('tells a refusal for %s in the form and keeps the text', async (_label, id, text) => {
    const onSaved = write(id);
    expect(await screen.findByTestId('in-class-error', {}, WAIT)).toHaveTextContent(text);
    expect(screen.getByDisplayValue(' Pairs used number lines. ')).toBeOnTheScreen();
    expect(onSaved).not.toHaveBeenCalled();
    expect(bus.told).toEqual([]);
  });
});

describe('editing an in-class note against the dev backend', () => {
  it('edits the note with Cancel on offer and saves the texts trimmed', async () => {
    // InClassBody takes the note as a prop, so the record is loaded before rendering.
    const { data } = await testClient().query({ query: TEST_RECORD, variables: { id: rec.inClassNote } });
    const onSaved = jest.fn();
    render(<InClassBody block={data?.block ?? { id: rec.inClassNote }} canEdit onSaved={onSaved} />, {
      wrapper: clientWrapper(testClient()),
    });
    expect(screen.getByText('Students used number lines in pairs.')).toBeOnTheScreen();
    fireEvent.press(btn('record-edit'));
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('A strength'), '  Calm start.  ');
    fireEvent.press(btn('in-class-save'));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1), WAIT);
    const after = await testClient().query({
      query: TEST_RECORD,
      variables: { id: rec.inClassNote },
      fetchPolicy: 'network-only',
    });
    // Only the strength was edited. Checking the observed text as well shows that saving one field
    // does not lose the others.
    expect(after.data?.block?.metadata).toMatchObject({
      strength: 'Calm start.',
      observed: 'Students used number lines in pairs.',
    });
    expect(screen.getByTestId('in-class-body')).toBeOnTheScreen();
  });
});

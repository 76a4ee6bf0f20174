/*
 * Drives the record regions through a harness against the dev backend, covering comments, edit
 * conflicts, attachments, acknowledgments and approval decisions. Queries, writes and uploads go
 * to a running server; only the file picker and the platform transfer are replaced. The cases
 * share one backend and one token store, so the cleanup after each case restores the seed data and
 * the teacher's token. `bus.told` collects the messages reported to the user, and an empty list
 * shows that a flow raised none.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { recordIds, tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { pickFile } from '@/lib/upload/pickers';
import { localFile } from '@/lib/upload/testing/backend';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { REGION_ITEM_VERSION, UPDATE_REGION_ITEM } from '../../graphql';
import { RegionsHarness } from '../../testing/RegionsHarness';

// The other exports stay real; only `pickFile` becomes a stub, as a test has no file dialog to
// answer.
jest.mock('@/lib/upload/pickers', () => ({
  ...jest.requireActual('@/lib/upload/pickers'),
  pickFile: jest.fn(),
}));
// Loaded inside the factory because Jest hoists this call above the imports. The replacement still
// performs a transfer, which is what lets a case make the storage PUT fail.
jest.mock('@/lib/upload/platformTransfer', () => {
  const { createNodeTransfer } = jest.requireActual('@/lib/upload/testing/nodeTransfer');
  return { platformTransfer: createNodeTransfer() };
});

jest.setTimeout(120_000);
const picker = jest.mocked(pickFile);
const ids = tenantIds('test-bed');
const rec = recordIds('test-bed');
const folder = ids.coaching.active.folder;
const agreement = ids.coaching.records.agreement;
const tara = userByKey('teacher');
const cole = userByKey('coach');
const pair = { teacherId: tara.id, coachId: cole.id };
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

/**
 * An empty object is enough to switch a region on; `label` is optional, as the attachments entry
 * shows.
 */
const NOTE_CONFIG = { subtype: 'md', regions: { comments: { label: 'Comments' }, attachments: {} } };

// Cases post, delete and bump versions, and some expect exact versions or files, so each needs a
// fresh seed. Resetting the picker also drops a queued pick that a failed case did not use.
afterEach(async () => {
  picker.mockReset();
  jest.restoreAllMocks();
  await backend.server.control.reset({ seed: true });
  await tokenStore.set({ access: await backend.server.control.token({ user: 'teacher' }) });
});

/**
 * Changes the user for later requests without rendering again, which lets one case act as two
 * people.
 */
const as = async (user: string) => tokenStore.set({ access: await backend.server.control.token({ user }) });

/**
 * The overrides are spread last, so a case replaces only the defaults it names. Each call gets its
 * own client from `testClient()`.
 */
function show(props: Partial<Parameters<typeof RegionsHarness>[0]> = {}) {
  return render(
    <RegionsHarness
      scopeId={folder}
      recordId={rec.note}
      config={NOTE_CONFIG}
      meId={tara.id}
      pair={pair}
      {...props}
    />,
    { wrapper: clientWrapper(testClient()) },
  );
}

describe('Regions against the dev backend', () => {
  it('labels comments by who wrote them, and posts a comment as typed', async () => {
    show();
    await screen.findByText('I tried the new grouping on Monday.', {}, WAIT);
    expect(screen.getByTestId(`region-item-author-${rec.comments.teacher}`)).toHaveTextContent('You');
    expect(screen.getByTestId(`region-item-author-${rec.comments.coach}`)).toHaveTextContent('Your coach');
    // A null label renders no author element, so its absence is what marks a writer outside the
    // pair.
    expect(screen.queryByTestId(`region-item-author-${rec.comments.third}`)).toBeNull();
    // Only her own comment offers Edit.
    expect(screen.getByTestId(`region-item-edit-${rec.comments.teacher}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`region-item-edit-${rec.comments.coach}`)).toBeNull();

    fireEvent.press(screen.getByTestId('region-comments-add'));
    fireEvent.changeText(screen.getByTestId('region-comments-input'), '  Thanks!  ');
    fireEvent.press(screen.getByTestId('region-comments-submit'));
    await screen.findByText('  Thanks!  ', {}, WAIT);
    // The add button is shown only while the composer is closed, and the composer closes only
    // after a successful post.
    expect(screen.getByTestId('region-comments-add')).toBeOnTheScreen();
    expect(bus.told).toEqual([]);
  });

  it('keeps the editor open with the conflict text when another client saved the comment first', async () => {
    show();
    await screen.findByText('I tried the new grouping on Monday.', {}, WAIT);
    fireEvent.press(screen.getByTestId(`region-item-edit-${rec.comments.teacher}`));
    const save = await screen.findByText('Save');
    // Save becomes enabled once the editor has its version. Waiting for that before the other
    // client writes is essential: an editor that read its version afterwards would hold the new
    // one and no conflict would arise.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled(), WAIT);

    const other = testClient();
    const { data } = await other.query({
      query: REGION_ITEM_VERSION,
      variables: { id: rec.comments.teacher },
    });
    // Saving with the current version succeeds and moves the comment on, leaving the open editor
    // with an outdated version.
    await other.mutate({
      mutation: UPDATE_REGION_ITEM,
      variables: {
        id: rec.comments.teacher,
        input: { contentText: 'Changed elsewhere', version: data?.block?.version ?? 0 },
      },
    });

    fireEvent.changeText(screen.getByTestId(`region-item-editor-${rec.comments.teacher}`), 'Mine');
    fireEvent.press(save);
    await waitFor(
      () => expect(bus.told).toEqual(['Someone else saved changes — reload to get the latest.']),
      WAIT,
    );
    // The refused text must survive, so that she can still copy or compare it.
    expect(screen.getByDisplayValue('Mine')).toBeOnTheScreen();
  });

  it('shows stored files and links, a non-http link as plain text, and Remove only on her own', async () => {
    show();
    await screen.findByText('Exit tickets.png', {}, WAIT);
    expect(screen.getByText('Seating plan.pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('attachments-audience')).toHaveTextContent(
      'Same people as this record. Sharing with a Leader never includes attachments.',
    );
    // The link role tells an openable attachment from one shown as plain text; the second link has
    // a scheme other than http and must not get it.
    expect(screen.getByTestId(`record-attachment-${rec.httpsLink}`)).toHaveProp('accessibilityRole', 'link');
    expect(screen.getByTestId(`record-attachment-${rec.scriptLink}`)).not.toHaveProp(
      'accessibilityRole',
      'link',
    );
    expect(screen.getByTestId(`record-attachment-remove-${rec.evidence}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`record-attachment-remove-${rec.bareFile}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`record-attachment-remove-${rec.evidence}`));
    // The first press only asks. The file is removed after the separate confirm button, hence the
    // two steps here.
    expect(screen.getByText('“Exit tickets.png” will be removed.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('record-attachment-remove-confirm'));
    await waitFor(() => expect(screen.queryByText('Exit tickets.png')).toBeNull(), WAIT);
    expect(bus.told).toEqual([]);
  });

  // One row for each stage of storing a file, in the order they run: get an address, transfer the
  // bytes, create the block. Every rule has `times: 1`, so the first attempt fails and Retry meets
  // a working backend.
  it.each([
    [
      'the upload address',
      (name: string) =>
        backend.server.control
          .graphqlError({ operationName: 'CreateUploadUrl', code: 'INTERNAL', times: 1 })
          .then(() => name),
    ],
    [
      'the transfer',
      (name: string) =>
        backend.server.control
          .pathRule({ path: `/storage/*/${name}`, method: 'PUT', status: 500, times: 1 })
          .then(() => name),
    ],
    [
      'the block',
      (name: string) =>
        backend.server.control
          .graphqlError({ operationName: 'RecordRegionCreate', code: 'INTERNAL', times: 1 })
          .then(() => name),
    ],
  ])(
    'a failure of %s marks the row failed, tells the bus nothing, and Retry stores the file',
    async (_step, fail) => {
      // The name is random so that the storage rule, which matches on the path's last part, hits
      // this upload and the final search cannot match a seeded file.
      const name = `lesson-${Math.random().toString(36).slice(2, 8)}.txt`;
      // The rule has to be in place before the file is picked, since picking starts the upload.
      await fail(name);
      show();
      await screen.findByText('Exit tickets.png', {}, WAIT);
      const file = localFile(500);
      picker.mockResolvedValueOnce([{ uri: file.uri, name, mime: 'text/plain', size: 500, kind: 'file' }]);
      fireEvent.press(screen.getByTestId('record-attach'));
      await screen.findByText('Upload failed', {}, WAIT);
      // The failure is shown on the row itself, so a message on the bus as well would report it
      // twice.
      expect(bus.told).toEqual([]);
      fireEvent.press(screen.getByLabelText(`Retry ${name}`));
      await waitFor(() => expect(screen.queryByText(/Upload failed|Uploading/)).toBeNull(), WAIT);
      await waitFor(() => {
        // The pattern wants eight hex digits after the prefix, which matches cards named by a
        // block id and passes over the `record-attachment-remove-` buttons. Finding the name
        // inside such a card shows that it is a stored attachment and not the upload row.
        const cards = screen.getAllByTestId(/^record-attachment-[0-9a-f]{8}-/);
        expect(cards.some((card) => within(card).queryByText(name) !== null)).toBe(true);
      }, WAIT);
      expect(bus.told).toEqual([]);
    },
  );

  it('names the new version after an acknowledgment was refused as stale', async () => {
    const stale = jest.fn();
    const alert = jest.spyOn(Alert, 'alert');
    // The confirmation goes through `Alert.alert`, whose third argument is the button list;
    // calling the handler of the latest alert plays the user's tap.
    const yes = () => {
      const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
      buttons.find((b) => b.text === 'Acknowledge')?.onPress?.();
    };
    show({
      recordId: agreement,
      config: { subtype: 'agreement', regions: { acknowledgment: {} } },
      onStale: stale,
      agreement: { coachFirst: 'Cole', teacherFirst: 'Tara', teacherId: tara.id, ended: false },
    });
    await screen.findByTestId('region-acknowledge', {}, WAIT);
    // The seed holds an acknowledgment of version 1 while the agreement is at version 2, so the
    // button is offered from the start.
    expect(screen.getByTestId('region-acknowledgment-status')).toHaveTextContent(
      /^You acknowledged version 1 on .*Cole changed the agreement since \(now version 2\)\. Please acknowledge again\.$/,
    );

    // Cole saves between her read and her Acknowledge.
    await as('coach');
    // Saving against version 2 makes the agreement version 3, while her screen still shows 2.
    await testClient().mutate({
      mutation: UPDATE_REGION_ITEM,
      variables: { id: agreement, input: { contentText: '# Coaching agreement\n\nNew terms.', version: 2 } },
    });
    // The token must be hers again before the press, or the acknowledgment would be sent as the
    // coach.
    await as('teacher');

    fireEvent.press(screen.getByTestId('region-acknowledge'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe("Acknowledge Cole's coaching agreement?");
    yes();
    // Her press sent version 2 against a stored 3, so the refusal calls `onStale` once and names
    // the coach in the message.
    await waitFor(() => expect(stale).toHaveBeenCalledTimes(1), WAIT);
    expect(bus.told).toEqual([
      'Cole changed the agreement while you were reading it. Read the new version, then acknowledge it.',
    ]);
    // The second press must wait for version 3 on screen, because the version sent is the one
    // rendered; pressing earlier would send 2 again and be refused again.
    await waitFor(
      () => expect(screen.getByTestId('region-acknowledgment-status')).toHaveTextContent(/now version 3/),
      WAIT,
    );

    fireEvent.press(screen.getByTestId('region-acknowledge'));
    yes();
    await waitFor(
      () =>
        expect(screen.getByTestId('region-acknowledgment-status')).toHaveTextContent(
          /^You acknowledged version 3 on /,
        ),
      WAIT,
    );
    // With the current version acknowledged there is nothing left to confirm, so the button gives
    // way to a way of asking for a change.
    expect(screen.queryByTestId('region-acknowledge')).toBeNull();
    expect(screen.getByText('Ask Cole for a change')).toBeOnTheScreen();
  });

  it("shows the draft's author the later of two equal decisions, and records a new one", async () => {
    await as('coach');
    show({
      scopeId: rec.reviewScope,
      recordId: rec.draft,
      meId: cole.id,
      pair: undefined,
      reviewDraft: true,
      config: { subtype: 'observation', regions: { approval: { label: 'Decision' }, comments: {} } },
    });
    // Both decisions carry one instant: the one later in the listing (by id) is the decision.
    const [approved, changes] = rec.approvals;
    // Which decision wins depends on the ids, so the expectation is computed by comparing them. If
    // `approved` began with "a" and `changes` with "b", the later one would be
    // `changes_requested`.
    const later = changes > approved ? 'changes_requested' : 'approved';
    await screen.findByText(`Status: ${later}`, {}, WAIT);
    expect(screen.getByText('Decision')).toBeOnTheScreen();
    expect(screen.getByTestId('comments-audience')).toBeOnTheScreen();
    // The opposite decision is pressed on purpose: repeating the current one would leave the
    // status text unchanged and prove nothing about the write.
    fireEvent.press(
      screen.getByTestId(
        later === 'approved' ? 'region-approval-request-changes' : 'region-approval-approve',
      ),
    );
    await screen.findByText(`Status: ${later === 'approved' ? 'changes_requested' : 'approved'}`, {}, WAIT);
    expect(bus.told).toEqual([]);
  });
});

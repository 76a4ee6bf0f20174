/*
 * Drives the file list screen end to end with a real GraphQL client against the dev backend,
 * finding things by text, label and test ID. Only two edges are replaced: the document picker
 * answers with assets a test has queued, and the platform transfer sends through Node and can be
 * paused in mid-upload. Outcomes are checked on the screen and, for uploads, also in the server's
 * request log or by fresh queries. The hold object and the picker mock are shared by all tests, so
 * both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fileIds, tenantIds } from '@/devserver/testing';
import { SCOPE_BLOCKS_PAGE } from '@/lib/blocks';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { pickFile } from '@/lib/upload/pickers';
import { signedInBackend } from '@/runtime/live/testing/devBackend';
import type { RouteConfig } from '@/runtime/scaffold';

import { FOLDER_CHILDREN } from '../graphql';
import { aFileAsset } from '../testing/builders';
import { FilesList } from './FilesList';

// A bare `jest.fn()` returns undefined instead of an asset array, so a test must queue an answer
// before it presses Add.
jest.mock('@/lib/upload/pickers', () => ({
  ...jest.requireActual('@/lib/upload/pickers'),
  pickFile: jest.fn(),
}));

// Node's HTTP stands in for the phone's; a test may hold a PUT after a progress report of its choice.
jest.mock('@/lib/upload/platformTransfer', () => {
  // Jest hoists this factory above the imports, so it has to require what it needs from inside.
  const { createNodeTransfer } = jest.requireActual('@/lib/upload/testing/nodeTransfer');
  const node = createNodeTransfer();
  // Exported with the mock and only ever changed in place: `put` and the tests must go on seeing
  // the same object.
  const hold: { at?: number; gate?: Promise<void> } = {};
  return {
    hold,
    platformTransfer: {
      ...node,
      async put(request: { body: Blob | Uint8Array; onSent?: (sent: number, total: number) => void }) {
        // Both fields must be set to hold a PUT; with either one missing the request goes straight
        // through.
        if (hold.gate !== undefined && hold.at !== undefined) {
          const total = request.body instanceof Uint8Array ? request.body.byteLength : request.body.size;
          // Reported before the wait, so the screen shows the percentage while nothing has been
          // sent yet. With 1000 bytes and `at` 0.996 it reports 996 of 1000.
          request.onSent?.(Math.round(total * hold.at), total);
          await hold.gate;
        }
        return node.put(request);
      },
    },
  };
});

const held: { at?: number; gate?: Promise<void> } = jest.requireMock('@/lib/upload/platformTransfer').hold;
const picker = jest.mocked(pickFile);

// One test chains several waits of up to 45 or 60 seconds, so the limit for a whole test has to
// lie well above a single wait.
jest.setTimeout(120_000);

const ids = tenantIds('test-bed');
const files = fileIds('test-bed');
const own = ids.personalScope('teacher');
const TEACHER: RouteConfig = { role: 'teacher' };
const backend = signedInBackend();

// A gate left behind would stall the first PUT of the next test, and `mockReset` also drops queued
// picks that a failed test never used.
afterEach(() => {
  delete held.at;
  delete held.gate;
  picker.mockReset();
});

// Uploads run over real HTTP; a loaded machine may take far longer than an idle one.
const WAIT = { timeout: 45_000 };

/** A fresh client each time, so no test answers from another's cache. */
function show(scopeId = own, config: RouteConfig = TEACHER, canWrite = true) {
  return render(<FilesList scopeId={scopeId} config={config} canWrite={canWrite} />, {
    wrapper: clientWrapper(testClient()),
  });
}

/**
 * Rejects on several matches as well as on none, so the awaited text must be unique on the screen.
 */
const seen = (text: string) => screen.findByText(text, {}, WAIT);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The drive chips come from a query of their own and may appear later than the files, hence the
 * wait before the press.
 */
async function pickDrive(name: string) {
  await seen(name);
  pressText(name);
}

/** A listed file card (not an upload entry) shows `name`. */
const listed = (name: string) =>
  waitFor(() => {
    // The hyphen matters: `files-list` and `files-search` do not match. While there is no card at
    // all `getAllByTestId` throws, which `waitFor` takes as "not yet".
    const cards = screen.getAllByTestId(/^file-/);
    expect(cards.some((card) => within(card).queryByText(name) !== null)).toBe(true);
  }, WAIT);

/** No entry is uploading or failed any more. */
const settled = () =>
  waitFor(() => {
    // This would pass at once if nothing had started. After a Retry press it is reliable, because
    // the queue puts the entry back to uploading before its first await.
    expect(screen.queryByText(/^Uploading \d+%$/)).toBeNull();
    expect(screen.queryByText('Upload failed')).toBeNull();
  }, WAIT);

/** The names of the blocks directly under `parentId`, as the server holds them. */
async function childNames(parentId: string): Promise<string[]> {
  // A new client and `network-only` together make sure that the answer comes from the server and
  // not from what the screen has cached.
  const { data } = await testClient().query({
    query: FOLDER_CHILDREN,
    variables: { blockId: parentId, first: 200 },
    fetchPolicy: 'network-only',
  });
  // A block without a name becomes the text "undefined" and a missing answer an empty list, so
  // neither can pass for an expected file name.
  return (data?.children.edges ?? []).map((e) =>
    String((e.node.metadata as { name?: unknown } | null)?.name),
  );
}

/**
 * Asks by drive instead of by parent, which lets a test show that a file did not land in the wrong
 * drive.
 */
async function scopeNames(scopeId: string): Promise<string[]> {
  const { data } = await testClient().query({
    query: SCOPE_BLOCKS_PAGE,
    variables: { scopeId, first: 200 },
    fetchPolicy: 'network-only',
  });
  return (data?.blocks.edges ?? []).map((e) => String((e.node.metadata as { name?: unknown } | null)?.name));
}

describe('FilesList against the dev backend', () => {
  it('groups a coach by the coach facets and lists everything flat for a route without a role', async () => {
    const coach = show(ids.scopes.journey, { role: 'coach' });
    await seen('Cycle 1 report');
    for (const facet of ['Reports', 'Growth Portfolios', 'Agreements'])
      expect(screen.getByText(facet)).toBeTruthy();
    // The absence checks mean something only because `seen` has already waited for the list to
    // load.
    expect(screen.queryByText('Teacher objectives')).toBeNull();
    expect(screen.queryByText('Uncategorised notes')).toBeNull();
    // No status chips for a coach.
    expect(screen.queryByText('Pending')).toBeNull();
    coach.unmount();

    show(ids.scopes.journey, {});
    await seen('Uncategorised notes');
    expect(screen.getByText('Teacher objectives')).toBeTruthy();
    expect(screen.getByText('Files')).toBeTruthy();
    expect(screen.queryByText('Growth Portfolios')).toBeNull();
  });

  it("offers Add by the picked drive's role, else by the host's right", async () => {
    // No chip has been pressed yet, so the host's `canWrite` decides, and it is false here.
    const view = show(own, TEACHER, false);
    await seen('Unit 3 report.pdf');
    expect(screen.queryByLabelText('Add to Reports')).toBeNull();
    // Once a drive is picked its own role decides: Add appears although the host still says false.
    await pickDrive('Grade 5 team');
    await seen('Unit 3 materials');
    expect(screen.getByLabelText('Add to Files')).toBeTruthy();
    pressText('Workspace');
    await seen('Staff handbook');
    // A commenter may not add, whatever the host says.
    expect(screen.queryByLabelText('Add to Files')).toBeNull();
    view.unmount();

    show(own, TEACHER, true);
    await seen('Unit 3 report.pdf');
    expect(screen.getByLabelText('Add to Reports')).toBeTruthy();
  });

  it('clears the search, the filter, the path and the facet when a drive is picked', async () => {
    show();
    await seen('Unit 3 report.pdf');
    press('Open folder Unit plans');
    await seen('Week 1 plan');
    // The facets are offered at the drive's top, so the folder is left before "See all" is
    // pressed.
    press('Back to My files');
    press('See all Reports');
    await screen.findByLabelText('Back to all files', {}, WAIT);
    fireEvent.changeText(screen.getByLabelText('Search'), 'rubric');
    pressText('Pending');
    await pickDrive('Grade 5 team');
    await seen('Unit 3 materials');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // This back row belongs to an opened facet, so its absence shows that the facet was cleared.
    expect(screen.queryByLabelText('Back to all files')).toBeNull();

    pressText('My files');
    await seen('Unit 3 report.pdf');
    // The status filter was cleared too: the completed report shows.
    expect(screen.getByText('Unit 3 report.pdf')).toBeTruthy();
    press('Open folder Unit plans');
    await seen('Week 1 plan');
    await pickDrive('Grade 5 team');
    await seen('Unit 3 materials');
    pressText('My files');
    // The path went with the switch: back at the drive's top, not in the folder.
    await seen('Reports');
    expect(screen.queryByText('Week 1 plan')).toBeNull();
  });

  it('finds \'  PLAN \' in names and folder titles, and "Pending" hides the folders', async () => {
    show();
    await seen('Unit 3 report.pdf');
    // The query is trimmed and compared without case: "plan" is found in "Unit plans" and
    // "Archived plan" but not in "Unit 3 report.pdf".
    fireEvent.changeText(screen.getByLabelText('Search'), '  PLAN ');
    await waitFor(() => expect(screen.queryByText('Unit 3 report.pdf')).toBeNull());
    expect(screen.getByLabelText('Open folder Unit plans')).toBeTruthy();
    expect(screen.getByText('Archived plan')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search'), 'zebra');
    await seen('No files match \u201czebra\u201d');
    press('Clear search');
    await seen('Unit 3 report.pdf');

    pressText('Pending');
    await waitFor(() => expect(screen.queryByLabelText('Open folder Unit plans')).toBeNull());
    expect(screen.queryByText('Unit 3 report.pdf')).toBeNull();
    expect(screen.getByText('District rubric')).toBeTruthy();
  });

  it('shows the remembered children of a folder while they load again on the way back', async () => {
    show();
    await seen('Unit 3 report.pdf');
    press('Open folder Unit plans');
    await seen('Week 1 plan');
    press('Open folder Week 2');
    await seen('Week 2 plan');
    // Set only after both folders have loaded, so it slows the requests that follow. The checks
    // after Back do not wait, so they would fail if the children had to come from the server.
    await backend.server.control.delayPath('/t/test-bed/graphql', 2000, { times: 2 });
    press('Back to Unit plans');
    // Held back by the server, yet the folder's children show at once.
    expect(screen.getByText('Week 1 plan')).toBeTruthy();
    expect(screen.getByLabelText('Open folder Week 2')).toBeTruthy();
  });

  it('opens a document through its refBlockId, and nothing when that block is not listed', async () => {
    show();
    await seen('Reading objectives');
    pressText('Reading objectives');
    await seen('Fluency');
    press('Close');
    await waitFor(() => expect(screen.queryByText('Fluency')).toBeNull());
    pressText('Archived plan');
    // No wait is needed: the press decides synchronously whether a dialog opens.
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('uploads three picked files one after another; a failed second one waits for Retry', async () => {
    show();
    await pickDrive('Grade 5 team');
    await seen('Unit 3 materials');
    // The rule is used up by one PUT, so the first try of `second.txt` gets a 500 and the later
    // Retry goes through.
    await backend.server.control.pathRule({
      path: '/storage/*/second.txt',
      method: 'PUT',
      status: 500,
      times: 1,
    });
    await backend.server.control.clearRequests();
    picker.mockResolvedValueOnce([
      aFileAsset('first.txt'),
      aFileAsset('second.txt'),
      aFileAsset('third.txt'),
    ]);
    press('Add to Files');
    await seen('Upload failed');
    await waitFor(() => expect(screen.queryByText('Uploading 0%')).toBeNull(), WAIT);
    await listed('third.txt');
    await listed('first.txt');
    // first and third became blocks, second waits with its buttons.
    const puts = (await backend.server.control.requests())
      .filter((r) => r.method === 'PUT')
      .map((r) => r.path);
    // The order shows the uploads run in sequence, and the third name shows that a failure does
    // not stop the files behind it.
    expect(puts.map((p) => p.split('/').pop())).toEqual(['first.txt', 'second.txt', 'third.txt']);
    expect(screen.getByLabelText('Dismiss second.txt')).toBeTruthy();
    press('Retry second.txt');
    await settled();
    await listed('second.txt');
    expect(screen.queryByLabelText('Retry second.txt')).toBeNull();
  });

  it('sends 33554432 bytes through the multipart road, and reads a progress of 0.996 as 100%', async () => {
    show();
    await pickDrive('Grade 5 team');
    await seen('Unit 3 materials');
    await backend.server.control.clearRequests();
    // The promise executor runs synchronously, so `open` already holds the real resolver before
    // Add is pressed.
    let open: () => void = () => {};
    held.at = 0.996;
    held.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    picker.mockResolvedValueOnce([aFileAsset('small.txt')]);
    press('Add to Files');
    await seen('Uploading 100%');
    act(() => open());
    // The held PUT is already waiting on the promise itself; removing the gate keeps the large
    // upload below from being held too.
    delete held.gate;
    await listed('small.txt');

    // Empties the log again, so the operation names checked below belong to the large file alone.
    await backend.server.control.clearRequests();
    picker.mockResolvedValueOnce([aFileAsset('large.bin', 33554432)]);
    press('Add to Files');
    await seen('large.bin');
    await waitFor(() => expect(screen.queryByText(/^Uploading/)).toBeNull(), { timeout: 60_000 });
    // The block the server made is listed like the ones the list creates.
    await listed('large.bin');
    const names = (await backend.server.control.requests()).map((r) => r.operationName);
    expect(names).toContain('CreateMultipartUpload');
    // The server makes the block of a multipart upload; the client creates none.
    expect(names).not.toContain('FilesCreateFile');
  });

  it.each([
    ['in another folder of the same drive, into that folder', 'same'],
    ['after switching to another drive, into the folder of the pick', 'switch'],
  ])('retries %s', async (_, how) => {
    show();
    await seen('Unit 3 report.pdf');
    press('Open folder Unit plans');
    await seen('Week 1 plan');
    const name = `retry-${how}.txt`;
    await backend.server.control.pathRule({
      path: `/storage/*/${name}`,
      method: 'PUT',
      status: 500,
      times: 1,
    });
    picker.mockResolvedValueOnce([aFileAsset(name)]);
    press('Add to Files');
    await seen('Upload failed');
    if (how === 'same') {
      press('Open folder Week 2');
      await seen('Week 2 plan');
    } else {
      await pickDrive('Grade 5 team');
      await seen('Unit 3 materials');
    }
    // The target is worked out at this press: within the same drive it is the folder open now,
    // after a switch it is the folder of the pick.
    press(`Retry ${name}`);
    await settled();
    expect(await childNames(how === 'same' ? files.subfolder : files.folder)).toContain(name);
    expect(await scopeNames(ids.scopes.team)).not.toContain(name);
    // After the switch the finished file lies in the other drive, so the shown list must not
    // contain it.
    if (how === 'same') await listed(name);
    else expect(screen.queryByText(name)).toBeNull();
  });
});

/*
 * Checks the pure functions that turn blocks, filters and upload entries into the rows of the file
 * list. Most cases start from one shared set of blocks, TOP, and one default input for a teacher
 * at the grouped top, and override only what they test. Rows are reduced to short strings before
 * comparing, so one expected array pins down both their content and their order. The ids and
 * parents in TOP carry meaning across many tests, so a change there shifts several expectations at
 * once.
 */
import { aListedBlock } from '../testing/builders';
import {
  backLabel,
  type BodyInput,
  bodyRows,
  canAdd,
  documentText,
  type DriveLike,
  entryKey,
  isFlat,
  type ListedBlock,
  listing,
  mergeBlocks,
  retryParent,
  uploadingLine,
} from './view';

// A drive's top: two folders, one a child of the other, and files in and out of them.
const TOP: ListedBlock[] = [
  aListedBlock('f1', { subtype: 'folder', meta: { name: 'Unit plans' } }),
  aListedBlock('f2', { subtype: 'folder', parentId: 'f1', meta: { name: 'Week 2' } }),
  aListedBlock('plan', { meta: { name: 'Lesson PLAN', category: 'reports', status: 'pending' } }),
  aListedBlock('done', { meta: { name: 'Report card', category: 'reports', status: 'completed' } }),
  aListedBlock('inside', { parentId: 'f1', meta: { name: 'Week 1 plan', category: 'reports' } }),
  aListedBlock('evidence', { subtype: 'evidence', meta: { name: 'Evidence', category: 'reports' } }),
  aListedBlock('note', { type: 'md', subtype: 'note', contentText: '# Notes\nBody' }),
  aListedBlock('ref', { meta: { name: 'Objectives', refBlockId: 'note', category: 'objectives' } }),
  aListedBlock('gone', { meta: { name: 'Archived', refBlockId: 'missing', category: 'objectives' } }),
  aListedBlock('loose', { meta: { name: 'Loose' } }),
];

/**
 * Without overrides this is the grouped top with no search, status, open folder or uploads.
 */
const input = (over: Partial<BodyInput<ListedBlock>> = {}): BodyInput<ListedBlock> => ({
  merged: TOP,
  path: [],
  role: 'teacher',
  flat: false,
  search: '',
  status: '',
  entries: [],
  folderLoading: false,
  add: true,
  ...over,
});

/**
 * A facet prints its entry keys before its item ids, so "facet:reports[k1,plan]" would mean one
 * upload followed by one file. The default branch prints the bare type, which is enough for the
 * busy row.
 */
const summary = (rows: ReturnType<typeof bodyRows>) =>
  rows.map((r) => {
    switch (r.type) {
      case 'folder':
        return `folder:${r.title}`;
      case 'facet':
        return `facet:${r.key}[${[...r.entries, ...r.items.map((i) => i.id)].join(',')}]`;
      case 'item':
        return `item:${r.item.id}`;
      case 'entry':
        return `entry:${r.key}`;
      case 'muted':
        return `muted:${r.text}`;
      case 'back':
        return `back:${r.title}|${r.label}`;
      case 'flatHeader':
        return `header${r.empty ? ':empty' : ''}`;
      default:
        return r.type;
    }
  });

const shared: DriveLike = { id: 's', kind: 'shared', name: 'Team', role: 'editor' };
const personal: DriveLike = { id: 'p', kind: 'personal', name: 'My files', role: 'admin' };

describe('layout and rights', () => {
  // An open folder or a shared drive is flat whatever the role. A personal drive leaves the choice
  // to the role, and there an undefined role counts as flat just as "leader" does.
  it.each([
    [false, undefined, 'teacher', false],
    [false, personal, 'coach', false],
    [true, personal, 'teacher', true],
    [false, shared, 'teacher', true],
    [false, undefined, undefined, true],
    [false, undefined, 'leader', true],
  ])('folder open %s, drive %j, role %s: flat %s', (open, drive, role, flat) => {
    expect(isFlat(open, drive, role)).toBe(flat);
  });

  // A role on the drive decides alone, so a viewer can't add even with canWrite true, and an
  // editor can with it false. A null role hands the question back to canWrite.
  it.each([
    ['commenter', true, false],
    ['viewer', true, false],
    ['editor', false, true],
    ['admin', false, true],
    [null, true, true],
    [null, false, false],
  ])('a picked drive with role %s and host canWrite %s: Add %s', (role, canWrite, expected) => {
    expect(canAdd({ id: 'd', kind: 'shared', name: 'D', role }, canWrite)).toBe(expected);
  });

  it('falls back to canWrite when no drive was picked', () => {
    expect(canAdd(undefined, true)).toBe(true);
    expect(canAdd(undefined, false)).toBe(false);
  });
});

describe('lists', () => {
  it('merges the folder blocks the scope list lacks, each part in its own order', () => {
    // The id "a" is in both lists: the scope's copy stays in its place and the folder's copy is
    // dropped, leaving "c" and "d" to follow.
    const merged = mergeBlocks(
      [aListedBlock('a'), aListedBlock('b')],
      [aListedBlock('c'), aListedBlock('a'), aListedBlock('d')],
    );
    expect(merged.map((b) => b.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('lists at the top what no folder holds, and inside a folder only its direct children', () => {
    // The blocks "f2" and "inside" are left out because their parent "f1" is itself a folder in
    // the merged list.
    const top = listing(TOP, undefined, 'teacher', false);
    expect(top.folders.map((f) => f.id)).toEqual(['f1']);
    expect(top.items.map((i) => i.id)).toEqual(['plan', 'done', 'ref', 'gone']);
    const inside = listing(TOP, 'f1', 'teacher', true);
    expect(inside.folders.map((f) => f.id)).toEqual(['f2']);
    expect(inside.items.map((i) => i.id)).toEqual(['inside']);
    // Flat takes every category, and a file without one goes to "files".
    expect(listing(TOP, undefined, 'teacher', true).items.map((i) => [i.id, i.category])).toContainEqual([
      'loose',
      'files',
    ]);
  });

  it('treats a parent that is no folder as the top', () => {
    // No folder in the list has the id "scope-1", so the block counts as lying at the top;
    // otherwise it would show nowhere.
    const blocks = [aListedBlock('x', { parentId: 'scope-1', meta: { name: 'X', category: 'reports' } })];
    expect(listing(blocks, undefined, 'teacher', false).items.map((i) => i.id)).toEqual(['x']);
  });
});

describe('body rows', () => {
  it('draws the grouped top: folders, then one row per facet with its entries first', () => {
    // With no filter set each facet gets a row even without files, so agreements appears holding
    // only the upload "k1".
    const rows = bodyRows(
      input({ entries: [{ key: 'k1', category: 'agreements', scopeId: 'p', parentId: 'p' }] }),
    );
    expect(summary(rows)).toEqual([
      'folder:Unit plans',
      'facet:reports[plan,done]',
      'facet:objectives[ref,gone]',
      'facet:agreements[k1]',
    ]);
  });

  it("matches the search '  PLAN ' trimmed and in any case, folders by title", () => {
    // "Week 1 plan" would match too, but it lies inside "f1" and never reaches the top's listing.
    // Facets left with neither files nor entries are skipped while a filter is set.
    expect(summary(bodyRows(input({ search: '  PLAN ' })))).toEqual([
      'folder:Unit plans',
      'facet:reports[plan]',
    ]);
  });

  it('hides the folders while "Pending" is set', () => {
    expect(summary(bodyRows(input({ status: 'pending' })))).toEqual(['facet:reports[plan]']);
  });

  it.each([
    ['zebra', '', 'muted:No files match \u201czebra\u201d'],
    ['', 'completed', 'facet:reports[done]'],
  ])('search %j with status %j', (search, status, first) => {
    expect(summary(bodyRows(input({ search, status })))[0]).toBe(first);
  });

  it('says "No files match" for a status no file has', () => {
    // With "done" removed no block is completed, and since the query is empty the text carries no
    // quoted word.
    const blocks = TOP.filter((b) => b.id !== 'done');
    expect(summary(bodyRows(input({ merged: blocks, status: 'completed' })))).toEqual([
      'muted:No files match',
    ]);
  });

  it('opens a facet with a back row, its cards or its empty text, and no entries', () => {
    // This entry belongs to the very facet being opened, which proves that the opened view leaves
    // uploads out.
    const entries = [{ key: 'k1', category: 'reports', scopeId: 'p', parentId: 'p' }];
    expect(summary(bodyRows(input({ facet: 'reports', entries })))).toEqual([
      'back:Reports|Back to all files',
      'item:plan',
      'item:done',
    ]);
    // An empty facet reads "Nothing here yet" only while no filter is set; the search below
    // switches it to the no-match text. Index 1 is used there because the back row comes first.
    expect(summary(bodyRows(input({ facet: 'agreements' })))).toEqual([
      'back:Agreements|Back to all files',
      'muted:Nothing here yet',
    ]);
    expect(summary(bodyRows(input({ facet: 'agreements', search: 'x' })))[1]).toBe(
      'muted:No files match \u201cx\u201d',
    );
  });

  it('draws a folder flat: back row, subfolders, then its files with the "files" entries first', () => {
    const [f1, f2] = TOP;
    const entries = [
      { key: 'k1', category: 'files', scopeId: 'p', parentId: 'f1' },
      { key: 'k2', category: 'reports', scopeId: 'p', parentId: 'p' },
    ];
    // Only "k1" has the flat category "files", so "k2" is not drawn. With one folder in the path,
    // the back label falls to the drive's name.
    expect(summary(bodyRows(input({ path: [f1!], flat: true, driveName: 'My files', entries })))).toEqual([
      'back:Unit plans|Back to My files',
      'folder:Week 2',
      'header',
      'entry:k1',
      'item:inside',
    ]);
    // Nothing lies in "f2" and there are no entries, so the loading flag gives a busy row in place
    // of the header. The label now names the folder above.
    expect(summary(bodyRows(input({ path: [f1!, f2!], flat: true, folderLoading: true })))).toEqual([
      'back:Week 2|Back to Unit plans',
      'busy',
    ]);
  });

  it('shows the empty flat row, and the no-match text only without entries', () => {
    expect(summary(bodyRows(input({ merged: [], flat: true })))).toEqual(['header:empty']);
    expect(summary(bodyRows(input({ flat: true, search: 'zebra' })))).toEqual([
      'muted:No files match \u201czebra\u201d',
    ]);
    const entries = [{ key: 'k', category: 'reports', scopeId: 'p', parentId: 'p' }];
    // An entry of any category holds back the no-match text, yet only "files" entries are drawn,
    // so the header comes out empty.
    expect(summary(bodyRows(input({ flat: true, search: 'zebra', entries })))).toEqual(['header:empty']);
  });
});

describe('documents, labels and keys', () => {
  it.each([
    [
      'a document',
      aListedBlock('d', { type: 'md', contentText: '# Doc', meta: { category: 'reports' } }),
      '# Doc',
    ],
    ['a file whose referenced block is listed', TOP.find((b) => b.id === 'ref')!, '# Notes\nBody'],
    ['a file whose referenced block is not listed', TOP.find((b) => b.id === 'gone')!, undefined],
  ])('%s', (_, source, text) => {
    // The source is listed alone and flat to get its item, while the referenced block is looked up
    // in TOP: "ref" finds "note" there, and "gone" points at an id that TOP lacks.
    const item = listing([source], undefined, 'teacher', true).items[0]!;
    expect(documentText(item, TOP)).toBe(text);
  });

  it.each([
    ['one folder deep in a drive', [TOP[0]!], 'My files', 'Back to My files'],
    ['one folder deep, no drive', [TOP[0]!], undefined, 'Back to all files'],
    ['two folders deep', [TOP[0]!, TOP[1]!], 'My files', 'Back to Unit plans'],
  ])('back label %s', (_, path, drive, label) => {
    expect(backLabel(path, drive)).toBe(label);
  });

  it.each([
    [0, 'Uploading 0%'],
    [0.494, 'Uploading 49%'],
    [0.996, 'Uploading 100%'],
  ])('progress %s reads %s', (progress, line) => {
    // Rounding is to the nearest percent: 0.494 gives 49.4 and reads 49%, while 0.996 gives 99.6
    // and reads 100% before the upload is complete.
    expect(uploadingLine(progress)).toBe(line);
  });

  it('keys an entry by pick time, place in the pick and name', () => {
    // The place in the pick keeps two files of the same name, chosen together, from sharing a key.
    expect(entryKey(1735000000000, 2, 'plan.pdf')).toBe('1735000000000-2-plan.pdf');
  });

  it.each([
    ['the same drive, another folder open', 'p', 'f2', 'f2'],
    ['the same drive, at its top', 'p', 'p', 'p'],
    ['another drive', 's', 's', 'f1'],
  ])('a retry in %s', (_, scope, parent, expected) => {
    // The entry was picked in drive "p", folder "f1". While "p" is shown the retry follows the
    // user to the current parent; with "s" shown it returns to "f1".
    expect(retryParent({ key: 'k', category: 'files', scopeId: 'p', parentId: 'f1' }, scope, parent)).toBe(
      expected,
    );
  });
});

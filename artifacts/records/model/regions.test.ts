/*
 * Checks what a record page shows around its body: the regions a viewer gets, the label on a
 * comment, the children listed as attachments or comments, and the text of a decision. Region
 * cases pass through readRecordConfig first, so they start from raw configuration, while the other
 * functions get plain objects.
 */
import { readRecordConfig } from '@/artifacts/coaching';

import { attachmentsOf, authorLabel, childrenOf, decisionOf, shownRegions } from './regions';

const all = { comments: {}, testimonial: {}, approval: {}, acknowledgment: {}, attachments: {} };
/**
 * Every flag starts false, so a case spells out just the flags that matter to its outcome.
 */
const rule = (over: Partial<Parameters<typeof shownRegions>[1]> = {}) => ({
  reviewDraft: false,
  viewerIsAuthor: false,
  noComments: false,
  ...over,
});

describe('shownRegions', () => {
  it.each([
    ['nothing configured', 'md', {}, rule(), []],
    [
      'every region of a note, in order',
      'md',
      all,
      rule(),
      ['comments', 'testimonial', 'approval', 'acknowledgment', 'attachments'],
    ],
    [
      'comments dropped on request',
      'reflection',
      { comments: {}, attachments: {} },
      rule({ noComments: true }),
      ['attachments'],
    ],
    ['only dropped regions', 'reflection', { comments: {} }, rule({ noComments: true }), []],
    [
      'approval of a draft, to its author',
      'observation',
      { approval: {} },
      rule({ reviewDraft: true, viewerIsAuthor: true }),
      ['approval'],
    ],
    [
      'approval of a draft, to anybody else',
      'observation',
      { approval: {} },
      rule({ reviewDraft: true }),
      [],
    ],
    [
      'approval of an observation not under review',
      'observation',
      { approval: {} },
      rule({ viewerIsAuthor: true }),
      [],
    ],
    ['approval of another kind, to anybody', 'lessonplan', { approval: {} }, rule(), ['approval']],
  ])('%s', (_label, subtype, regions, r, expected) => {
    // The approval cases differ by subtype: an observation needs both a draft under review and its
    // author as viewer, so either flag alone gives an empty list, while a lesson plan shows
    // approval with both flags false.
    expect(shownRegions(readRecordConfig({ subtype, regions }), r)).toEqual(expected);
  });
});

describe('authorLabel', () => {
  // The viewer's own comment is matched before the pair is looked at, so t reading t gives 'You'
  // and not 'Teacher', and still does when there is no pair.
  const pair = { teacherId: 't', coachId: 'c' };
  it.each([
    ['own comment', 't', 't', pair, 'You'],
    ['the teacher', 't', 'c', pair, 'Teacher'],
    ['the coach, read by the teacher', 'c', 't', pair, 'Your coach'],
    ['the coach, read by somebody else', 'c', 'x', pair, 'Coach'],
    ['the coach, before the viewer is known', 'c', null, pair, 'Coach'],
    ['a third member', 'x', 't', pair, null],
    ['outside a folder, own', 't', 't', undefined, 'You'],
    ['outside a folder, another', 'c', 't', undefined, null],
  ])('%s', (_label, author, me, p, expected) => {
    expect(authorLabel(author, me, p)).toBe(expected);
  });
});

describe('children', () => {
  // Near misses sit among the matches: 4 has no subtype but is not a file, 5 is a file of another
  // subtype, and 9 belongs to another record.
  const blocks = [
    { id: '1', parentId: 'r', type: 'file', subtype: 'evidence', createdAt: '2025-01-03' },
    { id: '2', parentId: 'r', type: 'file', subtype: null, createdAt: '2025-01-01' },
    { id: '3', parentId: 'r', type: 'file', subtype: 'file_link', createdAt: '2025-01-02' },
    { id: '4', parentId: 'r', type: 'md', subtype: null, createdAt: '2025-01-02' },
    { id: '5', parentId: 'r', type: 'file', subtype: 'recording', createdAt: '2025-01-02' },
    { id: '6', parentId: 'r', type: 'md', subtype: 'comment', createdAt: '2025-01-02' },
    { id: '7', parentId: 'r', type: 'md', subtype: 'comment', createdAt: '2025-01-01' },
    { id: '8', parentId: 'r', type: 'md', subtype: 'comment', createdAt: '2025-01-02' },
    { id: '9', parentId: 'x', type: 'file', subtype: 'evidence', createdAt: '2025-01-01' },
  ];

  it('takes the attachments in list order: evidence, files without subtype and links', () => {
    // Block 1 is the newest of the three yet comes first, which shows that attachments are not
    // sorted by date.
    expect(attachmentsOf(blocks, 'r').map((b) => b.id)).toEqual(['1', '2', '3']);
  });

  it('sorts comments oldest first, equal times in list order', () => {
    // Block 7 is a day older and moves to the front; 6 and 8 share a date, so the stable sort
    // leaves them as listed.
    expect(childrenOf(blocks, 'r', 'comment').map((b) => b.id)).toEqual(['7', '6', '8']);
  });

  it.each([
    [{ metadata: { status: 'approved' } }, 'approved'],
    [{ metadata: { status: 'changes_requested' } }, 'changes_requested'],
    [{ metadata: { status: 3 } }, 'pending'],
    [undefined, 'pending'],
  ])('decision of %j is %s', (approval, expected) => {
    // A status that is not text, such as 3, falls back to pending just as an absent approval does.
    expect(decisionOf(approval)).toBe(expected);
  });
});

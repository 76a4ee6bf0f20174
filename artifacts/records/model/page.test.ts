/*
 * Follows a record page from configuration, record and reader context to what appears on it. Most
 * cases call deriveValues first and hand its result on to pageElements or to the text builders, so
 * they check the two steps together. The shared fixtures describe an author with full rights whose
 * blocks have loaded, and each case changes only what it is about.
 */
import { readRecordConfig } from '@/artifacts/coaching';

import {
  deriveValues,
  type PageContext,
  pageElements,
  type PageRecord,
  provenanceNote,
  statusStrip,
  titleText,
  writtenBy,
} from './page';

const ZONE = 'America/New_York';
/**
 * The most permissive context: loaded blocks, full rights and the reader as author. A control
 * missing under it is therefore missing because of the record or its configuration.
 */
const CTX: PageContext = {
  canWrite: true,
  canComment: true,
  author: true,
  blocksLoading: false,
  blocksFailed: false,
  zone: ZONE,
};
/**
 * The creation instant falls on Mar 4 in New York although its UTC date is Mar 5. The blanks
 * around the first name check trimming, since the expected texts read 'Cole Coach'.
 */
const record = (metadata: unknown, version = 1): PageRecord => ({
  id: 'r1',
  contentText: 'Text',
  metadata,
  version,
  createdAt: '2025-03-05T02:00:00Z',
  createdBy: { id: 'me', firstName: ' Cole ', lastName: 'Coach' },
});
const GENERATED = { aiProvenance: { generatedBy: 'velmo', live: false } };

/**
 * One configuration for each record kind, sent through readRecordConfig so the tests use the same
 * normalised shape as a real list. The note's title 'Notes' matters below, where a record with
 * that same title shows no title line.
 */
const CONFIGS = {
  note: readRecordConfig({ subtype: 'md', body: 'md', title: 'Notes' }),
  agreement: readRecordConfig({ subtype: 'agreement', body: 'md' }),
  lessonplan: readRecordConfig({ subtype: 'lessonplan', body: 'md', status: 'timestamps' }),
  reflection: readRecordConfig({ subtype: 'reflection', body: 'qa' }),
  observation: readRecordConfig({ subtype: 'observation', body: 'ai_analysis', status: 'binary' }),
  portfolio: readRecordConfig({ subtype: 'growthportfolio', body: 'bullets' }),
};

/**
 * The expected elements are partial, and toMatchObject ignores those a row leaves out. A new page
 * element therefore has no coverage until some row names it.
 */
type Row = [string, keyof typeof CONFIGS, unknown, Partial<ReturnType<typeof pageElements>>];

describe('pageElements over the record kinds', () => {
  // Observations branch on their metadata. Status 'draft' shows the publish bar and keeps
  // publishedNote null even though a copy id is present; 'published_source' swaps the two; a
  // published copy shows neither. The variant overrides the configured body: 'in_class' and
  // 'mirror' replace 'ai_analysis', and a mirror also drops its recording and sharing. Goals
  // follow the configuration instead, so a mirror has them under observations but not under notes.
  it.each<Row>([
    [
      'a Markdown note',
      'note',
      { title: 'Small groups' },
      {
        heading: 'record',
        titleLine: 'Small groups',
        writtenBy: false,
        statusStrip: true,
        goals: false,
        share: false,
        body: 'md',
        regions: true,
      },
    ],
    ['a note titled as its route', 'note', { title: 'Notes' }, { titleLine: null }],
    [
      'an agreement',
      'agreement',
      { title: 'Coaching Agreement' },
      {
        writtenBy: true,
        agenda: true,
        share: false,
        goals: false,
        body: 'md',
        regions: true,
        lessonPlanDetails: false,
      },
    ],
    [
      'a lesson plan',
      'lessonplan',
      { title: 'Fractions' },
      {
        lessonPlanReview: true,
        lessonPlanDetails: true,
        goals: true,
        share: true,
        audience: false,
        body: 'md',
      },
    ],
    [
      'a reflection',
      'reflection',
      { title: 'Week 3' },
      { goals: true, audience: true, share: true, body: 'qa', regions: true },
    ],
    ['a private reflection', 'reflection', { private: true }, { audience: true, regions: true, body: 'qa' }],
    [
      'an observation draft under review',
      'observation',
      { status: 'draft', recordingBlockId: 'rec', publishedObservationId: 'copy' },
      {
        recording: 'rec',
        publishBar: true,
        publishedNote: null,
        goals: true,
        share: true,
        body: 'ai_analysis',
      },
    ],
    [
      'a published draft',
      'observation',
      { status: 'published_source', publishedObservationId: 'copy' },
      { publishBar: false, publishedNote: 'copy' },
    ],
    [
      'a published copy',
      'observation',
      { status: 'published', publishedFrom: 'draft' },
      { publishBar: false, publishedNote: null, statusStrip: true, body: 'ai_analysis' },
    ],
    [
      'an in-class note',
      'observation',
      { variant: 'in_class', title: 'In-class observation' },
      { writtenBy: true, statusStrip: false, regions: false, body: 'in_class', share: true, goals: true },
    ],
    [
      'a lesson mirror under observations',
      'observation',
      { variant: 'mirror', title: 'Mirror', recordingBlockId: 'rec' },
      {
        heading: 'empty',
        titleLine: null,
        statusStrip: false,
        recording: null,
        share: false,
        goals: true,
        body: 'mirror',
        regions: true,
      },
    ],
    [
      'a lesson mirror under notes',
      'note',
      { variant: 'mirror' },
      { goals: false, body: 'mirror', share: false },
    ],
    [
      'a growth portfolio',
      'portfolio',
      { title: 'Growth portfolio' },
      { share: true, goals: false, body: 'bullets' },
    ],
  ])('%s', (_, key, metadata, expected) => {
    const cfg = CONFIGS[key];
    const rec = record(metadata);
    const d = deriveValues(cfg, rec, CTX);
    // Write access and block failure are given again beside the derived values, because
    // pageElements reads them from its own argument.
    expect(pageElements(cfg, rec, { ...d, blocksFailed: false, canWrite: true })).toMatchObject(expected);
  });

  // Version 1 is the record as first created, so the marker starts at version 2.
  it.each([
    [1, false],
    [2, true],
  ])('shows the edited marker at version %i: %s', (version, shown) => {
    const cfg = CONFIGS.note;
    const rec = record({}, version);
    const d = deriveValues(cfg, rec, CTX);
    expect(pageElements(cfg, rec, { ...d, blocksFailed: false, canWrite: true }).editedMarker).toBe(shown);
  });

  it('gives readers without write rights no publishing controls', () => {
    const cfg = CONFIGS.observation;
    const rec = record({ status: 'draft' });
    // Write access is withdrawn in both steps, so the derived values and the element choice
    // describe the same reader.
    const d = deriveValues(cfg, rec, { ...CTX, canWrite: false });
    expect(pageElements(cfg, rec, { ...d, blocksFailed: false, canWrite: false })).toMatchObject({
      publishBar: false,
      publishedNote: null,
    });
  });
});

describe('what the page derives', () => {
  // An agreement can be edited only once its blocks have loaded without failure, while a note does
  // not wait for them. Being the author is needed as well, even with write access in the context.
  it.each([
    ['an agreement while the blocks load', 'agreement', { blocksLoading: true }, false],
    ['an agreement whose blocks failed', 'agreement', { blocksFailed: true }, false],
    ['a note while the blocks load', 'note', { blocksLoading: true }, true],
    ["someone else's agreement", 'agreement', { author: false }, false],
  ] as const)('may edit %s: %s', (_, key, change, may) => {
    expect(deriveValues(CONFIGS[key], record({}), { ...CTX, ...change }).mayEdit).toBe(may);
  });

  // For a reflection, the generated date gives way to the creation day in the zone: the title says
  // 2025-03-01, but the record was created on Mar 4 in New York. A title that was typed is only
  // trimmed, and the same generated-looking title under 'md' stays whole.
  it.each([
    ['reflection', 'Reflection — 2025-03-01', 'Reflection · Mar\u00a04,\u00a02025'],
    ['reflection', '  Week 3  ', 'Week 3'],
    ['md', 'Reflection — 2025-03-01', 'Reflection — 2025-03-01'],
  ])('titles a %s called %j', (subtype, title, shown) => {
    expect(titleText(readRecordConfig({ subtype }), { title }, '2025-03-05T02:00:00Z', ZONE)).toBe(shown);
  });

  // The reviewer and day are added only to a published copy; a draft names just the generator. An
  // in-class note gets no provenance even when its metadata carries the generated mark. The days
  // use no-break spaces, so a plain space in the expected text would fail.
  it.each([
    ['a generated draft', { ...GENERATED, status: 'draft' }, 'Generated by Velmo'],
    [
      'a generated published copy',
      { ...GENERATED, status: 'published', publishedFrom: 'd' },
      'Generated by Velmo · Reviewed by Cole Coach · Mar\u00a04,\u00a02025',
    ],
    ['a draft not generated', { status: 'draft' }, null],
    ['a generated in-class note', { ...GENERATED, variant: 'in_class' }, null],
  ])('the provenance note of %s', (_, metadata, note) => {
    const cfg = CONFIGS.observation;
    const rec = record(metadata);
    expect(provenanceNote(cfg, rec, deriveValues(cfg, rec, CTX), ZONE)).toBe(note);
  });

  // The columns are the configured status mode, the subtype, the metadata, the provenance note and
  // the resulting strip. A note is enough to give a status strip with a null status, even when
  // milestones are present. Without a note, milestones become items, and one lacking a time shows
  // its label alone. Lesson plans give no strip for their milestones, 'ai_draft' gives none in
  // binary mode, and mode 'none' ignores both status and milestones.
  it.each([
    [
      'binary with a status',
      'binary',
      'observation',
      { status: 'draft' },
      null,
      { kind: 'status', status: 'draft', note: null },
    ],
    ['binary with ai_draft', 'binary', 'observation', { status: 'ai_draft' }, null, { kind: 'none' }],
    [
      'timestamps with a note',
      'timestamps',
      'observation',
      { milestones: [{ label: 'Sent' }] },
      'Generated by Velmo',
      { kind: 'status', status: null, note: 'Generated by Velmo' },
    ],
    [
      'timestamps with milestones',
      'timestamps',
      'md',
      { milestones: [{ label: 'Sent', at: 'Mar 4' }, { label: 'Read' }] },
      null,
      { kind: 'milestones', items: ['Sent · Mar 4', 'Read'] },
    ],
    [
      'a lesson plan with milestones',
      'timestamps',
      'lessonplan',
      { milestones: [{ label: 'Sent' }] },
      null,
      { kind: 'none' },
    ],
    ['none', 'none', 'md', { status: 'draft', milestones: [{ label: 'Sent' }] }, null, { kind: 'none' }],
  ])('the status strip: %s', (_, status, subtype, meta, note, strip) => {
    expect(statusStrip(readRecordConfig({ subtype, status }), meta, note)).toEqual(strip);
  });

  it('writes who wrote an agreement, the day and the version', () => {
    const cfg = CONFIGS.agreement;
    const rec = record({}, 3);
    // The day comes from a callback, so the fixed 'Mar 4, 2025' keeps this case independent of
    // zone and date formatting and leaves only the name, order and version to check.
    expect(writtenBy(rec, deriveValues(cfg, rec, CTX), () => 'Mar 4, 2025')).toEqual({
      testID: 'agreement-written-by',
      text: 'Written by Cole Coach · Mar 4, 2025 · Version 3',
    });
  });
});

/*
 * Seeds drive entries in several shapes: uploads, links, Markdown documents, references to other
 * blocks and nested folders. seedFiles describes them as plain lists and writes them all through
 * one helper, while seedFileObjects stores the bytes behind the one entry that has a storage key.
 * The two meet only in seededUploadKey and in the size of 2048 bytes, so a change to either has to
 * be made on both sides.
 */
import { fileIds, seededUploadKey, seedId, type Tenant, tenantIds, TENANTS, userByKey } from './seedPlan.ts';
import type { Storage } from './storage.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * One entry to insert. Without a type it becomes a 'file', and without an id the store assigns
 * one. daysAgo counts whole days, not milliseconds.
 */
type FileSeed = {
  id?: string;
  scopeId: string;
  parentId?: string;
  type?: 'file' | 'md';
  subtype?: string;
  contentText?: string;
  metadata: Record<string, unknown>;
  daysAgo: number;
};

/** Files, links, documents and folders of the teacher's drive, the journey and the shared drives. */
export function seedFiles(store: Store, tenant: Tenant, teacherKey: string): void {
  const ids = tenantIds(tenant);
  const f = fileIds(tenant);
  const teacher = userByKey(teacherKey);
  const own = ids.personalScope(teacherKey);
  // The teacher is the author of every entry, also of those in the journey and the shared scopes.
  const put = (s: FileSeed) =>
    store.insertBlock(
      tenant,
      {
        id: s.id,
        scopeId: s.scopeId,
        parentId: s.parentId,
        type: s.type ?? 'file',
        subtype: s.subtype,
        contentText: s.contentText,
        metadata: s.metadata,
        createdAt: ago(s.daysAgo * DAY),
      },
      teacher.id,
    );

  // Order matters where entries refer to each other: the notes stand before the objectives entry
  // that points at them through refBlockId, and each folder stands before its contents. Week 2
  // plan lies two folders deep, yet its scopeId is still the personal scope, since nesting is
  // carried by parentId alone. The dates come both as a plain day and as a full timestamp, and
  // some entries have no date or category, so readers meet each case. The refBlockId of the
  // missingRef entry matches no entry in these lists.
  const mine: FileSeed[] = [
    {
      id: f.upload,
      scopeId: own,
      contentText: 'Unit 3 report.pdf',
      metadata: {
        name: 'Unit 3 report.pdf',
        s3Key: seededUploadKey(tenant),
        mime: 'application/pdf',
        size: 2048,
        category: 'reports',
        status: 'completed',
        date: '2025-03-05',
      },
      daysAgo: 9,
    },
    {
      id: f.rubric,
      scopeId: own,
      metadata: {
        name: 'District rubric',
        subtitle: 'Scoring guide',
        url: 'https://example.org/rubric',
        category: 'reports',
        status: 'pending',
        date: '2025-03-06T08:00:00Z',
      },
      daysAgo: 8,
    },
    {
      id: f.scriptLink,
      scopeId: own,
      metadata: { name: 'Suspicious link', url: 'javascript:alert(1)', category: 'reports' },
      daysAgo: 7,
    },
    {
      id: f.agreementDoc,
      scopeId: own,
      type: 'md',
      contentText: '# Coaching agreement\n\nWe meet every other Tuesday.',
      metadata: {
        name: 'Coaching agreement',
        category: 'agreements',
        status: 'pending',
        aiProvenance: { generatedBy: 'velmo' },
      },
      daysAgo: 6,
    },
    {
      id: f.templateDoc,
      scopeId: own,
      type: 'md',
      contentText: '# Agreement template',
      metadata: {
        name: 'Agreement template',
        url: 'https://example.org/agreement-template',
        category: 'agreements',
      },
      daysAgo: 5,
    },
    {
      id: f.objectivesNotes,
      scopeId: own,
      type: 'md',
      subtype: 'note',
      contentText: '# Reading objectives\n\n- Fluency\n- Comprehension',
      metadata: {},
      daysAgo: 5,
    },
    {
      id: f.objectives,
      scopeId: own,
      metadata: {
        name: 'Reading objectives',
        subtitle: 'Term 2',
        refBlockId: f.objectivesNotes,
        category: 'objectives',
        status: 'pending',
      },
      daysAgo: 4,
    },
    {
      id: f.missingRef,
      scopeId: own,
      metadata: { name: 'Archived plan', refBlockId: seedId(`${tenant}:file:gone`), category: 'objectives' },
      daysAgo: 4,
    },
    {
      id: f.loose,
      scopeId: own,
      metadata: { name: 'Loose notes', url: 'https://example.org/notes' },
      daysAgo: 3,
    },
    {
      id: f.evidence,
      scopeId: own,
      subtype: 'evidence',
      metadata: { name: 'Observation evidence', category: 'reports' },
      daysAgo: 3,
    },
    { id: f.folder, scopeId: own, subtype: 'folder', metadata: { name: 'Unit plans' }, daysAgo: 10 },
    {
      id: f.week1,
      scopeId: own,
      parentId: f.folder,
      metadata: { name: 'Week 1 plan', url: 'https://example.org/week-1', category: 'reports' },
      daysAgo: 2,
    },
    {
      id: f.subfolder,
      scopeId: own,
      parentId: f.folder,
      subtype: 'folder',
      metadata: { name: 'Week 2' },
      daysAgo: 2,
    },
    {
      id: f.week2,
      scopeId: own,
      parentId: f.subfolder,
      metadata: { name: 'Week 2 plan', url: 'https://example.org/week-2' },
      daysAgo: 1,
    },
  ];
  const journey = ids.scopes.journey;
  // Fixed ids: the journey's blocks list in id order, and its first one decides the records route.
  const journeyFile = (name: string) => seedId(`${tenant}:file:journey-${name}`);
  // Covers four categories and ends with an entry that has none. The ages fall from 20 to 10 days,
  // but the ids do not follow that order.
  const coaching: FileSeed[] = [
    {
      id: journeyFile('report'),
      scopeId: journey,
      metadata: { name: 'Cycle 1 report', category: 'reports', status: 'completed', date: '2025-02-01' },
      daysAgo: 20,
    },
    {
      id: journeyFile('portfolio'),
      scopeId: journey,
      metadata: {
        name: 'Growth portfolio',
        category: 'growth_portfolios',
        status: 'pending',
        date: '2025-02-10T15:00:00Z',
      },
      daysAgo: 15,
    },
    {
      id: journeyFile('signed-agreement'),
      scopeId: journey,
      metadata: { name: 'Signed agreement', category: 'agreements', url: 'https://example.org/signed' },
      daysAgo: 12,
    },
    {
      id: journeyFile('objectives'),
      scopeId: journey,
      metadata: { name: 'Teacher objectives', category: 'objectives' },
      daysAgo: 11,
    },
    { id: journeyFile('notes'), scopeId: journey, metadata: { name: 'Uncategorised notes' }, daysAgo: 10 },
  ];
  // These two have neither an id nor a category, and each goes into a scope that is not the
  // teacher's own.
  const shared: FileSeed[] = [
    {
      scopeId: ids.scopes.workspace,
      metadata: { name: 'Staff handbook', url: 'https://example.org/handbook' },
      daysAgo: 30,
    },
    {
      scopeId: ids.scopes.team,
      metadata: { name: 'Unit 3 materials', url: 'https://example.org/unit-3' },
      daysAgo: 6,
    },
  ];
  // Inserted in list order, which is what keeps parents ahead of their children.
  for (const s of [...mine, ...coaching, ...shared]) put(s);
}

/** The stored object of the seeded uploaded file, as many bytes as its metadata says (kept when already there). */
export function seedFileObjects(storage: Storage): void {
  // Runs for every tenant at once, unlike seedFiles, because it needs only the storage and the
  // key.
  for (const tenant of TENANTS) {
    const line = Buffer.from('Unit 3 report: reading fluency rose in every group.\n');
    // The buffer starts as 2048 spaces and the 52-byte line is copied over its beginning, leaving
    // 1996 spaces as padding. The length therefore equals the size in the upload's metadata, and
    // the padding stays readable as text.
    const bytes = Buffer.alloc(2048, ' ');
    line.copy(bytes);
    // Plain text, so that a browser shows it rather than asking to save it.
    storage.seedObject(seededUploadKey(tenant), bytes, 'text/plain');
  }
}

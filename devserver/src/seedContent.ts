/*
 * Seeds the tenant's wiki and the parts of the people directory that go beyond the user accounts.
 * Pages are inserted parents first, one of them is then edited twice to give it a history, and the
 * people blocks follow. The coach's intro video is only a block holding a storage key;
 * introVideoKey gives that key, so block and stored object agree on it.
 */
import { mediaKeys } from './seedMedia.ts';
import { type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** The stored object of the coach's intro video: the seeded lesson video. */
export const introVideoKey = (tenant: Tenant) => mediaKeys(tenant).video;

/** Profile fields beyond name, e-mail and role, by user key. */
export function personExtras(tenant: Tenant): Record<string, Record<string, unknown>> {
  // A user key without an entry here simply has no extra fields, so a caller has to expect
  // undefined.
  const ids = tenantIds(tenant);
  return {
    coach: {
      tags: ['Literacy', '12 yrs', 'Grade 3-5'],
      experience: 'Twelve years in elementary classrooms, six as a literacy coach.',
      focusAreas: ['Small-group reading', 'Student talk'],
      coachingStyle: ['Collaborative', 'Data-informed'],
      bookingScopeId: ids.bookingScope('coach'),
    },
    coach2: { bookingScopeId: ids.bookingScope('coach2') },
    leader: { introVideoUrl: 'https://example.org/intro/lena.mp4', tags: ['Principal'] },
  };
}

/** The wiki pages (three levels, a long page, a page with history) and the directory's extra people. */
export function seedContent(store: Store, tenant: Tenant): void {
  const ids = tenantIds(tenant);
  const admin = userByKey('admin').id;
  const coach = userByKey('coach').id;
  const wiki = ids.scopes.wiki;
  // Gives back the id rather than the row, so that a page can be edited afterwards. The admin is
  // the author unless another is named.
  const page = (id: string, parentId: string, contentText: string, days: number, by = admin): string =>
    store.insertBlock(
      tenant,
      { id, scopeId: wiki, parentId, type: 'md', subtype: 'page', contentText, createdAt: ago(days * DAY) },
      by,
    ).id;

  // Guide, cycles and goals form the three levels, each naming the page before it as parent. In
  // the minutes page the heading and four repeats of a 60-character sentence take up 257
  // characters before the closing sentence starts; shortening the repeat would bring its last
  // words nearer the front.
  const w = ids.wikiPages;
  page(w.guide, wiki, '# Coaching guide\n\nHow coaching works in our school.', 14);
  page(w.cycles, w.guide, '# Coaching cycles\n\nEach cycle runs six weeks.', 13, coach);
  page(w.goals, w.cycles, '# Goal setting\n\n- One goal per cycle\n- Check in every week', 12, coach);
  page(w.onboarding, ids.blocks.wikiHome, '# Onboarding\n\nYour first week at Lincoln.', 11);
  // Its only "plan" stands past the part of the text that search reads.
  page(
    w.minutes,
    wiki,
    `# Staff minutes\n\n${'We met in the library and talked about the spring schedule. '.repeat(4)}The lesson plan template moves to the shared drive.`,
    10,
  );

  const routines = page(w.routines, wiki, '# Classroom routines\n\nLine up at the door.', 9);
  const steps = [
    { by: coach, at: 8, text: '# Classroom routines\n\nLine up at the door quietly.' },
    { by: admin, at: 7, text: '# Classroom routines\n\nLine up at the door quietly, two by two.' },
  ];
  // A new page starts at version 1, and each update must name the version it replaces. The steps
  // are dated 8 and 7 days ago, after the page's creation at 9, so they have to run in list order.
  let version = 1;
  for (const step of steps) {
    const next = store.updateBlock(routines, { version, contentText: step.text }, step.by, {
      via: null,
      at: ago(step.at * DAY),
    });
    // updateBlock reports a stale version by returning the string 'conflict' instead of throwing.
    // Stopping here keeps the seed from going on with half a history, and narrows next to a row
    // for the line below.
    if (next === 'conflict') throw new Error('the wiki seed raced itself');
    version = next.version;
  }

  const people = ids.scopes.people;
  store.insertBlock(
    tenant,
    {
      id: ids.person('joanne'),
      scopeId: people,
      type: 'json',
      subtype: 'person',
      metadata: { name: 'Joanne Park', role: 'Teacher', email: 'joanne.park@velmo.test' },
      createdAt: ago(50 * DAY),
    },
    admin,
  );
  // The script and the video hang under the coach's own person block, addressed by its id.
  const coachPerson = ids.person('coach');
  store.insertBlock(
    tenant,
    {
      id: ids.personIntro('coach', 'script'),
      scopeId: people,
      parentId: coachPerson,
      type: 'md',
      subtype: 'intro_script',
      contentText: 'Hi, I am Cole. I help teachers try one new move at a time.',
      createdAt: ago(40 * DAY),
    },
    coach,
  );
  // Holds the key of the stored video, not its bytes.
  store.insertBlock(
    tenant,
    {
      id: ids.personIntro('coach', 'video'),
      scopeId: people,
      parentId: coachPerson,
      type: 'file',
      subtype: 'intro_video',
      metadata: { name: 'Intro.webm', s3Key: introVideoKey(tenant), mime: 'video/webm' },
      createdAt: ago(40 * DAY),
    },
    coach,
  );
}

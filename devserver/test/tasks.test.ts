/** @jest-environment node */
import { graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds, userByKey } from '../testing';

const ids = tenantIds('test-bed');
const t = ids.tasks;
const c = ids.coaching;
const personal = ids.personalScope('teacher');
const tara = userByKey('teacher').id;
const cole = userByKey('coach').id;
let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach']) tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

afterEach(async () => {
  // The tests change seeded tasks, so each starts again from the seed and none depends on
  // another's outcome. The tokens were fetched once in beforeAll and are used after each reset, so
  // a reset has to leave them valid.
  await server.control.reset({ seed: true });
});

type Body = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/**
 * Hands back errors as part of the body, for cases that expect a refusal. data() builds on it and
 * throws instead, so a setup step that fails stops the test at once.
 */
async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  return body as Body;
}

async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

type Node = {
  id: string;
  parentId: string | null;
  subtype: string | null;
  metadata: Record<string, unknown>;
};
const LIST = `query L($s: UUID!, $a: ArchivedFilter) { scopeTasks(scopeId: $s, archived: $a) { id parentId subtype metadata } }`;
const list = async (user: string, scopeId: string, archived?: string) =>
  (await data<{ scopeTasks: Node[] }>(user, LIST, { s: scopeId, a: archived })).scopeTasks;
/**
 * Reads a block as the teacher, whoever made the change. The version goes into a later
 * updateBlock, while the metadata shows what was stored.
 */
const metaOf = async (id: string) =>
  (
    await data<{ block: { metadata: Record<string, unknown>; version: number } }>(
      'teacher',
      `query B($id: UUID!) { block(id: $id) { metadata version } }`,
      { id },
    )
  ).block;
const codeOf = (body: Body) => body.errors?.[0]?.extensions?.code;

describe('task lists', () => {
  it('lists the live task family of a scope, and only the archived blocks on request', async () => {
    const live = await list('teacher', personal);
    const liveIds = live.map((b) => b.id);
    // arrayContaining allows further live tasks in the scope, so the named ones must be present
    // and the exclusions below are checked one by one.
    expect(liveIds).toEqual(
      expect.arrayContaining([t.sectionWeek, t.plan, t.slides, t.comment, t.attachment, t.call, t.copies]),
    );
    expect(liveIds).not.toContain(t.archived);
    expect(liveIds).not.toContain(t.archivedSubtask);
    expect(liveIds).not.toContain(t.template);
    expect(live.some((b) => b.subtype === 'capture')).toBe(false);
    // Here the list must match exactly. Both sides are sorted because the order is not part of the
    // check.
    expect((await list('teacher', personal, 'ARCHIVED')).map((b) => b.id).sort()).toEqual(
      [t.archived, t.archivedSubtask].sort(),
    );
  }, 30_000);

  it("lists the coach's request in his scope and, as its own scope, for the teacher", async () => {
    expect((await list('coach', ids.personalScope('coach'))).map((b) => b.id)).toContain(t.request);
    // The task's own id is passed as the scope: the teacher reaches the request that way and gets
    // that one block back.
    expect((await list('teacher', t.request)).map((b) => b.id)).toEqual([t.request]);
    const mine = await data<{ myTasks: { id: string }[] }>('teacher', '{ myTasks(first: 500) { id } }');
    expect(mine.myTasks.map((b) => b.id)).toEqual(expect.arrayContaining([t.request, t.plan]));
    // The slides task is in the teacher's personal list above but not among their own tasks, so
    // the two queries do not answer the same question.
    expect(mine.myTasks.map((b) => b.id)).not.toContain(t.slides);
  }, 30_000);
});

describe('assignment', () => {
  const UPDATE = `mutation U($id: UUID!, $input: UpdateBlockInput!) { updateBlock(id: $id, input: $input) { metadata } }`;

  it('keeps the stored assignment keys through a block update', async () => {
    // The update must carry the version just read, so this comes right before it.
    const { version } = await metaOf(t.request);
    const answer = await data<{ updateBlock: { metadata: Record<string, unknown> } }>('teacher', UPDATE, {
      id: t.request,
      input: {
        version,
        metadata: { title: 'Changed', status: 'todo', assignment: 'accepted', assigned_by: tara },
      },
    });
    // The title changes, but the accepted state and the new assigner sent above are ignored, and
    // the assignee left out of the input survives. toEqual would also fail on any extra key.
    expect(answer.updateBlock.metadata).toEqual({
      title: 'Changed',
      status: 'todo',
      assignee_id: tara,
      assignment: 'pending',
      assigned_by: cole,
    });
  }, 30_000);

  it.each([
    [
      'a refusal',
      `mutation { respondToTask(taskId: "${t.request}", accept: false, reason: "No time") { id } }`,
    ],
    ['an acceptance, then a hand-back', null],
  ])(
    'removes the assignee after %s',
    async (_case, mutation) => {
      // A null mutation selects the second case, which takes two steps: accept first, then hand
      // back.
      if (mutation) await data('teacher', mutation);
      else {
        await data('teacher', `mutation { respondToTask(taskId: "${t.request}", accept: true) { id } }`);
        expect((await metaOf(t.request)).metadata).toMatchObject({ assignee_id: tara });
        // Accepting drops the assignment key but keeps the assignee, so an accepted task is one
        // with an assignee and no pending mark. The hand-back starts from that state.
        expect((await metaOf(t.request)).metadata).not.toHaveProperty('assignment');
        await data(
          'teacher',
          `mutation { handBackTask(taskId: "${t.request}", reason: "Done with it") { id } }`,
        );
      }
      const meta = (await metaOf(t.request)).metadata;
      expect(meta).not.toHaveProperty('assignee_id');
      expect(meta).not.toHaveProperty('assignment');
    },
    30_000,
  );

  it('refuses a blank refusal reason and an answer from someone not asked', async () => {
    const blank = await call(
      'teacher',
      `mutation { respondToTask(taskId: "${t.request}", accept: false, reason: " ") { id } }`,
    );
    expect(codeOf(blank)).toBe('BAD_USER_INPUT');
    // The coach made this request and the teacher is its assignee, so the coach cannot accept it
    // on the teacher's behalf.
    const stranger = await call(
      'coach',
      `mutation { respondToTask(taskId: "${t.request}", accept: true) { id } }`,
    );
    expect(codeOf(stranger)).toBe('BAD_USER_INPUT');
  }, 30_000);

  it('marks a new assignee pending, asked by the caller', async () => {
    // The assigner is not an argument: the server takes it from the caller, here the teacher.
    await data('teacher', `mutation { assignTask(taskId: "${t.call}", assigneeId: "${cole}") { id } }`);
    expect((await metaOf(t.call)).metadata).toMatchObject({
      assignee_id: cole,
      assignment: 'pending',
      assigned_by: tara,
    });
  }, 30_000);
});

describe('archive and templates', () => {
  it('restores an archived task', async () => {
    await data('teacher', `mutation { restoreTask(id: "${t.archived}") { id archivedAt } }`);
    expect((await list('teacher', personal)).map((b) => b.id)).toContain(t.archived);
  }, 30_000);

  it('adds a section with one task per item, due on the start plus its offset', async () => {
    const { instantiateTaskTemplate: section } = await data<{ instantiateTaskTemplate: { id: string } }>(
      'teacher',
      `mutation { instantiateTaskTemplate(templateId: "${t.template}", projectId: "${personal}", startDate: "2024-03-09", sectionName: null) { id } }`,
    );
    const rows = await list('teacher', personal);
    // No section name was given, so the name comes from the template.
    expect(rows.find((b) => b.id === section.id)?.metadata).toEqual({ name: 'Unit kickoff' });
    // From the start 2024-03-09, an offset of two days gives 2024-03-11 and an offset of zero the
    // start itself; the task without a due date has no such key. Sorting the pairs orders them by
    // title.
    expect(
      rows
        .filter((b) => b.metadata?.section_id === section.id)
        .map((b) => [b.metadata?.title, b.metadata?.due_date])
        .sort(),
    ).toEqual([
      ['Book the library', undefined],
      ['Give the pre-assessment', '2024-03-11'],
      ['Share the unit plan', '2024-03-09'],
    ]);
  }, 30_000);
});

describe('coaching stage', () => {
  const STAGE = `stage cycleNumber nextAction { taskId title dueDate }`;
  const stageOf = async (user: string) =>
    (
      await data<{ coachingStage: Record<string, unknown> }>(
        user,
        `{ coachingStage(folderScopeId: "${c.active.folder}") { ${STAGE} } }`,
      )
    ).coachingStage;

  it('runs a cycle from contracting to closed, naming the earliest due track task as the next action', async () => {
    // No cycle has been started yet, so the number is 0; starting one makes it 1, and it stays 1
    // once the cycle is closed.
    expect(await stageOf('coach')).toMatchObject({
      stage: 'contracting',
      cycleNumber: 0,
      nextAction: { taskId: t.trackGoal, title: 'Write your first goal' },
    });
    await data('coach', `mutation { startCoachingCycle(folderScopeId: "${c.active.folder}") { stage } }`);
    await data(
      'teacher',
      `mutation { moveCoachingToClosing(folderScopeId: "${c.active.folder}") { stage } }`,
    );
    // The seeded reflection does not close the cycle. The close that succeeds below names a
    // closing reflection created during this cycle and stamped with its number, 1.
    const early = await call(
      'teacher',
      `mutation { closeCoachingCycle(folderScopeId: "${c.active.folder}", closingReflectionId: "${c.records.reflection}") { stage } }`,
    );
    expect(codeOf(early)).toBe('BAD_USER_INPUT');
    const { createReflection } = await data<{ createReflection: string }>(
      'teacher',
      `mutation { createReflection(scopeId: "${c.active.folder}", kind: "closing") }`,
    );
    expect((await metaOf(createReflection)).metadata).toMatchObject({ kind: 'closing', cycle_number: 1 });
    await data(
      'coach',
      `mutation { closeCoachingCycle(folderScopeId: "${c.active.folder}", closingReflectionId: "${createReflection}") { stage } }`,
    );
    expect(await stageOf('teacher')).toMatchObject({ stage: 'closed', cycleNumber: 1 });
    // A closed cycle cannot go back to closing; the call is refused even for the coach.
    const again = await call(
      'coach',
      `mutation { moveCoachingToClosing(folderScopeId: "${c.active.folder}") { stage } }`,
    );
    expect(codeOf(again)).toBe('BAD_USER_INPUT');
  }, 30_000);
});

describe('late-then-commit', () => {
  it('holds the write, so a read meanwhile still sees the state before it', async () => {
    // The fault applies once, to an operation named U. The reads in metaOf are named B, so they
    // pass undelayed and do not use it up.
    await server.control.graphqlFault({
      operationName: 'U',
      times: 1,
      kinds: ['late-then-commit'],
      delayMs: 1500,
    });
    const { version } = await metaOf(t.copies);
    // Deliberately not awaited: the write has to be under way while the next read runs. It calls
    // graphqlPost directly because call() passes no operation name for the fault to match.
    const write = graphqlPost(server.url, {
      token: tokens.teacher,
      operationName: 'U',
      query: `mutation U($id: UUID!, $input: UpdateBlockInput!) { updateBlock(id: $id, input: $input) { id } }`,
      variables: {
        id: t.copies,
        input: { version, metadata: { title: 'Print the parent letters', status: 'done' } },
      },
    });
    // This read has to finish within the 1,500 ms the write is held; after that it could see the
    // new status.
    expect((await metaOf(t.copies)).metadata.status).toBe('in_progress');
    // Awaiting the write here makes sure it has been committed before the last read, and shows
    // that the delay did not turn into an error.
    expect((await write).body.errors).toBeUndefined();
    expect((await metaOf(t.copies)).metadata.status).toBe('done');
  }, 30_000);
});

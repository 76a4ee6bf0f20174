/** @jest-environment node */
import { graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds, userByKey } from '../testing';

const ids = tenantIds('test-bed');
const GROUP = ids.chats.group;
const VELMO = ids.velmoSession('teacher');
let server: RunningDevServer;
/**
 * Access tokens by user name, written once in beforeAll. The whole suite shares them, as it shares
 * one server.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach']) tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  // When startDevServer fails, server is still undefined here, and the optional call keeps a
  // second error from hiding the first.
  await server?.stop();
});

type Body = { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };

async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  // Returns the body with its errors, for tests that expect a refusal. Tests that expect success
  // go through data(), which throws on errors.
  return (await graphqlPost(server.url, { token: tokens[user], query, variables })).body as Body;
}

async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

type Block = {
  id: string;
  contentText: string | null;
  metadata: Record<string, unknown>;
  deletedAt: string | null;
};

/**
 * Posts a message and gives back its id. Nothing resets the server between the tests of this
 * suite, so each test posts the message it works on rather than sharing one.
 */
const post = async (user: string, sessionId: string, body: string) =>
  (
    await data<{ postMessage: Block }>(
      user,
      'mutation($s: UUID!, $b: String!) { postMessage(sessionId: $s, body: $b) { id } }',
      {
        s: sessionId,
        b: body,
      },
    )
  ).postMessage.id;

/**
 * Reads up to 500 rows of a session. The sessions keep growing while the suite runs, so tests pick
 * their row by id or metadata and never by position.
 */
const transcript = async (user: string, sessionId: string) =>
  (
    await data<{ sessionTranscript: Block[] }>(
      user,
      'query($s: UUID!) { sessionTranscript(sessionId: $s, limit: 500) { id contentText metadata deletedAt } }',
      { s: sessionId },
    )
  ).sessionTranscript;

describe('deleting a chat message', () => {
  it('is for its author only, and leaves the message in the transcript marked deleted', async () => {
    const id = await post('teacher', GROUP, 'to be deleted');
    // The coach administers the group, yet may not delete the teacher's words.
    const refused = await call('coach', 'mutation($id: UUID!) { deleteBlock(id: $id) }', { id });
    expect(refused.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    await data('teacher', 'mutation($id: UUID!) { deleteBlock(id: $id) }', { id });
    // Read as the coach, to show that the other members still get the row. Deleting sets deletedAt
    // and does not remove the message.
    const row = (await transcript('coach', GROUP)).find((b) => b.id === id);
    expect(row?.deletedAt).toEqual(expect.any(String));
  });
});

describe('reacting', () => {
  it('toggles the canonical emoji, with or without its variation selector', async () => {
    const id = await post('teacher', GROUP, 'react to me');
    // Gives the reactions after the call, as a map from emoji to the ids of the users who chose
    // it. A message without the reactions field counts as an empty map.
    const react = async (emoji: string) =>
      (
        await data<{ reactToMessage: { id: string; metadata: { reactions?: Record<string, string[]> } } }>(
          'coach',
          'mutation($m: UUID!, $e: String!) { reactToMessage(messageId: $m, emoji: $e) { id metadata } }',
          { m: id, e: emoji },
        )
      ).reactToMessage.metadata.reactions ?? {};
    // The heart is sent with the variation selector U+FE0F but stored under the bare U+2764. The
    // second call sends the bare form and must hit the same key: it takes the coach's reaction
    // away and leaves an empty map. Without the common key there would be two entries instead.
    expect(await react('\u2764\uFE0F')).toEqual({ '\u2764': [userByKey('coach').id] });
    expect(await react('\u2764')).toEqual({});
  });
});

describe('sharing a private answer', () => {
  // Posts a fresh private answer for the teacher, then shares it in the given mode. With body left
  // undefined the call stands for a user who typed nothing.
  const share = async (mode: string, body?: string) => {
    const answerId = await server.control.postCard({
      sessionId: VELMO,
      privateTo: 'teacher',
      text: 'Small groups work well.',
    });
    return (
      await data<{ shareAgentAnswer: Block }>(
        'teacher',
        'mutation($a: UUID!, $m: String!, $b: String) { shareAgentAnswer(answerId: $a, mode: $m, body: $b) { id contentText metadata } }',
        { a: answerId, m: mode, b: body },
      )
    ).shareAgentAnswer;
  };

  // The columns are the test name, the mode, the typed body, the expected contentText and the
  // expected metadata.quote. A quote with nothing typed still has an empty text, not null, while a
  // message in the user's own words carries no quote at all.
  it.each([
    ['quote with a typed body', 'quote', 'Worth a try', 'Worth a try', { text: 'Small groups work well.' }],
    ['quote with nothing typed', 'quote', undefined, '', { text: 'Small groups work well.' }],
    ['own words', 'own', 'My take: small groups.', 'My take: small groups.', undefined],
  ])('%s', async (_n, mode, body, expectedBody, quote) => {
    const shared = await share(mode, body);
    expect(shared.contentText).toBe(expectedBody);
    expect(shared.metadata.quote).toEqual(quote);
  });
});

describe('answering a card', () => {
  // The second column is what is sent, the third what the card must hold afterwards. A single
  // answer keeps its name, but the list sent as values is recorded as selectedValues.
  it.each([
    ['one value', { selectedValue: 'Yes' }, { selectedValue: 'Yes' }],
    ['several values', { values: ['A', 'B'] }, { selectedValues: ['A', 'B'] }],
  ])('records %s', async (_n, answer, recorded) => {
    const actionId = await server.control.postCard({
      sessionId: VELMO,
      metadata: { actionType: 'quick_reply', prompt: 'Ready?', options: ['Yes', 'No'] },
    });
    // Both arguments are always sent, with null for the one that the case does not use. The 'in'
    // checks also let TypeScript narrow the union of the two answer shapes.
    const { answerMessageAction } = await data<{ answerMessageAction: Block }>(
      'teacher',
      'mutation($a: UUID!, $v: String, $vs: [String!]) { answerMessageAction(actionId: $a, selectedValue: $v, values: $vs) { metadata } }',
      {
        a: actionId,
        v: 'selectedValue' in answer ? answer.selectedValue : null,
        vs: 'values' in answer ? answer.values : null,
      },
    );
    // A partial match, because the metadata also holds what the card was posted with, such as its
    // prompt and options.
    expect(answerMessageAction.metadata).toMatchObject(recorded);
  });
});

describe('answering an intake card', () => {
  const INTAKE = ids.intakeSession('teacher');
  const ANSWER =
    'mutation($a: UUID!, $v: String, $vs: [String!]) { answerMessageAction(actionId: $a, selectedValue: $v, values: $vs) { metadata } }';
  // Reads which step the intake is at. The session id doubles as a block id, and the state sits in
  // that block's metadata under intake.
  const open = async () =>
    (
      await data<{ block: { metadata: { intake?: unknown } } }>(
        'teacher',
        'query($id: UUID!) { block(id: $id) { metadata } }',
        { id: INTAKE },
      )
    ).block.metadata.intake;
  // Finds the card of a step by its metadata in the intake transcript. The step must have a card
  // there, or reading the id throws.
  const cardOf = async (step: string) =>
    (await transcript('teacher', INTAKE)).find((b) => b.metadata?.intake_step === step)!.id;
  // Folds the outcome into one string, the error code or 'answered', so refusals and successes can
  // be compared in the same way.
  const answer = async (actionId: string, value: string | null, values: string[] | null = null) =>
    (await call('teacher', ANSWER, { a: actionId, v: value, vs: values })).errors?.[0]?.extensions?.code ??
    'answered';

  it('moves the open step on with each answer, and takes none for a step that is not open', async () => {
    // Relies on the intake being as seeded, with years_teaching open. No earlier test in this
    // suite answers an intake card.
    expect(await open()).toEqual({ step: 'years_teaching', step_kind: 'number' });
    // Neither role nor focus is open yet, so both are refused. The walk below starting from
    // years_teaching shows that these refusals moved nothing.
    expect(await answer(await cardOf('role'), 'Coach')).toBe('BAD_USER_INPUT');
    expect(await answer(await cardOf('focus'), null, ['Assessment'])).toBe('BAD_USER_INPUT');
    // Each row holds the step to answer, a single value, a list of values and the state expected
    // afterwards. For example, focus is answered with two values and the open step becomes
    // support. After the last row both fields are null, which is how a finished intake looks.
    const walk: [string, string | null, string[] | null, unknown][] = [
      ['years_teaching', '4–10', null, { step: 'focus', step_kind: 'choice' }],
      ['focus', null, ['Student talk', 'Assessment'], { step: 'support', step_kind: 'choice' }],
      ['support', 'Not sure yet', null, { step: 'intro_video', step_kind: 'upload' }],
      ['intro_video', 'Later', null, { step: null, step_kind: null }],
    ];
    // The rows must run in this order, since each answer opens the step that the next row needs.
    for (const [step, value, values, next] of walk) {
      expect(await answer(await cardOf(step), value, values)).toBe('answered');
      expect(await open()).toEqual(next);
    }
    // A second answer to a step already passed changes nothing.
    expect(await answer(await cardOf('years_teaching'), '1–3')).toBe('BAD_USER_INPUT');
    const years = (await transcript('teacher', INTAKE)).find(
      (b) => b.metadata?.intake_step === 'years_teaching',
    );
    // The first answer stands: '4–10' was recorded in the walk, and the refused '1–3' did not
    // replace it.
    expect(years?.metadata?.selectedValue).toBe('4–10');
  });

  it('refuses an intake card outside an intake, and a card without a step leaves the intake alone', async () => {
    // This card names a real intake step but sits in the assistant session, which has no intake to
    // move on.
    const stray = await server.control.postCard({
      sessionId: VELMO,
      metadata: { actionType: 'chip_select', intake_step: 'years_teaching', options: ['1–3'] },
    });
    expect(await answer(stray, '1–3')).toBe('BAD_USER_INPUT');
    // Compared with itself later instead of with a fixed step, so the check holds whether or not
    // the walk above has already finished the intake.
    const before = await open();
    // With no intake_step this is an ordinary card, even though it is posted in the intake
    // session. It can be answered, and the open step stays where it was.
    const plain = await server.control.postCard({
      sessionId: INTAKE,
      metadata: { actionType: 'quick_reply', options: ['Sure'] },
    });
    expect(await answer(plain, 'Sure')).toBe('answered');
    expect(await open()).toEqual(before);
  });
});

describe('the seeded assistant session', () => {
  it('holds a card of every kind, and its write cards follow their author and asker', async () => {
    // A query of its own, because transcript() does not ask for subtype or createdBy.
    const CARDS =
      'query($s: UUID!) { sessionTranscript(sessionId: $s, limit: 500) { id subtype metadata createdBy { id } } }';
    type Card = { id: string; subtype: string; metadata: Record<string, unknown>; createdBy: { id: string } };
    const cards = (
      await data<{ sessionTranscript: Card[] }>('teacher', CARDS, { s: VELMO })
    ).sessionTranscript.filter((b) => b.subtype === 'message_action');
    const teacher = userByKey('teacher').id;
    // Cards written by the teacher are kept apart, as one of them imitates a plan and is used
    // further down.
    const byAssistant = cards.filter((c) => c.createdBy.id !== teacher);
    // Comparing sets ignores repeats. That matters because earlier tests have posted more
    // quick_reply and chip_select cards into this same session.
    expect(new Set(byAssistant.map((c) => c.metadata.actionType))).toEqual(
      new Set([
        'quick_reply',
        'chip_select',
        'dropdown',
        'action_button',
        'file_card',
        'video_card',
        'notification_digest',
        'schedule_summary',
        'velmo_confirm',
        'velmo_write_result',
      ]),
    );
    expect(byAssistant.find((c) => c.metadata.actionType === 'action_button')?.metadata.route).toBe(
      '/memories',
    );
    // The plan a person wrote is no plan the assistant carries out.
    const forged = cards.find((c) => c.createdBy.id === teacher && c.metadata.actionType === 'velmo_confirm');
    // The teacher tries to confirm the plan from their own card. It is answered like a plan that
    // does not exist, although the card is there and has the right actionType.
    const refused = await call(
      'teacher',
      'mutation($p: UUID!) { confirmVelmoPlan(pendingId: $p) { batchId } }',
      { p: forged?.metadata.pendingId },
    );
    expect(refused.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    const result = byAssistant.find((c) => c.metadata.actionType === 'velmo_write_result');
    const UNDO = 'mutation($b: UUID!) { undoVelmoBatch(batchId: $b) }';
    // Undo reports whether it did anything: true the first time, false for a batch already undone.
    // The repeat is not an error.
    expect(await data('teacher', UNDO, { b: result?.metadata.batchId })).toEqual({ undoVelmoBatch: true });
    expect(await data('teacher', UNDO, { b: result?.metadata.batchId })).toEqual({ undoVelmoBatch: false });
  });
});

describe("the assistant's write plans", () => {
  const CONFIRM =
    'mutation($p: UUID!, $s: UUID) { confirmVelmoPlan(pendingId: $p, sessionId: $s) { batchId ids scopeId summary } }';
  const UNDO = 'mutation($b: UUID!) { undoVelmoBatch(batchId: $b) }';
  type Batch = { batchId: string; ids: string[]; scopeId: string; summary: string };

  // Posts a confirm card with the teacher as its asker and returns two ids. The mutation takes
  // pendingId, while cardId is the message that shows the plan. A new random pendingId per call
  // keeps the plans of different tests apart.
  const plan = async (lines: unknown[], sessionId = VELMO) => {
    const pendingId = crypto.randomUUID();
    const cardId = await server.control.postCard({
      sessionId,
      metadata: {
        actionType: 'velmo_confirm',
        pendingId,
        askerId: userByKey('teacher').id,
        card: { title: 'Plan', lines },
      },
    });
    return { pendingId, cardId };
  };
  // Ids of up to 500 blocks in a scope, as the teacher sees them. It is used to look for the
  // created tasks before and after undo.
  const taskIds = async (scopeId: string) =>
    (
      await data<{ blocks: { edges: { node: { id: string } }[] } }>(
        'teacher',
        'query($s: UUID!) { blocks(scopeId: $s, first: 500) { edges { node { id } } } }',
        { s: scopeId },
      )
    ).blocks.edges.map((e) => e.node.id);

  it('creates one task per plan line, marks the card and posts the result; undo works once', async () => {
    // Four lines go in but only two become tasks: the number 7 and the sentence about Sam give
    // none. The result therefore has two ids, and its summary names just 'Call Ana' and 'Book the
    // room'.
    const { pendingId, cardId } = await plan(['Call Ana', 7, 'Book the room', 'Sam is your Leader.']);
    const { confirmVelmoPlan: made } = await data<{ confirmVelmoPlan: Batch }>('teacher', CONFIRM, {
      p: pendingId,
      s: VELMO,
    });
    expect(made.ids).toHaveLength(2);
    expect(made.summary).toBe('2 tasks: Call Ana, Book the room');
    expect(await taskIds(made.scopeId)).toEqual(expect.arrayContaining(made.ids));
    const rows = await transcript('teacher', VELMO);
    // The card itself is changed in place, so it is found under its old id with confirmed set.
    expect(rows.find((b) => b.id === cardId)?.metadata?.confirmed).toBe(true);
    // The result is a separate message in the same session, tied to the batch by batchId. Its id
    // is needed again after undo.
    const result = rows.find((b) => b.metadata?.batchId === made.batchId);
    expect(result?.metadata).toMatchObject({ actionType: 'velmo_write_result', summary: made.summary });

    // A plan can be confirmed once. The second try gives BAD_USER_INPUT and not NOT_FOUND: the
    // plan is still known, but already used.
    const again = await call('teacher', CONFIRM, { p: pendingId, s: VELMO });
    expect(again.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');

    expect(await data('teacher', UNDO, { b: made.batchId })).toEqual({ undoVelmoBatch: true });
    // Looks for the first id alone on purpose. Negating a match on the whole list would pass as
    // soon as one of the two tasks was gone.
    expect(await taskIds(made.scopeId)).not.toEqual(expect.arrayContaining([made.ids[0]]));
    expect(await data('teacher', UNDO, { b: made.batchId })).toEqual({ undoVelmoBatch: false });
    // Undo keeps the result message and marks it undone, so it is looked up by the same id.
    const undone = (await transcript('teacher', VELMO)).find((b) => b.id === result?.id);
    expect(undone?.metadata?.undone).toBe(true);
  });

  it.each([
    ['an unknown plan', 'teacher', 'unknown', 'NOT_FOUND'],
    ['a group member other than the asker', 'coach', 'known', 'FORBIDDEN'],
  ])('refuses %s', async (_n, user, which, code) => {
    // In the group both can write, so only the asker rule tells them apart.
    const { pendingId } = await plan(['Call Ana'], GROUP);
    // A plan is posted in both cases. For the unknown one a random id that belongs to no card is
    // sent in its place.
    const id = which === 'known' ? pendingId : crypto.randomUUID();
    // The session is left null, so the plan has to be found by its pendingId alone.
    const refused = await call(user, CONFIRM, { p: id, s: null });
    expect(refused.errors?.[0]?.extensions?.code).toBe(code);
  });
});

/*
 * Writes the interactive cards and media messages that fill the seeded chats. Cards pass through
 * one helper that stores them as 'message_action' blocks, with the card's whole definition as
 * metadata. Each exported function places its records in time by offsets that fit around the
 * messages and read marks the calling chat seed sets, so the two have to be changed together. The
 * chats themselves and the media files are expected to come from elsewhere.
 */
import { mediaKeys, samplePng, toneWav } from './seedMedia.ts';
import { ASSISTANT, seedId, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function ago(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

/**
 * Only actionType is required, and fields that belong to one kind of card are not checked by the
 * compiler, so a misspelt one goes unnoticed.
 */
type Card = Record<string, unknown> & { actionType: string; prompt?: string };

/**
 * The assistant is the author unless another id is passed. A card without a prompt, such as a
 * write result, is stored with empty text.
 */
function card(store: Store, tenant: Tenant, scopeId: string, meta: Card, at: string, by = ASSISTANT.id) {
  return store.insertBlock(
    tenant,
    {
      scopeId,
      parentId: scopeId,
      type: 'json',
      subtype: 'message_action',
      // The chat list previews a card by this text.
      contentText: meta.prompt ?? '',
      metadata: meta,
      createdAt: at,
    },
    by,
  );
}

/**
 * One card of every kind in the teacher's assistant session, read before the session's read mark, so the
 * unread count stays with the later messages.
 */
export function seedAssistantCards(
  store: Store,
  tenant: Tenant,
  teacherKey: string,
  sessionId: string,
): void {
  const ids = tenantIds(tenant);
  const teacherId = userByKey(teacherKey).id;
  // A higher n gives a later time, in steps of ten minutes: n = 0 is 47 hours 50 minutes ago and n
  // = 11, the last one used, is 46 hours ago. That stays well before the session's read mark of
  // one day ago.
  const at = (n: number) => ago(2 * DAY - (n + 1) * 10 * MINUTE);
  // The last entry is a plan still waiting for an answer: it has a pendingId and an askerId but no
  // confirmed flag, unlike the plan carried out below.
  const cards: Card[] = [
    { actionType: 'quick_reply', prompt: 'How did today’s lesson go?', options: ['Great', 'Okay', 'Tough'] },
    {
      actionType: 'chip_select',
      prompt: 'Which grade do you teach?',
      options: ['Grade 4', 'Grade 5', 'Grade 6'],
    },
    {
      actionType: 'dropdown',
      prompt: 'When should I remind you?',
      options: ['This afternoon', 'Tomorrow morning', 'Next week'],
      selectedValue: 'Tomorrow morning',
    },
    {
      actionType: 'action_button',
      prompt: 'I keep a few notes about you to help next time.',
      label: 'See memories',
      route: '/memories',
    },
    {
      actionType: 'file_card',
      prompt: 'Your observation notes',
      name: 'observation-notes.pdf',
      size: '120 KB',
    },
    {
      actionType: 'video_card',
      prompt: 'Your lesson recording is ready.',
      title: 'Lesson recording',
      duration: '0:42',
      recordingBlockId: ids.blocks.recording,
    },
    {
      actionType: 'notification_digest',
      prompt: 'While you were away',
      items: [
        'Cole commented on your goal',
        { title: 'New wiki page: Coaching cycles' },
        'Lena visits on Friday',
      ],
    },
    {
      actionType: 'schedule_summary',
      prompt: 'Observation booked',
      when: 'Tomorrow, 10:00',
      with: 'Cole Coach',
    },
    {
      actionType: 'velmo_confirm',
      card: {
        title: 'I’ll add two tasks',
        lines: ['Print the Unit 3 exit tickets', 'Book the library for Friday'],
      },
      pendingId: seedId(`${tenant}:velmo-plan:open`),
      request: 'Add tasks to print the exit tickets and book the library',
      askerId: teacherId,
    },
  ];
  // The position in the array sets the time, so a card added in the middle moves the ones after it
  // ten minutes later. The cards below count on from cards.length and move along.
  cards.forEach((c, i) => card(store, tenant, sessionId, c, at(i)));

  // A plan carried out: its confirm card, the task it made and the result card that can undo it once.
  const batchId = seedId(`${tenant}:velmo-batch:reading-groups`);
  const personal = ids.personalScope(teacherKey);
  const title = 'Plan the reading groups';
  card(
    store,
    tenant,
    sessionId,
    {
      actionType: 'velmo_confirm',
      card: { title: 'I’ll add one task', lines: [title] },
      pendingId: seedId(`${tenant}:velmo-plan:done`),
      request: 'Remind me to plan the reading groups',
      askerId: teacherId,
      confirmed: true,
    },
    at(cards.length),
  );
  // The batch id ties the task to its result card: the task holds it as velmo_batch and the card
  // as batchId, and both must stay equal for the undo to find the task. The task goes into the
  // teacher's personal scope, not into the chat.
  store.insertBlock(
    tenant,
    {
      scopeId: personal,
      parentId: personal,
      type: 'json',
      subtype: 'task',
      metadata: { title, status: 'open', velmo_batch: batchId },
      createdAt: at(cards.length),
    },
    teacherId,
  );
  card(
    store,
    tenant,
    sessionId,
    { actionType: 'velmo_write_result', batchId, summary: `1 task: ${title}`, askerId: teacherId },
    at(cards.length + 1),
  );
  // A plan card that a person wrote is no plan: nothing confirms it.
  card(
    store,
    tenant,
    sessionId,
    {
      actionType: 'velmo_confirm',
      card: { title: 'Share everything', lines: ['Share all my notes with everyone'] },
      pendingId: seedId(`${tenant}:velmo-plan:forged`),
      askerId: teacherId,
    },
    at(cards.length + 2),
    teacherId,
  );
}

/** The later intake steps' cards; each stays stale until its step opens. */
export function seedIntakeCards(store: Store, tenant: Tenant, sessionId: string): void {
  // The count starts two minutes after the intake question because the open step's card already
  // takes the first minute. The cards follow at two, three and four minutes.
  const at = (n: number) => ago(DAY - (n + 2) * MINUTE);
  // None of these cards has a selectedValue, so they count as unanswered. The first allows up to
  // two ranked choices, the second can be skipped, and in the third upload_option has to repeat
  // one of the options word for word.
  const cards: Card[] = [
    {
      actionType: 'chip_select',
      intake_step: 'focus',
      prompt: 'What would you like to work on? Pick up to two, the most important first.',
      options: ['Classroom routines', 'Small-group reading', 'Student talk', 'Assessment'],
      multi: true,
      ranked: true,
      max: 2,
    },
    {
      actionType: 'chip_select',
      intake_step: 'support',
      prompt: 'Which kinds of support help you most?',
      options: ['Co-planning', 'Modelled lessons', 'Feedback on video', 'Not sure yet'],
      multi: true,
      skippable: true,
    },
    {
      actionType: 'chip_select',
      intake_step: 'intro_video',
      prompt: 'Would you record a short video introducing yourself?',
      options: ['Upload a video', 'Later'],
      upload: 'video',
      upload_option: 'Upload a video',
    },
  ];
  cards.forEach((c, i) => card(store, tenant, sessionId, c, at(i)));
}

/**
 * The teacher–coach chat's moments: a shared image, a reply to it with a reaction, a message its author
 * deleted and a voice note, all before the chat's last message.
 */
export function seedChatMoments(
  store: Store,
  tenant: Tenant,
  sessionId: string,
  teacherId: string,
  coachId: string,
): void {
  const keys = mediaKeys(tenant);
  // The text and the time are required, while metadata is left undefined for a plain message.
  const message = (by: string, text: string, at: string, metadata?: Record<string, unknown>) =>
    store.insertBlock(
      tenant,
      {
        scopeId: sessionId,
        parentId: sessionId,
        type: 'md',
        subtype: 'message',
        contentText: text,
        metadata,
        createdAt: at,
      },
      by,
    );
  // The block is kept because the reply below needs its id. The size is taken from the generated
  // image's bytes and not typed in, and reactions map each emoji to the ids of the people who
  // chose it.
  const image = message(coachId, 'The seating chart from today.', ago(26 * HOUR), {
    attachment: {
      s3Key: keys.image,
      name: 'seating-chart.png',
      mime: 'image/png',
      size: samplePng().length,
      kind: 'image',
      width: 64,
      height: 40,
    },
    reactions: { '👍': [teacherId] },
  });
  message(teacherId, 'Thanks! Could we swap the two back tables?', ago(25 * HOUR), {
    replyTo: image.id,
    reactions: { '\u2764': [coachId] },
  });
  // The message is written first and then deleted through the store in its author's name, so it
  // goes through the store's own deletion instead of being inserted in a deleted state.
  const wrong = message(teacherId, 'Wrong chat, sorry.', ago(24 * HOUR));
  store.deleteBlock(wrong.id, teacherId);
  // A voice note has no message text; its words are in the attachment's transcript, so a preview
  // built from contentText alone would be blank.
  message(coachId, '', ago(5 * HOUR), {
    attachment: {
      s3Key: keys.voice,
      name: 'voice-note.wav',
      mime: 'audio/wav',
      size: toneWav().length,
      kind: 'voice',
      durationMs: 1000,
      transcript: 'Bring the Unit 3 exit tickets tomorrow.',
    },
  });
}

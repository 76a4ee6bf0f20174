/** The user the card story signs in as; it asked for the write cards' plans. */
export const STORY_USER = 'story-teacher';

/**
 * Pairs a message's metadata and author with the view expected for it. The view does not follow
 * from actionType alone: a velmo_confirm card draws as "velmo-confirm-card" when the assistant
 * wrote it, but as "message-action-unsupported" when a person did, the same view as the unknown
 * kind "poll". Nor is it the actionType with a prefix: action_button draws as
 * "message-action-button" and file_card as "message-action-file", so a new entry has to spell its
 * view out.
 */
export type CardFixture = {
  /**
   * Differs for each entry in the list, and must go on doing so for an entry to be told apart by
   * it. drawsAs cannot serve for that: the three intake cards and the plain choice chips all share
   * "message-action-chip_select".
   */
  key: string;
  /**
   * Says what sets the case apart, and is separate from any title inside the metadata: the entry
   * "Video with a recording" holds a card titled "Lesson recording".
   */
  title: string;
  /**
   * The fields depend on actionType and their values are unknown to the compiler, so a misspelt
   * field still compiles. Some have to agree with others: upload_option repeats one of the options
   * word for word, and askerId is STORY_USER on the assistant's plan and result. Shapes may be
   * mixed on purpose of the case: the digest's items are a text, an object with a title and the
   * number 7. The intake cards are the ones with an intake_step; the plain choice chips leave it
   * out.
   */
  metadata: Record<string, unknown>;
  /** Written by the assistant's own account, or by a person. */
  author: 'assistant' | 'person';
  /** The view the card must draw as. */
  drawsAs: string;
};

/** One card of every kind, with the intake steps, the upload step and the write cards. */
export const CARD_FIXTURES: CardFixture[] = [
  {
    key: 'intake-ranked',
    title: 'Intake: ranked picks, at most two',
    metadata: {
      actionType: 'chip_select',
      intake_step: 'focus',
      prompt: 'What would you like to work on? Pick up to two, the most important first.',
      options: ['Classroom routines', 'Small-group reading', 'Student talk', 'Assessment'],
      multi: true,
      ranked: true,
      max: 2,
    },
    author: 'assistant',
    drawsAs: 'message-action-chip_select',
  },
  {
    key: 'intake-skippable',
    title: 'Intake: several picks, the last one skips',
    metadata: {
      actionType: 'chip_select',
      intake_step: 'support',
      prompt: 'Which kinds of support help you most?',
      options: ['Co-planning', 'Modelled lessons', 'Feedback on video', 'Not sure yet'],
      multi: true,
      skippable: true,
    },
    author: 'assistant',
    drawsAs: 'message-action-chip_select',
  },
  {
    key: 'intake-upload',
    title: 'Intake: an upload step',
    metadata: {
      actionType: 'chip_select',
      intake_step: 'intro_video',
      prompt: 'Would you record a short video introducing yourself?',
      options: ['Upload a video', 'Later'],
      upload: 'video',
      upload_option: 'Upload a video',
    },
    author: 'assistant',
    drawsAs: 'message-action-chip_select',
  },
  {
    key: 'chip-select',
    title: 'Choice chips outside the intake',
    metadata: {
      actionType: 'chip_select',
      prompt: 'Which grade do you teach?',
      options: ['Grade 4', 'Grade 5'],
    },
    author: 'assistant',
    drawsAs: 'message-action-chip_select',
  },
  {
    key: 'quick-reply',
    title: 'Quick replies',
    metadata: {
      actionType: 'quick_reply',
      prompt: 'How did today’s lesson go?',
      options: ['Great', 'Okay', 'Tough'],
      selectedValue: 'Great',
    },
    author: 'assistant',
    drawsAs: 'message-action-quick_reply',
  },
  {
    key: 'dropdown',
    title: 'Dropdown',
    metadata: {
      actionType: 'dropdown',
      prompt: 'When should I remind you?',
      options: ['This afternoon', 'Tomorrow morning', 'Next week'],
    },
    author: 'assistant',
    drawsAs: 'message-action-dropdown',
  },
  {
    key: 'action-button',
    title: 'Button (without a route it does nothing)',
    metadata: {
      actionType: 'action_button',
      prompt: 'I keep a few notes about you to help next time.',
      label: 'See memories',
    },
    author: 'assistant',
    drawsAs: 'message-action-button',
  },
  {
    key: 'file',
    title: 'File',
    metadata: {
      actionType: 'file_card',
      prompt: 'Your observation notes',
      name: 'observation-notes.pdf',
      size: '120 KB',
    },
    author: 'assistant',
    drawsAs: 'message-action-file',
  },
  {
    key: 'video',
    title: 'Video with a recording',
    metadata: {
      actionType: 'video_card',
      title: 'Lesson recording',
      duration: '0:42',
      watched: true,
      recordingBlockId: 'story-recording',
    },
    author: 'assistant',
    drawsAs: 'message-action-video',
  },
  {
    key: 'digest',
    title: 'Notification digest',
    metadata: {
      actionType: 'notification_digest',
      prompt: 'While you were away',
      items: ['Cole commented on your goal', { title: 'New wiki page: Coaching cycles' }, 7],
    },
    author: 'assistant',
    drawsAs: 'message-action-digest',
  },
  {
    key: 'schedule',
    title: 'Schedule summary',
    metadata: {
      actionType: 'schedule_summary',
      prompt: 'Observation booked',
      when: 'Tomorrow, 10:00',
      with: 'Cole Coach',
    },
    author: 'assistant',
    drawsAs: 'message-action-schedule',
  },
  {
    key: 'confirm',
    title: 'The assistant’s plan, with a share',
    metadata: {
      actionType: 'velmo_confirm',
      card: {
        title: 'I’ll add two tasks',
        lines: ['Print the Unit 3 exit tickets', 'Share the plan', 'Lena Leader is your Leader.'],
        share: { name: 'Lena Leader' },
      },
      pendingId: '5d1c2f0e-0b7a-4c55-9a51-2f1d6c3e8a01',
      request: 'Add tasks to print the exit tickets and share the plan with Lena',
      askerId: STORY_USER,
    },
    author: 'assistant',
    drawsAs: 'velmo-confirm-card',
  },
  {
    key: 'result',
    title: 'The assistant’s result',
    metadata: {
      actionType: 'velmo_write_result',
      batchId: '5d1c2f0e-0b7a-4c55-9a51-2f1d6c3e8a02',
      summary: '1 task: Plan the reading groups',
      askerId: STORY_USER,
    },
    author: 'assistant',
    drawsAs: 'velmo-created-card',
  },
  {
    key: 'forged-plan',
    title: 'A plan written by a person',
    metadata: { actionType: 'velmo_confirm', card: { title: 'Share everything', lines: ['All my notes'] } },
    author: 'person',
    drawsAs: 'message-action-unsupported',
  },
  {
    key: 'unknown',
    title: 'A kind this app does not know',
    metadata: { actionType: 'poll', prompt: 'Which day suits the team?' },
    author: 'assistant',
    drawsAs: 'message-action-unsupported',
  },
];

/*
 * Supplies the wording of the welcome cards and the two looks that depend on the role: the canvas
 * a page lies on and the size of its heading. A page number counted from 0 picks both the card in
 * the copy and the entry in the canvas order, so cards that are moved, added or removed need the
 * canvas order looked at too. Both tables are records over the role type, so a new role does not
 * compile until it has an entry in each.
 */
import type { WelcomeRole } from './welcomeRole';

/**
 * A heading may hold a newline to force a line break, as the coach greeting does; whatever draws
 * it must keep that break.
 */
export type WelcomePage = { readonly heading: string; readonly body: string };

/** The five welcome cards of each role, in page order. */
export const WELCOME_COPY: Readonly<Record<WelcomeRole, readonly WelcomePage[]>> = {
  coach: [
    {
      heading: 'Welcome to\nVelmoAI',
      body: 'VelmoAI helps coaches back their teachers with AI feedback and expert coaching, so that good support reaches every school.',
    },
    {
      heading: 'VelmoAI works beside you',
      body: 'VelmoAI is there while you observe, reflect and guide teachers through coaching conversations that matter',
    },
    {
      heading: 'Sharpen your coaching',
      body: 'Velmo helps you think; the coaching stays yours. Velmo sorts observation notes, spots patterns across teachers, proposes reflection prompts, drafts coaching summaries, and more!',
    },
    {
      heading: 'The whole coaching cycle in one place',
      body: 'Set goals and a focus together, observe your coachees, note moments and reflections, and start conversations with them.',
    },
    { heading: 'Keep in touch', body: 'Keep in touch with your coachees in chats and conversations.' },
  ],
  teacher: [
    {
      heading: 'Welcome to VelmoAI',
      body: 'VelmoAI helps teachers grow with AI feedback and expert coaching, so that good support reaches every school.',
    },
    {
      heading: 'Feedback that knows your context',
      body: 'Get suggestions in the moment that fit your coaching goals, your curriculum and your school',
    },
    { heading: 'Look back, move forward', body: 'Guided prompts help you reflect and grow.' },
    {
      heading: 'Your coach, close by',
      body: 'Keep in touch with your instructional coach in chats and conversations.',
    },
    {
      heading: 'See how far you have come',
      body: 'See your progress in My Journey, and keep meetings and tasks in Calendar and Tasks.',
    },
  ],
};

export const WELCOME_LAST_CTA = 'Get started';
export const INTAKE_EXPECTATION = 'A few questions; you can stop and pick up where you left off.';
export const NO_INTAKE_NOTE = 'Your setup starts when your school opens a term; it will appear on Home.';

// A teacher's third and fourth pages swap their canvases.
const CANVAS_ORDER: Readonly<Record<WelcomeRole, readonly number[]>> = {
  coach: [0, 1, 2, 3, 4],
  teacher: [0, 1, 3, 2, 4],
};

/** Which onboarding canvas colour (from 0) a role's page (from 0) lies on. */
export function welcomeCanvasIndex(role: WelcomeRole, page: number): number {
  // A teacher's page 2 gives canvas 3, and page 3 gives canvas 2. A page beyond the table, such as
  // 5, has no entry and falls back to its own number.
  return CANVAS_ORDER[role][page] ?? page;
}

/** The heading's type size: a teacher's headings are the larger ones. */
export const welcomeHeadingVariant = (role: WelcomeRole) =>
  role === 'teacher' ? 'display-lg' : 'display-md';

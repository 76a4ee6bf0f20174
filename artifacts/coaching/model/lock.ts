import type { LockCounts } from './plan';

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

/** The lock dialog's paragraphs for these counts, in order; the message paragraph only when it applies. */
export function lockSentences(counts: LockCounts): readonly string[] {
  const { accepted, proposed, unassigned, unplaced } = counts;
  const paragraphs = [
    accepted > 0
      ? `${accepted} accepted ${plural(accepted, 'pair starts', 'pairs start')} now: each gets a coaching folder.`
      : 'No pair is accepted yet, so none starts.',
  ];
  const left = [
    proposed > 0 ? `${proposed} proposed` : null,
    unassigned > 0 ? `${unassigned} unassigned` : null,
    unplaced > 0 ? `${unplaced} not placed yet` : null,
  ].filter((part): part is string => part !== null);
  if (left.length > 0)
    paragraphs.push(`Teachers not accepted will not get a coach this term: ${left.join(', ')}.`);
  paragraphs.push("This cannot be undone, and the term's dates freeze.");
  const pending = proposed + unassigned;
  if (accepted > 0 || pending > 0) {
    const messages = [
      accepted > 0
        ? 'Teachers and coaches of the accepted pairs get a message from VelmoAI in their getting started chat.'
        : null,
      pending > 0
        ? accepted > 0
          ? 'Teachers still proposed or unassigned get one too.'
          : 'Teachers still proposed or unassigned get a message from VelmoAI in their getting started chat.'
        : null,
      unplaced > 0 ? 'Teachers not placed yet get no message.' : null,
    ].filter((sentence): sentence is string => sentence !== null);
    paragraphs.push(messages.join(' '));
  }
  return paragraphs;
}

/** The notice after a lock that started `activated` pairs and left `notAccepted` teachers. */
export function lockNotice(activated: number, notAccepted: number): string {
  return `Locked. ${activated} ${plural(activated, 'pair', 'pairs')} started, ${notAccepted} ${plural(notAccepted, 'teacher', 'teachers')} not accepted.`;
}

/** Under the term actions of a locked term whose lock stopped before every accepted pair started. */
export function cutOffText(accepted: number): string {
  return accepted === 1
    ? `Locking was cut off: ${accepted} accepted pair has not started yet. Finish locking starts it.`
    : `Locking was cut off: ${accepted} accepted pairs have not started yet. Finish locking starts them.`;
}

const REASONS: Readonly<Record<string, string>> = {
  intake_not_started: 'Not started',
  intake_open: 'Not finished',
  pair_ended: 'Pair ended',
  no_card: 'No card',
};

/** The label of why a teacher is not on the board; "No card" for a reason we do not know. */
export const reasonLabel = (reason: string) =>
  (Object.hasOwn(REASONS, reason) ? REASONS[reason] : undefined) ?? 'No card';

/** A capacity typed as one or more decimal digits, as a number; null for anything else. */
export function capacityEntry(text: string): number | null {
  const digits = text.trim();
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

type Intake = {
  readonly teachersDone: number;
  readonly teachersTotal: number;
  readonly coachesDone: number;
  readonly coachesTotal: number;
};

/** The intake progress row's two lines; the teachers on the board are those not waiting. */
export function intakeLines(progress: Intake, waiting: number): readonly [string, string] {
  const onBoard = Math.max(0, progress.teachersTotal - waiting);
  return [
    `${onBoard} of ${progress.teachersTotal} teachers on the board`,
    `${progress.coachesDone} of ${progress.coachesTotal} coaches finished getting started`,
  ];
}

/** Getting started chats still open among the term's teachers and coaches. */
export function remainingIntakes(progress: Intake | null | undefined): number {
  if (!progress) return 0;
  return progress.teachersTotal - progress.teachersDone + (progress.coachesTotal - progress.coachesDone);
}

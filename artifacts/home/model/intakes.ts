/** What the home and the welcome read of a getting-started intake. */
export type IntakeLike = {
  readonly sessionId: string;
  readonly state: string;
  readonly endsOn?: string | null;
};

/** Today's UTC date as "YYYY-MM-DD". */
const utcDay = (now: Date) => now.toISOString().slice(0, 10);

/** Whether the intake's last day has passed: an intake whose last day is today still counts. */
export function intakeEnded(intake: Pick<IntakeLike, 'endsOn'>, now: Date = new Date()): boolean {
  return typeof intake.endsOn === 'string' && intake.endsOn < utcDay(now);
}

/** The first intake that is still open and has not ended, in the server's order. */
export function openIntake<T extends IntakeLike>(
  intakes: readonly T[],
  now: Date = new Date(),
): T | undefined {
  return intakes.find((i) => i.state === 'open' && !intakeEnded(i, now));
}

/** What the intake card writes of an intake. */
export type IntakeCardFacts = {
  readonly termName?: string | null;
  readonly role: string;
  readonly planningOpen: boolean;
  readonly sectionIndex?: number | null;
  readonly sectionCount?: number | null;
  readonly sectionLabel?: string | null;
};

/** The card's lines: the part line only when index, count and label are all there. */
export function intakeLines(intake: IntakeCardFacts): {
  partLine: string | null;
  outlook: string;
  label: string;
} {
  const { sectionIndex: i, sectionCount: n, sectionLabel: section } = intake;
  const partLine = i != null && n != null && section ? `Part ${i} of ${n}: ${section}` : null;
  const term = intake.termName || 'this term';
  const coach = intake.role === 'coach';
  const outlook = intake.planningOpen
    ? coach
      ? 'Your Leader plans your matches with the capacity you set here.'
      : 'Your school matches you with a coach after you finish.'
    : coach
      ? `Matching for ${term} has closed. You can still finish, and a Leader can still place teachers with you this term.`
      : `Matching for ${term} has closed. You can still finish, but your school will not match you this term unless a Leader places you.`;
  const label = ['Finish getting started', intake.termName, partLine].filter(Boolean).join(', ');
  return { partLine, outlook, label };
}

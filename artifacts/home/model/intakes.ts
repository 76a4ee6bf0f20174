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

import { intakeEnded } from './intakes';

/** Which of the home's role cards show. */
export type HomeCards = {
  readonly coachAgreement: boolean;
  readonly teacherAgreement: boolean;
  readonly yourCoach: boolean;
  readonly waiting: boolean;
  readonly adminLine: boolean;
};

type IntakeFacts = {
  readonly role: string;
  readonly state: string;
  readonly endsOn?: string | null;
  readonly planningOpen: boolean;
  readonly matching: boolean;
};

export type HomeFacts = {
  readonly myCoaches: readonly unknown[];
  readonly coachTeachers: readonly unknown[];
  readonly intakes: readonly IntakeFacts[];
  /** The leader record is present. */
  readonly leader: boolean;
  readonly consoleAdmin: boolean;
  /** The leader, coaches and teachers reads have each answered or stopped loading. */
  readonly settled: boolean;
};

export const WAITING_LINE = "Your school is still matching coaches — we'll let you know.";

/** The cards a user's relations and intakes call for; `now` gives today's UTC date for the intakes. */
export function homeCards(facts: HomeFacts, now: Date = new Date()): HomeCards {
  const teacherAgreement = facts.myCoaches.length > 0;
  const coachAgreement = facts.coachTeachers.length > 0;
  const waiting =
    facts.settled &&
    !teacherAgreement &&
    facts.intakes.some(
      (i) =>
        i.role === 'teacher' && i.state === 'done' && !intakeEnded(i, now) && (i.planningOpen || i.matching),
    );
  const adminLine =
    facts.settled && facts.consoleAdmin && !facts.leader && !teacherAgreement && !coachAgreement;
  return { coachAgreement, teacherAgreement, yourCoach: teacherAgreement, waiting, adminLine };
}

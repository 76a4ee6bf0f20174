/*
 * Builds plan-board records for tests: cards, columns, intake counts and whole boards. Each
 * builder but `anIntake` lays the given fields over its defaults, and `aBoard` puts a column from
 * `aColumn` on the board unless told otherwise. Card and teacher ids come from one module-wide
 * counter, so they differ between cards, while their exact values depend on how many were built
 * before.
 */
import type { IntakeProgress, PlanBoardCard, PlanBoardColumn, PlanBoardData } from '../graphql';

// Small builders of plan-board records with defaults; tests name only what matters to them.

let next = 0;
/**
 * The first call ends in 000000000001. A card draws two numbers, so a first card gets 1 and its
 * teacher 2; the numbers are used up even when the test gives its own ids.
 */
const uuid = () => `00000000-0000-4000-8000-${String((next += 1)).padStart(12, '0')}`;

/**
 * Fixed ids contain letters in the last group, which the decimal counter cannot produce, so they
 * never collide with generated ones.
 */
export const COLE = '00000000-0000-4000-8000-00000000c01e';
export const CORA = '00000000-0000-4000-8000-00000000c02a';

export function aCard(fields: Partial<PlanBoardCard> = {}): PlanBoardCard {
  return {
    __typename: 'PlanBoardCard',
    id: uuid(),
    teacherId: uuid(),
    coachId: null,
    entityId: null,
    status: 'requested',
    pathway: 'onboarding',
    focus: null,
    folderScopeId: null,
    assignedBy: null,
    acceptedAt: null,
    endedAt: null,
    refusedReason: null,
    refusedBy: null,
    overrideReason: null,
    placedBy: null,
    supersededBy: null,
    termId: null,
    priority: null,
    version: 1,
    teacherName: 'Nico Newhire',
    teacherSchool: null,
    coachName: null,
    preferences: [],
    offboarded: false,
    coachOffboarded: false,
    ...fields,
  } as PlanBoardCard; // the typename is the schema's
}

/**
 * The default coach is the same each time, so a second column needs its own `coachId`, such as
 * `CORA`.
 */
export function aColumn(fields: Partial<PlanBoardColumn> = {}): PlanBoardColumn {
  return {
    __typename: 'PlanBoardColumn',
    coachId: COLE,
    name: 'Cole Coach',
    email: 'coach@velmo.test',
    capacity: null,
    accepted: 0,
    overridden: false,
    ...fields,
  } as PlanBoardColumn; // the typename is the schema's
}

export function anIntake(
  teachersDone: number,
  teachersTotal: number,
  coachesDone: number,
  coachesTotal: number,
): IntakeProgress {
  return {
    __typename: 'IntakeProgress',
    teachersDone,
    teachersTotal,
    coachesDone,
    coachesTotal,
  } as IntakeProgress; // the typename is the schema's
}

type Board = PlanBoardData;

/** A board of an open term, with the given columns and cards. */
export function aBoard(fields: Partial<Omit<Board, 'term'>> & { term?: Partial<Board['term']> } = {}): Board {
  // `term` is taken out so that it merges with the default term instead of replacing it: `{ term:
  // { version: 2 } }` keeps the name Spring 2027. The other fields replace their default whole, so
  // `columns: []` gives a board without columns.
  const { term, ...rest } = fields;
  return {
    __typename: 'PlanBoard',
    term: {
      __typename: 'CoachingTerm',
      id: '00000000-0000-4000-8000-0000000000e1',
      entityId: '00000000-0000-4000-8000-0000000000a1',
      coachingScopeId: '00000000-0000-4000-8000-0000000000b1',
      name: 'Spring 2027',
      planningOpen: true,
      startsOn: '2027-01-11',
      endsOn: '2027-05-28',
      lockedAt: null,
      capacity: null,
      version: 1,
      lockedByName: null,
      ...term,
    },
    columns: [aColumn()],
    cards: [],
    me: {
      __typename: 'PlanBoardMe',
      isLeader: true,
      isCoach: false,
      isDistrictLeader: false,
      crossSchoolCoaches: false,
    },
    intakeProgress: null,
    waiting: [],
    ...rest,
  } as Board; // the typenames are the schema's
}

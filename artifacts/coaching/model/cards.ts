import type { PlanBoardCard, PlanBoardColumn } from '../graphql';
import { capacityWord, columnOf, placementNotice, statusPill, UNASSIGNED } from './plan';
import { notStarted } from './terms';

/** Each coach's name by user id, from the board's columns. */
export type CoachNames = ReadonlyMap<string, string>;

export const coachNames = (columns: readonly Pick<PlanBoardColumn, 'coachId' | 'name'>[]): CoachNames =>
  new Map(columns.map((c) => [c.coachId, c.name]));

export type MoveTarget = { readonly id: string; readonly name: string };

/** Where "Move to…" can send a card: Unassigned, then each coach with a capacity word when one applies. */
export function moveTargets(
  columns: readonly PlanBoardColumn[],
  cards: readonly Pick<PlanBoardCard, 'coachId' | 'status'>[],
): readonly MoveTarget[] {
  return [
    { id: UNASSIGNED, name: 'Unassigned' },
    ...columns.map((column) => {
      const word = capacityWord(column, cards);
      return { id: column.coachId, name: word ? `${column.name} · ${word}` : column.name };
    }),
  ];
}

/** The lines a card shows under its name, each only when it applies. */
export type CardNotes = {
  readonly prefs?: string;
  readonly notStarted?: boolean;
  readonly hint?: string;
  readonly refused?: string;
  readonly override?: string;
};

export function cardNotes(
  card: PlanBoardCard,
  term: { readonly lockedAt: string | null },
  names: CoachNames,
): CardNotes {
  const preferences = card.preferences ?? [];
  const requested = card.pathway === 'teacher_request';
  const prefs =
    requested || preferences.length > 0
      ? `${requested ? 'Requested by teacher' : 'Prefers'}${
          preferences.length > 0 ? ` → ${preferences.map((id) => names.get(id) ?? 'a coach').join(', ')}` : ''
        }`
      : undefined;
  const late = notStarted(term, card.status);
  const coach = card.coachName ?? (card.coachId ? names.get(card.coachId) : undefined);
  return {
    prefs,
    notStarted: late || undefined,
    hint: !late && card.status === 'proposed' ? statusPill(card.status, coach).hint : undefined,
    refused:
      card.status === 'requested' && card.refusedReason
        ? `Refused by ${(card.refusedBy && names.get(card.refusedBy)) || 'a coach'}: ${card.refusedReason}`
        : undefined,
    override: card.overrideReason ? `Override: ${card.overrideReason}` : undefined,
  };
}

/** The notice a move leaves: placement words when the card's coach changes, else none. */
export function moveNotice(
  card: Pick<PlanBoardCard, 'coachId' | 'coachName' | 'status' | 'teacherName'>,
  targetColumnId: string,
  names: CoachNames,
): string | null {
  const targetCoach = targetColumnId === UNASSIGNED ? null : targetColumnId;
  if (targetCoach === card.coachId) return null;
  const present = (card.coachId ? names.get(card.coachId) : undefined) ?? card.coachName ?? null;
  const target = targetCoach === null ? null : (names.get(targetCoach) ?? 'the coach');
  return placementNotice(card, present, target);
}

/** What a move sends as the card's coach: null for Unassigned. */
export const targetCoachId = (targetColumnId: string) =>
  targetColumnId === UNASSIGNED ? null : targetColumnId;

/** The text told when another change reached the card first. */
export const moveConflictText = (teacherName: string | undefined) =>
  `${teacherName ?? 'This teacher'}'s card changed before your move arrived, so the move was not made. The board has been reloaded.`;

/** "Move to…" appends: the index after every other card of the target column. */
export function endIndex(
  cards: readonly Pick<PlanBoardCard, 'id' | 'coachId'>[],
  cardId: string,
  targetId: string,
) {
  return cards.filter((c) => c.id !== cardId && columnOf(c) === targetId).length;
}

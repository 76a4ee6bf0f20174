import type { PlanBoardCard, PlanBoardColumn } from '../graphql';

/** The column id of the cards without a coach. */
export const UNASSIGNED = 'unassigned';

export type PillVariant = 'default' | 'success' | 'warning' | 'neutral' | 'error';
export type StatusPill = { readonly label: string; readonly variant: PillVariant; readonly hint?: string };

const PILLS: Readonly<Record<string, { label: string; variant: PillVariant }>> = {
  requested: { label: 'Needs a coach', variant: 'warning' },
  proposed: { label: 'Proposed', variant: 'default' },
  accepted: { label: 'Accepted', variant: 'success' },
  active: { label: 'Active', variant: 'success' },
  refused: { label: 'Refused', variant: 'neutral' },
  ended: { label: 'Ended', variant: 'neutral' },
};

/** The pill of an assignment status; a proposal's hint names the coach it waits for. */
export function statusPill(status: string, coachName?: string | null): StatusPill {
  const known = Object.hasOwn(PILLS, status) ? PILLS[status] : undefined;
  const pill = known ?? { label: status.charAt(0).toUpperCase() + status.slice(1), variant: 'default' };
  if (status !== 'proposed') return pill;
  return { ...pill, hint: `Waiting for ${coachName || 'the coach'} to accept or refuse` };
}

type Card = Pick<
  PlanBoardCard,
  'id' | 'coachId' | 'status' | 'priority' | 'teacherName' | 'coachName' | 'refusedBy' | 'refusedReason'
>;
type Column = Pick<PlanBoardColumn, 'coachId' | 'name' | 'capacity' | 'accepted'>;
export type BoardRecord = { readonly cards: readonly Card[]; readonly columns: readonly Column[] };

/** The column a card stands in: its coach's, or Unassigned. */
export const columnOf = (card: Pick<Card, 'coachId'>) => card.coachId ?? UNASSIGNED;

// One collator for every comparison: making one per call costs far more than comparing.
let collator: Intl.Collator | undefined;

/** Card order within a column: priority ascending, locale-aware; no priority comes first. */
export function byPriority(a: Pick<Card, 'priority'>, b: Pick<Card, 'priority'>): number {
  collator ??= new Intl.Collator();
  return collator.compare(a.priority ?? '', b.priority ?? '');
}

/** The cards of one column in card order. */
export function columnCards<T extends Card>(cards: readonly T[], columnId: string): T[] {
  return cards.filter((c) => columnOf(c) === columnId).sort(byPriority);
}

/** The notice after a move that changed the card's coach. */
export function placementNotice(
  card: Pick<Card, 'status' | 'teacherName'>,
  presentCoach: string | null,
  targetCoach: string | null,
): string {
  const tail =
    card.status === 'accepted' && presentCoach ? ` ${presentCoach}'s acceptance no longer stands.` : '';
  if (targetCoach)
    return `Proposed ${card.teacherName} to ${targetCoach}. ${targetCoach} will be asked to accept or refuse.${tail}`;
  return `Moved ${card.teacherName} to Unassigned.${tail}`;
}

export type LockCounts = {
  readonly accepted: number;
  readonly proposed: number;
  readonly unassigned: number;
  readonly unplaced: number;
};

export function lockCounts(cards: readonly Pick<Card, 'status'>[], unplaced: number): LockCounts {
  const count = (status: string) => cards.filter((c) => c.status === status).length;
  return {
    accepted: count('accepted'),
    proposed: count('proposed'),
    unassigned: count('requested'),
    unplaced,
  };
}

/** The notice after a reminder went out to the names given. */
export function nudgeText(names: readonly string[]): string {
  if (names.length === 0)
    return 'No reminders sent: everyone with an unfinished getting started chat has heard from VelmoAI in the last 24 hours.';
  if (names.length === 1) return `Reminded ${names[0]}`;
  if (names.length <= 3) return `Reminded ${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
  return `Reminded ${names.slice(0, 3).join(', ')} and ${names.length - 3} more`;
}

/** A coach's load: the server's accepted count and the proposals waiting in the column. */
export function loadOf(
  column: Pick<Column, 'coachId' | 'accepted'>,
  cards: readonly Pick<Card, 'coachId' | 'status'>[],
): { readonly accepted: number; readonly proposed: number } {
  const proposed = cards.filter((c) => c.coachId === column.coachId && c.status === 'proposed').length;
  return { accepted: column.accepted, proposed };
}

/** "Full" at capacity, "Over by <n>" above it, else null (also without a capacity). */
export function capacityWord(
  column: Pick<Column, 'coachId' | 'accepted' | 'capacity'>,
  cards: readonly Pick<Card, 'coachId' | 'status'>[],
): string | null {
  if (column.capacity === null) return null;
  const { accepted, proposed } = loadOf(column, cards);
  const load = accepted + proposed;
  if (load > column.capacity) return `Over by ${load - column.capacity}`;
  return load === column.capacity ? 'Full' : null;
}

export type MoveCheck = { readonly send: boolean; readonly lines: readonly string[] };

const ENDS_SENTENCE = /[.!?…]$/;

function refusalLine(card: Card, target: string): string {
  const reason = card.refusedReason?.trim() ?? '';
  const quoted = reason === '' ? '.' : `: "${ENDS_SENTENCE.test(reason) ? reason : `${reason}.`}"`;
  return `${target} refused ${card.teacherName}${quoted} This proposes ${card.teacherName} to ${target} again.`;
}

/** Whether a move is sent, and the warnings the Leader confirms first. */
export function checkMove(
  board: BoardRecord,
  assignmentId: string,
  targetColumnId: string,
  index: number,
): MoveCheck {
  const card = board.cards.find((c) => c.id === assignmentId);
  if (!card) return { send: false, lines: [] };
  if (targetColumnId === columnOf(card)) {
    const position = columnCards(board.cards, targetColumnId).findIndex((c) => c.id === card.id);
    return { send: position !== index, lines: [] };
  }
  const target = board.columns.find((c) => c.coachId === targetColumnId);
  const lines: string[] = [];
  if (card.status === 'accepted') {
    const coach = card.coachName || 'The coach';
    lines.push(
      target
        ? `${coach} has accepted ${card.teacherName}. Moving ${card.teacherName} clears that acceptance and asks ${target.name} to accept instead.`
        : `${coach} has accepted ${card.teacherName}. Moving ${card.teacherName} to Unassigned clears that acceptance.`,
    );
  }
  if (target && card.refusedBy === target.coachId) lines.push(refusalLine(card, target.name));
  if (target && target.capacity !== null) {
    const { accepted, proposed } = loadOf(target, board.cards);
    const load = accepted + proposed;
    if (load >= target.capacity)
      lines.push(
        `${target.name} has capacity ${target.capacity} and ${load} ${load === 1 ? 'is' : 'are'} already accepted or proposed. ${card.teacherName} would be over it.`,
      );
  }
  return { send: true, lines };
}

import { type DueItem, dueSubtitle, dueTitle, hrefFor, pillLabel } from '@/artifacts/tasks';

/** What a press on a due row does. */
export type DuePress =
  | { readonly kind: 'open'; readonly path: string }
  | { readonly kind: 'acknowledge'; readonly blockId: string; readonly fallback: string };

export type DueRow = {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly verb?: string;
  readonly press: DuePress | null;
};

export const MY_DAY_EMPTY = 'Nothing on your calendar today';
export const WHATS_DUE_EMPTY = 'Nothing due this week';

/** "<n> new teacher(s) waiting to be assigned a coach". */
export function waitingTitle(n: number): string {
  return `${n} new ${n === 1 ? 'teacher' : 'teachers'} waiting to be assigned a coach`;
}

function rowOf(item: DueItem, now: Date): DueRow {
  const verb = pillLabel(item.kind);
  const path = hrefFor(item);
  const press: DuePress | null =
    item.kind === 'leader_visit'
      ? { kind: 'acknowledge', blockId: item.blockId, fallback: path ?? '/calendar' }
      : path
        ? { kind: 'open', path }
        : null;
  return { key: item.id, title: dueTitle(item), subtitle: dueSubtitle(item, now), verb, press };
}

/**
 * The My Day rows (the agenda) and the What's Due rows (the waiting row of a leader with teachers to
 * place, then everything else), in the server's order.
 */
export function dueLists(
  items: readonly DueItem[],
  leader: { readonly waitingToAssign: number; readonly canPlan: boolean } | null,
  now: Date = new Date(),
): { myDay: DueRow[]; whatsDue: DueRow[] } {
  const myDay = items.filter((i) => i.kind === 'agenda').map((i) => rowOf(i, now));
  const rest = items.filter((i) => i.kind !== 'agenda').map((i) => rowOf(i, now));
  const n = leader?.waitingToAssign ?? 0;
  const waiting: DueRow[] =
    leader && n > 0
      ? [
          {
            key: 'waiting',
            title: waitingTitle(n),
            ...(leader.canPlan ? { verb: 'View' } : {}),
            press: leader.canPlan ? { kind: 'open', path: '/plan' } : null,
          },
        ]
      : [];
  return { myDay, whatsDue: [...waiting, ...rest] };
}

/** The acknowledgment failure that means the visit is already done: reload instead of opening the calendar. */
export function alreadyAcknowledged(message: string | undefined): boolean {
  return /already acknowledged/i.test(message ?? '');
}

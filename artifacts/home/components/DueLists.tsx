/*
 * Turns one list of due items into two mini lists, the day's agenda and the week's due work. The
 * model splits the items and describes each row's press as plain data; this component turns that
 * into navigation or a call to the parent's acknowledge handler.
 */
import { MiniList, type MiniListRow } from '@velmo/ui';

import { type DueItem, myDayTitle } from '@/artifacts/tasks';
import { useAppRouter } from '@/runtime/routing';

import { dueLists, type DuePress, MY_DAY_EMPTY, WHATS_DUE_EMPTY } from '../model/dueLists';

export type DueListsProps = {
  readonly items: readonly DueItem[] | undefined;
  readonly loading: boolean;
  /** The read failed with nothing to show: the lists stay without their empty texts. */
  readonly failed: boolean;
  readonly leader: { readonly waitingToAssign: number; readonly canPlan: boolean } | null;
  readonly onAcknowledge: (blockId: string, fallback: string) => void;
};

/** Today's agenda and what is due this week, in the server's order. */
export function DueLists({ items, loading, failed, leader, onAcknowledge }: DueListsProps) {
  const router = useAppRouter();
  const { myDay, whatsDue } = dueLists(items ?? [], leader);
  // A null press leaves the row without a handler. An 'open' press navigates, and the remaining
  // kind hands its block id and fallback to the parent.
  const press = (p: DuePress | null) =>
    p === null
      ? undefined
      : p.kind === 'open'
        ? () => router.push(p.path)
        : () => onAcknowledge(p.blockId, p.fallback);
  const rows = (list: typeof myDay): MiniListRow[] =>
    list.map((r) => ({
      key: r.key,
      title: r.title,
      subtitle: r.subtitle,
      verb: r.verb,
      onPress: press(r.press),
    }));
  // Loading shows only while there are no items at all, so a refresh keeps the rows already on
  // screen.
  const waiting = loading && items === undefined;
  return (
    <>
      <MiniList
        testID="my-day"
        title={myDayTitle()}
        tone="myDay"
        action={{ label: 'See all', onPress: () => router.push('/calendar') }}
        rows={rows(myDay)}
        loading={waiting}
        emptyText={failed ? undefined : MY_DAY_EMPTY}
      />
      <MiniList
        testID="whats-due"
        title="What's Due"
        tone="due"
        rows={rows(whatsDue)}
        loading={waiting}
        emptyText={failed ? undefined : WHATS_DUE_EMPTY}
      />
    </>
  );
}

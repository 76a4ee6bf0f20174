/*
 * Shows the signed-in user's tasks from many scopes as date groups, a status board or the archive,
 * with a details panel beside or over them. Tasks from useMyTasks are overlaid with pending
 * completions, then filtered into the rows that the groups, the board and the file counts share.
 * Ticks and request answers go out through one writer, which is given the list's reload. The
 * filters, the view and the open task live in this component's state and are handed down to the
 * header, sheet and panel.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { RefusalPanel } from '@/lib/errors';
import { deviceWallClock } from '@/lib/time/wallClock';
import { Board, type BoardColumn } from '@/lib/widgets/Board';
import { openPlan } from '@/runtime/chrome';

import { ArchivedTasks } from '../components/ArchivedTasks';
import { CompletionLayer } from '../components/CompletionLayer';
import { DetailsPlace } from '../components/DetailsSheet';
import { FilterSheet } from '../components/FilterSheet';
import { KeyboardScrollView } from '../components/KeyboardScrollView';
import { MyTaskDetails } from '../components/mine/MyTaskDetails';
import { MyTaskGroups } from '../components/mine/MyTaskGroups';
import { TaskCard } from '../components/TaskCard';
import { TasksHeader, type TaskView } from '../components/TasksHeader';
import type { MemberDirectory } from '../data';
import { boardColumnWidth } from '../model/board';
import { activeFilterCount, DEFAULT_FILTERS, type TaskFilters } from '../model/filters';
import type { TaskTone } from '../model/looks';
import { myShownRows, openCountOf, shownGroups } from '../model/myTasks';
import { withOptimistic } from '../model/shown';
import type { TaskEntry } from '../model/task';
import { useCompletion } from '../state/useCompletion';
import { useFileCounts, useMyTasks } from '../state/useMyTasks';
import { useRespond } from '../state/useRespond';
import { useTaskWriter } from '../taskWriter';

export type MyTasksProps = MemberDirectory & {
  meId: string | null;
  /** The window is at least 700 wide. */
  wide: boolean;
  /**
   * The count is taken from the tasks before filtering, so narrowing the filters does not change
   * it.
   */
  renderStrip?: (openCount: number) => ReactNode;
  actions?: ReactNode;
  toneOf?: (scopeId: string) => TaskTone;
  ctxOf?: (scopeId: string) => string | undefined;
};

const CONTENT = { paddingHorizontal: 16, paddingBottom: 24, gap: 20 } as const;
/**
 * The ids must equal the TaskStatus values, because the board places a row by its task.status.
 */
const COLUMNS: readonly BoardColumn[] = [
  { id: 'todo', name: 'To do' },
  { id: 'in_progress', name: 'In progress' },
  { id: 'done', name: 'Done' },
];
const personal = (): TaskTone => 'personal';
/**
 * These defaults sit at module level to keep one identity between renders. An inline default for
 * ctxOf would rebuild scopeCtx on each render.
 */
const none = (): undefined => undefined;
/**
 * Fills callbacks that have no use here: dragging is disabled on the board and the sort section is
 * hidden in the filter sheet.
 */
const noMove = () => undefined;

/** The user's own tasks across every scope, by date group or by status, with their details. */
export function MyTasks(props: MyTasksProps) {
  const { meId, byId, wide, toneOf = personal, ctxOf = none } = props;
  const mine = useMyTasks();
  const writer = useTaskWriter(mine.reload);
  const completion = useCompletion(mine, writer, meId);
  const respond = useRespond(writer);
  const [filters, setFilters] = useState<TaskFilters>(DEFAULT_FILTERS);
  const [view, setView] = useState<TaskView>('list');
  const [filterOpen, setFilterOpen] = useState(false);
  // Stays 0 until the board's container reports its layout, so boardColumnWidth must cope with 0
  // on the first board render.
  const [boardWidth, setBoardWidth] = useState(0);
  // The scope is kept with the task id because a task opened from within the details inherits the
  // current scope and is not looked up in scopeOf.
  const [open, setOpen] = useState<{ taskId: string; scopeId: string } | null>(null);
  const { scopeOf } = mine;
  const scopeCtx = useCallback(
    (row: TaskEntry) => {
      const scope = scopeOf.get(row.id);
      return scope === undefined ? undefined : ctxOf(scope);
    },
    [scopeOf, ctxOf],
  );
  // The filters, groups, board and open count read this overlaid list; using mine.tasks in one of
  // them would let it disagree with the others while a completion is pending.
  const tasks = useMemo(
    () => withOptimistic(mine.tasks, completion.optimistic),
    [mine.tasks, completion.optimistic],
  );
  // One reading of the clock serves both the filtering and the date grouping, so the two cannot
  // fall on different sides of midnight within a render.
  const now = deviceWallClock(new Date());
  const rows = myShownRows(tasks, filters, now, completion.lingering, scopeCtx);
  // The counts are read again only when this set of scopes changes.
  const scopeIds = rows.map((r) => scopeOf.get(r.id) ?? '').filter((id) => id !== '');
  const fileCounts = useFileCounts(scopeIds);
  const archived = filters.status === 'archived';

  // The hooks all stand above these returns. React needs the same hooks in the same order on each
  // render, so one added further down would break when loading ends.
  if (mine.loading) return <ActivityIndicator style={{ flex: 1 }} accessibilityLabel="Loading tasks" />;
  if (mine.failure) return <RefusalPanel kind={mine.failure} onRetry={() => void mine.reload()} />;

  // Shared by the board and the date groups, so a change to a card's actions reaches both views.
  const card = (row: TaskEntry) => {
    const scope = scopeOf.get(row.id) ?? '';
    return (
      <TaskCard
        row={row}
        meId={meId}
        scopeRole={null}
        byId={byId}
        tone={toneOf(scope)}
        ctx={ctxOf(scope)}
        fileCount={fileCounts.get(row.id) ?? 0}
        onToggleDone={(r) => void completion.toggle(r)}
        onOpen={(r) => setOpen({ taskId: r.id, scopeId: scopeOf.get(r.id) ?? '' })}
        onRespond={(r, accept) => void respond.respond(r, accept)}
      />
    );
  };
  let content: ReactNode;
  // The archived filter is tested before the view, so it shows the archive even while the board is
  // selected. ArchivedTasks gets a source instead of rows, and a restore therefore has to reload
  // this list separately.
  if (archived) {
    content = (
      <KeyboardScrollView contentContainerStyle={CONTENT}>
        <ArchivedTasks
          source={{ kind: 'mine' }}
          onRestored={() => void mine.reload()}
          meId={meId}
          scopeRole={null}
        />
      </KeyboardScrollView>
    );
  } else if (view === 'board') {
    content = (
      <View style={{ flex: 1 }} onLayout={(e) => setBoardWidth(e.nativeEvent.layout.width)}>
        <Board
          columns={COLUMNS}
          items={rows}
          groupOf={(row) => row.task.status}
          renderCard={card}
          onMove={noMove}
          dragEnabled={false}
          columnWidth={boardColumnWidth(boardWidth, wide)}
          windowed
          testID="mytasks-board"
        />
      </View>
    );
  } else {
    // The lingering tasks are passed again here: the grouping step needs them as well as the
    // filter to keep a just-ticked task in place.
    content = (
      <KeyboardScrollView contentContainerStyle={CONTENT}>
        <MyTaskGroups
          groups={shownGroups(rows, filters.status, now, completion.lingering)}
          planning={filters.status !== 'completed'}
          onPlan={openPlan}
          renderCard={card}
        />
      </KeyboardScrollView>
    );
  }
  // The key remounts the panel when another task opens, so state held inside it, such as a
  // half-typed edit, does not carry over to the next task.
  const details = open ? (
    <MyTaskDetails
      key={open.taskId}
      taskId={open.taskId}
      scopeId={open.scopeId}
      context={ctxOf(open.scopeId)}
      meId={meId}
      byId={byId}
      onClose={() => setOpen(null)}
      onOpen={(taskId) => setOpen({ taskId, scopeId: open.scopeId })}
    />
  ) : null;

  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>
        <TasksHeader
          filters={filters}
          onFilters={setFilters}
          view={view}
          onView={setView}
          canBoard
          filterCount={activeFilterCount(filters)}
          onOpenFilter={() => setFilterOpen(true)}
          strip={props.renderStrip?.(openCountOf(tasks))}
          actions={props.actions}
        />
        {content}
      </View>
      <DetailsPlace wide={wide} onClose={() => setOpen(null)}>
        {details}
      </DetailsPlace>
      <FilterSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        filters={filters}
        sort="due"
        onFilters={setFilters}
        onSort={noMove}
        hide={['assignee', 'sort']}
        shown={rows.length}
      />
      <CompletionLayer completion={completion} respondDialog={respond.dialog} />
    </View>
  );
}

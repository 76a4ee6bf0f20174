/*
 * Shows the tasks of one scope as a flat list, a sectioned list, a board or the archive, with the
 * details of one task beside or over it. The loaded index feeds the completion state, both feed
 * the shown rows, and these feed the actions, so the hooks have to run in this order. All views
 * get the same bundle of props and report back through the same callbacks. Writes go through one
 * writer that is tied to the index's reload.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ScopeBlocksError } from '@/lib/blocks';
import { useMe } from '@/lib/time/data';

import { ArchivedTasks } from '../components/ArchivedTasks';
import { CompletionLayer } from '../components/CompletionLayer';
import { DetailsPlace } from '../components/DetailsSheet';
import { FilterSheet } from '../components/FilterSheet';
import { FlatTaskList } from '../components/FlatTaskList';
import { KeyboardScrollView } from '../components/KeyboardScrollView';
import { QuickAdd } from '../components/QuickAdd';
import { TaskBoard } from '../components/TaskBoard';
import { TaskDetails } from '../components/TaskDetails';
import { TaskList } from '../components/TaskList';
import { TasksHeader } from '../components/TasksHeader';
import { type TaskViewProps } from '../components/taskViews';
import { TemplateSheet } from '../components/TemplateSheet';
import { useMembers, useTasksData, useTrackGoals } from '../data';
import { contextLine } from '../model/details';
import { activeFilterCount } from '../model/filters';
import type { TaskTone } from '../model/looks';
import { sectionOf } from '../model/orderKeys';
import { templateSections } from '../model/shown';
import type { TaskEntry } from '../model/task';
import type { CoachingTrack, ScopeRole } from '../model/tracks';
import { useCompletion } from '../state/useCompletion';
import { useRespond } from '../state/useRespond';
import { useScopeRows, useStoredView } from '../state/useScopeView';
import { useTaskActions } from '../state/useTaskActions';
import { useTaskWriter } from '../taskWriter';

export type ScopeTasksProps = {
  /** The area is at least 700 wide. */
  wide: boolean;
  scopeId: string;
  /**
   * Turns on the goals for the details and the filter, puts "Coaching" into the context line and
   * closes the details when it is read-only.
   */
  track?: CoachingTrack;
  canWrite: boolean;
  canComment: boolean;
  scopeRole: ScopeRole | null;
  teamIds?: readonly string[];
  tone?: TaskTone;
  ctx?: string;
  /**
   * Called with the done, total and open counts of the shown rows' strip; the result is placed in
   * the header.
   */
  renderStrip?: (done: number, total: number, open: number) => ReactNode;
  actions?: ReactNode;
};

const CONTENT = { paddingHorizontal: 16, paddingBottom: 24, gap: 12 } as const;

/** The tasks of one scope: a flat list, the sectioned list or the board, and the details of one task. */
export function ScopeTasks(props: ScopeTasksProps) {
  const { scopeId, track, canWrite, canComment, scopeRole, wide, ctx } = props;
  const me = useMe();
  const index = useTasksData(scopeId);
  const writer = useTaskWriter(index.reload);
  const goals = useTrackGoals(track?.folderScopeId);
  const directory = useMembers();
  const completion = useCompletion(index, writer, me.id);
  const respond = useRespond(writer);
  const shown = useScopeRows(index, completion, me.id, ctx);
  const actions = useTaskActions(scopeId, index, shown.rows, writer);
  const [view, setView] = useStoredView(scopeId);
  const [filterOpen, setFilterOpen] = useState(false);
  const [templateOpen, setTemplateOpen] = useState(false);
  const [openId, setOpenId] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  // Set by the views during a drag and used to stop the sectioned list from scrolling under the
  // dragged row.
  const [dragging, setDragging] = useState(false);
  const { sections } = index;
  const archived = shown.filters.status === 'archived';
  // A scope without sections gets the flat list even if the board is its stored view, and the
  // header then doesn't offer the board.
  const flat = sections.length === 0;

  const { addTask } = actions;
  // Creates a task without a section, for the quick add of the flat list. The result goes back to
  // the quick add, while the creating flag keeps it busy.
  const addTop = useCallback(
    async (parsed: Parameters<typeof addTask>[1]) => {
      setCreating(true);
      try {
        // The await is needed here: a bare return would run the finally block at once and clear
        // the busy flag before the create has settled.
        return await addTask(undefined, parsed);
      } finally {
        setCreating(false);
      }
    },
    [addTask],
  );
  const toggle = useCallback((row: TaskEntry) => void completion.toggle(row), [completion]);
  const open = useCallback((row: TaskEntry) => setOpenId(row.id), []);
  const answer = useCallback(
    (row: TaskEntry, accept: boolean) => void respond.respond(row, accept),
    [respond],
  );
  // Only the id is kept in state and the row is looked up on each render. The details thus follow
  // every change of the row, and go away when it can't be found any more.
  const openRow = openId !== null ? shown.find(openId) : undefined;

  // The early returns stand after all hooks, which must run on every render. They apply only while
  // there is no data, so a reload doesn't replace a list that is already on screen.
  if (index.loading && !index.hasData)
    return <ActivityIndicator style={{ flex: 1 }} accessibilityLabel="Loading tasks" />;
  if (index.error && !index.hasData)
    return <ScopeBlocksError refused={index.refused} onRetry={() => void index.reload()} />;

  // With data at hand an error becomes a row above the tasks, which stay visible and usable.
  const errorRow = index.error ? <ScopeBlocksError inline onRetry={() => void index.reload()} /> : null;
  // The index passed on carries the subtasks from the shown rows instead of the loaded ones.
  // Dragging is allowed only in manual sort, because under another sort a dropped row's place
  // wouldn't be its own.
  const viewProps: TaskViewProps = {
    index: { ...index, subtasks: shown.subtasks },
    rows: shown.rows,
    meId: me.id,
    scopeRole,
    byId: directory.byId,
    members: directory.members,
    canWrite,
    dragEnabled: shown.sort === 'manual',
    tone: props.tone,
    ctx,
    onToggleDone: toggle,
    onOpen: open,
    onRespond: answer,
    onMove: actions.moveTask,
    onAddTask: actions.addTask,
    onDragChange: setDragging,
  };
  let content: ReactNode;
  // Checked first, so the archive wins over both the stored board view and the flat list.
  if (archived) {
    content = (
      <KeyboardScrollView contentContainerStyle={CONTENT}>
        {errorRow}
        <ArchivedTasks
          source={{ kind: 'scope', scopeId }}
          onRestored={() => void index.reload()}
          meId={me.id}
          scopeRole={scopeRole}
        />
      </KeyboardScrollView>
    );
  } else if (!flat && view === 'board') {
    content = (
      <View style={{ flex: 1, gap: 12 }}>
        {errorRow}
        <TaskBoard {...viewProps} wide={wide} />
      </View>
    );
  } else if (!flat) {
    content = (
      <TaskList
        {...viewProps}
        scrollComponent={KeyboardScrollView}
        scrollEnabled={!dragging}
        header={errorRow}
        onAddSection={actions.addSection}
        onRenameSection={actions.renameSection}
        onSaveTemplate={actions.saveTemplate}
        onFromTemplate={() => setTemplateOpen(true)}
      />
    );
  } else {
    // hasTasks looks at the loaded tasks and not at the filtered rows, so the list can tell an
    // empty scope from filters that hide everything.
    content = (
      <FlatTaskList
        view={viewProps}
        hasTasks={index.tasks.length > 0}
        onAddSection={actions.addSection}
        onFromTemplate={() => setTemplateOpen(true)}
        header={
          <View style={{ gap: 12, paddingBottom: 12 }}>
            {errorRow}
            {canWrite ? <QuickAdd members={directory.members} onCreate={addTop} busy={creating} /> : null}
          </View>
        }
      />
    );
  }

  // The key remounts the details for another task, so no local state carries over from the last
  // one. For a track, goals still missing become an empty list; undefined is kept for scopes
  // without a track. The section's name joins the context line only when the row is among the
  // shown tasks, as in "My list · This week".
  const details = openRow ? (
    <TaskDetails
      key={openRow.id}
      row={openRow}
      index={{ ...index, tasks: shown.tasks, subtasks: shown.subtasks }}
      meId={me.id}
      scopeRole={scopeRole}
      teamIds={props.teamIds}
      byId={directory.byId}
      canWrite={canWrite}
      canComment={canComment}
      writer={writer}
      onToggleDone={toggle}
      onClose={() => setOpenId(null)}
      onOpen={setOpenId}
      goals={track ? (goals ?? []) : undefined}
      closed={track?.readOnly ?? false}
      context={contextLine([
        track ? 'Coaching' : undefined,
        ctx,
        shown.tasks.some((t) => t.id === openRow.id)
          ? sections.find((s) => s.id === sectionOf(openRow, sections))?.name
          : undefined,
      ])}
    />
  ) : null;

  // The template sheet gets its sections from all loaded tasks, so active filters don't thin them
  // out. The details place is always rendered and receives null when no task is open.
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>
        <TasksHeader
          filters={shown.filters}
          onFilters={shown.setFilters}
          view={view}
          onView={setView}
          canBoard={!flat && !archived}
          filterCount={activeFilterCount(shown.filters)}
          onOpenFilter={() => setFilterOpen(true)}
          strip={props.renderStrip?.(shown.strip.done, shown.strip.total, shown.strip.open)}
          actions={props.actions}
        />
        {content}
        {templateOpen ? (
          <TemplateSheet
            projectId={scopeId}
            writer={writer}
            onClose={() => setTemplateOpen(false)}
            sections={templateSections(sections, index.tasks)}
          />
        ) : null}
      </View>
      <DetailsPlace wide={wide} onClose={() => setOpenId(null)}>
        {details}
      </DetailsPlace>
      <FilterSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        filters={shown.filters}
        sort={shown.sort}
        onFilters={shown.setFilters}
        onSort={shown.setSort}
        goals={track ? goals : undefined}
        shown={shown.rows.length}
      />
      <CompletionLayer completion={completion} respondDialog={respond.dialog} />
    </View>
  );
}

/*
 * Turns the current selection into one screen: My Tasks, a scope's task list, or the overview of a
 * scope, project or track. The route parameter and the stored choice give a selection, which is
 * resolved against the loaded projects and tracks; rights, tone, actions and the scope id to show
 * are derived from that result. The scope sheet, project sheet, planner and undo bar lie beside
 * the content and feed back through local state: a new choice, a reload, or a set of planned tasks
 * that can be undone.
 */
import { useQuery } from '@apollo/client/react';
import { Button } from '@velmo/ui';
import { useLocalSearchParams } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useCaptureInboxCount } from '@/artifacts/capture';
import { useStage } from '@/lib/coaching';
import { useMe } from '@/lib/time/data';
import { UndoBar } from '@/lib/widgets';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { onPlan, type PlanKind } from '@/runtime/chrome';
import { useAppRouter } from '@/runtime/routing';

import { ProjectSheet } from '../components/projects/ProjectSheet';
import { ScopeSheet } from '../components/scope/ScopeSheet';
import { ScopeStrip } from '../components/scope/ScopeStrip';
import { useCoachingTracks, useMembers, useProjects } from '../data';
import { PROJECT_TEAM } from '../graphql';
import { plannedMessage } from '../model/plan';
import type { ProjectSheetMode } from '../model/projects';
import {
  canStartCycle,
  ctxOfScope,
  listRights,
  resolveSelection,
  toneOfResolved,
  toneOfScope,
} from '../model/selection';
import { useTaskSelection } from '../state/useTaskSelection';
import { useTaskWriter } from '../taskWriter';
import { MyTasks } from './MyTasks';
import { PlanScreen } from './PlanScreen';
import { ProjectDetails } from './ProjectDetails';
import { ScopeTasks } from './ScopeTasks';

const SILENT = { silentError: true } as const;
type PlanUndo = { readonly message: string; readonly taskIds: readonly string[] };

/**
 * A repeated query parameter arrives as an array, of which the first value counts. An empty
 * string, an empty array and a missing parameter all give undefined, so none of them passes for a
 * project id.
 */
const firstOf = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) || undefined;

/** The tasks of an App's scope: My Tasks, the scope itself, or one of its projects or tracks. */
export function TasksApp({ scopeId, config, canWrite, canComment }: ArtifactRenderProps) {
  const window = useWindowDimensions();
  // The view's own width decides the layout, since the app may get less room than the window.
  // Until the first layout event the window's width stands in: a 1000 wide window starts wide, and
  // turns narrow if the view then measures 600.
  const [measured, setMeasured] = useState<number | null>(null);
  const wide = (measured ?? window.width) >= 700;
  const router = useAppRouter();
  const me = useMe();
  const directory = useMembers();
  const scope = useProjects(scopeId);
  const { tracks, loading: tracksLoading } = useCoachingTracks();
  const inboxCount = useCaptureInboxCount();
  const writer = useTaskWriter(scope.reload);
  const param = firstOf(useLocalSearchParams<{ project?: string | string[] }>().project);
  const [selection, choose] = useTaskSelection(scopeId, param);
  // Projects and tracks load separately, and the selection counts as loading until both are in. A
  // stored id therefore isn't judged against half of the data.
  const resolved = resolveSelection(selection, scope.projects, tracks, scope.loading || tracksLoading);
  // A track is set only together with its project, so "project without track" below means an
  // ordinary project.
  const project = resolved.kind === 'project' ? resolved.project : undefined;
  const track = resolved.kind === 'project' ? resolved.track : undefined;
  const stage = useStage(track?.folderScopeId);
  // Skipped for a selection without a team, so the fallback id is never sent. Until the answer
  // comes, teamIds below is undefined rather than an empty list.
  const team = useQuery(PROJECT_TEAM, {
    variables: { id: project?.id ?? '' },
    skip: !project?.teamEntityId,
    context: SILENT,
  });
  // Part of the key of ScopeTasks: raising it mounts the list anew.
  const [reloads, setReloads] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [overview, setOverview] = useState(false);
  const [planMode, setPlanMode] = useState<PlanKind | null>(null);
  const [planUndo, setPlanUndo] = useState<PlanUndo | null>(null);
  const [sheetMode, setSheetMode] = useState<ProjectSheetMode | null>(null);
  // What onPlan returns becomes the effect's cleanup. The state setter keeps its identity, so one
  // subscription lasts for the life of the view.
  useEffect(() => onPlan(setPlanMode), []);
  const clearPlanUndo = () => setPlanUndo(null);

  // A configured title that is blank or not a string gives way to "Tasks"; the scope's loaded
  // title wins over both.
  const configured = typeof config.title === 'string' && config.title.trim() !== '' ? config.title : 'Tasks';
  const title = scope.scopeTitle ?? configured;
  const rights = listRights(resolved, { canWrite, canComment }, scope.scopeRole);
  const tone = toneOfResolved(resolved);
  const cycle = canStartCycle(track, stage.stage?.stage);
  // Nothing is reloaded unless the writer reports success. Then the list is mounted anew and the
  // stage is read again, from which canStartCycle decides whether the button stays.
  const startCycle = async () => {
    if (!track || !(await writer.startObservationCycle(track.folderScopeId))) return;
    setReloads((n) => n + 1);
    void stage.refetch();
  };
  const openSettings = () => {
    if (project && !track) setSheetMode({ kind: 'settings', project });
  };
  // At most one action is offered. Starting a cycle comes first, an ordinary project gets its
  // settings, and a track that can't start a cycle gets no button.
  let actions: ReactNode = null;
  if (cycle)
    actions = (
      <Button
        testID="track-start-cycle"
        accessibilityLabel="Start observation cycle"
        variant="outline"
        icon="plus"
        onPress={() => void startCycle()}
      >
        Start observation cycle
      </Button>
    );
  else if (project && !track)
    actions = (
      <Button
        testID="project-settings"
        accessibilityLabel="Project settings"
        variant="outline"
        icon="settings"
        onPress={openSettings}
      >
        Project settings
      </Button>
    );
  // The sheet passes an id, but the settings need the whole project; an id that isn't in the list
  // opens nothing.
  const settingsOf = (id: string) => {
    const found = scope.projects.find((x) => x.id === id);
    if (found) setSheetMode({ kind: 'settings', project: found });
  };
  // Used by both lists. An undefined name marks My Tasks, which passes 0 for done and total and
  // gives just its open count; ScopeTasks passes all three numbers.
  const strip = (done: number, total: number, openCount: number) => (
    <ScopeStrip
      name={resolved.kind === 'my' ? undefined : (project?.name ?? title)}
      tone={tone}
      dot={project?.colour}
      closed={rights.closed}
      done={done}
      total={total}
      openCount={openCount}
      onPress={() => setSheetOpen(true)}
      onDetails={() => setOverview(true)}
    />
  );
  // Projects and tracks are scopes with their own id, so the same list and overview serve them and
  // the App's scope alike.
  const shownScope = project?.id ?? scopeId;

  // The overview is tested first, since its flag lies over the selection. The flag stays set when
  // another project is chosen, whose overview then shows, while My Tasks ignores it. A waiting
  // selection leaves the content empty rather than flashing a list that may be wrong. The keys
  // contain the shown scope, so a change from one project to another starts with fresh state; a
  // started cycle turns "abc:0" into "abc:1" and does the same for the list.
  let content: ReactNode = null;
  if (overview && resolved.kind !== 'my' && resolved.kind !== 'waiting')
    content = (
      <ProjectDetails
        key={shownScope}
        scopeId={shownScope}
        project={track ? undefined : project}
        track={track}
        name={project?.name ?? title}
        tone={tone}
        dot={project?.colour}
        closed={rights.closed}
        canStartCycle={cycle}
        onStartCycle={() => void startCycle()}
        onBack={() => setOverview(false)}
        onSeeTasks={() => setOverview(false)}
        onOpenSettings={openSettings}
      />
    );
  else if (resolved.kind === 'my')
    content = (
      <MyTasks
        meId={me.id}
        {...directory}
        wide={wide}
        renderStrip={(open) => strip(0, 0, open)}
        actions={actions}
        toneOf={(id) => toneOfScope(id, scope.projects, tracks)}
        ctxOf={(id) => ctxOfScope(id, scopeId, title, scope.projects, tracks)}
      />
    );
  else if (resolved.kind !== 'waiting')
    content = (
      <ScopeTasks
        key={`${shownScope}:${reloads}`}
        wide={wide}
        scopeId={shownScope}
        track={track}
        canWrite={rights.canWrite}
        canComment={rights.canComment}
        scopeRole={rights.scopeRole}
        teamIds={team.data?.projectTeam.map((m) => m.userId)}
        tone={tone}
        ctx={project?.name}
        renderStrip={strip}
        actions={actions}
      />
    );

  // The outer view stays mounted whatever the content is, so its width keeps being measured and
  // the sheets keep their state. The scope sheet is given the resolved project's id where there is
  // one, to mark what is really on screen.
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
      {content}
      <ScopeSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        scopeTitle={title}
        projects={scope.projects}
        tracks={tracks}
        selection={resolved.kind === 'project' ? { kind: 'project', id: resolved.project.id } : selection}
        onSelect={choose}
        canCreate={scope.scopeRole === 'editor' || scope.scopeRole === 'admin'}
        onCreate={() => setSheetMode({ kind: 'create', parentScopeId: scopeId })}
        onSettings={settingsOf}
        onDetails={() => setOverview(true)}
        inboxCount={inboxCount}
        onInbox={() => router.push('/capture-inbox')}
      />
      {sheetMode ? (
        <ProjectSheet
          mode={sheetMode}
          writer={writer}
          onClose={() => setSheetMode(null)}
          onSaved={(id) => {
            setSheetMode(null);
            void scope.reload();
            // A created project becomes the selection straight away, without waiting for the
            // reload; saving settings leaves the selection as it was.
            if (sheetMode.kind === 'create') choose({ kind: 'project', id });
          }}
        />
      ) : null}
      {planMode ? (
        <PlanScreen
          initialMode={planMode}
          onClose={({ taskIds }) => {
            setPlanMode(null);
            // Closing the planner with nothing planned sets no new undo and leaves an earlier one
            // standing.
            if (taskIds.length > 0) setPlanUndo({ message: plannedMessage(taskIds.length), taskIds });
          }}
        />
      ) : null}
      {planUndo ? (
        <UndoBar
          message={planUndo.message}
          onUndo={() => {
            // Clears date and time on every task of the plan. The writes start together, and none
            // waits for another.
            for (const id of planUndo.taskIds)
              void writer.patchTask(id, { planned_date: null, planned_time: null });
          }}
          onDismiss={clearPlanUndo}
        />
      ) : null}
    </View>
  );
}

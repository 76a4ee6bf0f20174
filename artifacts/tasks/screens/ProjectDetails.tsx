/*
 * Feeds ProjectScreen with data it loads itself: the tasks of the scope, a writer tied to their
 * reload, and the goals of the track. The project's id and role win over the track's.
 */
import { useTasksData, useTrackGoals } from '../data';
import type { ProjectSummary } from '../model/projects';
import { useTaskWriter } from '../taskWriter';
import { ProjectScreen, type ProjectScreenProps } from './ProjectScreen';

/**
 * The omitted props are worked out by the component, so callers can't pass them.
 */
export type ProjectDetailsProps = Omit<
  ProjectScreenProps,
  'index' | 'writer' | 'goals' | 'projectId' | 'teamEntityId' | 'role'
> & { project?: ProjectSummary };

/** The overview page with its own task list of the shown scope, its writer and the track's goals. */
export function ProjectDetails({ project, ...props }: ProjectDetailsProps) {
  const index = useTasksData(props.scopeId);
  const writer = useTaskWriter(index.reload);
  const goals = useTrackGoals(props.track?.folderScopeId);
  return (
    <ProjectScreen
      {...props}
      index={index}
      writer={writer}
      goals={goals}
      projectId={project?.id ?? props.track?.projectId}
      teamEntityId={project?.teamEntityId ?? null}
      role={project?.role ?? props.track?.role ?? null}
    />
  );
}

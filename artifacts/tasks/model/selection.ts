import type { TaskTone } from './looks';
import { PROJECT_COLOURS, type ProjectSummary, type TaskSelection } from './projects';
import type { CoachingTrack, ScopeRole } from './tracks';

/** The preference key of the last choice under one App scope. */
export const selectionKey = (scopeId: string) => `tasks.sel.${scopeId}`;

/** A stored choice: "my" and "scope" name those, any other text a project; nothing stored is none. */
export function readStored(text: string | null): TaskSelection | null {
  if (text === null || text === '') return null;
  if (text === 'my' || text === 'scope') return { kind: text };
  return { kind: 'project', id: text };
}

export const storedText = (s: TaskSelection) => (s.kind === 'project' ? s.id : s.kind);

export type Resolved =
  | { readonly kind: 'my' }
  | { readonly kind: 'scope' }
  | { readonly kind: 'project'; readonly project: ProjectSummary; readonly track?: CoachingTrack }
  /** Neither the projects nor the tracks know the id yet, and one of them is still loading. */
  | { readonly kind: 'waiting' };

/** A track shown as a project: its name, the first colour, its role, no team. */
export function trackProject(track: CoachingTrack): ProjectSummary {
  return {
    id: track.projectId,
    name: track.name,
    colour: PROJECT_COLOURS[0],
    role: track.role,
    teamEntityId: null,
    kind: 'personal',
  };
}

/** A project selection against the scope's projects and the tracks; the scope once neither knows it. */
export function resolveSelection(
  selection: TaskSelection,
  projects: readonly ProjectSummary[],
  tracks: readonly CoachingTrack[],
  loading: boolean,
): Resolved {
  if (selection.kind !== 'project') return selection;
  const track = tracks.find((t) => t.projectId === selection.id);
  const project = projects.find((p) => p.id === selection.id);
  if (project) return track ? { kind: 'project', project, track } : { kind: 'project', project };
  if (track) return { kind: 'project', project: trackProject(track), track };
  return loading ? { kind: 'waiting' } : { kind: 'scope' };
}

export type ListRights = {
  readonly canWrite: boolean;
  readonly canComment: boolean;
  readonly scopeRole: ScopeRole | null;
  readonly closed: boolean;
};

/** The host's flags for My Tasks and the scope; a project's or track's own role otherwise. */
export function listRights(
  resolved: Resolved,
  host: { readonly canWrite: boolean; readonly canComment: boolean },
  appRole: ScopeRole | null,
): ListRights {
  if (resolved.kind !== 'project') return { ...host, scopeRole: appRole, closed: false };
  const role = resolved.project.role;
  const closed = resolved.track?.readOnly ?? false;
  const canWrite = !closed && (role === 'editor' || role === 'admin');
  return { canWrite, canComment: !closed && (canWrite || role === 'commenter'), scopeRole: role, closed };
}

export function toneOfResolved(resolved: Resolved): TaskTone {
  if (resolved.kind !== 'project') return 'personal';
  if (resolved.track) return 'track';
  return resolved.project.kind === 'leader' ? 'leader' : 'personal';
}

/** The tone of a task by its scope, for My Tasks' cards. */
export function toneOfScope(
  scopeId: string,
  projects: readonly ProjectSummary[],
  tracks: readonly CoachingTrack[],
): TaskTone {
  if (tracks.some((t) => t.projectId === scopeId)) return 'track';
  return projects.some((p) => p.id === scopeId && p.kind === 'leader') ? 'leader' : 'personal';
}

/** The label of a task's scope in My Tasks: a track's or project's name, or the App's title. */
export function ctxOfScope(
  scopeId: string,
  appScopeId: string,
  appTitle: string,
  projects: readonly ProjectSummary[],
  tracks: readonly CoachingTrack[],
): string | undefined {
  const named =
    tracks.find((t) => t.projectId === scopeId)?.name ?? projects.find((p) => p.id === scopeId)?.name;
  return named ?? (scopeId === appScopeId ? appTitle : undefined);
}

/** A cycle may start in a track that is open, at the stages before and after the cycles. */
export const canStartCycle = (track: CoachingTrack | undefined, stage: string | undefined) =>
  track !== undefined && !track.readOnly && (stage === 'contracting' || stage === 'closed');

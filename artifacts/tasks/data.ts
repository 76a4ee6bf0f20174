import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { displayName, initials, WORKSPACE_MEMBERS, type WorkspaceMember } from '@/artifacts/conversation';
import { useLaterPages } from '@/lib/blocks';
import { isAccessError, useReload } from '@/lib/errors';
import { secureStore } from '@/lib/tenant';
import { useMe } from '@/lib/time';
import { useBlocksLive } from '@/runtime/live';

import {
  type FolderChild,
  MY_COACHING_TRACKS,
  type ProjectChild,
  PROJECTS_OF_SCOPE,
  SCOPE_TASKS,
  type TaskBlock,
  TRACK_GOALS,
} from './graphql';
import { projectsOf, type ProjectSummary, scopeRoleOf, scopeTitleOf } from './model/projects';
import { type SplitBlocks, splitBlocks } from './model/split';
import { type CoachingTrack, namedTracks, type ScopeRole, type TrackGoal, trackGoals } from './model/tracks';

const SILENT = { silentError: true } as const;
const NO_TRACKS: readonly CoachingTrack[] = [];

export type CoachingTracks = {
  readonly tracks: readonly CoachingTrack[];
  /** Only while the first answer is awaited: a cached answer counts. */
  readonly loading: boolean;
  /** Asks the server again; a failure is ignored. */
  readonly reload: () => Promise<void>;
};

/** The signed-in user's coaching tracks: the cached answer at once, then the server's. */
export function useCoachingTracks(): CoachingTracks {
  const { data, loading, refetch } = useQuery(MY_COACHING_TRACKS, {
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  const tracks = useMemo(() => (data ? namedTracks(data.myCoachingTracks) : NO_TRACKS), [data]);
  return { tracks, loading: loading && !data, reload };
}

/**
 * The goals of a coaching folder, from every page of its children; undefined without a folder,
 * until the answer has come, and after a failure (which is not reported).
 */
export function useTrackGoals(folderId?: string | null): readonly TrackGoal[] | undefined {
  const client = useApolloClient();
  const { data } = useQuery(TRACK_GOALS, {
    variables: { folderId: folderId ?? '' },
    skip: !folderId,
    context: SILENT,
  });
  const first = folderId ? data?.children : undefined;
  const readPage = useCallback(
    async (after: string) => {
      const page = await client.query({
        query: TRACK_GOALS,
        variables: { folderId: folderId ?? '', after },
        fetchPolicy: 'no-cache',
        context: SILENT,
      });
      if (!page.data) throw new Error('A page of the folder came without data.');
      return { nodes: page.data.children.edges.map((e) => e.node), pageInfo: page.data.children.pageInfo };
    },
    [client, folderId],
  );
  const later = useLaterPages<FolderChild>(first?.pageInfo, readPage).nodes;
  return useMemo(() => {
    if (!first || !later) return undefined;
    return trackGoals([...first.edges.map((e) => e.node), ...later]);
  }, [first, later]);
}

export type ScopeProjects = {
  /** Sorted by name; empty while loading and after a failure. */
  readonly projects: readonly ProjectSummary[];
  readonly loading: boolean;
  /** The caller's role in the scope itself. */
  readonly scopeRole: ScopeRole | null;
  readonly scopeTitle: string | null;
  readonly reload: () => Promise<void>;
};

const NO_PROJECTS: readonly ProjectSummary[] = [];

/**
 * The projects of a scope with the caller's role in it and its title, from every page of its
 * children: the scope also holds its own tasks and sections, so a project may lie past the first
 * hundred. Cache first, then the network; a failure reads as no projects and no role.
 */
export function useProjects(scopeId: string): ScopeProjects {
  const client = useApolloClient();
  const { data, error, loading, refetch } = useQuery(PROJECTS_OF_SCOPE, {
    variables: { scopeId, blockId: scopeId },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  const first = error ? undefined : data?.children;
  const readPage = useCallback(
    async (after: string) => {
      const page = await client.query({
        query: PROJECTS_OF_SCOPE,
        variables: { scopeId, blockId: scopeId, after },
        fetchPolicy: 'no-cache',
        context: SILENT,
      });
      if (!page.data) throw new Error('A page of the scope came without data.');
      return { nodes: page.data.children.edges.map((e) => e.node), pageInfo: page.data.children.pageInfo };
    },
    [client, scopeId],
  );
  const later = useLaterPages<ProjectChild>(first?.pageInfo, readPage);
  const projects = useMemo(
    () => (first ? projectsOf([...first.edges.map((e) => e.node), ...(later.nodes ?? [])]) : NO_PROJECTS),
    [first, later.nodes],
  );
  const block = error ? undefined : data?.block;
  return {
    projects,
    loading: (loading && !data) || (first !== undefined && later.nodes === undefined && !later.failure),
    scopeRole: scopeRoleOf(block?.myRole),
    scopeTitle: scopeTitleOf(block),
    reload,
  };
}

/** One scope's task list, split, with the state of its read. */
export type TaskIndex = SplitBlocks & {
  /** The blocks in use are not empty. */
  readonly hasData: boolean;
  /** Only while the first answer for the scope is awaited. */
  readonly loading: boolean;
  /** The last request failed. */
  readonly error: boolean;
  /** That failure refused access: no blocks are used then. */
  readonly refused: boolean;
  /** Asks the server again; its failure shows as `error`. */
  readonly reload: () => Promise<void>;
};

const NO_BLOCKS: readonly TaskBlock[] = [];

/**
 * The live task list of a scope, always from the server, read again 400 ms after its changes. A
 * failed read keeps the last blocks of this scope, unless access was refused.
 */
export function useTasksData(scopeId: string): TaskIndex {
  const { data, error, refetch } = useQuery(SCOPE_TASKS, {
    variables: { scopeId, archived: 'LIVE' },
    fetchPolicy: 'network-only',
    context: SILENT,
  });
  const reload = useReload(refetch);
  useBlocksLive(scopeId, reload);
  const current = data?.scopeTasks;
  const [kept, setKept] = useState<{ scopeId: string; blocks: readonly TaskBlock[] } | null>(null);
  if (current && (kept?.scopeId !== scopeId || kept.blocks !== current))
    setKept({ scopeId, blocks: current });
  const last = kept?.scopeId === scopeId ? kept.blocks : undefined;
  const refused = error !== undefined && isAccessError(error);
  const blocks = refused ? NO_BLOCKS : (current ?? last ?? NO_BLOCKS);
  const split = useMemo(() => splitBlocks(blocks, scopeId), [blocks, scopeId]);
  return {
    ...split,
    hasData: blocks.length > 0,
    loading: current === undefined && last === undefined && error === undefined,
    error: error !== undefined,
    refused,
    reload,
  };
}

/** A member as the task screens name them. */
export type MemberName = { readonly name: string; readonly initials: string };

export type MemberDirectory = {
  /** Empty while loading and after a failure. */
  readonly members: readonly WorkspaceMember[];
  /** The signed-in user is always "You". */
  readonly byId: ReadonlyMap<string, MemberName>;
};

const NO_MEMBERS: readonly WorkspaceMember[] = [];
const YOU: MemberName = { name: 'You', initials: 'Y' };

/** The display name, else the first and last names, else the e-mail address. */
function memberName(m: WorkspaceMember): string {
  const named = [m.displayName, m.firstName, m.lastName].some((part) => part.trim() !== '');
  return named ? displayName(m) : (m.email ?? '');
}

/** Who the workspace's members are, for naming assignees and askers (cache first; failures say nothing). */
export function useMembers(): MemberDirectory {
  const { data } = useQuery(WORKSPACE_MEMBERS, { variables: { query: '', first: 100 }, context: SILENT });
  const meId = useMe().id;
  const members = data?.workspaceMembers ?? NO_MEMBERS;
  const byId = useMemo(() => {
    const map = new Map<string, MemberName>();
    for (const m of members) {
      const name = memberName(m);
      map.set(m.id, { name, initials: initials(name) });
    }
    if (meId !== null) map.set(meId, YOU);
    return map;
  }, [members, meId]);
  return { members, byId };
}

const prefKey = (key: string) => `velmo-${key}`;

/** The stored text of a view preference; null when none is stored or the store fails. */
export async function loadPref(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(prefKey(key));
  } catch {
    return null;
  }
}

/** Stores a view preference; a failing store is ignored. */
export async function savePref(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(prefKey(key), value);
  } catch {
    // A preference that could not be kept only means the default view next time.
  }
}

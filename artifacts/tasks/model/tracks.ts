export type ScopeRole = 'admin' | 'editor' | 'commenter' | 'viewer';

/** A coaching pair's tasks project as the signed-in user sees it. */
export type CoachingTrack = {
  readonly projectId: string;
  readonly folderScopeId: string;
  /** Always "Coaching with <otherPartyName>": the server's own name is never shown. */
  readonly name: string;
  readonly otherPartyName: string;
  /** The pair has ended: everything reads, nothing changes. */
  readonly readOnly: boolean;
  /** "admin" for the pair's teacher; any other role is the coach's. */
  readonly role: ScopeRole;
};

export type TrackGoal = { readonly id: string; readonly title: string };

type FolderChild = { readonly id: string; readonly subtype?: string | null; readonly metadata?: unknown };

/** The rows with every name rewritten from the other party's. */
export function namedTracks(rows: readonly CoachingTrack[]): CoachingTrack[] {
  return rows.map((row) => ({ ...row, name: `Coaching with ${row.otherPartyName}` }));
}

/** The goals among a folder's children, in their order, leaving out archived ones. */
export function trackGoals(children: readonly FolderChild[]): TrackGoal[] {
  return children.flatMap((child) => {
    if (child.subtype !== 'goal') return [];
    const meta = typeof child.metadata === 'object' && child.metadata !== null ? child.metadata : {};
    if (Reflect.get(meta, 'archived') === true) return [];
    const title: unknown = Reflect.get(meta, 'title');
    return [{ id: child.id, title: typeof title === 'string' && title !== '' ? title : 'Untitled goal' }];
  });
}

/** The configured subtypes whose records name the folder goals they serve. */
export const GOAL_EVIDENCE_SUBTYPES: readonly string[] = ['lessonplan', 'observation', 'reflection'];

type Goal = { readonly id: string; readonly title: string };

/** The given goal ids that are still among the folder's goals, in the order given. */
export function selectedGoals<G extends Goal>(goals: readonly G[], goalIds: readonly string[]): G[] {
  const byId = new Map(goals.map((g) => [g.id, g]));
  return goalIds.flatMap((id) => {
    const goal = byId.get(id);
    return goal ? [goal] : [];
  });
}

/** The ids to store after a change of the chips: null once none is left. */
export const goalChange = (ids: readonly string[]): string[] | null => (ids.length > 0 ? [...ids] : null);

/** A read as the audience line weighs it: settled with its value, or not yet usable. */
export type Settled<T> = { readonly settled: false } | { readonly settled: true; readonly value: T };

export type AudienceInput = {
  readonly meId: string | null;
  readonly scope: Settled<{ readonly subtype: string | null; readonly ownerId: string | null } | null>;
  readonly shared: Settled<boolean>;
  /** The caller's coaches: folder scope id and coach name of each row. */
  readonly coaches: Settled<
    readonly { readonly folderScopeId: string | null; readonly coachName: string | null }[]
  >;
  /** The coach's roster: folder scope id and teacher name of each row. */
  readonly roster: Settled<readonly { readonly folderScopeId: string; readonly name: string }[]>;
};

/** Whether the caller owns the scope, which decides which of the two lists the line reads. */
export function ownsScope(meId: string | null, ownerId: string | null | undefined): boolean {
  return meId !== null && meId !== '' && ownerId === meId;
}

/** The audience line of a reflection, or null for none. */
export function audienceLine(scopeId: string, input: AudienceInput): string | null {
  const { meId, scope, shared } = input;
  if (!scope.settled || scope.value === null || !shared.settled || !meId) return null;
  const owns = ownsScope(meId, scope.value.ownerId);
  let name: string | null;
  if (scope.value.subtype === 'journey') {
    if (!owns) return null;
    name = null;
  } else if (scope.value.subtype === 'coaching_folder') {
    if (owns) {
      if (!input.coaches.settled) return null;
      const row = input.coaches.value.find((r) => r.folderScopeId === scopeId);
      name = row ? (row.coachName ?? 'Your coach') : null;
    } else {
      if (!input.roster.settled) return null;
      const row = input.roster.value.find((r) => r.folderScopeId === scopeId);
      if (!row) return null;
      name = row.name;
    }
  } else {
    return null;
  }
  if (name !== null) return `${name} and you can read this`;
  return shared.value ? null : 'Only you can see this';
}

import type { TaskTone } from './looks';
import type { ScopeRole } from './tracks';

/** The colours a project may carry; the first is a new project's and stands in for any other. */
export const PROJECT_COLOURS = ['#086D65', '#8DFFDF', '#4EF7E6', '#F0E569', '#96E37B', '#22C8F6'] as const;

/** The words for the three tones; the calendar's table of the same name is another. */
export const KIND_LABEL: Record<TaskTone, string> = {
  track: 'Coaching track',
  leader: 'Leader project',
  personal: 'Personal',
};

export type ProjectSummary = {
  readonly id: string;
  readonly name: string;
  readonly colour: string;
  readonly role: ScopeRole | null;
  readonly teamEntityId: string | null;
  readonly kind: 'leader' | 'personal';
};

/** What a tasks screen shows: My Tasks, the App's scope, or a project (or a track's project). */
export type TaskSelection =
  { readonly kind: 'my' } | { readonly kind: 'scope' } | { readonly kind: 'project'; readonly id: string };

export type ProjectSheetMode =
  | { readonly kind: 'create'; readonly parentScopeId: string }
  | { readonly kind: 'settings'; readonly project: ProjectSummary };

type Child = {
  readonly id: string;
  readonly subtype?: string | null;
  readonly metadata?: unknown;
  readonly myRole?: string | null;
};

const ROLES: readonly ScopeRole[] = ['admin', 'editor', 'commenter', 'viewer'];
export const scopeRoleOf = (value: unknown): ScopeRole | null => ROLES.find((r) => r === value) ?? null;
const COLOURS: readonly string[] = PROJECT_COLOURS;

function field(meta: unknown, key: string): unknown {
  return typeof meta === 'object' && meta !== null && !Array.isArray(meta)
    ? Reflect.get(meta, key)
    : undefined;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function projectSummary(child: Child): ProjectSummary {
  const colour = field(child.metadata, 'colour');
  return {
    id: child.id,
    name: textOf(field(child.metadata, 'name')) ?? 'Untitled project',
    colour: typeof colour === 'string' && COLOURS.includes(colour) ? colour : PROJECT_COLOURS[0],
    role: scopeRoleOf(child.myRole),
    teamEntityId: textOf(field(child.metadata, 'team_entity_id')),
    kind: field(child.metadata, 'kind') === 'leader' ? 'leader' : 'personal',
  };
}

/** The projects among a scope's children, sorted by name. */
export function projectsOf(children: readonly Child[]): ProjectSummary[] {
  return children
    .filter((c) => c.subtype === 'project')
    .map(projectSummary)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The scope's title: its block's metadata name, else its text, else none. */
export function scopeTitleOf(block: { contentText?: string | null; metadata?: unknown } | null | undefined) {
  if (!block) return null;
  return textOf(field(block.metadata, 'name')) ?? textOf(block.contentText) ?? null;
}

/** done ÷ total as a whole percentage, 0 without any. */
export function percentDone(done: number, total: number): number {
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

type Person = {
  readonly displayName?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
};

/** A team member's name: the display name, else first and last, else the e-mail, else "Someone". */
export function personName(user: Person | null | undefined): string {
  if (!user) return 'Someone';
  if (user.displayName) return user.displayName;
  const joined = [user.firstName, user.lastName].filter((p) => !!p).join(' ');
  return joined || user.email || 'Someone';
}

/** The first characters of a name's first two words, upper-cased; "?" for none. */
export function nameInitials(name: string): string {
  const letters = name
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => String.fromCodePoint(w.codePointAt(0) ?? 0))
    .join('')
    .toUpperCase();
  return letters || '?';
}

export type WelcomeRole = 'teacher' | 'coach';

type MeLike = { readonly entities: readonly { readonly roles: readonly string[] }[] };

/** Whose welcome cards the user gets: a teacher's when any entity makes them one, else a coach's. */
export function welcomeRole(me: MeLike): WelcomeRole | null {
  const roles = new Set(me.entities.flatMap((e) => e.roles));
  if (roles.has('teacher')) return 'teacher';
  if (roles.has('coach')) return 'coach';
  return null;
}

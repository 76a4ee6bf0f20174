/** What the route says about who is on the booking screen. */
export type BookingRoute = {
  /** The route stands for the user's own booking (the coach's availability, or the teacher's coaches). */
  readonly ownBooking: boolean;
  /** A booking scope the path names, or null. */
  readonly pathScope: string | null;
  readonly roleIsCoach: boolean;
  /** The booking being moved, or null. */
  readonly bookingId: string | null;
};

const param = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function readRoute(
  config: Readonly<Record<string, unknown>> | undefined,
  urlParams: Readonly<Record<string, string | undefined>>,
): BookingRoute {
  return {
    ownBooking: Boolean(config?.own_booking),
    pathScope: param(urlParams.scopeId),
    roleIsCoach: config?.role === 'coach',
    bookingId: param(urlParams.bookingId),
  };
}

/** Own mode: only there is the user asked whether they coach. */
export const isOwnMode = (route: BookingRoute): boolean =>
  route.ownBooking && route.pathScope === null && !route.roleIsCoach;

/** Host mode: the coach's own availability, on the coach's own booking scope. */
export const isHostMode = (route: BookingRoute, amICoach: boolean | undefined): boolean =>
  route.pathScope === null && (route.roleIsCoach || (isOwnMode(route) && amICoach === true));

/** One answer as the screen sees it: still loading, failed, or arrived. */
export type Asked<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly refused: boolean }
  | { readonly state: 'done'; readonly value: T };

export type BookingScreen =
  | { readonly kind: 'wait' }
  | { readonly kind: 'coachChoice' }
  | { readonly kind: 'scopeError'; readonly refused: boolean }
  | {
      readonly kind: 'scope';
      readonly scopeId: string;
      readonly canWrite: boolean;
      readonly forceHost: boolean;
      readonly rescheduleId: string | null;
    };

/**
 * Who is on the screen. `amICoach` is asked only in own mode and `myScope` only in host mode; a
 * failed coach question counts as "not a coach". A host whose own scope came back empty gets the
 * scope-list error, since there is nothing to show without it.
 */
export function resolveBooking(input: {
  route: BookingRoute;
  scopeId: string;
  canWrite: boolean;
  amICoach: Asked<boolean> | null;
  myScope: Asked<string | null> | null;
}): BookingScreen {
  const { route } = input;
  const own = isOwnMode(route);
  if (own && input.amICoach?.state === 'loading') return { kind: 'wait' };
  const coach = input.amICoach?.state === 'done' ? input.amICoach.value : undefined;
  const host = isHostMode(route, coach);
  if (own && !host) return { kind: 'coachChoice' };
  if (host) {
    const mine = input.myScope;
    if (!mine || mine.state === 'loading') return { kind: 'wait' };
    if (mine.state === 'failed') return { kind: 'scopeError', refused: mine.refused };
    if (mine.value === null) return { kind: 'scopeError', refused: false };
    return {
      kind: 'scope',
      scopeId: mine.value,
      canWrite: true,
      forceHost: true,
      rescheduleId: route.bookingId,
    };
  }
  return {
    kind: 'scope',
    scopeId: input.scopeId,
    canWrite: input.canWrite,
    forceHost: false,
    rescheduleId: route.bookingId,
  };
}

/** The coach-choice screen of a teacher's own route. */
export type CoachChoice<C> =
  | { readonly kind: 'wait' }
  | { readonly kind: 'scopeError'; readonly refused: boolean }
  | { readonly kind: 'noCoach' }
  | { readonly kind: 'choose'; readonly coaches: readonly C[] }
  | { readonly kind: 'coach'; readonly coach: C };

export function resolveCoachChoice<C extends { coachId: string }>(
  coaches: Asked<readonly C[]>,
  chosen: string | null,
): CoachChoice<C> {
  if (coaches.state === 'loading') return { kind: 'wait' };
  if (coaches.state === 'failed') return { kind: 'scopeError', refused: coaches.refused };
  const list = coaches.value;
  if (list.length === 0) return { kind: 'noCoach' };
  if (list.length === 1) return { kind: 'coach', coach: list[0]! };
  const picked = list.find((c) => c.coachId === chosen);
  return picked ? { kind: 'coach', coach: picked } : { kind: 'choose', coaches: list };
}

/** Whether the viewer of a scope is its host (and so edits its availability). */
export function isViewerHost(input: {
  forceHost: boolean;
  ruleCreator: string | null | undefined;
  hasRule: boolean;
  meId: string | null;
  roleIsCoach: boolean;
}): boolean {
  if (input.forceHost) return true;
  if (input.hasRule)
    return input.ruleCreator !== undefined && input.ruleCreator !== null && input.ruleCreator === input.meId;
  return input.roleIsCoach;
}

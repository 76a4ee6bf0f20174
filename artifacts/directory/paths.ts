import { segment } from '@/runtime/routing/segment';

/** The App path of a profile; the id is one path segment whatever it holds. */
export const personPath = (id: string): string => `/person/${segment(id)}`;

/** The App path of a booking scope, encoded the same way. */
export const bookingPath = (scopeId: string): string => `/booking/${segment(scopeId)}`;

import { bookingViews } from './bookingViews.ts';
import type { ApiContext } from './context.ts';
import { dashboardViews } from './dashboardViews.ts';
import { badInput } from './errors.ts';
import { bookingViews as myBookingViews } from './myBookings.ts';

/** One computed view: the params as sent (an object, or {} when absent) to one JSON answer. */
export type ComputedView = (params: Record<string, unknown>, ctx: ApiContext) => unknown;

// Each family contributes its views from a module of its own; add the spread here.
const VIEWS: Record<string, ComputedView> = {
  ...bookingViews,
  ...myBookingViews,
  ...dashboardViews,
};

export const computedQueries = {
  computedView(_: unknown, args: { type: string; params?: unknown }, ctx: ApiContext) {
    const view = Object.hasOwn(VIEWS, args.type) ? VIEWS[args.type] : undefined;
    if (!view) throw badInput(`Unknown view type: ${args.type}`);
    const params =
      args.params && typeof args.params === 'object' && !Array.isArray(args.params) ? args.params : {};
    return view(params as Record<string, unknown>, ctx);
  },
};

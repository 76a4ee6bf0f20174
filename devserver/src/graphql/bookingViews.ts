import { availabilityView } from './booking.ts';
import type { ComputedView } from './computed.ts';

/** The booking family's computed views. */
export const bookingViews: Record<string, ComputedView> = { availability: availabilityView };

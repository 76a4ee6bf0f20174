/*
 * Lists the caller's booked conversations for a span of days and lets the host or the guest cancel
 * one. Both paths reach booking blocks through the helpers of scheduling.ts and take times,
 * parties and status from the block's metadata. Cancelling writes status 'cancelled' to the block,
 * and the listing, which starts from liveBookings, then leaves it out.
 */
import type { ApiContext, Args } from './context.ts';
import { badInput, forbidden } from './errors.ts';
import { bookingBlock, liveBookings, metaOf, nameOf } from './scheduling.ts';
import { addDays, isDayKey, tenantZone, zonedInstant } from './schedulingTime.ts';

// Booked coaching conversations as the calendar and the home read them: blocks of subtype
// "booking" whose metadata holds start_time, end_time, host_id, guest_id, status and folderScopeId.

/** The "my_bookings" view: the caller's live bookings that start within the days asked. */
export const bookingViews = {
  my_bookings(params: Record<string, unknown>, ctx: ApiContext) {
    const zone = tenantZone(ctx.store.db, ctx.tenant);
    // A value that isDayKey rejects becomes null, which leaves that side of the range open.
    const start = isDayKey(params.startDate) ? zonedInstant(params.startDate, '00:00', zone) : null;
    const endDay = isDayKey(params.endDate) ? params.endDate : null;
    // The upper bound is midnight of the following day and is exclusive: an endDate of 2025-03-05
    // lets in a booking at 23:30 that day but not one at 00:00 on the 6th.
    const end = endDay ? zonedInstant(addDays(endDay, 1), '00:00', zone) : null;
    const items = liveBookings(ctx, ctx.caller.id)
      .map((b) => ({ b, meta: metaOf(b) }))
      .filter(({ meta }) => {
        // A booking without a text start_time is dropped even when neither bound was given.
        const at = typeof meta.start_time === 'string' ? meta.start_time : '';
        if (!at) return false;
        return (!start || Date.parse(at) >= Date.parse(start)) && (!end || Date.parse(at) < Date.parse(end));
      })
      .sort((a, b) => String(a.meta.start_time).localeCompare(String(b.meta.start_time)))
      .map(({ b, meta }) => ({
        id: b.id,
        start_time: meta.start_time,
        end_time: meta.end_time ?? null,
        role: meta.host_id === ctx.caller.id ? 'host' : 'guest',
        host_id: meta.host_id,
        host_name: nameOf(ctx, String(meta.host_id)),
        guest_id: meta.guest_id,
        guest_name: nameOf(ctx, String(meta.guest_id)),
        scope_id: b.scope_id,
        folderScopeId: meta.folderScopeId ?? null,
        status: meta.status ?? 'confirmed',
      }));
    return { items, metadata: { startDate: params.startDate ?? null, endDate: params.endDate ?? null } };
  },
};

export const myBookingMutations = {
  cancelBooking(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.blockId);
    const block = bookingBlock(ctx, id);
    const meta = metaOf(block);
    if (meta.host_id !== ctx.caller.id && meta.guest_id !== ctx.caller.id)
      throw forbidden('Only the host or the guest can cancel this conversation');
    if (meta.status === 'cancelled') throw badInput('This conversation is already cancelled.');
    if (typeof meta.start_time === 'string' && Date.parse(meta.start_time) <= Date.now())
      throw badInput('This conversation has already started.');
    // Spreading meta carries times and parties along with the new status.
    ctx.store.updateBlock(
      id,
      { version: block.version, metadata: { ...meta, status: 'cancelled' } },
      ctx.caller.id,
    );
    return true;
  },
};

/*
 * Expands a coach's weekly rule block into concrete slots and admits a booking only when it
 * matches one of them. ruleOf parses the block, and freeSlots walks the days in the district's
 * zone and subtracts the host's held times. The availability view and the write path share that
 * expansion, so the slots listed and the slots accepted follow the same rules. Creating and moving
 * both settle who the caller is and normalise the instants first, then run requireFree and the
 * write together inside claim.
 */
import { type BlockRow, parseJson } from '../store.ts';
import { readableScope } from './access.ts';
import { liveBlocksWhere } from './blocks.ts';
import { RULE_SUBTYPE } from './bookingRules.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { apiError, badInput, forbidden, versionMismatch } from './errors.ts';
import { BOOKING_SUBTYPE, bookingBlock, liveBookings, metaOf, overlaps } from './scheduling.ts';
import { offsetAt } from './schedulingTime.ts';
import { bookingScopeOf, coachBookingScopes } from './teacherhub.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** The longest span one availability answer covers; a week is asked at a time. */
const MOST_DAYS = 42;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours need two digits and stop at 23, so "9:30" and "24:00" are both refused.
 */
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

export const SLOT_TAKEN = 'That slot was just taken';

/**
 * The day counts from 0 for Sunday, because it is compared with getUTCDay. Start and end are
 * minutes past midnight in the workspace zone, and ruleOf admits only ranges whose start is before
 * their end.
 */
type Range = { day: number; start: number; end: number };
/**
 * The two instants are UTC strings, while date is the day in the workspace zone. The two can
 * differ: 00:30 on 7 May in a zone two hours ahead of UTC has a startIso on 6 May.
 */
export type Slot = { startIso: string; endIso: string; date: string };
/**
 * The block is kept because its created_by is the host whose bookings count against the slots.
 * Both term days are included, and null leaves that side of the term open.
 */
type Rule = {
  block: BlockRow;
  step: number;
  weekly: Range[];
  validFrom: string | null;
  validUntil: string | null;
};

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * The pattern alone would admit a month of 13; the parse turns that into NaN and so into null.
 */
const dayKey = (value: unknown): string | null =>
  typeof value === 'string' && DAY_KEY.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`))
    ? value
    : null;
/**
 * Minutes past midnight: "09:30" gives 9 * 60 + 30 = 570. Anything that is not a valid clock time
 * gives null.
 */
const minutesOf = (value: unknown): number | null => {
  const m = typeof value === 'string' ? CLOCK.exec(value) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/** The workspace zone of the caller's district, the zone in which weekly times are read. */
export function availabilityZone(ctx: ApiContext): string {
  const row = ctx.store.db
    .prepare("SELECT json FROM settings WHERE tenant = ? AND identity_type = 'district' AND identity_id = ?")
    .get(ctx.tenant, ctx.caller.districtId ?? '') as { json: string } | undefined;
  // The settings are free-form JSON, so every level is checked before the next is read. A gap at
  // any depth ends in UTC instead of an exception.
  const settings = parseJson(row?.json ?? null);
  const defaults = isObject(settings) ? settings.defaults : undefined;
  const scheduling = isObject(defaults) ? defaults.scheduling : undefined;
  const zone = isObject(scheduling) ? scheduling.timezone : undefined;
  return typeof zone === 'string' && zone !== '' ? zone : 'UTC';
}

/** The instant at which the zone's clock shows `minutes` past midnight of the day key. */
function zonedInstant(day: string, minutes: number, zone: string): number {
  // The wall time is first read as if it were UTC, then the zone's offset is taken off. For 09:00
  // in a zone two hours ahead, civil is 09:00Z and first is 07:00Z.
  const civil = Date.parse(`${day}T00:00:00Z`) + minutes * MINUTE;
  const first = civil - offsetAt(zone, civil);
  // The offset is looked up again at the corrected instant, since near a daylight saving change
  // the offset at civil may belong to the other side of the switch.
  return civil - offsetAt(zone, first);
}

/** The scope's availability rule: its first live block of the rule's subtype. */
export function ruleOf(ctx: ApiContext, scopeId: string): Rule | null {
  // Sorting by creation time and then id makes the choice stable when a scope holds several rule
  // blocks.
  const block = liveBlocksWhere(
    ctx,
    "scope_id = ? AND type = 'json' AND subtype = ? ORDER BY created_at, id",
    scopeId,
    RULE_SUBTYPE,
  )[0];
  if (!block) return null;
  const meta = parseJson(block.metadata);
  const m = isObject(meta) ? meta : {};
  // A missing, fractional, zero or negative length falls back to 30 minutes. The step must stay
  // positive, or the slot loop in freeSlots would never end.
  const step =
    Number.isInteger(m.slotMinutes) && (m.slotMinutes as number) > 0 ? (m.slotMinutes as number) : 30;
  const weekly: Range[] = [];
  for (const entry of Array.isArray(m.weekly) ? m.weekly : []) {
    // A malformed entry is skipped on its own, so the rest of the week still counts.
    if (!isObject(entry) || !Number.isInteger(entry.day)) continue;
    const start = minutesOf(entry.start);
    const end = minutesOf(entry.end);
    if (start === null || end === null || start >= end) continue;
    weekly.push({ day: entry.day as number, start, end });
  }
  return { block, step, weekly, validFrom: dayKey(m.valid_from), validUntil: dayKey(m.valid_until) };
}

/** The times of the host's live bookings that overlap [from, to), but the one being moved. */
function heldTimes(ctx: ApiContext, hostId: string, from: string, to: string, freeing: string | null) {
  // The booking named by freeing is left out so that it can move to a time overlapping its present
  // one; null leaves none out. A booking without an end time is treated as ending when it starts.
  return liveBookings(ctx, hostId)
    .filter((b) => b.id !== freeing)
    .map((b) => {
      const meta = metaOf(b);
      const start = typeof meta.start_time === 'string' ? meta.start_time : '';
      return { start, end: typeof meta.end_time === 'string' ? meta.end_time : start };
    })
    .filter((h) => h.start !== '' && overlaps(h.start, h.end, from, to));
}

/**
 * Every slot the rule offers from one day key to another (both included), inside its term, minus
 * those the host's bookings hold (a booking being moved frees its own) and those already begun.
 */
function freeSlots(
  ctx: ApiContext,
  rule: Rule,
  from: string,
  to: string,
  freeing: string | null,
  countHeld = true,
): Slot[] {
  const zone = availabilityZone(ctx);
  const slots: { start: number; end: number; date: string }[] = [];
  const first = Date.parse(`${from}T00:00:00Z`);
  // The first day counts too, hence the minus one: from 1 March the last day reached is 11 April.
  // A longer request is cut short without an error, and an end before the start yields no slots.
  const last = Math.min(Date.parse(`${to}T00:00:00Z`), first + (MOST_DAYS - 1) * DAY);
  // Adding a fixed day length is exact here because t is always a UTC midnight, which daylight
  // saving never shifts.
  for (let t = first; t <= last; t += DAY) {
    const date = new Date(t).toISOString().slice(0, 10);
    // Day keys are year first and zero padded, so comparing them as strings compares the dates.
    if ((rule.validFrom && date < rule.validFrom) || (rule.validUntil && date > rule.validUntil)) continue;
    const weekday = new Date(t).getUTCDay();
    for (const range of rule.weekly) {
      if (range.day !== weekday) continue;
      // Only whole slots are offered. A range of 540 to 615 with a step of 30 gives 540 and 570; a
      // slot at 600 would end at 630, past the range.
      for (let m = range.start; m + rule.step <= range.end; m += rule.step)
        slots.push({
          start: zonedInstant(date, m, zone),
          end: zonedInstant(date, m + rule.step, zone),
          date,
        });
    }
  }
  if (slots.length === 0) return [];
  // The weekly ranges may be stored in any order, and the span below relies on the first and last
  // elements being the earliest and latest.
  slots.sort((a, b) => a.start - b.start);
  const span = [
    new Date(slots[0]!.start).toISOString(),
    new Date(slots[slots.length - 1]!.end).toISOString(),
  ];
  // Bookings are fetched once for the whole span and then compared with each slot. With countHeld
  // false they are ignored, which lets ruleSlotExists ask what the rule offers.
  const held = countHeld ? heldTimes(ctx, rule.block.created_by ?? '', span[0]!, span[1]!, freeing) : [];
  const now = Date.now();
  return slots
    .filter((s) => {
      if (s.start <= now) return false;
      const [start, end] = [new Date(s.start).toISOString(), new Date(s.end).toISOString()];
      return !held.some((h) => overlaps(h.start, h.end, start, end));
    })
    .map((s) => ({
      startIso: new Date(s.start).toISOString(),
      endIso: new Date(s.end).toISOString(),
      date: s.date,
    }));
}

/** The `availability` computed view: the free slots of a booking scope's coach over the asked days. */
export function availabilityView(params: Record<string, unknown>, ctx: ApiContext) {
  const scopeId = text(params.scopeId);
  const startDate = dayKey(params.startDate);
  const endDate = dayKey(params.endDate);
  if (!scopeId || !startDate || !endDate) throw badInput('scopeId, startDate and endDate are required');
  readableScope(ctx, scopeId);
  const tz = availabilityZone(ctx);
  const rule = ruleOf(ctx, scopeId);
  // Without a rule, or without a creator to act as host, the answer is an empty list that still
  // names the zone.
  if (!rule?.block.created_by) return { metadata: { tz }, items: [] };
  const hostId = rule.block.created_by;
  return {
    metadata: {
      host: { id: hostId, name: ctx.store.user(hostId)?.display_name ?? '' },
      tz,
      ...(rule.validFrom && { validFrom: rule.validFrom }),
      ...(rule.validUntil && { validUntil: rule.validUntil }),
    },
    items: freeSlots(ctx, rule, startDate, endDate, text(params.bookingId)),
  };
}

/**
 * Rewriting the instant in toISOString form matters because requireFree compares strings:
 * "2024-05-06T09:00:00+02:00" becomes "2024-05-06T07:00:00.000Z".
 */
const isoOf = (value: unknown, name: string): string => {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) throw badInput(`${name} must be an ISO instant`);
  return new Date(ms).toISOString();
};

/** Throws unless [start, end) is one of the rule's slots that nothing else holds now. */
function requireFree(ctx: ApiContext, rule: Rule, start: string, end: string, freeing: string | null): void {
  // The window runs a day either side because the slot's day in the zone can be the one before or
  // after its UTC date.
  const day = (offset: number) => new Date(Date.parse(start) + offset).toISOString().slice(0, 10);
  const free = freeSlots(ctx, rule, day(-DAY), day(DAY), freeing);
  // Both ends must match one slot exactly, so a request spanning two adjacent slots is refused.
  if (free.some((s) => s.startIso === start && s.endIso === end)) return;
  // A second expansion without bookings separates a taken slot, answered with CONFLICT, from a
  // time the rule does not offer. A slot already begun counts as not offered.
  const offered = rule.weekly.length > 0 && ruleSlotExists(ctx, rule, start, end);
  throw offered ? apiError('CONFLICT', SLOT_TAKEN) : badInput('That time is not available for booking');
}

/** True when the rule offers [start, end) at all, taken or not. */
function ruleSlotExists(ctx: ApiContext, rule: Rule, start: string, end: string): boolean {
  const day = (offset: number) => new Date(Date.parse(start) + offset).toISOString().slice(0, 10);
  return freeSlots(ctx, rule, day(-DAY), day(DAY), null, false).some(
    (s) => s.startIso === start && s.endIso === end,
  );
}

/** The coaching folder of the pair, for the calendar's link to its agenda. */
function folderOf(ctx: ApiContext, hostId: string, guestId: string): string | null {
  const row = ctx.store.db
    .prepare(
      `SELECT folder_scope_id FROM coaching_assignments WHERE tenant = ? AND coach_id = ? AND teacher_id = ?
         AND status = 'active' ORDER BY created_at DESC LIMIT 1`,
    )
    .get(ctx.tenant, hostId, guestId) as { folder_scope_id: string | null } | undefined;
  return row?.folder_scope_id ?? null;
}

const bookingToApi = (b: BlockRow) => {
  const meta = metaOf(b);
  return { id: b.id, startTime: meta.start_time, endTime: meta.end_time, status: meta.status };
};

/**
 * Checks the slot and writes in one transaction. The database is synchronous, so nothing else runs
 * between the check and the write: of two requests for one slot the second finds it held.
 */
function claim<T>(ctx: ApiContext, write: () => T): T {
  // An immediate transaction takes the write lock at its start, and a throw from the callback,
  // such as a refused slot, rolls it back.
  return ctx.store.db.transaction(write).immediate();
}

export const bookingQueries = {
  myBookingScope(_: unknown, _args: Args, ctx: ApiContext) {
    const id = bookingScopeOf(ctx, ctx.caller.id);
    return id ? { id } : null;
  },
};

export const bookingMutations = {
  createBooking(_: unknown, args: Args, ctx: ApiContext) {
    const input = isObject(args.input) ? args.input : {};
    const hostId = String(input.hostId);
    const scopeId = String(input.scopeId);
    // The client names the guest and the district itself; only the caller may be either.
    if (input.guestId !== ctx.caller.id) throw forbidden('You can only book conversations for yourself');
    if (!ctx.caller.districtId || input.districtId !== ctx.caller.districtId)
      throw forbidden('That district is not yours');
    // Host and scope must belong to the same entry; one coach's id with another coach's scope is
    // refused.
    if (!coachBookingScopes(ctx).some((s) => s.coachId === hostId && s.bookingScopeId === scopeId))
      throw forbidden('You can only book your own coaches');
    const rule = ruleOf(ctx, scopeId);
    // freeSlots looks up held times by the rule's creator, so a different creator would mean
    // checking the wrong person's bookings.
    if (!rule || rule.block.created_by !== hostId)
      throw badInput('This coach has not published availability');
    const start = isoOf(input.startTime, 'startTime');
    const end = isoOf(input.endTime, 'endTime');
    const folderScopeId = folderOf(ctx, hostId, ctx.caller.id);
    const block = claim(ctx, () => {
      requireFree(ctx, rule, start, end, null);
      return ctx.store.insertBlock(
        ctx.tenant,
        {
          scopeId,
          parentId: scopeId,
          type: 'json',
          subtype: BOOKING_SUBTYPE,
          metadata: {
            start_time: start,
            end_time: end,
            host_id: hostId,
            guest_id: ctx.caller.id,
            status: 'confirmed',
            ...(folderScopeId && { folderScopeId }),
          },
        },
        ctx.caller.id,
      );
    });
    return bookingToApi(block);
  },
  rescheduleBooking(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.blockId);
    const block = bookingBlock(ctx, id);
    const meta = metaOf(block);
    if (meta.host_id !== ctx.caller.id && meta.guest_id !== ctx.caller.id)
      throw forbidden('Only the two people of this conversation can move it');
    if (meta.status === 'cancelled') throw badInput('This conversation was cancelled');
    const rule = ruleOf(ctx, block.scope_id);
    if (!rule || rule.block.created_by !== meta.host_id)
      throw badInput('This coach has not published availability');
    const start = isoOf(args.startTime, 'startTime');
    const end = isoOf(args.endTime, 'endTime');
    const moved = claim(ctx, () => {
      // Passing the booking's own id keeps its present time from blocking the move.
      requireFree(ctx, rule, start, end, block.id);
      // The version was read before the transaction, so a change made since then comes back as
      // 'conflict'. Spreading the old metadata first carries over host, guest, status and folder
      // link.
      return ctx.store.updateBlock(
        id,
        { version: block.version, metadata: { ...meta, start_time: start, end_time: end } },
        ctx.caller.id,
      );
    });
    if (moved === 'conflict')
      throw versionMismatch(id, ctx.store.block(id)?.version ?? block.version, block.version);
    return bookingToApi(moved);
  },
};

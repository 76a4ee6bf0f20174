/*
 * Runs timetables, in-class observations and the checks for clashing appointments. Lessons are
 * stored as weekly rows; `dated` turns one into a lesson on a given day, and the calendar, the
 * request and the claim build on that result. An observation refers to its dated lesson by a text
 * key and moves from requested to claimed, or ends as withdrawn, declined or cancelled, with the
 * old row kept. Mutations check person, time and state before they write. The booking helpers near
 * the middle also serve myBookings.ts.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db.ts';
import { nowIso } from '../db.ts';
import { type BlockRow, parseJson, type Store } from '../store.ts';
import { type ApiContext, type Args, isObject } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';
import { daysBetween, isDayKey, tenantZone, weekdayOf, zonedInstant } from './schedulingTime.ts';

/**
 * `number` is what a lesson's `period` refers to; start and end are clock times that become
 * instants once combined with a day and the tenant's zone.
 */
type Period = { number: number; start: string; end: string };

/**
 * A null school_id means the timetable is not set up, and an owner other than 'teacher' makes it
 * read-only for the teacher. `periods` holds JSON text that periodsOf parses.
 */
type TimetableRow = {
  tenant: string;
  teacher_id: string;
  school_id: string | null;
  owner: string;
  published_at: string | null;
  term_id: string | null;
  term_name: string | null;
  starts_on: string | null;
  ends_on: string | null;
  periods: string;
};

/**
 * One row stands for a lesson repeated weekly. It has no date or clock time; those come from the
 * timetable's term and periods.
 */
export type LessonRow = {
  id: string;
  tenant: string;
  teacher_id: string;
  weekday: number;
  period: number;
  grade: string;
  subject: string;
  section: string | null;
  room: string | null;
  school_name: string | null;
  created_at: string;
};

/**
 * `lesson_key` joins lesson id and day. Completion can show in two places, status 'done' or done =
 * 1, so read it through isDone. While a row is requested, coach_id names the coach asked, not one
 * who accepted.
 */
type ObservationRow = {
  id: string;
  tenant: string;
  coach_id: string;
  teacher_id: string;
  folder_scope_id: string;
  lesson_key: string;
  status: string;
  note_id: string | null;
  requested_at: string | null;
  ended_reason: string | null;
  done: number;
};

/** Observations per teacher and term; claimed ones and done ones count. */
export const OBSERVATION_LIMIT = 4;
export const NOTE_MAX = 4000;
/** Withdrawn and declined requests leave the lesson as if none had been made. */
const GONE = ['withdrawn', 'declined'];

/**
 * A null id and an unknown user both give an empty string; callers that need null add `|| null`.
 */
export const nameOf = (ctx: ApiContext, id: string | null) =>
  id ? (ctx.store.user(id)?.display_name ?? '') : '';

/**
 * Input that is not a string becomes empty, so one emptiness test covers missing, mistyped and
 * blank values.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Blank optional fields are stored as null: '  ' becomes null, ' 12b ' becomes '12b'.
 */
const optional = (value: unknown): string | null => text(value) || null;

function timetableOf(db: Db, tenant: string, teacherId: string): TimetableRow | undefined {
  return db.prepare('SELECT * FROM timetables WHERE tenant = ? AND teacher_id = ?').get(tenant, teacherId) as
    TimetableRow | undefined;
}

function periodsOf(t: TimetableRow | undefined): Period[] {
  // Without a timetable, or with JSON that is not a list, there are no periods, so no lesson can
  // be dated and no lesson input is accepted.
  const list = parseJson(t?.periods ?? null);
  return Array.isArray(list) ? (list as Period[]) : [];
}

/**
 * The tenant is part of the lookup, so a lesson id from another tenant is treated as unknown.
 */
export function lessonRow(ctx: ApiContext, id: string): LessonRow | undefined {
  return ctx.store.db
    .prepare('SELECT * FROM timetable_lessons WHERE id = ? AND tenant = ?')
    .get(id, ctx.tenant) as LessonRow | undefined;
}

export function activeCoach(
  ctx: ApiContext,
  teacherId: string,
): { coach_id: string; folder_scope_id: string } | undefined {
  // With several active assignments the earliest one wins, and the id breaks a tie. Assignments
  // lacking a coach or a folder are passed over, because a request needs both.
  return ctx.store.db
    .prepare(
      `SELECT coach_id, folder_scope_id FROM coaching_assignments WHERE tenant = ? AND teacher_id = ? AND status = 'active'
         AND coach_id IS NOT NULL AND folder_scope_id IS NOT NULL ORDER BY created_at, id LIMIT 1`,
    )
    .get(ctx.tenant, teacherId) as { coach_id: string; folder_scope_id: string } | undefined;
}

export function coachedTeachers(ctx: ApiContext): string[] {
  // The teachers the caller coaches now. Claiming and declining rely on this list for permission,
  // so ending an assignment takes those rights away.
  return (
    ctx.store.db
      .prepare(
        `SELECT DISTINCT teacher_id FROM coaching_assignments WHERE tenant = ? AND coach_id = ? AND status = 'active'`,
      )
      .all(ctx.tenant, ctx.caller.id) as { teacher_id: string }[]
  ).map((r) => r.teacher_id);
}

/** Whether a leader sees a teacher: an admin of an entity the teacher belongs to. */
export function leaderSees(ctx: ApiContext, teacherId: string): boolean {
  // The role alone is not enough, nor is entity admin access alone; the query below also keeps
  // leaders from matching themselves.
  if (ctx.caller.role !== 'leader') return false;
  const row = ctx.store.db
    .prepare(
      `SELECT 1 FROM entity_members l JOIN entity_members t ON t.entity_id = l.entity_id JOIN entities e ON e.id = l.entity_id
       WHERE e.tenant = ? AND l.user_id = ? AND l.access_level = 'admin' AND t.user_id = ? AND t.user_id <> l.user_id`,
    )
    .get(ctx.tenant, ctx.caller.id, teacherId);
  return row !== undefined;
}

/**
 * A weekly lesson fixed to one day, with start and end as instants that Date.parse can compare.
 */
export type Dated = {
  lesson: LessonRow;
  date: string;
  start: string;
  end: string;
  owner: string;
};

/** One weekly lesson on one day, when the lesson falls on that day within the term. */
export function dated(ctx: ApiContext, lesson: LessonRow, date: string): Dated | undefined {
  const t = timetableOf(ctx.store.db, ctx.tenant, lesson.teacher_id);
  // A Tuesday lesson asked for on a Wednesday gives undefined, the same answer as for a missing
  // timetable or a bad day.
  if (!t || !isDayKey(date) || weekdayOf(date) !== lesson.weekday) return undefined;
  // The term's ends may carry a time, so the first ten characters are taken; days in
  // year-month-day form compare correctly as text. Both the first and the last day of the term
  // count, and an unset end is open.
  if (t.starts_on && date < t.starts_on.slice(0, 10)) return undefined;
  if (t.ends_on && date > t.ends_on.slice(0, 10)) return undefined;
  // Matching is by period number, not by position in the list. A lesson whose period has been
  // taken out of the timetable has no times and is left out.
  const period = periodsOf(t).find((p) => p.number === lesson.period);
  if (!period) return undefined;
  const zone = tenantZone(ctx.store.db, ctx.tenant);
  return {
    lesson,
    date,
    start: zonedInstant(date, period.start, zone),
    end: zonedInstant(date, period.end, zone),
    owner: t.owner,
  };
}

export function datedLessons(
  ctx: ApiContext,
  teacherIds: string[],
  startDate: string,
  endDate: string,
): Dated[] {
  // A bad day or an empty teacher list ends in an empty result before a query is built.
  if (!isDayKey(startDate) || !isDayKey(endDate) || teacherIds.length === 0) return [];
  // The list of question marks is as long as teacherIds, and the ids themselves are bound: three
  // teachers give IN (?,?,?).
  const lessons = ctx.store.db
    .prepare(
      `SELECT * FROM timetable_lessons WHERE tenant = ? AND teacher_id IN (${teacherIds.map(() => '?').join(',')})
       ORDER BY created_at, id`,
    )
    .all(ctx.tenant, ...teacherIds) as LessonRow[];
  const out: Dated[] = [];
  // Each day is tried with each lesson, and `dated` drops the pairs that do not fit: for one full
  // week inside the term, a weekly lesson yields one entry.
  for (const date of daysBetween(startDate, endDate)) {
    for (const lesson of lessons) {
      const d = dated(ctx, lesson, date);
      if (d) out.push(d);
    }
  }
  return out.sort((a, b) => a.start.localeCompare(b.start));
}

/**
 * The comparison is strict, so a lesson that starts at this very moment is no longer upcoming.
 */
export function upcoming(d: Dated): boolean {
  return Date.parse(d.start) > Date.now();
}

/**
 * The existence of a row is the mark. It holds for one day, not for the weekly lesson as a whole.
 */
export function isAbsent(ctx: ApiContext, lessonId: string, date: string): boolean {
  return (
    ctx.store.db
      .prepare('SELECT 1 FROM lesson_absences WHERE lesson_id = ? AND date = ?')
      .get(lessonId, date) !== undefined
  );
}

/** The dated lesson named by id and day, or a refusal. */
export function datedOrFail(ctx: ApiContext, lessonId: string, date: string): Dated {
  // An unknown lesson, a wrong weekday, a day outside the term and a missing period all end in the
  // same not-found error.
  const lesson = lessonRow(ctx, lessonId);
  const d = lesson ? dated(ctx, lesson, date) : undefined;
  if (!d) throw notFound('No such lesson on that day');
  return d;
}

/**
 * For lesson "abc" on 2025-03-05 the key is "abc|2025-03-05". A lesson id must not contain "|",
 * because splitKey and the SQL in capOf cut there.
 */
const lessonKey = (lessonId: string, date: string) => `${lessonId}|${date}`;

function splitKey(key: string): { lessonId: string; date: string } {
  const [lessonId = '', date = ''] = key.split('|');
  return { lessonId, date };
}

/** The lesson's current observation: the latest that was not withdrawn or declined. */
function currentObservation(ctx: ApiContext, lessonId: string, date: string): ObservationRow | undefined {
  // The highest rowid is the row added last. A cancelled row can still be returned, so callers
  // that look for a free lesson must let that status through.
  return ctx.store.db
    .prepare(
      `SELECT * FROM class_observations WHERE tenant = ? AND lesson_key = ? AND status NOT IN ('withdrawn', 'declined')
       ORDER BY rowid DESC LIMIT 1`,
    )
    .get(ctx.tenant, lessonKey(lessonId, date)) as ObservationRow | undefined;
}

/**
 * Finds the row within the tenant but does not check the person; each mutation does that itself.
 */
function observationOrFail(ctx: ApiContext, id: string): ObservationRow {
  const row = ctx.store.db
    .prepare('SELECT * FROM class_observations WHERE id = ? AND tenant = ?')
    .get(id, ctx.tenant) as ObservationRow | undefined;
  if (!row) throw notFound(`No class observation ${id}`);
  return row;
}

// Rows written as "done" by older seeds are claimed observations that took place.
const apiStatus = (row: ObservationRow) =>
  row.status === 'done' ? 'claimed' : GONE.includes(row.status) ? 'cancelled' : row.status;
/**
 * A finished observation may still have status 'claimed' with the done flag set, so testing the
 * status alone would miss it.
 */
const isDone = (row: ObservationRow) => row.status === 'done' || row.done === 1;

/**
 * While a request is open the coach is withheld, since the stored coach was merely asked and has
 * not claimed the lesson.
 */
function shortObservation(row: ObservationRow | undefined) {
  if (!row) return null;
  return {
    id: row.id,
    status: apiStatus(row),
    done: isDone(row),
    coachId: row.status === 'requested' ? null : row.coach_id,
  };
}

function observationToApi(ctx: ApiContext, row: ObservationRow) {
  // Lesson and day are recovered from the key, so this works without reading the timetable.
  const { lessonId, date } = splitKey(row.lesson_key);
  return {
    id: row.id,
    status: apiStatus(row),
    done: isDone(row),
    lessonId,
    date,
    coachId: row.status === 'requested' ? null : row.coach_id,
    coachName: nameOf(ctx, row.coach_id) || null,
    teacherId: row.teacher_id,
    teacherName: nameOf(ctx, row.teacher_id),
    endedReason: row.ended_reason,
    noteId: row.note_id,
    folderScopeId: row.folder_scope_id,
    requestedAt: row.requested_at,
  };
}

function capOf(ctx: ApiContext, teacherId: string): { used: number; limit: number } {
  const t = timetableOf(ctx.store.db, ctx.tenant, teacherId);
  // For "abc|2025-03-05" instr gives 4 and substr takes the first 3 characters, "abc". The join
  // drops observations whose lesson was deleted, so they do not use up the limit.
  const rows = ctx.store.db
    .prepare(
      `SELECT o.lesson_key FROM class_observations o JOIN timetable_lessons l ON l.id = substr(o.lesson_key, 1, instr(o.lesson_key, '|') - 1)
       WHERE o.tenant = ? AND o.teacher_id = ? AND o.status IN ('claimed', 'done')`,
    )
    .all(ctx.tenant, teacherId) as { lesson_key: string }[];
  // The term is the teacher's current one, both ends included. An unset start or end leaves that
  // side open, and without a timetable every row counts.
  const inTerm = rows.filter(({ lesson_key }) => {
    const { date } = splitKey(lesson_key);
    return (
      (!t?.starts_on || date >= t.starts_on.slice(0, 10)) && (!t?.ends_on || date <= t.ends_on.slice(0, 10))
    );
  });
  return { used: inTerm.length, limit: OBSERVATION_LIMIT };
}

function refuseAtCap(ctx: ApiContext, teacherId: string): void {
  const cap = capOf(ctx, teacherId);
  // Three used observations still allow a fourth; with four used the next is refused. The test
  // runs at the request and again at the claim, because requests do not count and others may have
  // been claimed in between.
  if (cap.used >= cap.limit) throw badInput('The limit of in-class observations for this term is reached.');
}

function lessonToApi(ctx: ApiContext, d: Dated) {
  // Absence and observation are looked up for this day, so two dates of the same weekly lesson can
  // differ in both.
  const { lesson } = d;
  return {
    lessonId: lesson.id,
    teacherId: lesson.teacher_id,
    teacherName: nameOf(ctx, lesson.teacher_id),
    date: d.date,
    start: d.start,
    end: d.end,
    period: lesson.period,
    grade: lesson.grade,
    subject: lesson.subject,
    section: lesson.section,
    room: lesson.room,
    absent: isAbsent(ctx, lesson.id, d.date),
    owner: d.owner,
    schoolName: lesson.school_name,
    observation: shortObservation(currentObservation(ctx, lesson.id, d.date)),
  };
}

/**
 * Metadata that is not an object reads as empty, which makes a missing key the one case callers
 * have to handle.
 */
export const metaOf = (b: BlockRow): Record<string, unknown> => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

/** Live blocks of one subtype whose metadata names the user in one of the keys. */
export function blocksNaming(ctx: ApiContext, subtype: string, userId: string, keys: string[]): BlockRow[] {
  return (
    ctx.store.db
      .prepare(
        `SELECT * FROM blocks WHERE tenant = ? AND subtype = ? AND deleted_at IS NULL ORDER BY created_at, id`,
      )
      .all(ctx.tenant, subtype) as BlockRow[]
  ).filter((b) => {
    // The names sit in JSON metadata, so the match is made here and not in SQL. 'created_by' is
    // the exception and is read from the block's own column.
    const meta = metaOf(b);
    return keys.some((k) => (k === 'created_by' ? b.created_by === userId : meta[k] === userId));
  });
}

/**
 * Times that merely touch do not overlap: 09:00 to 09:45 and 09:45 to 10:30 are free of each
 * other. An unreadable time compares false and counts as no overlap.
 */
export const overlaps = (aStart: string, aEnd: string, bStart: string, bEnd: string) =>
  Date.parse(aStart) < Date.parse(bEnd) && Date.parse(bStart) < Date.parse(aEnd);

/** The subtype of the blocks that hold booked conversations. */
export const BOOKING_SUBTYPE = 'booking';

/** The user's bookings that are not cancelled, as host or as guest. */
export function liveBookings(ctx: ApiContext, userId: string): BlockRow[] {
  // A booking without a status counts as live; just the exact value 'cancelled' takes it out.
  return blocksNaming(ctx, BOOKING_SUBTYPE, userId, ['host_id', 'guest_id']).filter(
    (b) => metaOf(b).status !== 'cancelled',
  );
}

/** The tenant's live booking block of that id; not found otherwise. */
export function bookingBlock(ctx: ApiContext, id: string): BlockRow {
  // The store looks up by id alone, so tenant, deletion and subtype are tested here, and a failure
  // of any of them reads as a missing booking.
  const block = ctx.store.block(id);
  if (!block || block.tenant !== ctx.tenant || block.deleted_at !== null || block.subtype !== BOOKING_SUBTYPE)
    throw notFound(`No booking ${id}`);
  return block;
}

/** The coach's events, bookings and claimed observations that overlap the lesson. */
function clashesFor(ctx: ApiContext, coachId: string, d: Dated) {
  const clashes: { kind: string; title: string; start: string; end: string; teacherName: string | null }[] =
    [];
  for (const b of blocksNaming(ctx, 'event', coachId, ['created_by'])) {
    const meta = metaOf(b);
    const start = typeof meta.start_time === 'string' ? meta.start_time : '';
    // An event without an end is taken to last 30 minutes: from 09:00 it blocks until 09:30. An
    // empty start is passed on as it is, because making a date from it would throw.
    const end =
      typeof meta.end_time === 'string'
        ? meta.end_time
        : start && new Date(Date.parse(start) + 30 * 60_000).toISOString();
    if (start && overlaps(start, end, d.start, d.end))
      clashes.push({ kind: 'event', title: text(meta.title) || 'Event', start, end, teacherName: null });
  }
  for (const b of liveBookings(ctx, coachId)) {
    const meta = metaOf(b);
    const start = String(meta.start_time ?? '');
    // A booking without an end has no length, so it clashes only if it starts strictly inside the
    // lesson.
    const end = String(meta.end_time ?? start);
    if (start && overlaps(start, end, d.start, d.end)) {
      // The name shown is that of the other person, whichever side the coach is on.
      const other = meta.host_id === coachId ? meta.guest_id : meta.host_id;
      clashes.push({
        kind: 'conversation',
        title: 'Conversation',
        start,
        end,
        teacherName: nameOf(ctx, String(other)) || null,
      });
    }
  }
  const claimed = ctx.store.db
    .prepare(`SELECT * FROM class_observations WHERE tenant = ? AND coach_id = ? AND status = 'claimed'`)
    .all(ctx.tenant, coachId) as ObservationRow[];
  for (const row of claimed) {
    const { lessonId, date } = splitKey(row.lesson_key);
    // The lesson being claimed must not clash with itself.
    if (lessonId === d.lesson.id && date === d.date) continue;
    const lesson = lessonRow(ctx, lessonId);
    // The times are worked out from the present timetable; a claimed lesson that no longer falls
    // on its day has none and is skipped.
    const other = lesson ? dated(ctx, lesson, date) : undefined;
    if (other && overlaps(other.start, other.end, d.start, d.end))
      clashes.push({
        kind: 'observation',
        title: `${other.lesson.grade} ${other.lesson.subject}`,
        start: other.start,
        end: other.end,
        teacherName: nameOf(ctx, other.lesson.teacher_id) || null,
      });
  }
  return clashes.sort((a, b) => a.start.localeCompare(b.start));
}

/**
 * Used for adding and for updating alike, so an update has to send the whole lesson: an optional
 * field left out becomes null.
 */
function lessonInput(ctx: ApiContext, input: unknown) {
  if (!isObject(input)) throw badInput('A lesson is required.');
  // Number() also accepts digits sent as text, so "3" becomes 3; text that is no number becomes
  // NaN and fails the checks below.
  const weekday = Number(input.weekday);
  const period = Number(input.period);
  // Weekdays run from 1 to 5, so 0, 6 and 2.5 are refused.
  if (!Number.isInteger(weekday) || weekday < 1 || weekday > 5) throw badInput('Choose a school day.');
  const t = timetableOf(ctx.store.db, ctx.tenant, ctx.caller.id);
  // The period has to exist in the caller's timetable, otherwise `dated` could not give the lesson
  // a time.
  if (!periodsOf(t).some((p) => p.number === period)) throw badInput('Choose one of your school’s periods.');
  const grade = text(input.grade);
  const subject = text(input.subject);
  if (!grade) throw badInput('Grade is required.');
  if (!subject) throw badInput('Subject is required.');
  return { weekday, period, grade, subject, section: optional(input.section), room: optional(input.room) };
}

/** The caller's own timetable, which they keep themselves; a school's published one is refused. */
function ownTimetable(ctx: ApiContext): TimetableRow {
  const t = timetableOf(ctx.store.db, ctx.tenant, ctx.caller.id);
  // Without a school there are no periods to place a lesson in, so this is checked before
  // ownership.
  if (!t?.school_id) throw badInput("Your school hasn't been set up for timetables yet.");
  if (t.owner !== 'teacher')
    throw forbidden('Your school publishes this timetable; it can’t be changed here.');
  return t;
}

function ownLesson(ctx: ApiContext, id: string): LessonRow {
  // The timetable is checked first, so a published one is refused before the lesson id is looked
  // up.
  ownTimetable(ctx);
  const lesson = lessonRow(ctx, id);
  // Another teacher's lesson gets the same answer as one that does not exist.
  if (!lesson || lesson.teacher_id !== ctx.caller.id) throw notFound(`No lesson ${id}`);
  return lesson;
}

/** The teacher's own lesson on that day, before it starts. */
function ownUpcoming(ctx: ApiContext, lessonId: string, date: string): Dated {
  // Finding the lesson comes first, since both the owner and the start are read from the dated
  // result.
  const d = datedOrFail(ctx, lessonId, date);
  if (d.lesson.teacher_id !== ctx.caller.id) throw forbidden('This is not your lesson');
  if (!upcoming(d)) throw badInput('This lesson has already started.');
  return d;
}

function setObservation(
  ctx: ApiContext,
  id: string,
  fields: Record<string, unknown>,
): { id: string; status: string } {
  const names = Object.keys(fields);
  ctx.store.db
    .prepare(`UPDATE class_observations SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE id = @id`)
    .run({ ...fields, id });
  // The row is read again so that the answer carries the outward status: a stored 'withdrawn' or
  // 'declined' is reported as 'cancelled'.
  return { id, status: apiStatus(observationOrFail(ctx, id)) };
}

/**
 * The defaults stand before the spread, so a row may leave out requested_at, ended_reason and
 * done, or set them itself.
 */
export function insertObservation(
  store: Store,
  row: Omit<ObservationRow, 'done' | 'requested_at' | 'ended_reason'> & Partial<ObservationRow>,
): void {
  store.db
    .prepare(
      `INSERT INTO class_observations (id, tenant, coach_id, teacher_id, folder_scope_id, lesson_key, status, note_id, requested_at, ended_reason, done)
       VALUES (@id, @tenant, @coach_id, @teacher_id, @folder_scope_id, @lesson_key, @status, @note_id, @requested_at, @ended_reason, @done)`,
    )
    .run({ requested_at: null, ended_reason: null, done: 0, ...row });
}

export const schedulingQueries = {
  myTimetable(_: unknown, _args: Args, ctx: ApiContext) {
    const t = timetableOf(ctx.store.db, ctx.tenant, ctx.caller.id);
    const lessons = ctx.store.db
      .prepare('SELECT * FROM timetable_lessons WHERE tenant = ? AND teacher_id = ? ORDER BY created_at, id')
      .all(ctx.tenant, ctx.caller.id) as LessonRow[];
    // A teacher without a timetable gets an empty one owned by 'teacher'. Without a school,
    // periods and lessons are hidden even if lesson rows exist, and a term is given when its id
    // and both ends are set.
    return {
      schoolId: t?.school_id ?? null,
      owner: t?.owner ?? 'teacher',
      publishedAt: t?.published_at ?? null,
      term:
        t?.term_id && t.starts_on && t.ends_on
          ? { termId: t.term_id, name: t.term_name ?? '', startsOn: t.starts_on, endsOn: t.ends_on }
          : null,
      periods: t?.school_id ? periodsOf(t) : [],
      lessons: t?.school_id
        ? lessons.map((l) => ({
            id: l.id,
            weekday: l.weekday,
            period: l.period,
            grade: l.grade,
            subject: l.subject,
            section: l.section,
            room: l.room,
          }))
        : [],
    };
  },
  calendarLessons(_: unknown, args: Args, ctx: ApiContext) {
    // A coach sees their own lessons together with those of the teachers they coach; for others
    // the second part is empty.
    const teachers = [ctx.caller.id, ...coachedTeachers(ctx)];
    return datedLessons(ctx, teachers, String(args.startDate), String(args.endDate)).map((d) =>
      lessonToApi(ctx, d),
    );
  },
  myClassObservations(_: unknown, args: Args, ctx: ApiContext) {
    const start = String(args.startDate);
    const end = String(args.endDate);
    const rows = ctx.store.db
      .prepare(
        `SELECT * FROM class_observations WHERE tenant = ? AND (teacher_id = ? OR coach_id = ?) AND status NOT IN ('withdrawn', 'declined')
         ORDER BY rowid`,
      )
      .all(ctx.tenant, ctx.caller.id, ctx.caller.id) as ObservationRow[];
    return rows
      .filter((r) => {
        // The day is compared as text with both ends included, so the arguments must have the same
        // year-month-day form as the key.
        const { lessonId, date } = splitKey(r.lesson_key);
        // Rows of lessons the timetable no longer holds belong to no dated lesson.
        return date >= start && date <= end && lessonRow(ctx, lessonId) !== undefined;
      })
      .map((r) => observationToApi(ctx, r));
  },
  observationCap(_: unknown, args: Args, ctx: ApiContext) {
    // Without a teacherId the question is about the caller, which needs no further permission.
    const teacherId = args.teacherId ? String(args.teacherId) : ctx.caller.id;
    if (
      teacherId !== ctx.caller.id &&
      !coachedTeachers(ctx).includes(teacherId) &&
      !leaderSees(ctx, teacherId)
    )
      throw forbidden();
    return capOf(ctx, teacherId);
  },
};

export const schedulingMutations = {
  addLesson(_: unknown, args: Args, ctx: ApiContext) {
    // Refuses before the input is read, so a teacher with a published timetable hears that reason
    // and not a complaint about a field.
    ownTimetable(ctx);
    const input = lessonInput(ctx, args.input);
    const id = randomUUID();
    ctx.store.db
      .prepare(
        `INSERT INTO timetable_lessons (id, tenant, teacher_id, weekday, period, grade, subject, section, room, school_name, created_at)
         VALUES (@id, @tenant, @teacher_id, @weekday, @period, @grade, @subject, @section, @room, NULL, @created_at)`,
      )
      .run({ ...input, id, tenant: ctx.tenant, teacher_id: ctx.caller.id, created_at: nowIso() });
    return { id };
  },
  updateLesson(_: unknown, args: Args, ctx: ApiContext) {
    const lesson = ownLesson(ctx, String(args.id));
    const input = lessonInput(ctx, args.input);
    // The id is the one ownLesson has confirmed. Keeping the id keeps the lesson_key of existing
    // observations pointing at this lesson.
    ctx.store.db
      .prepare(
        `UPDATE timetable_lessons SET weekday = @weekday, period = @period, grade = @grade, subject = @subject,
           section = @section, room = @room WHERE id = @id`,
      )
      .run({ ...input, id: lesson.id });
    return { id: lesson.id };
  },
  removeLesson(_: unknown, args: Args, ctx: ApiContext) {
    const lesson = ownLesson(ctx, String(args.id));
    // Observations name the lesson in a text key; capOf and myClassObservations leave out those
    // whose lesson is gone.
    ctx.store.db.prepare('DELETE FROM timetable_lessons WHERE id = ?').run(lesson.id);
    return true;
  },
  markAbsent(_: unknown, args: Args, ctx: ApiContext) {
    const d = ownUpcoming(ctx, String(args.lessonId), String(args.date));
    // OR IGNORE skips a row that would break a uniqueness rule of the table instead of failing the
    // call.
    ctx.store.db
      .prepare('INSERT OR IGNORE INTO lesson_absences (tenant, lesson_id, date) VALUES (?, ?, ?)')
      .run(ctx.tenant, d.lesson.id, d.date);
    return true;
  },
  undoAbsent(_: unknown, args: Args, ctx: ApiContext) {
    const d = ownUpcoming(ctx, String(args.lessonId), String(args.date));
    // Removing a mark that was not set changes nothing and still answers true.
    ctx.store.db
      .prepare('DELETE FROM lesson_absences WHERE lesson_id = ? AND date = ?')
      .run(d.lesson.id, d.date);
    return true;
  },
  requestObservation(_: unknown, args: Args, ctx: ApiContext) {
    const d = ownUpcoming(ctx, String(args.lessonId), String(args.date));
    if (isAbsent(ctx, d.lesson.id, d.date)) throw badInput('You marked yourself absent from this lesson.');
    const current = currentObservation(ctx, d.lesson.id, d.date);
    // A cancelled observation frees the lesson for a new request; withdrawn and declined ones were
    // already left out by currentObservation.
    if (current && current.status !== 'cancelled') throw badInput('This lesson already has an observation.');
    refuseAtCap(ctx, ctx.caller.id);
    // The coach's id and folder are fixed at this moment. A later claim replaces the coach but
    // leaves the folder stored here.
    const coach = activeCoach(ctx, ctx.caller.id);
    if (!coach) throw badInput('You have no coach to ask right now.');
    const id = randomUUID();
    insertObservation(ctx.store, {
      id,
      tenant: ctx.tenant,
      coach_id: coach.coach_id,
      teacher_id: ctx.caller.id,
      folder_scope_id: coach.folder_scope_id,
      lesson_key: lessonKey(d.lesson.id, d.date),
      status: 'requested',
      note_id: null,
      requested_at: nowIso(),
    });
    return { id, status: 'requested' };
  },
  withdrawObservationRequest(_: unknown, args: Args, ctx: ApiContext) {
    const row = observationOrFail(ctx, String(args.id));
    if (row.teacher_id !== ctx.caller.id) throw forbidden('Only the teacher can withdraw this request');
    // Once a coach has claimed the lesson, the way out is cancelObservation.
    if (row.status !== 'requested') throw badInput('This request is no longer open.');
    const { lessonId, date } = splitKey(row.lesson_key);
    if (!upcoming(datedOrFail(ctx, lessonId, date))) throw badInput('This lesson has already started.');
    // ended_reason records which side ended it, and the row stays as history.
    return setObservation(ctx, row.id, { status: 'withdrawn', ended_reason: 'teacher' });
  },
  claimObservation(_: unknown, args: Args, ctx: ApiContext) {
    const d = datedOrFail(ctx, String(args.lessonId), String(args.date));
    const teacherId = d.lesson.teacher_id;
    // Being one of the teacher's active coaches is enough; it need not be the coach who was asked.
    if (!coachedTeachers(ctx).includes(teacherId))
      throw forbidden('Only the teacher’s coach can claim this lesson');
    // An absence marked after the request blocks the claim as well.
    if (!upcoming(d) || isAbsent(ctx, d.lesson.id, d.date))
      throw badInput('This lesson can no longer be observed.');
    const current = currentObservation(ctx, d.lesson.id, d.date);
    // An open request can be taken over and a cancelled observation can be followed by a new one;
    // other states mean the lesson is taken.
    if (current && current.status !== 'requested' && current.status !== 'cancelled')
      throw badInput('This lesson is already being observed.');
    refuseAtCap(ctx, teacherId);
    const clashes = clashesFor(ctx, ctx.caller.id, d);
    // Clashes do not forbid the claim. The first call writes nothing and returns them; repeating
    // it with confirmClash set to true goes through and returns them once more.
    if (clashes.length > 0 && args.confirmClash !== true)
      return { claimed: false, observation: null, clashes };
    // Taking over a request updates its row, so the id and requested_at the teacher already has
    // stay valid.
    if (current?.status === 'requested') {
      const observation = setObservation(ctx, current.id, { status: 'claimed', coach_id: ctx.caller.id });
      return { claimed: true, observation, clashes };
    }
    const coach = activeCoach(ctx, teacherId);
    const id = randomUUID();
    // A claim nobody asked for gets its own row, and requested_at stays null through the default
    // of insertObservation.
    insertObservation(ctx.store, {
      id,
      tenant: ctx.tenant,
      coach_id: ctx.caller.id,
      teacher_id: teacherId,
      folder_scope_id: coach?.folder_scope_id ?? '',
      lesson_key: lessonKey(d.lesson.id, d.date),
      status: 'claimed',
      note_id: null,
    });
    return { claimed: true, observation: { id, status: 'claimed' }, clashes };
  },
  declineObservationRequest(_: unknown, args: Args, ctx: ApiContext) {
    const row = observationOrFail(ctx, String(args.id));
    if (!coachedTeachers(ctx).includes(row.teacher_id))
      throw forbidden('Only the teacher’s coach can decline this request');
    if (row.status !== 'requested') throw badInput('This request is no longer open.');
    const { lessonId, date } = splitKey(row.lesson_key);
    // Like the withdrawal, this needs the lesson to be found in the present timetable and not yet
    // started.
    if (!upcoming(datedOrFail(ctx, lessonId, date))) throw badInput('This lesson has already started.');
    // A declined row no longer counts as current, so the teacher can ask again for the same
    // lesson.
    return setObservation(ctx, row.id, { status: 'declined', ended_reason: 'coach' });
  },
  cancelObservation(_: unknown, args: Args, ctx: ApiContext) {
    const row = observationOrFail(ctx, String(args.id));
    // The side decides permission and is also stored as ended_reason; the teacher is tested first.
    const side =
      row.teacher_id === ctx.caller.id ? 'teacher' : row.coach_id === ctx.caller.id ? 'coach' : null;
    if (!side) throw forbidden('Only the teacher or the observing coach can cancel this observation');
    // A finished observation may still be stored as 'claimed', hence the extra isDone test.
    if (row.status !== 'claimed' || isDone(row))
      throw badInput('This observation can no longer be cancelled.');
    return setObservation(ctx, row.id, { status: 'cancelled', ended_reason: side });
  },
};

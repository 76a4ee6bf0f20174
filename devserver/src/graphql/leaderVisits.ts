/*
 * Books leader visits on single dated lessons, keeps the notes written after them, and answers
 * calendar queries for leaders, teachers and coaches. A visit stores only a lesson id and a date;
 * its times are worked out again from the lesson on each read, and whether it is done follows from
 * the clock. The mutations check the caller's rights and the state of the visit before they write,
 * and the updates then go by id alone. Notes about a visit are accepted only once its lesson has
 * ended. The note helpers are exported because notes on shared recordings use the same table and
 * API shape.
 */
import { randomUUID } from 'node:crypto';

import { nowIso } from '../db.ts';
import type { Store } from '../store.ts';
import type { ApiContext, Args } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';
import {
  activeCoach,
  blocksNaming,
  coachedTeachers,
  type Dated,
  dated,
  datedLessons,
  datedOrFail,
  isAbsent,
  leaderSees,
  lessonRow,
  liveBookings,
  metaOf,
  nameOf,
  NOTE_MAX,
  text,
  upcoming,
} from './scheduling.ts';
import { tenantZone, todayIn } from './schedulingTime.ts';

// Leader visits on dated lessons, the notes leaders write after them, a leader's view of one
// teacher's calendar, and who sees the caller's calendar.

type VisitRow = {
  id: string;
  tenant: string;
  leader_id: string;
  teacher_id: string;
  coach_id: string | null;
  /**
   * Held as 1 or 0 and compared with 1 on the way out; it can be 1 only when coach_id is set.
   */
  tell_coach: number;
  lesson_id: string;
  /**
   * Together with lesson_id this names one occurrence of a lesson, since the same lesson can be
   * held on many dates.
   */
  date: string;
  /**
   * The code here writes 'scheduled' and 'cancelled'. A visit that has taken place stays
   * 'scheduled'; see visitDone.
   */
  status: string;
  acknowledged: number;
  ended_reason: string | null;
  created_at: string;
};

type NoteRow = {
  id: string;
  leader_id: string;
  subject_type: string;
  /**
   * Which table this points to depends on subject_type: a visit id for 'visit', a share id for
   * 'recording'.
   */
  subject_id: string;
  teacher_id: string;
  /**
   * One of 'teacher', 'coach' or 'both'; leaderNotesForMe decides by it who reads the note.
   */
  to_whom: string;
  body: string;
  lesson_label: string | null;
  created_at: string;
};

/**
 * The tenant is part of the lookup, so an id from another tenant is answered as not found. The
 * updates below filter by id only and rely on this having run first.
 */
function visitRow(ctx: ApiContext, id: string): VisitRow {
  const row = ctx.store.db
    .prepare('SELECT * FROM leader_visits WHERE id = ? AND tenant = ?')
    .get(id, ctx.tenant) as VisitRow | undefined;
  if (!row) throw notFound(`No leader visit ${id}`);
  return row;
}

/**
 * Undefined when the lesson no longer exists, so callers must cope with a visit that has no times.
 */
function visitTimes(ctx: ApiContext, v: VisitRow): Dated | undefined {
  const lesson = lessonRow(ctx, v.lesson_id);
  return lesson ? dated(ctx, lesson, v.date) : undefined;
}

/**
 * Derived, never stored: a lesson ending at 10:00 makes its visit done from 10:00 on, with no
 * write. A cancelled visit or one without times is never done.
 */
const visitDone = (v: VisitRow, d: Dated | undefined) =>
  v.status === 'scheduled' && !!d && Date.parse(d.end) <= Date.now();

/**
 * The role is the caller's part in this visit and is decided by the calling method. When the
 * lesson's times can't be worked out, start and end both fall back to midnight UTC of the visit's
 * date and the lesson fields to empty values, so old visits still list.
 */
function visitToApi(ctx: ApiContext, v: VisitRow, role: string) {
  const d = visitTimes(ctx, v);
  return {
    id: v.id,
    role,
    status: v.status,
    done: visitDone(v, d),
    acknowledged: v.acknowledged === 1,
    teacherId: v.teacher_id,
    teacherName: nameOf(ctx, v.teacher_id),
    leaderId: v.leader_id,
    leaderName: nameOf(ctx, v.leader_id),
    tellCoach: v.tell_coach === 1,
    coachId: v.coach_id,
    lessonId: v.lesson_id,
    date: v.date,
    start: d?.start ?? `${v.date}T00:00:00.000Z`,
    end: d?.end ?? `${v.date}T00:00:00.000Z`,
    period: d?.lesson.period ?? 0,
    grade: d?.lesson.grade ?? '',
    subject: d?.lesson.subject ?? '',
    room: d?.lesson.room ?? null,
    endedReason: v.ended_reason,
  };
}

export function noteToApi(ctx: ApiContext, n: NoteRow) {
  return {
    id: n.id,
    leaderName: nameOf(ctx, n.leader_id),
    subjectType: n.subject_type,
    subjectId: n.subject_id,
    teacherId: n.teacher_id,
    to: n.to_whom,
    body: n.body,
    createdAt: n.created_at,
    lessonLabel: n.lesson_label,
  };
}

export const leaderVisitQueries = {
  teacherCalendar(_: unknown, args: Args, ctx: ApiContext) {
    const teacherId = String(args.teacherId);
    if (!leaderSees(ctx, teacherId)) throw forbidden();
    const start = String(args.startDate);
    const end = String(args.endDate);
    const visits = ctx.store.db
      .prepare(`SELECT * FROM leader_visits WHERE tenant = ? AND teacher_id = ? AND status = 'scheduled'`)
      .all(ctx.tenant, teacherId) as VisitRow[];
    // Visits were loaded once for the teacher and are matched here by lesson and date together;
    // matching by lesson alone would mark every repeat of it. A visit by another leader shows its
    // id too.
    const entries: Record<string, unknown>[] = datedLessons(ctx, [teacherId], start, end).map((d) => ({
      kind: 'lesson',
      start: d.start,
      end: d.end,
      date: d.date,
      lessonId: d.lesson.id,
      period: d.lesson.period,
      grade: d.lesson.grade,
      subject: d.lesson.subject,
      section: d.lesson.section,
      room: d.lesson.room,
      absent: isAbsent(ctx, d.lesson.id, d.date),
      coaching: false,
      visitId: visits.find((v) => v.lesson_id === d.lesson.id && v.date === d.date)?.id ?? null,
    }));
    // Bookings and events carry instants, not days, so their day is taken in the tenant's zone. At
    // two hours ahead of UTC, 23:30Z on 1 May belongs to 2 May.
    const zone = tenantZone(ctx.store.db, ctx.tenant);
    const dayOf = (iso: string) => todayIn(zone, Date.parse(iso));
    const busy = (kind: string, s: string, e: string) => {
      const date = dayOf(s);
      // Both bounds are inclusive and compared as text. Only the start counts: an entry that
      // begins the day before the range and runs into it is left out.
      if (date < start || date > end) return;
      entries.push({
        kind,
        start: s,
        end: e,
        date,
        lessonId: null,
        period: null,
        grade: null,
        subject: null,
        section: null,
        room: null,
        absent: null,
        coaching: kind === 'coaching',
        visitId: null,
      });
    };
    // A booking without an end time is given its start as end, so it shows with zero length.
    for (const b of liveBookings(ctx, teacherId)) {
      const meta = metaOf(b);
      if (typeof meta.start_time === 'string')
        busy('coaching', meta.start_time, String(meta.end_time ?? meta.start_time));
    }
    // Events reach the leader as bare busy time, without a title. A start that doesn't parse is
    // skipped, since toISOString would throw on it. A missing end becomes 30 minutes after the
    // start: 09:00Z gives 09:30Z.
    for (const b of blocksNaming(ctx, 'event', teacherId, ['created_by'])) {
      const meta = metaOf(b);
      if (typeof meta.start_time === 'string' && !Number.isNaN(Date.parse(meta.start_time)))
        busy(
          'busy',
          meta.start_time,
          typeof meta.end_time === 'string'
            ? meta.end_time
            : new Date(Date.parse(meta.start_time) + 30 * 60_000).toISOString(),
        );
    }
    // Lessons, bookings and events were added in three runs, so they are merged by start here. The
    // comparison is on text, which follows time order as long as the starts share one ISO format.
    return entries.sort((a, b) => String(a.start).localeCompare(String(b.start)));
  },
  myLeaderVisits(_: unknown, args: Args, ctx: ApiContext) {
    const rows = ctx.store.db
      .prepare(
        `SELECT * FROM leader_visits WHERE tenant = ? AND date >= ? AND date <= ?
           AND (leader_id = ? OR teacher_id = ? OR (coach_id = ? AND tell_coach = 1)) ORDER BY date, created_at`,
      )
      .all(
        ctx.tenant,
        String(args.startDate),
        String(args.endDate),
        ctx.caller.id,
        ctx.caller.id,
        ctx.caller.id,
      ) as VisitRow[];
    // The query lets a row through for one of three reasons, so whoever is neither leader nor
    // teacher must be its coach, and a coach gets only visits with tell_coach set. Cancelled
    // visits are listed as well.
    return rows.map((v) =>
      visitToApi(
        ctx,
        v,
        v.leader_id === ctx.caller.id ? 'leader' : v.teacher_id === ctx.caller.id ? 'teacher' : 'coach',
      ),
    );
  },
  myLeaderNotes(_: unknown, _args: Args, ctx: ApiContext) {
    const rows = ctx.store.db
      .prepare('SELECT * FROM leader_notes WHERE tenant = ? AND leader_id = ? ORDER BY created_at DESC, id')
      .all(ctx.tenant, ctx.caller.id) as NoteRow[];
    return rows.map((n) => noteToApi(ctx, n));
  },
  leaderNotesForMe(_: unknown, _args: Args, ctx: ApiContext) {
    // Notes name no coach. Who counts as coach is looked up at reading time, so a change of coach
    // also moves access to earlier notes. A note to 'both' passes either test; one to 'coach'
    // stays hidden from its teacher.
    const coached = new Set(coachedTeachers(ctx));
    const rows = ctx.store.db
      .prepare('SELECT * FROM leader_notes WHERE tenant = ? ORDER BY created_at DESC, id')
      .all(ctx.tenant) as NoteRow[];
    return rows
      .filter(
        (n) =>
          (n.teacher_id === ctx.caller.id && n.to_whom !== 'coach') ||
          (coached.has(n.teacher_id) && n.to_whom !== 'teacher'),
      )
      .map((n) => noteToApi(ctx, n));
  },
  myCalendarVisibility(_: unknown, _args: Args, ctx: ApiContext) {
    // t is the caller's own membership and l an admin's in the same entity; only admins with the
    // tenant role 'leader' count, and the caller is left out. A leader of two shared entities
    // appears twice, once for each.
    return ctx.store.db
      .prepare(
        `SELECT u.display_name AS leaderName, e.name AS entityName FROM entity_members t
         JOIN entities e ON e.id = t.entity_id JOIN entity_members l ON l.entity_id = t.entity_id
         JOIN memberships m ON m.user_id = l.user_id AND m.tenant = e.tenant JOIN users u ON u.id = l.user_id
         WHERE e.tenant = ? AND t.user_id = ? AND l.access_level = 'admin' AND m.role = 'leader' AND l.user_id <> t.user_id
         ORDER BY u.display_name, e.name`,
      )
      .all(ctx.tenant, ctx.caller.id);
  },
};

export const leaderVisitMutations = {
  scheduleLeaderVisit(_: unknown, args: Args, ctx: ApiContext) {
    const teacherId = String(args.teacherId);
    if (!leaderSees(ctx, teacherId)) throw forbidden();
    const d = datedOrFail(ctx, String(args.lessonId), String(args.date));
    // The right was checked for the teacher id in the arguments, so the lesson must be tied to
    // that same teacher, or the check would say nothing about it.
    if (d.lesson.teacher_id !== teacherId) throw badInput('This lesson is not the teacher’s.');
    if (!upcoming(d)) throw badInput('This lesson has already started.');
    // One scheduled visit per lesson and date, whichever leader made it. A cancelled one doesn't
    // count, so the lesson can be booked again.
    const taken = ctx.store.db
      .prepare(
        `SELECT 1 FROM leader_visits WHERE tenant = ? AND lesson_id = ? AND date = ? AND status = 'scheduled'`,
      )
      .get(ctx.tenant, d.lesson.id, d.date);
    if (taken) throw badInput('A visit is already scheduled for this lesson.');
    // The coach is fixed at booking time; a later change of coach does not alter the visit.
    const coach = activeCoach(ctx, teacherId)?.coach_id ?? null;
    const row: VisitRow = {
      id: randomUUID(),
      tenant: ctx.tenant,
      leader_id: ctx.caller.id,
      teacher_id: teacherId,
      coach_id: coach,
      tell_coach: coach && args.tellCoach === true ? 1 : 0,
      lesson_id: d.lesson.id,
      date: d.date,
      status: 'scheduled',
      acknowledged: 0,
      ended_reason: null,
      created_at: nowIso(),
    };
    insertVisit(ctx.store, row);
    return visitToApi(ctx, row, 'leader');
  },
  cancelLeaderVisit(_: unknown, args: Args, ctx: ApiContext) {
    const v = visitRow(ctx, String(args.id));
    if (v.leader_id !== ctx.caller.id) throw forbidden('Only the visiting leader can cancel this visit');
    if (v.status !== 'scheduled') throw badInput('This visit is already cancelled.');
    const d = visitTimes(ctx, v);
    // A visit without times is refused as well.
    if (!d || !upcoming(d)) throw badInput('This visit has already started.');
    ctx.store.db
      .prepare(`UPDATE leader_visits SET status = 'cancelled', ended_reason = 'leader' WHERE id = ?`)
      .run(v.id);
    return { id: v.id, status: 'cancelled' };
  },
  acknowledgeLeaderVisit(_: unknown, args: Args, ctx: ApiContext) {
    const v = visitRow(ctx, String(args.id));
    if (v.teacher_id !== ctx.caller.id)
      throw forbidden('Only the visited teacher can acknowledge this visit');
    if (v.acknowledged === 1) throw badInput('This visit is already acknowledged.');
    // Acknowledging stays possible while the lesson runs, until its end.
    if (v.status !== 'scheduled' || visitDone(v, visitTimes(ctx, v)))
      throw badInput('This visit can no longer be acknowledged.');
    ctx.store.db.prepare('UPDATE leader_visits SET acknowledged = 1 WHERE id = ?').run(v.id);
    return { id: v.id, acknowledged: true };
  },
  // Also receives the notes that the shared-item mutation of the same name passes on, which is all
  // but those about recordings.
  sendLeaderNote(_: unknown, args: Args, ctx: ApiContext) {
    const to = String(args.to);
    if (!['teacher', 'coach', 'both'].includes(to)) throw badInput('Choose who receives the note.');
    const body = text(args.body);
    if (!body) throw badInput('Write the note first.');
    if (body.length > NOTE_MAX) throw badInput(`A note is at most ${NOTE_MAX} characters.`);
    if (args.subjectType !== 'visit') throw badInput('Notes can only be written about a visit here.');
    const v = visitRow(ctx, String(args.subjectId));
    if (v.leader_id !== ctx.caller.id) throw forbidden('Only the visiting leader can write about this visit');
    const d = visitTimes(ctx, v);
    if (!visitDone(v, d)) throw badInput('Notes can be written once the visit has taken place.');
    // The label is stored as text, so the note keeps it if the lesson changes later: grade 5, Math
    // on 2024-03-04 gives "5 Math · 2024-03-04".
    const note: NoteRow = {
      id: randomUUID(),
      leader_id: ctx.caller.id,
      subject_type: 'visit',
      subject_id: v.id,
      teacher_id: v.teacher_id,
      to_whom: to,
      body,
      lesson_label: d ? `${d.lesson.grade} ${d.lesson.subject} · ${v.date}` : null,
      created_at: nowIso(),
    };
    insertNote(ctx.store, ctx.tenant, note);
    return noteToApi(ctx, note);
  },
};

/**
 * The @ names are bound from the keys of the row, so a new column must be added to VisitRow, the
 * column list and the values together.
 */
export function insertVisit(store: Store, row: VisitRow): void {
  store.db
    .prepare(
      `INSERT INTO leader_visits (id, tenant, leader_id, teacher_id, coach_id, tell_coach, lesson_id, date, status, acknowledged, ended_reason, created_at)
       VALUES (@id, @tenant, @leader_id, @teacher_id, @coach_id, @tell_coach, @lesson_id, @date, @status, @acknowledged, @ended_reason, @created_at)`,
    )
    .run(row);
}

export function insertNote(store: Store, tenant: string, row: NoteRow): void {
  store.db
    .prepare(
      `INSERT INTO leader_notes (id, tenant, leader_id, subject_type, subject_id, teacher_id, to_whom, body, lesson_label, created_at)
       VALUES (@id, @tenant, @leader_id, @subject_type, @subject_id, @teacher_id, @to_whom, @body, @lesson_label, @created_at)`,
    )
    .run({ ...row, tenant });
}

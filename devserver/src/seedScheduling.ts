/*
 * Writes timetables for a tenant and then, except for the demo tenant, the observations, visits,
 * calendar event and bookings set around their lessons. Dates are worked out from this week's
 * Monday in the tenant's zone, and clock times are turned into instants in that same zone. Lesson
 * ids join the parts together: observations carry them in a key with the date, and visits store
 * them next to it.
 */
import { insertNote, insertVisit } from './graphql/leaderVisits.ts';
import { BOOKING_SUBTYPE, insertObservation } from './graphql/scheduling.ts';
import { addDays, tenantZone, todayIn, weekdayOf, zonedInstant } from './graphql/schedulingTime.ts';
import { type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import { schedulingIds } from './seedSchedulingIds.ts';
import type { Store } from './store.ts';

/**
 * Wall-clock times with no zone. A teacher-owned timetable gets all six periods by default, and
 * one owned by the school only the first five.
 */
const PERIODS = [
  { number: 1, start: '08:00', end: '08:45' },
  { number: 2, start: '08:50', end: '09:35' },
  { number: 3, start: '09:40', end: '10:25' },
  { number: 4, start: '10:40', end: '11:25' },
  { number: 5, start: '12:10', end: '12:55' },
  { number: 6, start: '13:00', end: '13:45' },
];

/**
 * Read by position in timetable(), so the order here has to match the destructuring there.
 */
type Lesson = [
  key: string,
  weekday: number,
  period: number,
  grade: string,
  subject: string,
  room: string | null,
  school: string | null,
];

/**
 * The default for periods applies only when the argument is left out. An empty list counts as
 * given, which is how a timetable with no periods is made.
 */
function timetable(
  store: Store,
  tenant: Tenant,
  teacher: SeedUser,
  owner: string,
  publishedAt: string | null,
  lessons: Lesson[],
  ids: Record<string, string>,
  periods = owner === 'teacher' ? PERIODS : PERIODS.slice(0, 5),
): void {
  // The term runs 90 days either way from today in the tenant's zone, so lessons a week or two off
  // always fall inside it.
  const today = todayIn(tenantZone(store.db, tenant));
  store.db
    .prepare(
      `INSERT INTO timetables (tenant, teacher_id, school_id, owner, published_at, term_id, term_name, starts_on, ends_on, periods)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      tenant,
      teacher.id,
      tenantIds(tenant).school,
      owner,
      publishedAt,
      schedulingIds(tenant).term,
      'Spring term',
      addDays(today, -90),
      addDays(today, 90),
      JSON.stringify(periods),
    );
  const insert = store.db.prepare(
    `INSERT INTO timetable_lessons (id, tenant, teacher_id, weekday, period, grade, subject, section, room, school_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?)`,
  );
  // Each lesson is stamped one minute after the one before, so sorting by created_at gives back
  // the list's order: the third lesson gets 00:02 UTC. Each key must exist in ids, or the row's id
  // would be undefined.
  lessons.forEach(([key, weekday, period, grade, subject, room, school], i) =>
    insert.run(
      ids[key],
      tenant,
      teacher.id,
      weekday,
      period,
      grade,
      subject,
      room,
      school,
      new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    ),
  );
}

/**
 * The timetables and what hangs on their dated lessons. Days count from today in the workspace
 * zone, so next week's cases stay upcoming and last week's stay past.
 */
export function seedScheduling(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = schedulingIds(tenant);
  // This tenant gets only a published timetable; the early return skips all the observations,
  // visits and bookings below.
  if (tenant === 'demo') {
    // Dana's school publishes her timetable.
    const published = new Date(Date.now() - 20 * 86_400_000).toISOString();
    timetable(
      store,
      tenant,
      teacher,
      'school',
      published,
      [
        ['mon1', 1, 1, '3', 'Mathematics', 'Room 3', 'Lincoln Elementary'],
        ['tue1', 2, 1, '3', 'Reading', 'Room 3', 'Lincoln Elementary'],
        ['wed3', 3, 3, '3', 'Science', 'Lab', 'Lincoln Elementary'],
      ],
      ids.lessons,
    );
    return;
  }
  // Teacher-owned and unpublished. The last lesson is at another school and uses period 6, which
  // only the six-period default contains.
  timetable(
    store,
    tenant,
    teacher,
    'teacher',
    null,
    [
      ['mon1', 1, 1, '5', 'Mathematics', 'Room 12', 'Lincoln Elementary'],
      ['mon2', 1, 2, '5', 'Science', 'Room 12', 'Lincoln Elementary'],
      ['tue1', 2, 1, '5', 'Mathematics', 'Room 12', 'Lincoln Elementary'],
      ['wed3', 3, 3, '5', 'Reading', 'Library', 'Lincoln Elementary'],
      ['thu1', 4, 1, '5', 'Mathematics', 'Room 12', 'Lincoln Elementary'],
      ['fri2', 5, 2, '5', 'Art', 'Studio', 'Lincoln Elementary'],
      ['away', 3, 6, '6', 'Music', 'Hall', 'Riverside Middle'],
    ],
    ids.lessons,
  );

  // Nico's school is set up for timetables but has not defined its periods.
  timetable(store, tenant, userByKey('newhire'), 'teacher', null, [], {}, []);

  const zone = tenantZone(store.db, tenant);
  const today = todayIn(zone);
  // Steps back to Monday: on a Wednesday, weekday 3, it adds 1 - 3 = -2 days. From there on(1, 2)
  // adds 7 + 2 - 1 = 8 days, next week's Tuesday, and on(-1, 2) goes back 6.
  const monday = addDays(today, 1 - weekdayOf(today));
  /** The day of a weekday (1 Monday) `weeks` weeks from this one. */
  const on = (weeks: number, weekday: number) => addDays(monday, weeks * 7 + weekday - 1);
  // Converts in the tenant's zone, so '14:00' means two in the afternoon there wherever the seed
  // runs.
  const at = (day: string, time: string) => zonedInstant(day, time, zone);
  const coach = userByKey('coach');
  const leader = userByKey('leader');
  const folder = tenantIds(tenant).coaching.active.folder;
  const L = ids.lessons;
  const O = ids.observations;

  // The extra fields are spread last so they can replace note_id. The weekday given to on() has to
  // match the lesson's own, as with tue1 and weekday 2, or the key would name a day without that
  // lesson.
  const observation = (
    id: string,
    lesson: string,
    day: string,
    status: string,
    extra: Record<string, unknown> = {},
  ) =>
    insertObservation(store, {
      id,
      tenant,
      coach_id: coach.id,
      teacher_id: teacher.id,
      folder_scope_id: folder,
      lesson_key: `${lesson}|${day}`,
      status,
      note_id: null,
      ...extra,
    });
  // Lesson tue1 is in period 1, 08:00 to 08:45, so the meeting stored below from 08:15 to 09:00
  // overlaps it by half an hour.
  observation(O.requested, L.tue1, on(1, 2), 'requested', {
    requested_at: new Date(Date.now() - 2 * 86_400_000).toISOString(),
  });
  observation(O.claimed, L.thu1, on(1, 4), 'claimed');
  // A finished observation keeps the status 'claimed' and is marked by done: 1, so status alone
  // doesn't tell it from an upcoming one.
  observation(O.done, L.mon1, on(-1, 1), 'claimed', { done: 1 });
  // The note's metadata and the row after it name each other by id, so both ids must change
  // together.
  store.insertBlock(
    tenant,
    {
      id: ids.observationNote,
      scopeId: folder,
      parentId: folder,
      type: 'json',
      subtype: 'observation',
      metadata: {
        variant: 'in_class',
        title: 'In-class observation',
        observed: 'Students planned their experiment in threes.',
        strength: 'Every group could say what it was testing.',
        next_step: 'Ask each group to predict before measuring.',
        classObservationId: O.noted,
      },
      createdAt: at(on(-2, 1), '15:00'),
    },
    coach.id,
  );
  observation(O.noted, L.mon2, on(-2, 1), 'claimed', { done: 1, note_id: ids.observationNote });
  observation(O.cancelled, L.wed3, on(1, 3), 'cancelled', { ended_reason: 'teacher' });

  // Cole's meeting over the requested lesson: claiming it shows the clash.
  store.insertBlock(
    tenant,
    {
      id: ids.clashEvent,
      scopeId: tenantIds(tenant).personalScope('coach'),
      type: 'json',
      subtype: 'event',
      metadata: {
        title: 'Coaching team meeting',
        start_time: at(on(1, 2), '08:15'),
        end_time: at(on(1, 2), '09:00'),
      },
    },
    coach.id,
  );

  // The defaults describe an open, unacknowledged visit that the coach is told about; over is
  // spread last and replaces what differs.
  const visit = (id: string, lesson: string, day: string, over: Record<string, unknown>) =>
    insertVisit(store, {
      id,
      tenant,
      leader_id: leader.id,
      teacher_id: teacher.id,
      coach_id: coach.id,
      tell_coach: 1,
      lesson_id: lesson,
      date: day,
      status: 'scheduled',
      acknowledged: 0,
      ended_reason: null,
      created_at: new Date(Date.now() - 3 * 86_400_000).toISOString(),
      ...over,
    });
  visit(ids.visits.upcoming, L.mon2, on(1, 1), {});
  visit(ids.visits.cancelled, L.fri2, on(1, 5), { status: 'cancelled', ended_reason: 'leader' });
  // Still has the status 'scheduled': what sets it apart is last week's date and the
  // acknowledgement.
  visit(ids.visits.done, L.tue1, on(-1, 2), { acknowledged: 1 });
  // Tied to the visit by subject type and id. The label is plain text typed to match lesson tue1,
  // so it won't follow a change to that lesson.
  insertNote(store, tenant, {
    id: ids.visitNote,
    leader_id: leader.id,
    subject_type: 'visit',
    subject_id: ids.visits.done,
    teacher_id: teacher.id,
    to_whom: 'both',
    body: 'Thank you for having me. The number talk at the start had every student explaining.',
    lesson_label: `5 Mathematics · ${on(-1, 2)}`,
    created_at: at(on(-1, 2), '16:00'),
  });

  // Stored in the coach's booking scope but written by the teacher, who is the guest. Without a
  // folder the folderScopeId key is absent, not null.
  const booking = (id: string, day: string, status: string, withFolder: boolean) =>
    store.insertBlock(
      tenant,
      {
        id,
        scopeId: tenantIds(tenant).bookingScope('coach'),
        parentId: tenantIds(tenant).bookingScope('coach'),
        type: 'json',
        subtype: BOOKING_SUBTYPE,
        metadata: {
          start_time: at(day, '14:00'),
          end_time: at(day, '14:45'),
          host_id: coach.id,
          guest_id: teacher.id,
          status,
          ...(withFolder ? { folderScopeId: folder } : {}),
        },
      },
      teacher.id,
    );
  booking(ids.bookings.upcoming, on(1, 3), 'confirmed', true);
  // Also 'confirmed', so only its time shows that it is over.
  booking(ids.bookings.past, on(-1, 3), 'confirmed', false);
  booking(ids.bookings.cancelled, on(1, 4), 'cancelled', false);
}

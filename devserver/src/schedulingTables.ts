/*
 * Brings a SQLite database up to the scheduling schema, first creating missing tables and then
 * adding missing columns to class_observations. It can run at each start, but class_observations
 * must already exist, since it is altered here and not created.
 */
import type { Db } from './db.ts';

/** Tables of the timetable, absences, visits and notes, and the columns observations gained here. */
export function schedulingTables(db: Db): void {
  // An existing table is left as it is, so a column added to these statements later won't reach
  // older databases without its own ALTER.
  db.exec(`
CREATE TABLE IF NOT EXISTS timetables (
  tenant TEXT NOT NULL, teacher_id TEXT NOT NULL, school_id TEXT, owner TEXT NOT NULL, published_at TEXT,
  term_id TEXT, term_name TEXT, starts_on TEXT, ends_on TEXT, periods TEXT NOT NULL,
  PRIMARY KEY (tenant, teacher_id)
);
CREATE TABLE IF NOT EXISTS timetable_lessons (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, teacher_id TEXT NOT NULL, weekday INTEGER NOT NULL,
  period INTEGER NOT NULL, grade TEXT NOT NULL, subject TEXT NOT NULL, section TEXT, room TEXT,
  school_name TEXT, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lesson_absences (
  tenant TEXT NOT NULL, lesson_id TEXT NOT NULL, date TEXT NOT NULL, PRIMARY KEY (lesson_id, date)
);
CREATE TABLE IF NOT EXISTS leader_visits (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, leader_id TEXT NOT NULL, teacher_id TEXT NOT NULL,
  coach_id TEXT, tell_coach INTEGER NOT NULL, lesson_id TEXT NOT NULL, date TEXT NOT NULL,
  status TEXT NOT NULL, acknowledged INTEGER NOT NULL DEFAULT 0, ended_reason TEXT, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS leader_notes (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, leader_id TEXT NOT NULL, subject_type TEXT NOT NULL,
  subject_id TEXT NOT NULL, teacher_id TEXT NOT NULL, to_whom TEXT NOT NULL, body TEXT NOT NULL,
  lesson_label TEXT, created_at TEXT NOT NULL
);`);
  // SQLite has no "IF NOT EXISTS" for added columns, and adding one twice is an error, so the
  // present names are read first.
  const have = new Set(
    (db.prepare('PRAGMA table_info(class_observations)').all() as { name: string }[]).map((c) => c.name),
  );
  // The first word is the column name: "done INTEGER NOT NULL DEFAULT 0" is looked up as "done". A
  // NOT NULL column needs its default so existing rows get a value.
  for (const column of ['requested_at TEXT', 'ended_reason TEXT', 'done INTEGER NOT NULL DEFAULT 0'])
    if (!have.has(column.split(' ')[0] ?? '')) db.exec(`ALTER TABLE class_observations ADD COLUMN ${column}`);
}

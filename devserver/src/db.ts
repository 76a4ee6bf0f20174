import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { schedulingTables } from './schedulingTables.ts';

export type Db = Database.Database;

/**
 * Every statement creates with IF NOT EXISTS, so the whole text can run at each open and again
 * during the rebuild in planBoardColumns. In return, a table that already exists keeps its old
 * columns, whatever is written here. These tables declare no foreign keys: SQLite does not check
 * an id that points at another row, and deleting that row leaves the id behind.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, username TEXT NOT NULL UNIQUE,
  display_name TEXT NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL, avatar_url TEXT
);
-- An account can sign in to the tenant's realm; a membership makes it a member of the tenant.
CREATE TABLE IF NOT EXISTS accounts (tenant TEXT NOT NULL, user_id TEXT NOT NULL, PRIMARY KEY (tenant, user_id));
CREATE TABLE IF NOT EXISTS memberships (
  tenant TEXT NOT NULL, user_id TEXT NOT NULL, role TEXT NOT NULL, district_id TEXT,
  job_title TEXT, console_admin INTEGER NOT NULL DEFAULT 0, role_claim TEXT NOT NULL DEFAULT 'both',
  PRIMARY KEY (tenant, user_id)
);
CREATE TABLE IF NOT EXISTS entities (id TEXT PRIMARY KEY, tenant TEXT NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS entity_members (
  entity_id TEXT NOT NULL, user_id TEXT NOT NULL, access_level TEXT NOT NULL, PRIMARY KEY (entity_id, user_id)
);
CREATE TABLE IF NOT EXISTS scopes (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, kind TEXT NOT NULL, title TEXT, visibility TEXT NOT NULL,
  owner_id TEXT, shared_entity_id TEXT, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS scope_members (
  scope_id TEXT NOT NULL, user_id TEXT NOT NULL, role TEXT NOT NULL,
  muted INTEGER NOT NULL DEFAULT 0, last_read_at TEXT, PRIMARY KEY (scope_id, user_id)
);
CREATE TABLE IF NOT EXISTS blocks (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, scope_id TEXT NOT NULL, parent_id TEXT,
  type TEXT NOT NULL, subtype TEXT, content_text TEXT, metadata TEXT, version INTEGER NOT NULL,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL, created_by TEXT, deleted_at TEXT, archived_at TEXT
);
CREATE INDEX IF NOT EXISTS blocks_scope ON blocks (scope_id, id);
-- A transcript page walks a session's newest messages back from the end.
CREATE INDEX IF NOT EXISTS blocks_scope_created ON blocks (scope_id, created_at, id);
-- A coach's observation of one dated lesson of a teacher; the note is an in-class observation record.
CREATE TABLE IF NOT EXISTS class_observations (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, coach_id TEXT NOT NULL, teacher_id TEXT NOT NULL,
  folder_scope_id TEXT NOT NULL, lesson_key TEXT NOT NULL, status TEXT NOT NULL, note_id TEXT
);
-- One stored message per (session, author, client id): a retried post finds its first attempt.
CREATE TABLE IF NOT EXISTS client_messages (
  scope_id TEXT NOT NULL, user_id TEXT NOT NULL, client_message_id TEXT NOT NULL, block_id TEXT NOT NULL,
  PRIMARY KEY (scope_id, user_id, client_message_id)
);
-- When a member last fetched the session (list or transcript): what has reached them.
CREATE TABLE IF NOT EXISTS chat_seen (
  scope_id TEXT NOT NULL, user_id TEXT NOT NULL, seen_at TEXT NOT NULL, PRIMARY KEY (scope_id, user_id)
);
CREATE TABLE IF NOT EXISTS block_versions (
  id TEXT PRIMARY KEY, block_id TEXT NOT NULL, version INTEGER NOT NULL, content_text TEXT, metadata TEXT,
  change_type TEXT NOT NULL, changed_at TEXT NOT NULL, changed_by TEXT, via_actor TEXT, seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS block_versions_block ON block_versions (block_id, seq);
CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, user_id TEXT NOT NULL, kind TEXT NOT NULL, title TEXT NOT NULL,
  target_block_id TEXT, target_scope_id TEXT, counterpart_name TEXT, created_at TEXT NOT NULL, read_at TEXT
);
CREATE TABLE IF NOT EXISTS settings (
  tenant TEXT NOT NULL, identity_type TEXT NOT NULL, identity_id TEXT NOT NULL, json TEXT NOT NULL,
  PRIMARY KEY (tenant, identity_type, identity_id)
);
CREATE TABLE IF NOT EXISTS push_tokens (
  tenant TEXT NOT NULL, user_id TEXT NOT NULL, token TEXT NOT NULL, platform TEXT NOT NULL, created_at TEXT NOT NULL,
  PRIMARY KEY (tenant, token)
);
CREATE TABLE IF NOT EXISTS uploads (
  upload_id TEXT PRIMARY KEY, tenant TEXT NOT NULL, user_id TEXT NOT NULL, key TEXT NOT NULL,
  file_name TEXT NOT NULL, mime TEXT NOT NULL, size INTEGER NOT NULL, part_size INTEGER NOT NULL,
  part_count INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS upload_parts (
  upload_id TEXT NOT NULL, part_number INTEGER NOT NULL, etag TEXT NOT NULL, size INTEGER NOT NULL,
  PRIMARY KEY (upload_id, part_number)
);
CREATE TABLE IF NOT EXISTS completed_uploads (
  upload_id TEXT PRIMARY KEY, tenant TEXT NOT NULL, user_id TEXT NOT NULL, key TEXT NOT NULL, block_id TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS objects (key TEXT PRIMARY KEY, size INTEGER NOT NULL, mime TEXT, etag TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS oidc (
  realm TEXT NOT NULL, model TEXT NOT NULL, id TEXT NOT NULL, payload TEXT NOT NULL,
  grant_id TEXT, user_code TEXT, uid TEXT, expires_at INTEGER, consumed_at INTEGER,
  PRIMARY KEY (realm, model, id)
);
CREATE INDEX IF NOT EXISTS oidc_grant ON oidc (realm, grant_id);
-- Coaching terms, each coach's capacity in one, and the pairs of a coach and a teacher: requested
-- (no coach yet), proposed, accepted, active (running) or ended, with the pair's coaching folder and
-- tasks track. On the Leader's plan board each pair is a card, ordered by its priority.
CREATE TABLE IF NOT EXISTS coaching_terms (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, name TEXT NOT NULL, current INTEGER NOT NULL DEFAULT 0,
  locked_at TEXT, created_at TEXT NOT NULL, entity_id TEXT, coaching_scope_id TEXT,
  planning_open INTEGER NOT NULL DEFAULT 0, starts_on TEXT, ends_on TEXT, locked_by TEXT,
  version INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS coach_capacity (
  term_id TEXT NOT NULL, coach_id TEXT NOT NULL, capacity INTEGER, set_by_leader INTEGER NOT NULL DEFAULT 0,
  note TEXT, PRIMARY KEY (term_id, coach_id)
);
CREATE TABLE IF NOT EXISTS coaching_assignments (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, term_id TEXT, coach_id TEXT, teacher_id TEXT NOT NULL,
  status TEXT NOT NULL, pathway TEXT, focus TEXT, proposed_by TEXT, folder_scope_id TEXT,
  track_scope_id TEXT, journey_scope_id TEXT, offboarded INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL, ended_at TEXT, priority TEXT, version INTEGER NOT NULL DEFAULT 1,
  accepted_at TEXT, refused_reason TEXT, refused_by TEXT, override_reason TEXT, placed_by TEXT,
  superseded_by TEXT, preferences TEXT, coach_offboarded INTEGER NOT NULL DEFAULT 0
);
-- A term's teachers who have no card yet, its getting started progress and who was last reminded.
CREATE TABLE IF NOT EXISTS coaching_waiting (
  term_id TEXT NOT NULL, user_id TEXT NOT NULL, reason TEXT NOT NULL, position INTEGER NOT NULL,
  PRIMARY KEY (term_id, user_id)
);
CREATE TABLE IF NOT EXISTS coaching_intake (
  term_id TEXT PRIMARY KEY, teachers_done INTEGER NOT NULL, teachers_total INTEGER NOT NULL,
  coaches_done INTEGER NOT NULL, coaches_total INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS coaching_nudges (
  term_id TEXT NOT NULL, user_id TEXT NOT NULL, at TEXT NOT NULL, PRIMARY KEY (term_id, user_id)
);
-- District Leaders, and whether teachers may see and request coaches of other schools.
CREATE TABLE IF NOT EXISTS district_leaders (tenant TEXT NOT NULL, user_id TEXT NOT NULL, PRIMARY KEY (tenant, user_id));
CREATE TABLE IF NOT EXISTS coach_pool_settings (tenant TEXT PRIMARY KEY, cross_school INTEGER NOT NULL);
-- Coaches of the district's other schools: in a teacher's pool only while cross-school requests are on.
CREATE TABLE IF NOT EXISTS district_coaches (tenant TEXT NOT NULL, user_id TEXT NOT NULL, school TEXT NOT NULL, PRIMARY KEY (tenant, user_id));
-- The stage of each coaching folder's cycle; a folder without a row is in contracting, cycle 0.
CREATE TABLE IF NOT EXISTS coaching_stages (
  folder_scope_id TEXT PRIMARY KEY, tenant TEXT NOT NULL, stage TEXT NOT NULL,
  cycle_number INTEGER NOT NULL, updated_at TEXT NOT NULL
);
-- Each user's getting-started intake of a coaching term: open or done, and the section it stands at.
CREATE TABLE IF NOT EXISTS home_intakes (
  tenant TEXT NOT NULL, user_id TEXT NOT NULL, term_id TEXT NOT NULL, session_id TEXT NOT NULL, role TEXT NOT NULL,
  state TEXT NOT NULL, section_index INTEGER, section_label TEXT, ends_on TEXT, matching INTEGER NOT NULL,
  PRIMARY KEY (tenant, user_id, term_id)
);
-- A pair's agenda in its order (position ascending), the pair's next booked conversation, and the
-- shares of coaching items (record blocks, agenda items) with the Leaders of the teacher's units.
CREATE TABLE IF NOT EXISTS agenda_items (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, folder_scope_id TEXT NOT NULL, text TEXT NOT NULL,
  state TEXT NOT NULL, position INTEGER NOT NULL, added_by TEXT NOT NULL, source TEXT, agreement_id TEXT,
  from_leader INTEGER NOT NULL DEFAULT 0, outcome TEXT, discussed_at TEXT,
  nudge_dismissed INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coaching_bookings (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, folder_scope_id TEXT NOT NULL, start_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS leader_shares (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, item_id TEXT NOT NULL, shared_by TEXT NOT NULL,
  shared_at TEXT NOT NULL, unshared_at TEXT
);
-- Agreement templates: level "unit" (a Leader's default, one per unit) or "coach" (a coach's own),
-- and the coaches' suggestions of a unit default, waiting until a Leader decides.
CREATE TABLE IF NOT EXISTS agreement_templates (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, level TEXT NOT NULL, entity_id TEXT, owner_id TEXT, name TEXT,
  body TEXT NOT NULL, version INTEGER NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS agreement_template_proposals (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, entity_id TEXT NOT NULL, coach_id TEXT NOT NULL,
  body TEXT NOT NULL, created_at TEXT NOT NULL, decided_at TEXT, accepted INTEGER
);
CREATE TABLE IF NOT EXISTS memories (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, user_id TEXT NOT NULL, text TEXT NOT NULL, kind TEXT,
  saved_by TEXT, source_block_id TEXT, source_scope_id TEXT, flagged_at TEXT, created_at TEXT NOT NULL
);
`;

/** Opens (and creates) the database; `file` null keeps it in memory. */
export function openDb(file: string | null, reset: boolean): Db {
  if (file !== null) {
    // SQLite creates a missing file but not a missing folder. For 'data/dev.db' this makes 'data';
    // recursive also makes its parents and accepts a folder that is already there.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (reset) {
      // In WAL mode SQLite keeps recent writes in the -wal file and an index of them in -shm, so
      // both must go with the main file, and before it is opened below. For 'dev.db' the loop
      // removes 'dev.db', 'dev.db-wal' and 'dev.db-shm'; force lets a missing one pass.
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    }
  }
  const db = new Database(file ?? ':memory:');
  // An in-memory database can not use a write-ahead log and keeps its own journal mode, without an
  // error.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, so it is set at each open.
  db.pragma('foreign_keys = ON');
  // Creates what is missing first, so the repairs below can count on their tables: table_info of
  // an absent table is just an empty list, and the ALTER TABLE after it would fail.
  db.exec(DDL);
  schedulingTables(db);
  // Databases written before versions kept their acting user lack the column.
  const columns = db.prepare('PRAGMA table_info(block_versions)').all() as { name: string }[];
  // The DDL passes over a block_versions table that already exists, so an old one gets the column
  // here. Its earlier rows then read NULL as via_actor.
  if (!columns.some((c) => c.name === 'via_actor'))
    db.exec('ALTER TABLE block_versions ADD COLUMN via_actor TEXT');
  planBoardColumns(db);
  return db;
}

/** Columns the plan board added to older databases' coaching tables. */
const PLAN_COLUMNS: Record<string, string[]> = {
  coaching_terms: [
    'entity_id TEXT',
    'coaching_scope_id TEXT',
    'planning_open INTEGER NOT NULL DEFAULT 0',
    'starts_on TEXT',
    'ends_on TEXT',
    'locked_by TEXT',
    'version INTEGER NOT NULL DEFAULT 1',
  ],
  coach_capacity: ['note TEXT'],
  coaching_assignments: [
    'priority TEXT',
    'version INTEGER NOT NULL DEFAULT 1',
    'accepted_at TEXT',
    'refused_reason TEXT',
    'refused_by TEXT',
    'override_reason TEXT',
    'placed_by TEXT',
    'superseded_by TEXT',
    'preferences TEXT',
    'coach_offboarded INTEGER NOT NULL DEFAULT 0',
  ],
};

/**
 * Adds the listed columns a table lacks, then rebuilds coaching_assignments if its coach_id is
 * still NOT NULL. On a database made by the present DDL neither step finds work.
 */
function planBoardColumns(db: Db): void {
  for (const [table, wanted] of Object.entries(PLAN_COLUMNS)) {
    // Table and column names can not be bound as ? parameters, so they are written into the SQL
    // text; they come from the constant above, not from a request.
    const have = new Set(
      (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name),
    );
    // The first word of a definition is the column's name: 'version INTEGER NOT NULL DEFAULT 1'
    // gives 'version'. SQLite adds a NOT NULL column to an existing table only with a default
    // other than NULL, so a new entry of that sort needs one. Rows already there take the default:
    // old terms come out at version 1.
    for (const column of wanted)
      if (!have.has(column.split(' ')[0] ?? '')) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column}`);
  }
  // A card without a coach waits in Unassigned; older databases required a coach.
  const coach = (
    db.prepare('PRAGMA table_info(coaching_assignments)').all() as { name: string; notnull: number }[]
  ).find((c) => c.name === 'coach_id');
  // table_info reports notnull 1 for a NOT NULL column. After the rebuild it is 0, so the next
  // open skips this block.
  if (coach?.notnull === 1) {
    const names = (db.prepare('PRAGMA table_info(coaching_assignments)').all() as { name: string }[])
      .map((c) => c.name)
      .join(', ');
    // The steps commit together: if one throws, better-sqlite3 rolls them all back, the table
    // keeps its old name and rows, and openDb throws. transaction only returns a function, hence
    // the call at the end.
    db.transaction(() => {
      // Frees the name; otherwise CREATE TABLE IF NOT EXISTS would find the old table and leave it
      // as it is.
      db.exec('ALTER TABLE coaching_assignments RENAME TO coaching_assignments_old');
      // Makes coaching_assignments again, now with a coach_id that may be NULL; the DDL's other
      // tables exist by now and stay untouched.
      db.exec(DDL);
      // The columns are named on both sides because their order can differ: ALTER TABLE puts added
      // ones at the end, the DDL where it lists them. Each column of the old table must exist in
      // the DDL's, or the INSERT fails and the rebuild is undone.
      db.exec(`INSERT INTO coaching_assignments (${names}) SELECT ${names} FROM coaching_assignments_old`);
      db.exec('DROP TABLE coaching_assignments_old');
    })();
  }
}

/**
 * The row's presence is the mark, whatever its value: get returns undefined when no row matches.
 * The DDL creates meta without rows, so it does not set the mark itself.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/**
 * UTC with milliseconds and a closing Z. The fixed width makes text order equal time order, which
 * TEXT columns such as created_at need to be sorted by time.
 */
export function nowIso(): string {
  return new Date().toISOString();
}

/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDb } from '../src/db';

// The coaching tables as databases written before the plan board have them.
const OLD_COACHING = `
CREATE TABLE coaching_terms (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, name TEXT NOT NULL, current INTEGER NOT NULL DEFAULT 0,
  locked_at TEXT, created_at TEXT NOT NULL
);
CREATE TABLE coach_capacity (
  term_id TEXT NOT NULL, coach_id TEXT NOT NULL, capacity INTEGER, set_by_leader INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (term_id, coach_id)
);
CREATE TABLE coaching_assignments (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, term_id TEXT, coach_id TEXT NOT NULL, teacher_id TEXT NOT NULL,
  status TEXT NOT NULL, pathway TEXT, focus TEXT, proposed_by TEXT, folder_scope_id TEXT,
  track_scope_id TEXT, journey_scope_id TEXT, offboarded INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL, ended_at TEXT
);
INSERT INTO coaching_assignments (id, tenant, coach_id, teacher_id, status, created_at)
  VALUES ('a1', 'test-bed', 'c1', 't1', 'active', '2026-01-01T00:00:00.000Z');
`;

// Builds a database file with the old tables by hand, opens it through openDb, and checks that the
// existing row survived and that the new columns are there.
it('opens a database written before the plan board, keeping its pairs and letting a card lose its coach', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-db-'));
  const file = path.join(dir, 'old.sqlite');
  try {
    const old = new Database(file);
    old.exec(OLD_COACHING);
    // Closed first so that openDb works on the file with no other connection to it open.
    old.close();
    const db = openDb(file, false);
    // This statement alone tests two changes: in the old table coach_id is NOT NULL and there is
    // no priority column, so it would throw on tables left as they were.
    db.prepare("UPDATE coaching_assignments SET coach_id = NULL, priority = 'p00000' WHERE id = 'a1'").run();
    // The row was inserted without a version, so the 1 has to come from the upgrade.
    expect(db.prepare('SELECT id, coach_id, status, version FROM coaching_assignments').all()).toEqual([
      { id: 'a1', coach_id: null, status: 'active', version: 1 },
    ]);
    const termColumns = (db.prepare('PRAGMA table_info(coaching_terms)').all() as { name: string }[]).map(
      (c) => c.name,
    );
    // Only the presence of these columns matters; their order and any further columns are left
    // open.
    expect(termColumns).toEqual(
      expect.arrayContaining(['planning_open', 'starts_on', 'coaching_scope_id', 'version']),
    );
    db.close();
    // Opening it again changes nothing more.
    openDb(file, false).close();
  } finally {
    // Runs after a failed expectation too, so no temporary directory stays behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

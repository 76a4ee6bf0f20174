/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SCHEMA_DIR } from './check-graphql-documents';
import { syncTypes, TYPES_FILE } from './graphql-types';

const ROOT = path.resolve(__dirname, '..');
let fixture: string;
let schemaDir: string;
let out: string;

// Each test works on its own copy of the schema folder and the types file, so appending to
// people.graphql or deleting the output leaves the repository's files alone.
beforeEach(() => {
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-types-'));
  schemaDir = path.join(fixture, 'schema');
  fs.cpSync(SCHEMA_DIR, schemaDir, { recursive: true });
  out = path.join(fixture, 'graphql-env.d.ts');
  fs.copyFileSync(TYPES_FILE, out);
});

afterEach(() => {
  fs.rmSync(fixture, { recursive: true, force: true });
});

/**
 * Starts the script as a separate process, since the exit status and the printed text come from
 * its main(), which a direct syncTypes call skips. The script path is relative, hence the cwd.
 */
function runCheck(...extra: string[]) {
  return spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['scripts/graphql-types.ts', '--schema', schemaDir, '--out', out, ...extra],
    { cwd: ROOT, encoding: 'utf8' },
  );
}

describe('generated GraphQL types check', () => {
  it('passes on the committed file and fails once a family file gains a field', () => {
    expect(syncTypes(schemaDir, out, false)).toBe(true);
    fs.appendFileSync(path.join(schemaDir, 'people.graphql'), '\nextend type Me {\n  nickname: String\n}\n');
    expect(syncTypes(schemaDir, out, false)).toBe(false);

    const stale = runCheck();
    expect(stale.status).toBe(1);
    expect(stale.stdout).toContain('is stale: run npm run graphql:types');

    // With --write, syncTypes writes before it compares, so this run exits 0; the plain run below
    // must then find the same text on disk.
    expect(runCheck('--write').status).toBe(0);
    expect(fs.readFileSync(out, 'utf8')).toContain("'nickname'");
    expect(runCheck().status).toBe(0);
  }, 60_000);

  it('fails when a new family file is not yet in the types, and when the file is missing', () => {
    fs.writeFileSync(path.join(schemaDir, 'wiki.graphql'), 'extend type Query {\n  wikiPage: String\n}\n');
    expect(syncTypes(schemaDir, out, false)).toBe(false);
    // A missing file fails the existsSync test before anything is read, so it counts as stale.
    fs.rmSync(out);
    expect(runCheck().status).toBe(1);
  }, 60_000);
});

/*
 * Builds one observation block and then edits it step by step, so that its history holds different
 * kinds of entries. Each step names only what it changes; the loop merges that into the row the
 * previous step returned and sends the result with that row's version. The steps depend on each
 * other and must run oldest first.
 */
import { ASSISTANT, type Tenant, tenantIds } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * A block of the team scope whose history shows every kind of entry: a list change, a text and
 * metadata edit that a later version changes again, an update that changes nothing, and a change
 * the assistant made on the teacher's behalf.
 */
export function seedHistory(store: Store, tenant: Tenant, teacherId: string, coachId: string): void {
  const ids = tenantIds(tenant);
  const id = ids.blocks.history;
  const created = store.insertBlock(
    tenant,
    {
      id,
      scopeId: ids.scopes.team,
      type: 'json',
      subtype: 'observation',
      contentText: 'Reading block: small groups.',
      metadata: {
        title: 'Reading block observation',
        summary: ['Clear routines', 'Warm tone'],
        key_points: ['Pacing'],
      },
      createdAt: ago(6 * DAY),
    },
    coachId,
  );
  // Here at is an age in milliseconds, already multiplied by DAY. The step with neither text nor
  // metadata is the update that changes nothing.
  const steps: {
    by: string;
    via?: string;
    at: number;
    contentText?: string;
    metadata?: Record<string, unknown>;
  }[] = [
    { by: teacherId, at: 5 * DAY, metadata: { summary: ['Clear routines', 'Warm tone', 'Student talk'] } },
    {
      by: coachId,
      at: 4 * DAY,
      contentText: 'Reading block: small groups and exit tickets.',
      metadata: { key_points: ['Pacing', 'Checks for understanding'] },
    },
    { by: teacherId, at: 3 * DAY },
    {
      by: teacherId,
      at: 2 * DAY,
      contentText: 'Reading block: small groups, exit tickets and a read-aloud.',
      metadata: { key_points: ['Checks for understanding'] },
    },
    { by: teacherId, via: ASSISTANT.id, at: DAY, metadata: { action_items: ['Try turn-and-talk'] } },
  ];
  let row = created;
  for (const step of steps) {
    const stored: unknown = JSON.parse(row.metadata ?? '{}');
    // The merge is shallow: a key in the step replaces the stored value whole, so lists are
    // written out in full. key_points goes from Pacing to Pacing plus Checks for understanding,
    // then to the latter alone, while title survives every step.
    const metadata = { ...(typeof stored === 'object' ? stored : {}), ...step.metadata };
    const next = store.updateBlock(
      id,
      { version: row.version, contentText: step.contentText ?? row.content_text, metadata },
      step.by,
      { via: step.via ?? null, at: ago(step.at) },
    );
    if (next === 'conflict') throw new Error('the history seed raced itself');
    // Carries the new version, text and metadata into the next step; without it the second update
    // would name an outdated version.
    row = next;
  }
}

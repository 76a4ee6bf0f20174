/*
 * Covers the coaching stage strip: which reflection closes a cycle, how the four stages are
 * labelled, and which controls each stage offers. The reflection found for the cycle is what turns
 * the closing stage from writing or waiting into opening and closing.
 */
import { closingReflectionOf, type StageBlock, stageControls, stageRow } from './stage';

const reflection = (id: string, cycle: unknown, createdAt: string, kind = 'closing'): StageBlock => ({
  id,
  subtype: 'reflection',
  metadata: { kind, cycle_number: cycle },
  createdAt,
});

describe('closingReflectionOf', () => {
  // The last three blocks are all later than r3 and each breaks one condition: the kind, the
  // number type of the cycle, or the subtype. Dropping any of those checks would let a decoy win
  // for cycle 2.
  const blocks = [
    reflection('r1', 1, '2024-03-01'),
    reflection('r2', 2, '2024-03-05'),
    reflection('r3', 2, '2024-03-09'),
    reflection('weekly', 2, '2024-03-10', 'weekly'),
    reflection('text', '2', '2024-03-11'),
    { id: 'note', subtype: 'note', metadata: { kind: 'closing', cycle_number: 2 }, createdAt: '2024-03-12' },
  ];

  it.each([
    [2, 'r3'],
    [1, 'r1'],
    [3, undefined],
  ])('of cycle %d is %p: the latest, of that very cycle number, kind and subtype', (cycle, id) => {
    expect(closingReflectionOf(blocks, cycle)?.id).toBe(id);
  });
});

describe('stageRow', () => {
  // Cycle 0 is shown as 1, since the label never counts below one.
  it.each([
    ['contracting', 0, 'Observation cycle 1', 'Contracting'],
    ['observation_cycle', 3, 'Observation cycle 3', 'Observation cycle 3'],
    ['closed', 2, 'Observation cycle 2', 'Closed'],
  ])('in %s of cycle %d names the cycle %p and marks %p', (stage, cycleNumber, cycleLabel, current) => {
    const row = stageRow({ stage, cycleNumber });
    expect(row.map((r) => r.label)).toEqual(['Contracting', cycleLabel, 'Closing', 'Closed']);
    // Comparing the whole filtered list also proves that no second stage is marked.
    expect(row.filter((r) => r.current).map((r) => r.label)).toEqual([current]);
  });
});

describe('stageControls', () => {
  const found = reflection('r9', 2, '2024-03-09');
  // A missing teacher name stands for the teacher's own side, hence 'write' without it and
  // 'waiting' with it. An unknown stage offers no controls.
  it.each([
    ['contracting', undefined, undefined, [{ kind: 'start', label: 'Start observation cycle' }]],
    ['closed', undefined, 'Tara', [{ kind: 'start', label: 'Start a new cycle' }]],
    ['observation_cycle', undefined, undefined, [{ kind: 'closing' }]],
    ['closing', undefined, undefined, [{ kind: 'write' }]],
    ['closing', undefined, 'Tara', [{ kind: 'waiting', text: "Waiting for Tara's closing reflection" }]],
    [
      'closing',
      found,
      'Tara',
      [
        { kind: 'open', reflectionId: 'r9' },
        { kind: 'close', reflectionId: 'r9' },
      ],
    ],
    ['archived', undefined, undefined, []],
  ])('in %s (reflection %p, teacher %p)', (stage, found, teacherName, controls) => {
    expect(stageControls({ stage }, found, teacherName)).toEqual(controls);
  });
});

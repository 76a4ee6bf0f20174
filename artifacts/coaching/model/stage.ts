import { type CoachingStage, STAGE_LABEL, STAGE_ORDER, type StageName } from '@/lib/coaching';

/** What the strip reads of a folder's block. */
export type StageBlock = {
  readonly id: string;
  readonly subtype?: string | null;
  readonly metadata?: unknown;
  readonly createdAt?: string | null;
};

export type StageRowLabel = { readonly stage: StageName; readonly label: string; readonly current: boolean };

/** A transition control of the current stage, as the strip draws it. */
export type StageControl =
  | { readonly kind: 'start'; readonly label: 'Start observation cycle' | 'Start a new cycle' }
  | { readonly kind: 'closing' }
  | { readonly kind: 'waiting'; readonly text: string }
  | { readonly kind: 'write' }
  | { readonly kind: 'open'; readonly reflectionId: string }
  | { readonly kind: 'close'; readonly reflectionId: string };

const field = (metadata: unknown, key: string): unknown =>
  typeof metadata === 'object' && metadata !== null ? Reflect.get(metadata, key) : undefined;

/** The closing reflection of the given cycle among the blocks: the latest by `createdAt` text. */
export function closingReflectionOf(
  blocks: readonly StageBlock[],
  cycleNumber: number,
): StageBlock | undefined {
  let found: StageBlock | undefined;
  for (const block of blocks) {
    if (block.subtype !== 'reflection') continue;
    if (field(block.metadata, 'kind') !== 'closing' || field(block.metadata, 'cycle_number') !== cycleNumber)
      continue;
    if (!found || (block.createdAt ?? '') > (found.createdAt ?? '')) found = block;
  }
  return found;
}

/** The four stages in order, the cycle named with at least 1, the current one marked. */
export function stageRow(stage: Pick<CoachingStage, 'stage' | 'cycleNumber'>): StageRowLabel[] {
  const n = Math.max(1, stage.cycleNumber);
  return STAGE_ORDER.map((name) => ({
    stage: name,
    label: name === 'observation_cycle' ? `${STAGE_LABEL[name]} ${n}` : STAGE_LABEL[name],
    current: name === stage.stage,
  }));
}

/**
 * The controls of the current stage. In closing, the teacher's side (no `teacherName`) writes the
 * closing reflection, the coach's side waits for it; once it exists both may open it and close.
 */
export function stageControls(
  stage: Pick<CoachingStage, 'stage'>,
  reflection: StageBlock | undefined,
  teacherName?: string,
): StageControl[] {
  switch (stage.stage) {
    case 'contracting':
      return [{ kind: 'start', label: 'Start observation cycle' }];
    case 'closed':
      return [{ kind: 'start', label: 'Start a new cycle' }];
    case 'observation_cycle':
      return [{ kind: 'closing' }];
    case 'closing':
      if (reflection)
        return [
          { kind: 'open', reflectionId: reflection.id },
          { kind: 'close', reflectionId: reflection.id },
        ];
      return teacherName !== undefined
        ? [{ kind: 'waiting', text: `Waiting for ${teacherName}'s closing reflection` }]
        : [{ kind: 'write' }];
    default:
      return [];
  }
}

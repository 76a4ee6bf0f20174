export type StageName = 'contracting' | 'observation_cycle' | 'closing' | 'closed';

/** A coaching folder's stage as the server answers it; the client never computes a transition. */
export type CoachingStage = {
  /** One of the four stage names; kept as the server's text. */
  readonly stage: string;
  /** The current or last observation cycle. */
  readonly cycleNumber: number;
  readonly nextAction: {
    readonly taskId: string;
    readonly title: string;
    /** A day key, or null. */
    readonly dueDate: string | null;
  } | null;
};

/** The four stages in the order they are shown. */
export const STAGE_ORDER: readonly StageName[] = ['contracting', 'observation_cycle', 'closing', 'closed'];

export const STAGE_LABEL: Readonly<Record<StageName, string>> = {
  contracting: 'Contracting',
  observation_cycle: 'Observation cycle',
  closing: 'Closing',
  closed: 'Closed',
};

const isStageName = (stage: string): stage is StageName => Object.hasOwn(STAGE_LABEL, stage);

/** "Observation cycle <n>" in a cycle, else the stage's label; an unknown stage shows as sent. */
export function stageLabel(stage: Pick<CoachingStage, 'stage' | 'cycleNumber'>): string {
  if (stage.stage === 'observation_cycle') return `Observation cycle ${stage.cycleNumber}`;
  return isStageName(stage.stage) ? STAGE_LABEL[stage.stage] : stage.stage;
}

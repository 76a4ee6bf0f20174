/*
 * Holds the query that reads a coaching folder's stage and the mutation that starts a cycle. Both
 * spread one fragment, so their answers have the same stage shape.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

/** What every stage document selects: the stage, its cycle and the pair's next task. */
export const COACHING_STAGE_FIELDS = graphql(`
  fragment CoachingStageFields on CoachingStage {
    stage
    cycleNumber
    nextAction {
      taskId
      title
      dueDate
    }
  }
`);

export const COACHING_STAGE = graphql(
  `
    query CoachingStage($folderScopeId: UUID!) {
      coachingStage(folderScopeId: $folderScopeId) {
        ...CoachingStageFields
      }
    }
  `,
  [COACHING_STAGE_FIELDS],
);

export const START_COACHING_CYCLE = graphql(
  `
    mutation StartCoachingCycle($folderScopeId: UUID!) {
      startCoachingCycle(folderScopeId: $folderScopeId) {
        ...CoachingStageFields
      }
    }
  `,
  [COACHING_STAGE_FIELDS],
);

/**
 * Derived from the fragment, so a field added there appears in this type too.
 */
export type StageRecord = ResultOf<typeof COACHING_STAGE_FIELDS>;

// What the task family needs of coaching, kept below both families so that tasks never imports
// coaching; the coaching index offers the same names. Imports nothing from runtime/ or artifacts/.
export { COACHING_STAGE, COACHING_STAGE_FIELDS, type StageRecord, START_COACHING_CYCLE } from './graphql';
export { NEW_NOTE_PREFIX } from './newNote';
export { type CoachingStage, STAGE_LABEL, STAGE_ORDER, stageLabel, type StageName } from './stage';
export { type StageRead, useStage } from './useStage';

// The names this family offers other families: re-exports only, nothing runs at import. The task
// family's pieces come from '@/artifacts/tasks'; what tasks needs of coaching lives in lib/coaching.
export { type AgreementStartTextsResult, useAgendaItems, useAgreementStartTexts } from './agendaData';
export { AddToAgenda, type AddToAgendaProps } from './components/AddToAgenda';
export { AgreementRow, type AgreementRowProps } from './components/AgreementRow';
export { CharCount, type CharCountProps } from './components/CharCount';
export { GoalSheet, type GoalSheetProps } from './components/GoalSheet';
export { GoalsSection, type GoalsSectionProps } from './components/GoalsSection';
export { JourneyHead, type JourneyHeadProps } from './components/JourneyHead';
export { LinkedTasks, type LinkedTasksProps } from './components/LinkedTasks';
export { NextAction, type NextActionProps } from './components/NextAction';
export { Pill, type PillProps } from './components/Pill';
export { PrivateList, type PrivateListProps } from './components/PrivateList';
export { PrivateRecords } from './components/PrivateRecords';
export { ProgressBar, type ProgressBarProps } from './components/ProgressBar';
export { RequestAnalysis, type RequestAnalysisProps } from './components/RequestAnalysis';
export { Section, type SectionProps } from './components/Section';
export { ShareWithLeader, type ShareWithLeaderProps } from './components/ShareWithLeader';
export { StageLine, type StageLineProps } from './components/StageLine';
export { StageStrip, type StageStripProps } from './components/StageStrip';
export { StatusLine, type StatusLineProps } from './components/StatusLine';
export { SuggestionsCard, type SuggestionsCardProps } from './components/SuggestionsCard';
export { TemplateEditor, type TemplateEditorProps } from './components/TemplateEditor';
export {
  type AgreementListings,
  type FolderTeacher,
  useAgreementListings,
  useTeacher,
  useTeacherFirst,
} from './data';
export {
  ADD_AGENDA_ITEM,
  AGENDA_ITEMS,
  type AgendaItem,
  AGREEMENT_START_TEXTS,
  AGREEMENT_TEMPLATE_FIELDS,
  AGREEMENT_TEMPLATE_UNITS,
  type AgreementProposal,
  type AgreementTemplate,
  type AgreementTemplateUnit,
  DECIDE_AGREEMENT_PROPOSAL,
  DELETE_AGREEMENT_TEMPLATE,
  DISMISS_AGENDA_NUDGE,
  MOVE_AGENDA_ITEM,
  MY_SHARE_STATUS,
  SAVE_AGREEMENT_TEMPLATE,
  SHARE_WITH_LEADER,
  type ShareStatus,
  SUGGEST_AGREEMENT_TEMPLATE,
  UNSHARE_WITH_LEADER,
  UPDATE_AGENDA_ITEM,
} from './graphql';
export {
  ACCEPT_ASSIGNMENT,
  AGREEMENT_STATE_PAGE,
  type AgreementNode,
  type ApprovalNode,
  ARCHIVE_GOAL,
  type Assignment,
  ATTACH_RECORDING,
  CLOSE_COACHING_CYCLE,
  COACH_FORMER_TEACHERS,
  COACH_TEACHERS,
  type CoachingTerm,
  type CoachingTermSummary,
  type CoachTeacher,
  CREATE_CLOSING_REFLECTION,
  CREATE_GOAL,
  type FormerTeacher,
  HOME_AGREEMENT_STATE,
  type JourneyFolder,
  MOVE_COACHING_TO_CLOSING,
  MY_ACCEPTED_ASSIGNMENTS,
  MY_COACHES,
  MY_COACHING_TERM,
  MY_JOURNEY_FOLDERS,
  MY_JOURNEY_ID,
  MY_PROPOSED_ASSIGNMENTS,
  type MyCoach,
  type PlanBoardCard,
  REFRESH_SUMMARY,
  REFUSE_ASSIGNMENT,
  REQUEST_ANALYSIS,
  SET_TERM_CAPACITY,
  UPDATE_GOAL,
} from './graphql';
export { AGENDA_TEXT_MAX, booksFromCalendar, type MoveIds, moveIds } from './model/agenda';
export {
  AGREEMENT_TITLE,
  BLANK_KEY,
  DEFAULT_AGREEMENT_TEMPLATE,
  DEFAULT_KEY,
  fillAgreement,
  LEADER_VISIBILITY_LINE,
  NO_LEADER,
  PROPOSAL_DECIDED,
  type StartOption,
  startTextsFrom,
  TEACHER_PLACEHOLDER,
  unfillAgreement,
} from './model/agreements';
export { isActiveGoal } from './model/goals';
export { type HomeRow } from './model/home';
export { type JourneyRelation, PROGRESS_MEANING } from './model/journey';
export { capacityEntry } from './model/lock';
export { type StatusPill, statusPill } from './model/plan';
export {
  acknowledgmentOf,
  agreementDate,
  copyKind,
  copyLabel,
  formerTitle,
  GENERATED_DATE,
  noteDay,
  readRecordConfig,
  type RecordBody,
  type RecordConfig,
  recordPath,
  type RecordRegion,
  type RecordRegionKey,
} from './model/records';
export {
  type AgreementState,
  agreementState,
  cardLine,
  initials,
  latestByCreatedAt,
  STATE_LABEL,
} from './model/relations';
export { SHAREABLE_RECORD_SUBTYPES } from './model/share';
export {
  closingReflectionOf,
  type StageBlock,
  type StageControl,
  stageControls,
  stageRow,
} from './model/stage';
export { isDue } from './model/suggestions';
export { loadCoachingHome } from './screens/loaders';
export { loadAgenda } from './screens/loaders';
export { type FoldersBlocks, useFoldersBlocks } from './state/useFoldersBlocks';
export {
  ACCEPT_SUGGESTION,
  DISMISS_SUGGESTION,
  MY_INBOX_SUGGESTIONS,
  REFRESH_SUGGESTIONS,
  SNOOZE_SUGGESTION,
  type Suggestion,
} from './suggestionsGraphql';
export {
  COACHING_STAGE,
  type CoachingStage,
  NEW_NOTE_PREFIX,
  STAGE_LABEL,
  stageLabel,
  type StageName,
  type StageRead,
  START_COACHING_CYCLE,
  useStage,
} from '@/lib/coaching';

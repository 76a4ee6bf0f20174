// The names this family offers other families: re-exports only, nothing runs at import. The task
// family's pieces come from '@/artifacts/tasks'; what tasks needs of coaching lives in lib/coaching.
export {
  type AgreementListings,
  type FolderTeacher,
  useAgreementListings,
  useTeacher,
  useTeacherFirst,
} from './data';
export {
  AGREEMENT_STATE_PAGE,
  type AgreementNode,
  type ApprovalNode,
  type Assignment,
  COACH_FORMER_TEACHERS,
  COACH_TEACHERS,
  type CoachingTermSummary,
  type CoachTeacher,
  type FormerTeacher,
  HOME_AGREEMENT_STATE,
  type JourneyFolder,
  MY_ACCEPTED_ASSIGNMENTS,
  MY_COACHES,
  MY_COACHING_TERM,
  MY_JOURNEY_FOLDERS,
  MY_PROPOSED_ASSIGNMENTS,
  type MyCoach,
  REFRESH_SUMMARY,
} from './graphql';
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
export { NEW_NOTE_PREFIX } from '@/lib/coaching';

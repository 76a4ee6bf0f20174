// The names this family offers other families (re-exports only; nothing runs at import).
export type { BulletsBodyProps } from './components/bodies/BulletsBody';
export type { MirrorBodyProps } from './components/bodies/MirrorBody';
export type { QaBodyProps } from './components/bodies/QaBody';
export type { AiAnalysisBodyProps } from './components/observation/AiAnalysisBody';
export type { NoteFormProps } from './components/observation/NoteForm';
export type { PublishBarProps } from './components/observation/PublishBar';
export type { RegionsProps } from './components/regions/Regions';
export {
  loadAiAnalysisBody,
  loadBulletsBody,
  loadMirrorBody,
  loadNoteForm,
  loadPublishBar,
  loadQaBody,
  loadRegions,
} from './screens/loaders';
export { DELETE_ATTACHMENT } from '@/lib/blocks';

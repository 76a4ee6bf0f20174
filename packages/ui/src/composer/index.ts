export type { ComposerHandle, ComposerProps } from './Composer';
export { Composer } from './Composer';
export type { EmojiPickerProps } from './EmojiPicker';
export { EmojiPicker } from './EmojiPicker';
export type { ComposerRecording } from './VoiceRecordControl';

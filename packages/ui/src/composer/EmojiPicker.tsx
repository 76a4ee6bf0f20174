export interface EmojiPickerProps {
  visible: boolean;
  onSelect: (emoji: string) => void;
  onClose: () => void;
}

/** The emoji slot's picker: this platform has none, so it draws nothing. */
export function EmojiPicker(_props: EmojiPickerProps) {
  return null;
}

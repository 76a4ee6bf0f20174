// The composer's decisions, kept apart from the view so they can be checked as tables.

export interface SendGates {
  canSendEmpty: boolean;
  disabled: boolean;
  sendBlocked: boolean;
}

/** Whether Send is enabled for the text shown. */
export function canSend(text: string, { canSendEmpty, disabled, sendBlocked }: SendGates): boolean {
  return (text.trim() !== '' || canSendEmpty) && !disabled && !sendBlocked;
}

/** Whether the microphone takes the Send button's place. */
export function microphoneShown(
  recordingOffered: boolean,
  recording: boolean,
  disabled: boolean,
  sendable: boolean,
): boolean {
  return recordingOffered && (recording || (!disabled && !sendable));
}

export interface LastSend {
  text: string;
  at: number;
}

/** A second send of the same text within this many milliseconds is dropped. */
export const SEND_GUARD_MS = 800;

/** Whether a send of `text` at `now` repeats the last one closely enough to be dropped. */
export function isRepeatedSend(last: LastSend | null, text: string, now: number): boolean {
  return last !== null && last.text === text && now - last.at < SEND_GUARD_MS;
}

/** A drag more than this far to the left arms cancelling a recording. */
export const CANCEL_DISTANCE = 80;

export function cancelArmedAt(dx: number): boolean {
  return dx < -CANCEL_DISTANCE;
}

/** Elapsed recording time as "m:ss". */
export function elapsedLabel(elapsedMs: number): string {
  const seconds = Math.floor(Math.max(0, elapsedMs) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface RowLayout {
  /** Absent: the row takes the full width. */
  maxWidth?: number;
  paddingHorizontal: number;
  shadow?: 'md' | 'lg';
}

/** The input row's width rule for a viewport width. */
export function rowLayout(viewportWidth: number): RowLayout {
  if (viewportWidth >= 1024) return { maxWidth: 720, paddingHorizontal: 16, shadow: 'lg' };
  if (viewportWidth >= 768) return { maxWidth: 600, paddingHorizontal: 12, shadow: 'md' };
  return { paddingHorizontal: 8 };
}

export const FIELD_MIN_HEIGHT = 40;
export const FIELD_MAX_HEIGHT = 120;

/** The field's height for its content's height. */
export function fieldHeight(contentHeight: number): number {
  return Math.min(Math.max(contentHeight, FIELD_MIN_HEIGHT), FIELD_MAX_HEIGHT);
}

/** Where the server filed a capture: the answer of CaptureNote, MoveCapture and FileCapture. */
export type CaptureResult = {
  batchId: string;
  blockId: string;
  kind: string;
  scopeId: string;
  where: string;
};

const TITLES: Record<string, string> = {
  task: 'Filed as Task',
  event: 'Added to Calendar',
  thought: 'Saved as a thought',
};

const INBOX_TITLE = 'Waiting in your capture inbox';

export function resultTitle(kind: string): string {
  return Object.prototype.hasOwnProperty.call(TITLES, kind) ? TITLES[kind]! : INBOX_TITLE;
}

export function resultSub(result: Pick<CaptureResult, 'kind' | 'where'>): string {
  if (result.kind === 'thought') return `In your ${result.where}`;
  if (result.kind === 'inbox') return "Velmo couldn't tell where this goes. You can file it from the inbox.";
  return result.where;
}

/** The quote between curly double quotes. */
export const quoted = (text: string) => `\u201C${text}\u201D`;

/** The recording clock: whole minutes, a colon, the seconds as two digits ("0:07", "4:59"). */
export function recordingClock(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

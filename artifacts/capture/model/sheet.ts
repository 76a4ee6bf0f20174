import type { Asset } from '@/lib/upload';

import type { CaptureResult } from './results';

export const MAX_CAPTURE_LENGTH = 120;

export const TEXT_FAILED = "Couldn't file that. Check your connection and try again.";
export const VOICE_FAILED = "Couldn't file that voice note. Check your connection and try again.";
export const MIC_REFUSED = 'Velmo needs the microphone to record. Turn it on in Settings.';
export const UNDO_FAILED = "Couldn't undo that. Try again.";
export const MOVE_FAILED = "Couldn't move that.";
export const VOICE_QUOTE = 'Voice note';

export type SheetStep =
  | { kind: 'compose' }
  | { kind: 'filing' }
  | { kind: 'done'; result: CaptureResult; quote: string }
  | { kind: 'moving'; result: CaptureResult; quote: string }
  | { kind: 'undone' };

/** A voice note whose sending failed: the recording, and its storage key once the upload got through. */
export type KeptVoice = { asset: Asset; key?: string };

export type SheetModel = {
  step: SheetStep;
  text: string;
  error: string | null;
  kept: KeptVoice | null;
};

export type SheetAction =
  | { type: 'type'; text: string }
  | { type: 'send' }
  | { type: 'filed'; result: CaptureResult; quote: string }
  | { type: 'textFailed' }
  | { type: 'voiceFailed'; kept: KeptVoice }
  | { type: 'recordStart' }
  | { type: 'micRefused' }
  | { type: 'move' }
  | { type: 'moveClosed' }
  | { type: 'movePick' }
  | { type: 'moved'; result: CaptureResult }
  | { type: 'moveFailed'; message: string }
  | { type: 'undone' }
  | { type: 'undoFailed'; message: string }
  | { type: 'another' };

export const initialSheet: SheetModel = { step: { kind: 'compose' }, text: '', error: null, kept: null };

/** Whether "Capture" sends: composing, a non-blank text and no recording under way. */
export function canCapture(model: SheetModel, recording: boolean): boolean {
  return model.step.kind === 'compose' && !recording && model.text.trim() !== '';
}

/**
 * The sheet's transitions. An action that does not belong to the current step changes nothing, so
 * a late answer cannot pull the sheet back to a step the user has left.
 */
export function sheetReducer(model: SheetModel, action: SheetAction): SheetModel {
  const { step } = model;
  switch (action.type) {
    case 'type':
      return step.kind === 'compose' ? { ...model, text: action.text.slice(0, MAX_CAPTURE_LENGTH) } : model;
    case 'send':
      return step.kind === 'compose' ? { ...model, step: { kind: 'filing' }, error: null } : model;
    case 'filed':
      if (step.kind !== 'filing') return model;
      return { ...model, step: { kind: 'done', result: action.result, quote: action.quote }, kept: null };
    case 'textFailed':
      return step.kind === 'filing' ? { ...model, step: { kind: 'compose' }, error: TEXT_FAILED } : model;
    case 'voiceFailed':
      if (step.kind !== 'filing') return model;
      return { ...model, step: { kind: 'compose' }, error: VOICE_FAILED, kept: action.kept };
    case 'recordStart':
      // A new recording replaces a note that failed to send.
      return step.kind === 'compose' ? { ...model, error: null, kept: null } : model;
    case 'micRefused':
      return step.kind === 'compose' ? { ...model, error: MIC_REFUSED } : model;
    case 'move':
      return step.kind === 'done'
        ? { ...model, step: { kind: 'moving', result: step.result, quote: step.quote } }
        : model;
    case 'moveClosed':
      return step.kind === 'moving'
        ? { ...model, step: { kind: 'done', result: step.result, quote: step.quote } }
        : model;
    case 'movePick':
      return step.kind === 'moving' ? { ...model, error: null } : model;
    case 'moved':
      // The move stands on the server even when the list was closed while it ran.
      if (step.kind !== 'moving' && step.kind !== 'done') return model;
      return { ...model, step: { kind: 'done', result: action.result, quote: step.quote } };
    case 'moveFailed':
      if (step.kind !== 'moving' && step.kind !== 'done') return model;
      return {
        ...model,
        step: { kind: 'done', result: step.result, quote: step.quote },
        error: action.message,
      };
    case 'undone':
      return step.kind === 'done' ? { ...model, step: { kind: 'undone' }, error: null } : model;
    case 'undoFailed':
      return step.kind === 'done' ? { ...model, error: action.message } : model;
    case 'another':
      return step.kind === 'done' || step.kind === 'undone'
        ? { step: { kind: 'compose' }, text: '', error: null, kept: null }
        : model;
  }
}

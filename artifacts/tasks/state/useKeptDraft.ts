import { useCallback, useEffect, useRef, useState } from 'react';

/** A write's answer that means it failed: the writer's false or null. */
export const failed = (outcome: unknown) => outcome === false || outcome === null;

export type KeptDraft = {
  readonly text: string;
  readonly setText: (text: string) => void;
  /**
   * Empties the field at once and hands its text to `write`; when the write fails, the text comes
   * back, unless something new has been typed meanwhile.
   */
  readonly send: (write: (text: string) => Promise<unknown> | void) => void;
};

/** The text of an input whose sends may fail: nothing typed is lost. */
export function useKeptDraft(initial = ''): KeptDraft {
  const [text, setText] = useState(initial);
  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  });
  const send = useCallback(
    (write: (text: string) => Promise<unknown> | void) => {
      const typed = text;
      setText('');
      latest.current = '';
      void Promise.resolve(write(typed)).then((outcome) => {
        if (failed(outcome) && latest.current === '') setText(typed);
      });
    },
    [text],
  );
  return { text, setText, send };
}

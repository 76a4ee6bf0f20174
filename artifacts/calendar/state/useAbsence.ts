/*
 * Runs the mark and undo mutations for one lesson and keeps the last failure as text. Marking
 * waits for a confirmation, undoing goes straight to the server, and success is handed to the
 * caller's callback. The caller must render the returned dialog, or the question cannot be
 * answered.
 */
import { useMutation } from '@apollo/client/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { CalendarLesson } from '@/lib/time';
import { useConfirm } from '@/lib/widgets';

import { MARK_ABSENT, UNDO_ABSENT } from '../graphql';
import { failureText } from '../model/labels';

const SILENT = { context: { silentError: true } } as const;
const ABSENCE_FAILED = 'Could not update your absence. Please retry.';

export type AbsenceFlow = {
  error: string | null;
  clear: () => void;
  run: (lesson: CalendarLesson, action: 'mark' | 'undo') => Promise<void>;
  dialog: ReactNode;
};

/** Marks the user absent from a lesson (after asking) or undoes it; `onDone` closes and refetches. */
export function useAbsence(onDone: () => void): AbsenceFlow {
  const { confirm, dialog } = useConfirm();
  const [error, setError] = useState<string | null>(null);
  const [mark] = useMutation(MARK_ABSENT, SILENT);
  const [undo] = useMutation(UNDO_ABSENT, SILENT);
  // Cleared on unmount, so work that resumes after an await can tell that its owner has gone.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const run = async (lesson: CalendarLesson, action: 'mark' | 'undo') => {
    if (action === 'mark') {
      const yes = await confirm({
        title: 'Mark yourself absent?',
        message: "Mark yourself absent for this lesson? Your coach will see it isn't happening.",
        confirmLabel: 'Mark me absent',
        cancelLabel: 'Cancel',
        destructive: false,
      });
      // The screen may have closed while the question was open; in that case a yes sends nothing.
      if (!yes || !open.current) return;
    }
    // Drops the previous attempt's message only once a new request is really about to go out.
    setError(null);
    const variables = { lessonId: lesson.lessonId, date: lesson.date };
    try {
      await (action === 'mark' ? mark({ variables }) : undo({ variables }));
      if (open.current) onDone();
    } catch (failure) {
      if (open.current) setError(failureText(failure, ABSENCE_FAILED));
    }
  };
  return { error, clear: () => setError(null), run, dialog };
}

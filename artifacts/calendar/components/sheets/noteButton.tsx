import { Button } from '@velmo/ui';
import type { ReactNode } from 'react';

import { NEW_NOTE_PREFIX, recordPath } from '@/artifacts/coaching';
import type { ClassObservation } from '@/lib/time';
import { type AppRouter, segment } from '@/runtime/routing';

type NoteRow = Pick<ClassObservation, 'id' | 'done' | 'coachId' | 'noteId' | 'folderScopeId'>;

/** The in-class note's page of a done observation (or the page that writes it); the tail's id is one safe segment. */
function notePath(row: NoteRow): string {
  const note = row.noteId ? row.noteId : `${NEW_NOTE_PREFIX}${row.id}`;
  return recordPath({ scopeId: row.folderScopeId }, `observation/${segment(note)}`);
}

/** The button to the in-class note of a done observation, or nothing for this viewer. */
export function noteButton(
  viewerId: string | null | undefined,
  router: Pick<AppRouter, 'push'>,
  close: () => void,
  row: NoteRow | null | undefined,
): ReactNode {
  if (!row || !row.done || !viewerId) return null;
  const coach = row.coachId === viewerId;
  if (!coach && !row.noteId) return null;
  const label = !row.noteId ? 'Write note' : coach ? 'Open note' : 'Read the note';
  return (
    <Button
      variant="outline"
      size="sm"
      testID="observation-note"
      onPress={() => {
        close();
        router.push(notePath(row));
      }}
    >
      {label}
    </Button>
  );
}

import type { DayKey } from '@velmo/ui/pure';
import { type ReactNode, useState } from 'react';

import { type ClashRow, eventDay, type EventValues } from '../../model/event';
import type { EventBlock } from '../../model/merge';
import { DeleteEvent, EventEditor } from './EventEditor';

export type EventEditorOptions = {
  /** The calendar's scope: new events are made there. */
  scopeId: string;
  /** The route's `own_scope`. */
  ownScope?: string | null;
  /** The loaded event blocks, where edits and deletes look their event up. */
  eventBlocks: readonly EventBlock[];
  reloadEvents: () => void;
  /** The clashes of checked values on `day`, leaving out the event being edited. */
  clashesFor?: (values: EventValues, day: DayKey, editingEventId: string | null) => readonly ClashRow[];
  canWrite: boolean;
};

export type EventEditorHandle = {
  /** Opens the form for a new event on `day`. */
  openNew: (day: DayKey) => void;
  /** Opens the form for a loaded event; false when it is not among the loaded blocks. */
  openEdit: (eventId: string) => boolean;
  /** Opens the delete question for a loaded event; false when it is not among the loaded blocks. */
  askDelete: (eventId: string) => boolean;
  /** The open form or delete question, for the screen to render. */
  element: ReactNode;
};

type Editing = { day: DayKey; block?: EventBlock };

/** The whole event flow of the calendar screen: new, edit and delete, with their writes. */
export function useEventEditor(options: EventEditorOptions): EventEditorHandle {
  const { scopeId, ownScope, eventBlocks, reloadEvents, clashesFor, canWrite } = options;
  const [editing, setEditing] = useState<Editing | null>(null);
  const [deleting, setDeleting] = useState<EventBlock | null>(null);
  const find = (eventId: string) => (canWrite ? eventBlocks.find((b) => b.id === eventId) : undefined);

  const openNew = (day: DayKey) => {
    if (canWrite) setEditing({ day });
  };
  const openEdit = (eventId: string) => {
    const block = find(eventId);
    const day = block ? eventDay(block) : undefined;
    if (!block || !day) return false;
    setEditing({ day, block });
    return true;
  };
  const askDelete = (eventId: string) => {
    const block = find(eventId);
    if (!block) return false;
    setDeleting(block);
    return true;
  };

  const element = (
    <>
      {editing ? (
        <EventEditor
          key={editing.block?.id ?? 'new'}
          scopeId={scopeId}
          day={editing.day}
          block={editing.block}
          canWrite={canWrite}
          clashesFor={
            clashesFor ? (values) => clashesFor(values, editing.day, editing.block?.id ?? null) : undefined
          }
          onClose={() => setEditing(null)}
          onSaved={() => {
            setEditing(null);
            reloadEvents();
          }}
        />
      ) : null}
      {deleting ? (
        <DeleteEvent
          block={deleting}
          ownScope={ownScope}
          onClose={() => setDeleting(null)}
          onDeleted={() => {
            setDeleting(null);
            reloadEvents();
          }}
        />
      ) : null}
    </>
  );
  return { openNew, openEdit, askDelete, element };
}

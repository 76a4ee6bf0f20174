/*
 * Lets a coach write the first note of a class observation and lets an editor change a stored one.
 * Both cases use `NoteForm` for the input and `useNoteSave` for the write, which turns a thrown
 * error into text shown inside the form. Creating reports the new note's id to the parent;
 * updating closes the form and then calls `onSaved`. The form stays mounted when a write fails,
 * and that is what preserves the typed text.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { refusalKind, userMessage } from '@/lib/errors';

import { UPDATE_OBSERVATION_NOTE, WRITE_OBSERVATION_NOTE } from '../../graphql';
import { field } from '../../model/kinds';
import { NOTE_FIELDS, noteArgs, type NoteValues } from '../../model/note';
import { NoteForm } from './NoteForm';

const SILENT = { silentError: true } as const;
const EMPTY: NoteValues = { observed: '', strength: '', next_step: '' };

/** The note forms tell their failure in place, never on the error bus. */
function noteError(error: unknown): string {
  // A refusal for lack of access gets a fixed sentence; other errors are worded by `userMessage`,
  // with a general fallback.
  return refusalKind(error) === 'noAccess'
    ? "You don't have access to this."
    : userMessage(error, 'Something went wrong. Please retry.');
}

/** One write of a note form: its busy flag and in-form error; the typed values stay on failure. */
function useNoteSave() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const run = async (write: () => Promise<unknown>): Promise<boolean> => {
    // Clears the message of an earlier attempt, so that it doesn't stand beside a retry in
    // progress.
    setError(undefined);
    setBusy(true);
    try {
      await write();
      return true;
    } catch (failure) {
      // The failure ends here as state and the promise resolves to false, so callers test the
      // result instead of catching.
      setError(noteError(failure));
      return false;
    } finally {
      // Runs on success and on failure, before the caller continues after its `await`, so the form
      // can't stay busy.
      setBusy(false);
    }
  };
  return { busy, error, run };
}

export type InClassNoteCreateProps = {
  readonly classObservationId: string;
  readonly kind: string;
  readonly header: string;
  readonly teacherName: string;
  readonly onSaved: (noteId: string) => void;
};

/** The coach's first note of a finished class observation. */
export function InClassNoteCreate({
  classObservationId,
  kind,
  header,
  teacherName,
  onSaved,
}: InClassNoteCreateProps) {
  const client = useApolloClient();
  const save = useNoteSave();
  const write = async (values: NoteValues) => {
    // Carries the id out of the callback, as `run` returns just a boolean. It may be null or
    // missing even when the write succeeded, in which case `onSaved` isn't called.
    let noteId: string | null | undefined;
    const done = await save.run(async () => {
      const { data } = await client.mutate({
        mutation: WRITE_OBSERVATION_NOTE,
        variables: { classObservationId, ...noteArgs(values) },
        context: SILENT,
      });
      noteId = data?.writeObservationNote.noteId;
    });
    if (done && noteId) onSaved(noteId);
  };
  return (
    <View className="gap-4">
      <View className="gap-1">
        <Text variant="label-2" color="text-muted" testID="in-class-kind">
          {kind}
        </Text>
        <Text variant="h3" weight="bold" role="heading" testID="in-class-header">
          {header}
        </Text>
      </View>
      <NoteForm
        initial={EMPTY}
        helper={`Shared with ${teacherName} when you save.`}
        busy={save.busy}
        error={save.error}
        onSave={(values) => void write(values)}
      />
    </View>
  );
}

export type InClassBodyProps = {
  readonly block: { readonly id: string; readonly metadata?: unknown };
  readonly canEdit: boolean;
  readonly onSaved: () => void;
};

/**
 * Turns untyped metadata into a complete set of values, with '' for anything missing or not a
 * string: {observed: 'Pairs', strength: 3} gives 'Pairs', '' and ''.
 */
const stored = (metadata: unknown): NoteValues => {
  const text = (key: string) => {
    const value = field(metadata, key);
    return typeof value === 'string' ? value : '';
  };
  return { observed: text('observed'), strength: text('strength'), next_step: text('next_step') };
};

/** An in-class note as read, and its author's edit of it. */
export function InClassBody({ block, canEdit, onSaved }: InClassBodyProps) {
  const client = useApolloClient();
  const [editing, setEditing] = useState(false);
  const save = useNoteSave();
  // Read from the block on each render, so the reading view follows new metadata. An open form
  // isn't overwritten by it, because `NoteForm` takes `initial` just when it mounts.
  const values = stored(block.metadata);

  const update = async (next: NoteValues) => {
    const done = await save.run(() =>
      client.mutate({
        mutation: UPDATE_OBSERVATION_NOTE,
        variables: { noteId: block.id, ...noteArgs(next) },
        context: SILENT,
      }),
    );
    // Returning here keeps the form open, with the error from `save` displayed in it.
    if (!done) return;
    setEditing(false);
    onSaved();
  };

  // Cancel unmounts the form and thereby drops the typed text; the next Edit starts again from the
  // stored values.
  if (editing)
    return (
      <NoteForm
        initial={values}
        busy={save.busy}
        error={save.error}
        onSave={(next) => void update(next)}
        onCancel={() => setEditing(false)}
      />
    );
  return (
    <View className="gap-4" testID="in-class-body">
      {canEdit ? (
        <View className="flex-row justify-end">
          <Button variant="outline" size="sm" onPress={() => setEditing(true)} testID="record-edit">
            Edit
          </Button>
        </View>
      ) : null}
      {NOTE_FIELDS.map(({ key, label }) => (
        <View key={key} className="gap-1">
          <Text variant="label-1" weight="semibold">
            {label}
          </Text>
          <Text variant="body-2">{values[key]}</Text>
        </View>
      ))}
    </View>
  );
}

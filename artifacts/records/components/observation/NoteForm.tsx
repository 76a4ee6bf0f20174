/*
 * Edits the texts of a note in local state and passes them to `onSave` once none of them has a
 * problem. The parent owns the write and feeds its progress and failure back through `busy` and
 * `error`. Problems are computed on each render, but a blank field is held back until the first
 * press on Save, while text over the limit is marked at once.
 */
import { Button, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { CharCount } from '@/artifacts/coaching';
import { ErrorLine } from '@/lib/widgets';

import { hasProblem, NOTE_FIELDS, NOTE_MAX, noteProblem, type NoteValues, overLimit } from '../../model/note';

export type NoteFormProps = {
  readonly initial: NoteValues;
  readonly helper?: string;
  readonly busy: boolean;
  readonly error?: string;
  readonly onSave: (values: NoteValues) => void;
  readonly onCancel?: () => void;
};

/** The three texts of an in-class note, each counted and checked as typed. */
export function NoteForm({ initial, helper, busy, error, onSave, onCancel }: NoteFormProps) {
  // `initial` is read on mounting; a later change of the prop doesn't replace what the user has
  // typed.
  const [values, setValues] = useState<NoteValues>(initial);
  const [submitted, setSubmitted] = useState(false);
  // Disables Save for text that is too long. Blank fields don't, because pressing Save is what
  // makes their message appear.
  const over = overLimit(values);

  const save = () => {
    // Set even if the save is refused, since that is when the held-back messages are needed.
    setSubmitted(true);
    if (!hasProblem(values)) onSave(values);
  };

  // Built once for two layouts: full width when it stands alone, natural width beside Cancel.
  const saveButton = (
    <Button
      size="sm"
      className={onCancel ? undefined : 'w-full'}
      loading={busy}
      disabled={over}
      onPress={save}
      testID="in-class-save"
    >
      Save
    </Button>
  );

  return (
    <View className="gap-4">
      {NOTE_FIELDS.map(({ key, label }) => {
        const text = values[key];
        const problem = noteProblem(text);
        // An untouched field already has a problem but shows nothing before the first Save. With
        // 2001 characters the length test passes and the message appears while typing; after a
        // save attempt, blank fields show theirs too.
        const shown = problem !== null && (submitted || text.length > NOTE_MAX) ? problem : null;
        return (
          <View key={key} className="gap-1">
            <Text variant="label-1" weight="semibold">
              {label}
            </Text>
            <Input
              multiline
              numberOfLines={5}
              value={text}
              onChangeText={(next) => setValues({ ...values, [key]: next })}
              accessibilityLabel={label}
              error={text.length > NOTE_MAX || shown !== null}
              testID={`in-class-${key}`}
            />
            <CharCount length={text.length} max={NOTE_MAX} testID={`in-class-${key}-count`} />
            {shown !== null ? <ErrorLine text={shown} testID={`in-class-${key}-error`} /> : null}
          </View>
        );
      })}
      {helper ? (
        <Text variant="body-3" color="text-muted">
          {helper}
        </Text>
      ) : null}
      {error ? <ErrorLine text={error} testID="in-class-error" /> : null}
      {onCancel ? (
        <View className="flex-row justify-end gap-2">
          <Button variant="outline" size="sm" onPress={onCancel}>
            Cancel
          </Button>
          {saveButton}
        </View>
      ) : (
        saveButton
      )}
    </View>
  );
}

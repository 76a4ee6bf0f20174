/*
 * Holds the draft of a note and sends it with one mutation. The text, the chosen recipient, the
 * error line and the busy flag are local state, which submit reads when the send button is
 * pressed. A successful send is handed to the parent through onSent, while a failure stays in the
 * form as an error line. The parent decides what is shown after a send or after Back.
 */
import { useMutation } from '@apollo/client/react';
import { Button, FilterChips, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { CharCount } from '@/artifacts/coaching';
import { ErrorLine } from '@/lib/widgets';

import { SEND_LEADER_NOTE } from '../../graphql';
import { failureText } from '../../model/labels';

/**
 * Counts the raw text in UTF-16 units, outer spaces included. The body is trimmed on sending, so a
 * full field with two leading spaces sends 3998 characters.
 */
export const NOTE_MAX = 4000;

type Recipient = 'teacher' | 'coach' | 'both';

const RECIPIENTS: readonly { value: Recipient; label: string; testID: string }[] = [
  { value: 'teacher', label: 'The teacher', testID: 'note-to-teacher' },
  { value: 'coach', label: 'The coach', testID: 'note-to-coach' },
  { value: 'both', label: 'Both', testID: 'note-to-both' },
];

export type LeaderNoteFormProps = {
  subjectType: string;
  subjectId: string;
  /** Not given behaves like true. */
  hasCoach?: boolean;
  onBack: () => void;
  onSent: () => void;
};

/** A leader's note about a visit or a shared recording; the text survives a failed send. */
export function LeaderNoteForm({ subjectType, subjectId, hasCoach, onBack, onSent }: LeaderNoteFormProps) {
  const [to, setTo] = useState<Recipient>('teacher');
  const [body, setBody] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [send] = useMutation(SEND_LEADER_NOTE, { context: { silentError: true } });
  const noCoach = hasCoach === false;

  const submit = async () => {
    // The send button is disabled for a blank text by the same test; here it also stops a press
    // while a send is still running.
    if (busy || body.trim() === '') return;
    setError(null);
    setBusy(true);
    try {
      // Without a coach the chips are hidden, so the teacher is addressed whatever `to` still
      // holds, for example 'coach' chosen before hasCoach turned false.
      await send({ variables: { subjectType, subjectId, to: noCoach ? 'teacher' : to, body: body.trim() } });
      // The draft is not cleared here: VisitPanel answers this call by leaving the note step,
      // which unmounts the form and drops its state.
      onSent();
    } catch (failure) {
      setError(failureText(failure, 'Could not send the note. Please retry.'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View className="gap-3" testID="visit-note-form">
      {error ? <ErrorLine text={error} testID="visit-error" /> : null}
      {noCoach ? (
        <Text variant="body-2" testID="note-no-coach">
          This note goes to the teacher — they have no coach right now.
        </Text>
      ) : (
        <View className="gap-1">
          <Text variant="label-1" weight="semibold">
            Send to
          </Text>
          <FilterChips
            options={RECIPIENTS}
            selected={to}
            // Pressing the chosen chip keeps it: exactly one recipient is always chosen.
            onChange={(value) => {
              // The lookup narrows the chip's value to a Recipient, and a value that matches no
              // entry leaves the present choice standing.
              const next = RECIPIENTS.find((r) => r.value === value);
              if (next) setTo(next.value);
            }}
          />
        </View>
      )}
      <Input
        multiline
        numberOfLines={5}
        value={body}
        onChangeText={(next) => setBody(next.slice(0, NOTE_MAX))}
        placeholder="Write your note"
        accessibilityLabel="Note"
        testID="note-body"
      />
      <CharCount length={body.length} max={NOTE_MAX} testID="note-counter" />
      <Text variant="body-3" color="text-muted">
        Only the people you choose can read it. It is never added to the coaching record.
      </Text>
      <View className="flex-row justify-end gap-2">
        <Button variant="outline" size="sm" onPress={onBack} testID="note-back">
          Back
        </Button>
        <Button
          size="sm"
          loading={busy}
          disabled={body.trim() === ''}
          onPress={() => void submit()}
          testID="note-send"
        >
          Send note
        </Button>
      </View>
    </View>
  );
}

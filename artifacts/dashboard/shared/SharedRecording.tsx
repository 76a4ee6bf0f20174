/*
 * Plays one shared lesson recording and lets the leader write notes about it. The address from
 * `useSharedRecordingUrl` decides between spinner, message and player, and the note button and
 * form also wait for it. `writing` swaps the button for the form, while `sent` feeds the status
 * line beside the button. Notes already sent are listed whether or not the recording has an
 * address.
 */
import { useQuery } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { loadLeaderNoteForm, MY_LEADER_NOTES } from '@/artifacts/calendar';
import { StatusLine } from '@/artifacts/coaching';
import { VideoPlayer } from '@/lib/media';
import { lazyScreen } from '@/runtime/artifacts';

import { useSharedRecordingUrl } from './data';
import { recipientLabel, recordingNotes } from './model/sharedItems';

// Its code loads when a note is first written; creating the wrapper loads nothing.
const LeaderNoteForm = lazyScreen(loadLeaderNoteForm);

/** A shared lesson recording, view only, with the leader's private notes about it. */
export function SharedRecording({ shareId }: { readonly shareId: string }) {
  const recording = useSharedRecordingUrl(shareId);
  // Shows cached notes at once and still asks the server, so notes written elsewhere turn up too.
  const notes = useQuery(MY_LEADER_NOTES, {
    fetchPolicy: 'cache-and-network',
    context: { silentError: true },
  });
  const [writing, setWriting] = useState(false);
  const [sent, setSent] = useState(false);
  const url = recording.data;
  // The query takes no share id, so the notes are narrowed here; while nothing has loaded the
  // result is an empty list.
  const sentNotes = recordingNotes(notes.data?.myLeaderNotes, shareId);

  return (
    <View className="gap-2" testID={`shared-recording-${shareId}`}>
      {recording.loading && !url ? (
        <ActivityIndicator accessibilityLabel="Loading" />
      ) : !url ? (
        <Text variant="body-2" color="text-muted">
          The recording isn&apos;t available.
        </Text>
      ) : (
        <VideoPlayer url={url} title="Shared lesson recording" viewOnly refresh={recording.refresh} />
      )}
      <Text variant="body-3" color="text-muted">
        View only
      </Text>
      {url && writing ? (
        <LeaderNoteForm
          subjectType="recording"
          subjectId={shareId}
          onBack={() => setWriting(false)}
          onSent={() => {
            setSent(true);
            setWriting(false);
            // The note is already sent at this point, so a failed refetch only leaves the list as
            // it was; without the catch it would surface as an unhandled rejection.
            void notes.refetch().catch(() => undefined);
          }}
        />
      ) : null}
      {url && !writing ? (
        <>
          <Button
            variant="outline"
            size="sm"
            onPress={() => {
              // Clears the earlier confirmation, or going back without sending would show "Note
              // sent" again.
              setSent(false);
              setWriting(true);
            }}
            testID="leader-note-open"
          >
            Write a note
          </Button>
          <StatusLine text={sent ? 'Note sent' : ''} testID="leader-note-sent" />
        </>
      ) : null}
      {sentNotes.length > 0 ? (
        <View className="gap-1" testID="recording-notes">
          <Text variant="label-1" weight="semibold" accessibilityRole="header">
            Notes you sent
          </Text>
          {sentNotes.map((n) => (
            <Text key={n.id} variant="body-3" color="text-muted">
              {`${recipientLabel(n.to)} · ${n.body}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

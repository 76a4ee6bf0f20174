/*
 * Lets a coach write the note of a class observation and then offers the way to it. The claim is
 * queried first, and the checks run in a fixed order: already saved here, loading, failed, not
 * open for a note, someone else's. Only what passes all of them reaches the form. Saving sets the
 * note id, which switches the page to its confirmation.
 */
import { useQuery } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { recordPath } from '@/artifacts/coaching';
import { refusalKind, RefusalPanel } from '@/lib/errors';
import { longDate, useMe } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import { segment, useAppRouter } from '@/runtime/routing';
import { CentredSpinner, MutedLine } from '@/runtime/views';

import { CLAIM_FOR_NOTE } from '../../graphql';
import { InClassNoteCreate } from '../observation/InClassNote';

export type NewInClassNoteProps = { readonly claimId: string; readonly scopeId: string };

/** The coach's note of a finished class observation, written once; then the way to the note. */
export function NewInClassNote({ claimId, scopeId }: NewInClassNoteProps) {
  const router = useAppRouter();
  const inset = useContentInset();
  const me = useMe();
  // The error is shown by the refusal panel below, so the request is marked silentError.
  const claim = useQuery(CLAIM_FOR_NOTE, { variables: { id: claimId }, context: { silentError: true } });
  const [noteId, setNoteId] = useState<string | null>(null);
  const observation = claim.data?.classObservation;

  // This has to come before the other checks. Once the note exists, a claim read again would carry
  // a noteId, and the page would then say that no note can be taken instead of confirming the
  // save.
  if (noteId !== null && observation)
    return (
      <View className="flex-1 items-center justify-center gap-3 p-6" testID="in-class-saved">
        <Text variant="body-1" color="text-muted" align="center">
          {`Saved — ${observation.teacherName} can read it now`}
        </Text>
        <Button
          onPress={() => router.replace(recordPath({ scopeId }, `observation/${segment(noteId)}`))}
          testID="in-class-open-note"
        >
          Open note
        </Button>
      </View>
    );
  // The spinner shows only while there is no claim data yet, so a refetch does not unmount the
  // form and lose the typed text. The user has to be known too, because the coach check below
  // compares against me.id.
  if ((claim.loading && !claim.data) || me.loading) return <CentredSpinner />;
  if (claim.error)
    return (
      <RefusalPanel
        kind={refusalKind(claim.error)}
        onRetry={() => void claim.refetch().catch(() => undefined)}
      />
    );
  // Being closed to notes is checked before ownership, so another coach who opens an observation
  // that already has a note gets this line and not the one about who writes it.
  if (!observation || !observation.done || observation.noteId)
    return <Message text="This observation cannot take a note." />;
  if (observation.coachId !== me.id)
    return <Message text={`${observation.coachName} writes this note. You can read it once it is saved.`} />;
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 24 + inset }}>
      <InClassNoteCreate
        classObservationId={claimId}
        teacherName={observation.teacherName}
        kind={`In-class observation · ${longDate(observation.date)}`}
        header={`${observation.teacherName} · Grade ${observation.grade} ${observation.subject}`}
        onSaved={setNoteId}
      />
    </ScrollView>
  );
}

function Message({ text }: { readonly text: string }) {
  return (
    <View className="flex-1 items-center justify-center p-6">
      <MutedLine>{text}</MutedLine>
    </View>
  );
}

/*
 * Shows one visit differently to its leader, its teacher and its coach, and runs the actions open
 * to them. A leader moves between an idle view, a cancel question and the note form through
 * `step`; a teacher can acknowledge. Cancelling and acknowledging share one runner, which reports
 * success through onChanged and failure in the panel's error line. Sending a note stays inside the
 * panel: it returns to the idle view and reloads the list of sent notes.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { StatusLine } from '@/artifacts/coaching';
import type { LeaderVisit } from '@/lib/time';
import { ErrorLine } from '@/lib/widgets';

import { ACKNOWLEDGE_LEADER_VISIT, CANCEL_LEADER_VISIT, MY_LEADER_NOTES } from '../../graphql';
import { failureText, whenLabel } from '../../model/labels';
import { LeaderNoteForm } from './LeaderNoteForm';

const SILENT = { context: { silentError: true } } as const;

export type VisitPanelProps = {
  visit: LeaderVisit;
  hasCoach?: boolean;
  /** After a cancellation or an acknowledgment: callers close their sheet and reload visits. */
  onChanged: () => void;
  /** The current time in ms; by default the time the panel opened. */
  now?: number;
};

/**
 * Any value other than 'both' or 'coach' reads as the teacher, so the line is never blank.
 */
function recipientLine(to: string, teacherName: string): string {
  if (to === 'both') return `To ${teacherName} and the coach`;
  if (to === 'coach') return 'To the coach';
  return `To ${teacherName}`;
}

/**
 * The leader's line names the start and does not depend on `done`. The other two change tense with
 * it: a done visit by Lena reads "Lena visited this lesson" to the teacher.
 */
function headline(visit: LeaderVisit, view: 'leader' | 'teacher' | 'coach'): string {
  if (view === 'leader') return `Your visit · ${whenLabel(visit.start)}`;
  const verb = visit.done ? 'visited' : 'will visit';
  if (view === 'teacher') return `${visit.leaderName} ${verb} this lesson`;
  return `${visit.leaderName} ${verb} ${visit.teacherName}'s lesson`;
}

/** The state, notice and actions of one visit for the viewer's part in it. */
export function VisitPanel({ visit, hasCoach, onChanged, now }: VisitPanelProps) {
  // Taken once when the panel mounts, so later renders compare the start with the same moment and
  // the cancel button does not vanish while the panel is open.
  const [openedAt] = useState(() => Date.now());
  // Any role other than leader or teacher falls to the coach's view, which shows the headline and
  // offers no action.
  const view = visit.role === 'leader' ? 'leader' : visit.role === 'teacher' ? 'teacher' : 'coach';
  const [step, setStep] = useState<'idle' | 'cancel' | 'note'>('idle');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [noteSent, setNoteSent] = useState(false);
  const [cancel] = useMutation(CANCEL_LEADER_VISIT, SILENT);
  const [acknowledge] = useMutation(ACKNOWLEDGE_LEADER_VISIT, SILENT);
  // Notes are needed just for the leader's view of a done visit, so the query is skipped
  // otherwise. It stands above the return for cancelled visits because hooks must run in the same
  // order on each render.
  const notes = useQuery(MY_LEADER_NOTES, {
    ...SILENT,
    fetchPolicy: 'cache-and-network',
    skip: view !== 'leader' || !visit.done || visit.status === 'cancelled',
  });

  if (visit.status === 'cancelled')
    return (
      <Text variant="body-2" color="text-muted" testID="visit-cancelled">
        Visit cancelled
      </Text>
    );

  // A visit starting exactly now no longer counts as upcoming. A start that cannot be parsed gives
  // NaN, which compares as false and hides the cancel button.
  const upcoming = Date.parse(visit.start) > (now ?? openedAt);
  // Carries one write from press to result. `fixed` is the fallback text handed to failureText. On
  // failure the step is kept, so the cancel question stays open for another try.
  const run = async (send: () => Promise<unknown>, fixed: string) => {
    if (busy) return;
    setError(null);
    setBusy(true);
    try {
      await send();
      // The question is closed before the parent is told, so a panel that stays mounted is back in
      // its idle view.
      setStep('idle');
      onChanged();
    } catch (failure) {
      setError(failureText(failure, fixed));
    } finally {
      setBusy(false);
    }
  };
  // Entering a step clears the error of an earlier action, and opening the note form also removes
  // the "Note sent" line of the previous note.
  const open = (next: 'cancel' | 'note') => {
    setError(null);
    if (next === 'note') setNoteSent(false);
    setStep(next);
  };
  // The query takes no visit id and can return notes on other subjects, so both type and id are
  // matched. Until it answers the list is empty and its heading is left out.
  const sent = (notes.data?.myLeaderNotes ?? []).filter(
    (n) => n.subjectType === 'visit' && n.subjectId === visit.id,
  );

  return (
    <View className="gap-2" testID="visit-panel">
      <Text variant="body-1" weight="semibold" testID="visit-line">
        {headline(visit, view)}
      </Text>
      {view === 'teacher' && !visit.done ? (
        <Text variant="body-3" color="text-muted" testID="visit-notice">
          Visit notice · This is a heads-up, not a request. Acknowledge says you've seen it.
        </Text>
      ) : null}
      {error ? <ErrorLine text={error} testID="visit-error" /> : null}
      {step === 'cancel' ? (
        <View className="gap-2" testID="visit-confirm">
          <Text variant="body-2">Cancel this visit? {visit.teacherName} will be told.</Text>
          <View className="flex-row gap-2">
            <Button variant="outline" size="sm" onPress={() => setStep('idle')} testID="visit-keep">
              Keep
            </Button>
            <Button
              variant="destructive"
              size="sm"
              loading={busy}
              onPress={() =>
                void run(
                  () => cancel({ variables: { id: visit.id } }),
                  'Could not cancel the visit. Please retry.',
                )
              }
              testID="visit-confirm-yes"
            >
              Cancel visit
            </Button>
          </View>
        </View>
      ) : step === 'note' ? (
        <LeaderNoteForm
          subjectType="visit"
          subjectId={visit.id}
          hasCoach={hasCoach}
          onBack={() => setStep('idle')}
          onSent={() => {
            // Both updates are needed: the StatusLine showing the confirmation is rendered in the
            // idle view, not beside the form.
            setNoteSent(true);
            setStep('idle');
            // The note is already sent at this point, so a failed reload is swallowed rather than
            // shown as an error.
            void notes.refetch().catch(() => undefined);
          }}
        />
      ) : view === 'leader' ? (
        <View className="gap-2">
          {upcoming ? (
            <Button variant="outline" size="sm" onPress={() => open('cancel')} testID="visit-cancel">
              Cancel visit
            </Button>
          ) : null}
          {visit.done ? (
            <Button variant="outline" size="sm" onPress={() => open('note')} testID="visit-write-note">
              Write a note
            </Button>
          ) : null}
          <StatusLine text={noteSent ? 'Note sent' : ''} testID="note-sent" />
          {sent.length > 0 ? (
            <View className="gap-1" testID="visit-notes">
              <Text variant="label-1" weight="semibold">
                Notes you sent
              </Text>
              {sent.map((n) => (
                <Text key={n.id} variant="body-3" color="text-muted">
                  {recipientLine(n.to, visit.teacherName)} · {n.body}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      ) : view === 'teacher' ? (
        visit.acknowledged ? (
          <Text variant="body-2" weight="semibold" testID="visit-acknowledged">
            Acknowledged
          </Text>
        ) : !visit.done ? (
          <Button
            size="sm"
            loading={busy}
            onPress={() =>
              void run(
                () => acknowledge({ variables: { id: visit.id } }),
                'Could not acknowledge. Please retry.',
              )
            }
            testID="visit-acknowledge"
          >
            Acknowledge
          </Button>
        ) : null
      ) : null}
    </View>
  );
}

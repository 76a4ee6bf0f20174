/*
 * Offers one button that schedules a visit for the given lesson and date, with a switch for
 * telling the coach when there is one. The choice, the busy flag and the error line are local
 * state that submit reads and updates around the mutation. Success is passed to the parent through
 * onChanged, and a failure is shown above the switch.
 */
import { useMutation } from '@apollo/client/react';
import { Button, Switch, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { ErrorLine } from '@/lib/widgets';

import { SCHEDULE_LEADER_VISIT } from '../../graphql';
import { failureText } from '../../model/labels';

export type ScheduleVisitProps = {
  lesson: { lessonId: string; date: string };
  teacherId: string;
  coachName: string | null;
  onChanged: () => void;
};

/** Schedules a leader's visit on one dated lesson of a teacher. */
export function ScheduleVisit({ lesson, teacherId, coachName, onChanged }: ScheduleVisitProps) {
  const [tell, setTell] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [schedule] = useMutation(SCHEDULE_LEADER_VISIT, { context: { silentError: true } });

  const submit = async () => {
    // A second press during a running request is dropped, so it does not send the mutation twice.
    if (busy) return;
    setError(null);
    setBusy(true);
    try {
      // The switch starts on and stays on in state even when it is not rendered, so the coach's
      // name is tested as well: with coachName null and tell true, tellCoach is false.
      await schedule({
        variables: {
          teacherId,
          lessonId: lesson.lessonId,
          date: lesson.date,
          tellCoach: Boolean(coachName) && tell,
        },
      });
      onChanged();
    } catch (failure) {
      setError(failureText(failure, 'Could not schedule the visit. Please retry.'));
    } finally {
      // Runs after success and failure alike, so the button can be pressed again for a retry.
      setBusy(false);
    }
  };

  return (
    <View className="gap-2" testID="visit-schedule">
      {error ? <ErrorLine text={error} testID="visit-error" /> : null}
      {coachName ? (
        <View className="flex-row items-center gap-2">
          <Switch
            value={tell}
            onValueChange={setTell}
            accessibilityLabel={`Tell ${coachName}`}
            testID="visit-tell-coach"
          />
          <Text variant="body-2">Tell {coachName}</Text>
        </View>
      ) : (
        <Text variant="body-3" color="text-muted" testID="visit-no-coach">
          This teacher has no coach right now
        </Text>
      )}
      <Text variant="body-3" color="text-muted">
        The teacher is told; it's a notice, not a request.
      </Text>
      <Button size="sm" loading={busy} onPress={() => void submit()} testID="visit-submit">
        Schedule visit
      </Button>
    </View>
  );
}

import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import type { CalendarLesson } from '@/lib/time';
import { ErrorLine } from '@/lib/widgets';

export type AbsenceActionsProps = {
  lesson: Pick<CalendarLesson, 'start' | 'absent'>;
  error?: string | null;
  onMark: () => void;
  onUndo: () => void;
};

/** The absence buttons of the viewer's own lesson; neither is offered once the lesson has started. */
export function AbsenceActions({ lesson, error, onMark, onUndo }: AbsenceActionsProps) {
  // The device clock when the sheet opened; the start is an instant, so no zone is involved.
  const [openedAt] = useState(() => Date.now());
  const started = Date.parse(lesson.start) <= openedAt;
  return (
    <View className="gap-2">
      {error ? <ErrorLine text={error} testID="lesson-absence-error" /> : null}
      {lesson.absent && !started ? (
        <Button variant="outline" size="sm" onPress={onUndo} testID="lesson-undo-absent">
          Undo absence
        </Button>
      ) : null}
      {lesson.absent && started ? (
        <Text variant="body-2" color="text-muted" testID="lesson-undo-note">
          {"Undo isn't possible once the lesson has started"}
        </Text>
      ) : null}
      {!lesson.absent && !started ? (
        <Button variant="outline" size="sm" onPress={onMark} testID="lesson-mark-absent">
          Mark me absent
        </Button>
      ) : null}
    </View>
  );
}

/*
 * Shows one dated lesson in a small modal: its day, period and time range, plus the lines that
 * apply, such as absence, room, teacher, school and notices. It holds no state and loads nothing;
 * the caller supplies the data, the footer actions and the close handler.
 */
import { Modal, Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type CalendarKind, type CalendarLesson, dayIn, lessonTitle, rangeWithZone } from '@/lib/time';

import { KindTag } from '../Tags';

export type LessonSheetProps = {
  lesson: CalendarLesson;
  title?: string;
  kind?: CalendarKind;
  viewerId?: string | null;
  school?: string | null;
  /**
   * Each line also serves as its React key, so the lines must differ from one another.
   */
  notice?: readonly string[];
  actions?: ReactNode;
  onClose: () => void;
};

/** A small modal about one dated lesson; the caller fills its footer. */
export function LessonSheet({
  lesson,
  title = lessonTitle(lesson),
  kind = 'class',
  viewerId,
  school,
  notice = [],
  actions,
  onClose,
}: LessonSheetProps) {
  // The name is shown only when it is not empty and the lesson is not the viewer's own. Without a
  // viewerId a named teacher is therefore shown.
  const otherTeacher = lesson.teacherName !== '' && lesson.teacherId !== viewerId;
  return (
    <Modal visible size="sm" title={title} onClose={onClose} footer={actions}>
      <View className="gap-1" testID="lesson-sheet">
        <KindTag kind={kind} />
        {lesson.absent ? (
          <Text variant="body-2" weight="semibold" color="text-muted">
            Absent
          </Text>
        ) : null}
        <Text variant="body-2">{dayIn(lesson.start)}</Text>
        <Text variant="body-2">{`P${lesson.period} · ${rangeWithZone(lesson.start, lesson.end)}`}</Text>
        {lesson.room ? <Text variant="body-2">{lesson.room}</Text> : null}
        {otherTeacher ? (
          <Text variant="body-2" color="text-muted">
            {lesson.teacherName}
          </Text>
        ) : null}
        {school ? (
          <Text variant="body-2" color="text-muted" testID="lesson-school">
            {school}
          </Text>
        ) : null}
        {notice.map((line) => (
          <Text key={line} variant="body-2" color="text-muted" testID="lesson-notice">
            {line}
          </Text>
        ))}
      </View>
    </Modal>
  );
}

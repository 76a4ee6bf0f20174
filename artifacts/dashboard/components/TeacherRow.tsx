import { Button, Card, Text } from '@velmo/ui';
import { Platform, Pressable, View } from 'react-native';

import { useAppRouter } from '@/runtime/routing';

import { type LeaderTeacherRow, teacherCalendarPath, teacherLines } from '../model/teachers';
import { TeacherSharedItemsSlot } from '../shared/TeacherSharedItemsSlot';

export type TeacherRowProps = {
  row: LeaderTeacherRow;
  expanded: boolean;
  onToggle: (teacherId: string) => void;
};

/**
 * A teacher's card: pressing it opens or closes the row on the items shared with the leader;
 * "Calendar" and the shared items sit beside the pressable, as a button may not hold another.
 */
export function TeacherRow({ row, expanded, onToggle }: TeacherRowProps) {
  const router = useAppRouter();
  const lines = teacherLines(row);
  return (
    <Card className="mb-3 gap-2">
      <Pressable
        testID={`teacher-row-${row.teacherId}`}
        accessibilityRole="button"
        // The web names the button by all it shows, so its name holds the words one sees on it.
        accessibilityLabel={Platform.OS === 'web' ? undefined : row.name}
        aria-expanded={expanded}
        onPress={() => onToggle(row.teacherId)}
        className="gap-1"
      >
        <View className="flex-row items-center justify-between gap-2">
          <Text weight="semibold" className="flex-1">
            {row.name}
          </Text>
          <Text testID={`teacher-agreement-${row.teacherId}`} weight="semibold">
            {lines.mark}
          </Text>
        </View>
        <Text variant="body-2" color="text-muted">
          {lines.coach}
        </Text>
        <View className="flex-row flex-wrap gap-x-3">
          {lines.figures.map((f) => (
            <Text key={f} variant="body-3">
              {f}
            </Text>
          ))}
        </View>
      </Pressable>
      <View className="flex-row">
        <Button
          testID={`teacher-calendar-${row.teacherId}`}
          variant="outline"
          size="sm"
          accessibilityLabel={`Calendar of ${row.name}`}
          onPress={() => router.push(teacherCalendarPath(row.teacherId))}
        >
          Calendar
        </Button>
      </View>
      {expanded ? <TeacherSharedItemsSlot teacherId={row.teacherId} /> : null}
    </Card>
  );
}

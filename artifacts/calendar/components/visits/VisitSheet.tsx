/*
 * Frames a visit in a sheet with its title, grade, subject, period, time and room, and leaves
 * state and actions to VisitPanel. It holds no state: closing and the change callback are passed
 * straight through from the parent.
 */
import { Text } from '@velmo/ui';
import { View } from 'react-native';

import { gradeLabel, type LeaderVisit, rangeWithZone } from '@/lib/time';
import { Sheet, SheetHeader } from '@/lib/widgets';

import { VisitPanel } from './VisitPanel';

export type VisitSheetProps = {
  visit: LeaderVisit;
  /**
   * Passed on untouched to the note form, where a missing value counts as having a coach.
   */
  hasCoach?: boolean;
  onClose: () => void;
  onChanged: () => void;
};

/** A small sheet for one visit: the lesson, its time and room, and the visit panel. */
export function VisitSheet({ visit, hasCoach, onClose, onChanged }: VisitSheetProps) {
  // The leader sees whom they visit; a teacher, a coach or any other role sees who is coming.
  const title =
    visit.role === 'leader' ? `Visit · ${visit.teacherName}` : `Leader visit · ${visit.leaderName}`;
  return (
    <Sheet visible label={title} onClose={onClose}>
      <SheetHeader title={title} onClose={onClose} />
      <View className="gap-2 px-4 pb-6" testID="visit-sheet">
        <Text variant="body-1" weight="semibold">
          {`${gradeLabel(visit.grade)} ${visit.subject} · P${visit.period}`}
        </Text>
        <Text variant="body-2" color="text-muted">
          {rangeWithZone(visit.start, visit.end)}
        </Text>
        {visit.room ? (
          <Text variant="body-2" color="text-muted">
            {visit.room}
          </Text>
        ) : null}
        <VisitPanel visit={visit} hasCoach={hasCoach} onChanged={onChanged} />
      </View>
    </Sheet>
  );
}

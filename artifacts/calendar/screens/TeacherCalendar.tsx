/*
 * Shows a leader one teacher's calendar in the same month and time grids as a user's own, with
 * editing switched off. useTeacherCalendar supplies the items, the navigation and the opened
 * lesson. Opening a lesson leads to its visit panel or to a form that schedules a visit, and both
 * report a change through the state's reload.
 */
import { Text } from '@velmo/ui';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { RefusalPanel } from '@/lib/errors';
import type { CalendarItem } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { CentredSpinner } from '@/runtime/views';

import { CalendarMonth } from '../components/grid/CalendarMonth';
import { TimeGrid, useLandingMemory } from '../components/grid/TimeGrid';
import { PinnedHeader } from '../components/screen/PinnedHeader';
import { LessonSheet } from '../components/sheets/LessonSheet';
import { Legend } from '../components/Tags';
import { ScheduleVisit } from '../components/visits/ScheduleVisit';
import { VisitPanel } from '../components/visits/VisitPanel';
import { lessonSheetParts } from '../model/teacherCalendar';
import { type TeacherCalendarState, useTeacherCalendar } from '../state/useTeacherCalendar';

export type TeacherCalendarProps = Pick<ArtifactRenderProps, 'urlParams'>;

/**
 * Fills the handlers CalendarMonth is given here for creating, editing, deleting and cancelling,
 * none of which this view offers.
 */
const ignore = () => undefined;

/**
 * Builds the sheet for the opened item. The lesson, the leader's visits and the time kept with the
 * opened item decide both the notice and the action; an action that is neither a visit nor a
 * schedule leaves the sheet without one.
 */
function OpenedLesson({ c, item, at }: { c: TeacherCalendarState; item: CalendarItem; at: number }) {
  const lesson = item.lesson;
  // An item may carry no lesson, and then there is no sheet to draw.
  if (!lesson) return null;
  const { notice, action } = lessonSheetParts(lesson, c.visits, at);
  return (
    <LessonSheet
      lesson={lesson}
      title={item.title}
      notice={notice}
      onClose={c.close}
      actions={
        action.kind === 'visit' ? (
          <VisitPanel visit={action.visit} hasCoach={c.teacher.coachName !== null} onChanged={c.reload} />
        ) : action.kind === 'schedule' ? (
          <ScheduleVisit
            lesson={lesson}
            teacherId={c.teacher.id}
            coachName={c.teacher.coachName}
            onChanged={c.reload}
          />
        ) : null
      }
    />
  );
}

/** A leader's read-only view of one teacher's calendar, from which a lesson's visit is scheduled. */
export function TeacherCalendar({ urlParams }: TeacherCalendarProps) {
  // A missing parameter becomes an empty id, so the hook is still called with a string.
  const personId = urlParams.personId ?? '';
  const c = useTeacherCalendar(personId);
  const inset = useContentInset();
  const scrollRef = useRef<ScrollView>(null);
  // Lives in the page so that it outlasts the time grid, which unmounts in the month view.
  const landing = useLandingMemory();
  const { nav } = c;

  // Loading is tested before a refusal, so a spinner replaces the panel if loading is set again on
  // retry. Both returns follow the hooks, whose order must not vary.
  if (c.loading) return <CentredSpinner />;
  if (c.refusal) return <RefusalPanel kind={c.refusal} onRetry={c.reload} />;

  // PinnedHeader must remain the second direct child, because the sticky index points at that
  // position. The anchor month is passed less one, so 9 becomes 8. The month view gets the items
  // with their by-day index, while the legend and the time grid share the shown ones.
  return (
    <ScrollView
      ref={scrollRef}
      stickyHeaderIndices={[1]}
      contentContainerStyle={{ paddingBottom: 24 + inset }}
    >
      <View testID="calendar-header-block" className="px-4 pt-3">
        <Text variant="h3" weight="bold" role="heading" testID="teacher-calendar-title">
          {`${c.teacher.name}'s calendar`}
        </Text>
      </View>
      <PinnedHeader nav={nav} zone={c.zone} onHeight={c.setTopInset} today={false} />
      <View className="gap-3 px-4 pt-3">
        <Legend items={c.shown} />
        {nav.view === 'month' ? (
          <CalendarMonth
            year={nav.anchor.year}
            month={nav.anchor.month - 1}
            items={c.items}
            byDay={c.byDay}
            selected={nav.selected}
            canWrite={false}
            onSelect={nav.select}
            onNewEvent={ignore}
            onOpen={c.open}
            onEdit={ignore}
            onDelete={ignore}
            onCancel={ignore}
          />
        ) : (
          <TimeGrid
            days={c.range.days}
            items={c.shown}
            scrollRef={scrollRef}
            landing={landing}
            topInset={c.topInset}
            onOpen={c.open}
          />
        )}
      </View>
      {c.opened ? <OpenedLesson c={c} item={c.opened.item} at={c.opened.at} /> : null}
    </ScrollView>
  );
}

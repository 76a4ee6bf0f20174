/*
 * Draws a user's own calendar from the state that useCalendarScreen builds, and sends taps back to
 * that state's handlers. A spinner or an error panel replaces the whole page while it is covered
 * or its events have failed. Otherwise a header and a pinned bar sit above the filters, the legend
 * and a month or time grid, with the opened item and the dialogs drawn last. The pinned bar
 * reports its height, which returns to the time grid as its top inset.
 */
import { Button, Text } from '@velmo/ui';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { ScopeBlocksError } from '@/lib/blocks';
import { useContentInset } from '@/lib/widgets/contentInset';
import { useAppRouter } from '@/runtime/routing';
import type { RouteConfig } from '@/runtime/scaffold';
import { CentredSpinner } from '@/runtime/views';

import { CalendarMonth } from '../components/grid/CalendarMonth';
import { TimeGrid, useLandingMemory } from '../components/grid/TimeGrid';
import { CancelBookingModal } from '../components/screen/CancelBookingModal';
import { HeaderBlock } from '../components/screen/HeaderBlock';
import { OpenedItem } from '../components/screen/OpenedItem';
import { PinnedHeader } from '../components/screen/PinnedHeader';
import { Legend, SchoolFilter, TeacherFilter } from '../components/Tags';
import { useCalendarScreen } from '../state/useCalendarScreen';

/**
 * With `canWrite` false the new-event button and the edit and delete actions of an opened item are
 * withheld, while move and cancel are still passed on.
 */
export type CalendarViewProps = { scopeId: string; config: RouteConfig; canWrite: boolean };

/**
 * Takes the place of the grid alone, so the header, the pinned bar and the filters stay up while
 * items load.
 */
function LoadingRow() {
  return (
    <View
      className="flex-row items-center gap-2 py-6"
      testID="calendar-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading your calendar"
    >
      <ActivityIndicator size="small" />
      <Text variant="body-2" color="text-muted">
        Loading your calendar…
      </Text>
    </View>
  );
}

/** One user's calendar in the workspace zone: a day, three days or a month of their items. */
export function CalendarView({ scopeId, config, canWrite }: CalendarViewProps) {
  const router = useAppRouter();
  const inset = useContentInset();
  const scrollRef = useRef<ScrollView>(null);
  // Held here and not in TimeGrid, because the grid unmounts for the month view or the loading row
  // and would lose it.
  const landing = useLandingMemory();
  const c = useCalendarScreen(scopeId, config, canWrite, router.push);
  const { nav, merged, sources } = c;

  // Both early returns stand after the hooks, which must run in the same order on each render.
  // Covering is tested first, so the spinner wins over a failure.
  if (c.covering) return <CentredSpinner />;
  if (c.failed) return <ScopeBlocksError refused={sources.refused} onRetry={sources.reloadEvents} />;

  const close = () => c.open(null);
  // Loading comes before the choice of view. The month is passed less one, so an anchor month of 3
  // goes in as 2. The month view takes the filtered items with their by-day index; the time grid
  // takes the shown ones.
  const body = c.calendarLoading ? (
    <LoadingRow />
  ) : nav.view === 'month' ? (
    <CalendarMonth
      year={nav.anchor.year}
      month={nav.anchor.month - 1}
      items={merged.filtered}
      byDay={merged.byDay}
      selected={nav.selected}
      canWrite={canWrite}
      onSelect={nav.select}
      onNewEvent={c.newEvent}
      onOpen={c.open}
      onEdit={c.editEvent}
      onDelete={c.deleteEvent}
      onMove={c.move}
      onCancel={c.askCancel}
    />
  ) : (
    <>
      <TimeGrid
        days={c.range.days}
        items={merged.shown}
        focusAt={nav.focusAt}
        scrollRef={scrollRef}
        landing={landing}
        topInset={c.topInset}
        onOpen={c.open}
      />
      {canWrite ? (
        <Button variant="outline" size="sm" icon="plus" testID="calendar-new-event" onPress={c.newEvent}>
          New event or meeting
        </Button>
      ) : null}
    </>
  );

  // The sticky index counts direct children, so PinnedHeader has to stay second; a view put before
  // it would be pinned instead. A filter appears from two schools or teachers up, as a single one
  // leaves nothing to choose.
  return (
    <ScrollView
      ref={scrollRef}
      stickyHeaderIndices={[1]}
      contentContainerStyle={{ paddingBottom: 24 + inset }}
    >
      <HeaderBlock
        links={c.links}
        stale={c.stale}
        onRetry={sources.reloadEvents}
        onTimetable={c.openTimetable}
        onBooking={c.openBooking}
      />
      <PinnedHeader nav={nav} zone={c.zone} onHeight={c.setTopInset} />
      <View className="gap-3 px-4 pt-3">
        {merged.schools.length >= 2 ? (
          <SchoolFilter schools={merged.schools} selected={merged.school} onChange={c.setSchool} />
        ) : null}
        {merged.teachers.length >= 2 ? (
          <TeacherFilter teachers={merged.teachers} selected={merged.teacher} onChange={c.setTeacher} />
        ) : null}
        <Legend items={merged.shown} />
        {body}
      </View>
      {c.opened ? (
        <OpenedItem
          item={c.opened}
          merged={merged}
          userId={c.userId}
          router={router}
          absence={c.absence}
          actions={{
            onEdit: canWrite ? c.editEvent : undefined,
            onDelete: canWrite ? c.deleteEvent : undefined,
            onMove: c.move,
            onCancel: c.askCancel,
          }}
          onClose={close}
          onLessonsChanged={() => {
            // The sheet closes before the lessons are read again, so it doesn't stay open on the
            // old item. The refetch isn't awaited.
            close();
            void sources.refetchLessons();
          }}
          onVisitsChanged={() => {
            close();
            void sources.refetchVisits();
          }}
        />
      ) : null}
      <CancelBookingModal flow={c.cancel} />
      {c.editor.element}
      {c.absence.dialog}
    </ScrollView>
  );
}

/*
 * Draws one month with dots and, below it, the cards of the selected day. The parent owns the
 * month, the selection and the items, and every action goes back to it through a callback. The
 * dots come from items while the marked dates and the cards come from byDay, so both props must
 * describe the same set. What an item carries decides which callbacks its card's buttons reach.
 */
import { Button, CalendarGrid, EventCard, Icon, Text } from '@velmo/ui';
import { dateKey, type DayKey } from '@velmo/ui/pure';
import { View } from 'react-native';

import { type CalendarItem, monthDots, zonedIso, zonedNow, zoneName } from '@/lib/time';

import { itemTimeLabel, longDate } from '../../model/labels';
import { KindTag } from '../Tags';

export type CalendarMonthProps = {
  year: number;
  /** 0 (January) to 11. */
  month: number;
  items: readonly CalendarItem[];
  /**
   * A day without an entry counts as empty.
   */
  byDay: ReadonlyMap<DayKey, readonly CalendarItem[]>;
  selected: DayKey | null;
  /**
   * Controls the new event button and the edit and delete buttons of events, but not the buttons
   * of bookings.
   */
  canWrite: boolean;
  onSelect: (day: DayKey) => void;
  onNewEvent: () => void;
  onOpen: (item: CalendarItem) => void;
  onEdit: (item: CalendarItem) => void;
  onDelete: (item: CalendarItem) => void;
  /**
   * When left out, booking cards have no move button.
   */
  onMove?: (item: CalendarItem) => void;
  onCancel: (item: CalendarItem) => void;
};

/**
 * The grid's header is hidden here, so its month arrows have nothing to do.
 */
const nothing = () => undefined;

/**
 * The first match wins, so an item with both a booking and an event id is named after the booking:
 * bk1 gives calendar-booking-bk1.
 */
function cardId(item: CalendarItem): string {
  if (item.booking) return `calendar-booking-${item.booking.id}`;
  if (item.visit) return `calendar-visit-${item.visit.id}`;
  if (item.eventId) return `calendar-event-${item.eventId}`;
  return `calendar-lesson-${item.key}`;
}

/**
 * Asks for the zone at noon of the day shown, not at the present moment, which keeps clear of the
 * night hours when clocks usually change. If noon cannot be converted, a plain local time such as
 * 2025-03-05T12:00:00 is used.
 */
function zoneOfDay(day: DayKey): string {
  const noon = zonedIso(day, '12:00');
  return zoneName(undefined, noon ?? `${day}T12:00:00`);
}

/** The month grid in dots mode and, under it, the selected day's items. */
export function CalendarMonth(props: CalendarMonthProps) {
  const { year, month, items, byDay, selected, canWrite } = props;
  const day = selected ? (byDay.get(selected) ?? []) : [];
  return (
    <View className="gap-3">
      <CalendarGrid
        year={year}
        month={month}
        hideHeader
        onPrevMonth={nothing}
        onNextMonth={nothing}
        markedDates={[...byDay.keys()]}
        dots={monthDots(items)}
        today={dateKey(zonedNow())}
        selectedDate={selected}
        onSelectDate={props.onSelect}
      />
      {selected ? (
        <View className="gap-2">
          <Text variant="body-2" weight="semibold" color="text-muted">
            {longDate(selected)}
          </Text>
          <Text variant="body-3" color="text-muted">{`Times shown in ${zoneOfDay(selected)}`}</Text>
          {day.length === 0 ? <Text variant="body-2">Nothing scheduled.</Text> : null}
          {day.map((item) => {
            // Other items get no press handler, so their cards do not open.
            const opens = Boolean(item.lesson || item.visit);
            // Period 3 with the subtitle "Algebra" gives "P3 · Algebra"; without a subtitle the
            // filter leaves just "P3", with no stray dot.
            const subtitle = item.lesson
              ? [`P${item.lesson.period}`, item.subtitle].filter(Boolean).join(' · ')
              : item.subtitle;
            const booking = Boolean(item.booking);
            const event = Boolean(item.eventId) && canWrite;
            // The card has one edit and one delete slot. A booking uses them for move and cancel
            // and takes precedence over an event, so callbacks and labels must switch on the same
            // flag. An item that is neither gets no callbacks.
            return (
              <View key={item.key} className="gap-1">
                <View className="flex-row items-center gap-2">
                  <KindTag kind={item.kind} />
                  {item.tag ? (
                    <View className="flex-row items-center gap-1">
                      <Icon name="clock" size={12} />
                      <Text variant="label-2" weight="semibold" color="text-muted">
                        {item.tag}
                      </Text>
                    </View>
                  ) : null}
                  {item.absent ? (
                    <Text variant="label-2" weight="semibold" color="text-muted">
                      Absent
                    </Text>
                  ) : null}
                </View>
                <EventCard
                  testID={cardId(item)}
                  title={item.title}
                  timeLabel={itemTimeLabel(item, false)}
                  subtitle={subtitle}
                  onPress={opens ? () => props.onOpen(item) : undefined}
                  onEdit={
                    booking
                      ? props.onMove
                        ? () => props.onMove?.(item)
                        : undefined
                      : event
                        ? () => props.onEdit(item)
                        : undefined
                  }
                  onDelete={
                    booking ? () => props.onCancel(item) : event ? () => props.onDelete(item) : undefined
                  }
                  editLabel={booking ? 'Move conversation' : 'Edit event'}
                  deleteLabel={booking ? 'Cancel conversation' : 'Delete event'}
                />
              </View>
            );
          })}
          {canWrite ? (
            <Button variant="outline" size="sm" onPress={props.onNewEvent} testID="calendar-new-event">
              New event or meeting
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

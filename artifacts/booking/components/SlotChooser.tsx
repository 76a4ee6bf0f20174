/*
 * Shows a coach's free slots for one week and books the slot the user confirms, or moves a
 * conversation to it. `useSlotChooser` holds the data and state, and the component works through
 * them in order: loading, error, no host, done, and finally the week with its dialog. A press on a
 * slot goes to `c.pick`, the dialog is open while `c.selected` is set, and its buttons call
 * `c.confirm` or `c.cancel`. A non-null `rescheduleId` changes the wording from booking to moving.
 */
import { Button, Modal, SlotGrid, Text, useTheme } from '@velmo/ui';
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { StatusLine } from '@/artifacts/coaching';
import { refusalKind, RefusalPanel } from '@/lib/errors';
import {
  clockTime,
  dayIn,
  groupSlotsByDate,
  rangeWithZone,
  timeWithZone,
  weekLabel,
  weekZoneNote,
} from '@/lib/time';
import { useAppRouter } from '@/runtime/routing';
import { CentredSpinner } from '@/runtime/views';

import {
  type AvailabilitySlot,
  calendarPath,
  emptyWeekText,
  longDayOfKey,
  otherParty,
  toldLine,
  weekButtons,
} from '../model/chooser';
import { useSlotChooser } from '../state/useSlotChooser';

export type SlotChooserProps = {
  scopeId: string;
  /**
   * When false the slots stay visible but get no press handler, so a press cannot open the dialog.
   */
  canWrite: boolean;
  rescheduleId: string | null;
  /**
   * Used for showing times when the availability view names no zone of its own.
   */
  zone: string | undefined;
};

/**
 * A parameter repeated in the URL arrives as an array: `?slot=a&slot=b` yields "a". Missing and
 * empty values both become null, so later code has one case to test.
 */
const one = (value: string | string[] | undefined): string | null => {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : null;
};

/** A coach's free slots, week by week; a press asks to book (or move to) that slot. */
export function SlotChooser({ scopeId, canWrite, rescheduleId, zone }: SlotChooserProps) {
  const { spacing } = useTheme();
  const router = useAppRouter();
  const search = useLocalSearchParams<{ slot?: string; with?: string; from?: string }>();
  const moving = rescheduleId !== null;
  const from = one(search.from);
  const c = useSlotChooser({ scopeId, rescheduleId, slot: one(search.slot), from, zone });

  if (c.loading) return <CentredSpinner />;
  if (c.error) return <RefusalPanel kind={refusalKind(c.error)} onRetry={c.retry} />;
  const { view, week } = c;
  // This check comes before the week bar is built, so a coach without a host entry gets no week
  // navigation. Below it `view.host` is known to be set.
  if (!view.host)
    return (
      <Text variant="body-1" color="text-muted">
        This coach hasn&apos;t published availability yet.
      </Text>
    );

  const tz = view.tz ?? zone;
  const other = otherParty(one(search.with), view.host, c.me.id);
  // `from` comes from the URL and may be any text. One that does not parse drops the "Currently"
  // line instead of reaching the date formatting.
  const fromValid = from !== null && !Number.isNaN(Date.parse(from));
  const when = (iso: string) => `${dayIn(iso, tz)} · ${timeWithZone(iso, tz)}`;
  // The day comes from the slot's own date key, which needs no zone, while the times are converted
  // from the instants into `tz`.
  const slotText = (s: AvailabilitySlot) =>
    `${longDayOfKey(s.date)} · ${rangeWithZone(s.startIso, s.endIso, tz)}${other ? ` with ${other}` : ''}`;

  // Shared by the done screen and the week screen, so both name the same action and person.
  const heading = (
    <>
      <Text variant="h4" weight="semibold" accessibilityRole="header">
        {moving ? 'Move your conversation' : 'Book a conversation'}
      </Text>
      {other && <Text variant="body-2">with {other}</Text>}
    </>
  );

  // The confirmation replaces the whole week view, so no second slot can be picked from it. When
  // no other name is known, the status ends with "The other person will be told."
  if (c.done) {
    const verb = moving ? 'Moved' : 'Booked';
    return (
      <View style={{ gap: spacing[3] }}>
        {heading}
        <StatusLine
          testID="booking-status"
          text={`${verb} · ${when(c.done.slot.startIso)}. ${toldLine(other)}`}
        />
        <Button
          variant="outline"
          testID="view-in-calendar"
          onPress={() => c.done && router.push(calendarPath(c.done.slot.date, c.done.id))}
        >
          View in Calendar
        </Button>
      </View>
    );
  }

  // Next turns off once the shown week reaches the last bookable day: a week ending 2027-06-13
  // with `validUntil` 2027-06-11 has nothing bookable after it. Previous is on only for weeks
  // later than the current one.
  const buttons = weekButtons({ ...week, currentMonday: c.currentMonday, validUntil: view.validUntil });
  // Spreading gives pairs of a date key and that day's slots. An empty result leads to
  // `emptyWeekText`, which tells a week outside the term from one with no open slots.
  const days = [...groupSlotsByDate(view.items)];

  // A cell's key is its slot's `startIso`, and the press handler finds the slot by that key, so
  // two slots of one day must not share a start. The confirm button stays disabled until both the
  // viewer's id and district id are known. The dialog's text falls back to an empty string because
  // the modal is also rendered while nothing is selected.
  return (
    <View style={{ gap: spacing[3] }}>
      {heading}
      {moving && fromValid && (
        <Text variant="body-2" testID="chooser-current">
          Currently {when(from)}
        </Text>
      )}
      <Text variant="body-2" color="text-muted" testID="chooser-zone">
        Times in {weekZoneNote(tz, week.startDate, week.endDate)}
      </Text>
      {!canWrite && (
        <Text variant="body-2" color="text-muted">
          You can view availability only.
        </Text>
      )}
      {c.taken && (
        <Text variant="body-2" weight="semibold" testID="slot-taken" accessibilityRole="alert">
          {moving
            ? 'That slot was just taken. Pick another. Your original conversation is unchanged.'
            : 'That slot was just taken. Pick another.'}
        </Text>
      )}
      <View className="flex-row items-center justify-between">
        <Button
          variant="outline"
          size="sm"
          icon="chevron-left"
          testID="week-prev"
          accessibilityLabel="Previous week"
          disabled={buttons.prevDisabled}
          onPress={() => c.move(-1)}
        />
        <Text variant="body-2" weight="semibold" testID="week-label">
          {weekLabel(week.startDate, week.endDate)}
        </Text>
        <Button
          variant="outline"
          size="sm"
          icon="chevron-right"
          testID="week-next"
          accessibilityLabel="Next week"
          disabled={buttons.nextDisabled}
          onPress={() => c.move(1)}
        />
      </View>
      {days.length === 0 && (
        <Text variant="body-2" color="text-muted">
          {emptyWeekText({ ...week, validFrom: view.validFrom, validUntil: view.validUntil })}
        </Text>
      )}
      {days.map(([date, slots]) => (
        <View key={date} style={{ gap: spacing[2] }}>
          <Text variant="body-1" weight="semibold" accessibilityRole="header" aria-level={3}>
            {longDayOfKey(date)}
          </Text>
          <SlotGrid
            testID={`slots-${date}`}
            columns={4}
            cells={slots.map((s) => ({
              key: s.startIso,
              label: clockTime(s.startIso, tz),
              range: rangeWithZone(s.startIso, s.endIso, tz),
              state: 'free' as const,
            }))}
            onPress={canWrite ? (key) => c.pick(slots.find((s) => s.startIso === key)!) : undefined}
          />
        </View>
      ))}
      <Modal
        visible={c.selected !== null}
        onClose={c.cancel}
        size="sm"
        title={moving ? 'Move to this slot?' : 'Book this slot?'}
        footer={
          <View className="flex-row justify-end gap-2">
            <Button variant="outline" size="sm" onPress={c.cancel}>
              Cancel
            </Button>
            <Button
              size="sm"
              testID="book-confirm"
              disabled={!c.me.id || !c.me.districtId}
              loading={c.sending}
              onPress={() => void c.confirm()}
            >
              {moving ? 'Move' : 'Book'}
            </Button>
          </View>
        }
      >
        <Text variant="body-2">{c.selected ? slotText(c.selected) : ''}</Text>
      </Modal>
    </View>
  );
}

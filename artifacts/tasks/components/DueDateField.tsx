/*
 * Edits a due date through quick choices and a month grid, and a due time through a text input.
 * The stored values stay with the parent: each change goes out as a patch holding just the fields
 * that change, and the new date shows when it comes back as a prop. Local state covers the open
 * calendar, the month in view and the time being typed. When disabled, the whole field is a single
 * line of text.
 */
import { CalendarGrid, FilterChips, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { useWorkspaceZone } from '@/lib/time/data';
import { zonedNow } from '@/lib/time/zone';

import { dueDateFor, formatDue, formatTime, isoDate } from '../model/dates';
import { type DueChoice, type DuePatch, stepMonth, timeOnBlur } from '../model/dueField';

export type DueDateFieldProps = {
  dueDate?: string;
  dueTime?: string;
  disabled: boolean;
  withTime?: boolean;
  emptyLabel?: string;
  /** Past days read "Overdue · <Mon> <D>"; without it, the month and day alone. */
  overdue?: boolean;
  onChange: (patch: DuePatch) => void;
};

const QUICK: readonly { value: DueChoice; label: string }[] = [
  { value: 'today', label: 'Today' },
  { value: 'tomorrow', label: 'Tomorrow' },
  { value: 'next-week', label: 'Next week' },
];

/** A day, and optionally a clock time, each change reported as a patch; "today" is the workspace zone's. */
export function DueDateField({
  dueDate,
  dueTime,
  disabled,
  withTime = true,
  emptyLabel = 'No due date',
  overdue = true,
  onChange,
}: DueDateFieldProps) {
  const { zone } = useWorkspaceZone();
  const today = zonedNow(zone);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The grid counts months from zero, the stored date and today from one: '2024-03-20' opens at
  // year 2024, month 2. Without a date the split yields no month, so the grid opens on today's.
  const [month, setMonth] = useState(() => {
    const [y, m] = (dueDate ?? '').split('-').map(Number);
    return y && m ? { year: y, month: m - 1 } : { year: today.year, month: today.month - 1 };
  });
  const [time, setTime] = useState(dueTime ?? '');
  const dayLabel = dueDate !== undefined ? formatDue(dueDate, today, !overdue) : emptyLabel;

  // The clock time is added just when a day is set too: '2024-03-09' with '09:30', seen on 8
  // March, reads "Tomorrow · 9:30 AM". This return follows the hooks, whose order must not depend
  // on the disabled flag.
  if (disabled) {
    const withClock = dueDate !== undefined && dueTime !== undefined ? ` · ${formatTime(dueTime)}` : '';
    return <Text variant="body-2">{`${dayLabel}${withClock}`}</Text>;
  }

  const choose = (value: string) => {
    // Picking toggles the calendar and reports nothing; a day chosen in the grid does that.
    if (value === 'pick') {
      setCalendarOpen((open) => !open);
      return;
    }
    setCalendarOpen(false);
    // Clearing drops the time along with the day, as a time has no meaning alone. A quick choice
    // sends the day by itself, leaving the time out of the patch, and an empty value is ignored.
    if (value === 'clear') onChange({ due_date: null, due_time: null });
    else if (value !== '') onChange({ due_date: dueDateFor(value, today) });
  };
  const options = [
    ...QUICK,
    { value: 'pick', label: 'Pick a date' },
    ...(dueDate !== undefined ? [{ value: 'clear', label: 'Clear' }] : []),
  ];
  // The typed text is judged on leaving the input, not on each keystroke. An accepted '9:05'
  // becomes '09:05' and is reported; a refused '9.30' gives the stored time back, with no patch.
  const leaveTime = () => {
    const blur = timeOnBlur(time, dueTime);
    setTime(blur.text);
    if (blur.patch) onChange(blur.patch);
  };

  return (
    <View style={{ gap: 8 }}>
      <Text variant="body-2" weight="semibold">
        {dayLabel}
      </Text>
      <FilterChips options={options} onChange={choose} />
      {calendarOpen ? (
        <CalendarGrid
          year={month.year}
          month={month.month}
          markedDates={dueDate !== undefined ? [dueDate] : []}
          selectedDate={dueDate ?? null}
          today={isoDate(today)}
          onSelectDate={(key) => {
            setCalendarOpen(false);
            onChange({ due_date: key });
          }}
          onPrevMonth={() => setMonth((m) => stepMonth(m, -1))}
          onNextMonth={() => setMonth((m) => stepMonth(m, 1))}
        />
      ) : null}
      {dueDate !== undefined && withTime ? (
        <Input
          value={time}
          onChangeText={setTime}
          onBlur={leaveTime}
          placeholder="Time (optional, e.g. 09:30)"
          accessibilityLabel="Due time"
        />
      ) : null}
    </View>
  );
}

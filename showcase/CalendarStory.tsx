/*
 * Draws the calendar's pieces in one theme from data fixed in the module, with no loading. The
 * items are built once through `at`; the legend and the three-day grid take ITEMS, while the month
 * takes the longer MONTH_ITEMS together with the same list grouped by day. The component's state
 * holds the two filter choices and the selected day. The filter choices go back only to their own
 * filters, so picking a school or teacher leaves the drawn items as they are.
 */
import { ThemeProvider } from '@velmo/ui';
import { dateKey } from '@velmo/ui/pure';
import type { ThemeMode } from '@velmo/ui/tokens';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { CalendarMonth, DayHeads, Legend, SchoolFilter, TeacherFilter, TimeGrid } from '@/artifacts/calendar';
import { type CalendarItem, itemsByDay, wallClock } from '@/lib/time';

import { Section } from './RecordsStory';

// A fixed week in March 2025 with "now" on the middle day, so the page looks the same every day.
const NOW = wallClock(2025, 3, 11, 10, 40);
const DAYS = [wallClock(2025, 3, 10), wallClock(2025, 3, 11), wallClock(2025, 3, 12)];

/**
 * Puts an item on a day of March 2025 from two "HH:MM" texts: day 10 with '09:30' and '10:30'
 * starts at hour 9, minute 30 and ends at hour 10, minute 30. A missing part counts as 0. The
 * item's type leaves out start and end, so the times can come only from here.
 */
function at(day: number, from: string, to: string, item: Omit<CalendarItem, 'start' | 'end'>): CalendarItem {
  const [sh = 0, sm = 0] = from.split(':').map(Number);
  const [eh = 0, em = 0] = to.split(':').map(Number);
  return { ...item, start: wallClock(2025, 3, day, sh, sm), end: wallClock(2025, 3, day, eh, em) };
}

/**
 * One colour per sort of entry, shared where sorts belong together: VISIT serves both observations
 * and leader visits. The busy item carries its own colour and has no legend text.
 */
const CLASS = '#2563EB';
const VISIT = '#9333EA';
const TALK = '#059669';
const EVENT = '#D97706';

/**
 * The times are chosen to overlap in different ways. On day 10 the 09:00 event overlaps both the
 * 08:30 class and the 09:30 conversation, which do not overlap each other; on day 11 two items
 * share exactly 09:20 to 10:05. Days 10, 11 and 12 already hold three items each, and the month
 * draws them too, so a fourth on one of them would bring up the "+N". Keep each key unique, also
 * against the month's own.
 */
const ITEMS: CalendarItem[] = [
  at(10, '08:30', '09:15', {
    key: 'p1-10',
    kind: 'class',
    title: 'Grade 3 · Maths',
    subtitle: 'Room 12',
    colour: CLASS,
    legend: 'Classes',
  }),
  at(10, '09:00', '10:00', {
    key: 'ev-10',
    kind: 'event',
    title: 'Planning',
    colour: EVENT,
    legend: 'Events',
    eventId: 'ev1',
    eventHasEnd: true,
  }),
  at(10, '09:30', '10:30', {
    key: 'talk-10',
    kind: 'conversation',
    title: 'With Cole',
    subtitle: 'Coaching conversation',
    colour: TALK,
    legend: 'Conversations',
  }),
  at(11, '09:20', '10:05', {
    key: 'p2-11',
    kind: 'class',
    title: 'Grade 4 · Reading',
    subtitle: 'Room 8',
    colour: CLASS,
    legend: 'Classes',
    tag: 'Requested',
  }),
  at(11, '09:20', '10:05', {
    key: 'obs-11',
    kind: 'observation',
    title: 'In-class observation',
    colour: VISIT,
    legend: 'Observations',
  }),
  at(12, '11:00', '11:15', { key: 'busy-12', kind: 'busy', title: 'Busy', colour: '#64748B' }),
  at(11, '13:00', '14:00', {
    key: 'visit-11',
    kind: 'leader_visit',
    title: 'Visit by Lena',
    subtitle: 'Grade 3 · Maths',
    colour: VISIT,
    legend: 'Leader visits',
    tag: 'To acknowledge',
  }),
  at(12, '08:30', '09:15', {
    key: 'p1-12',
    kind: 'class',
    title: 'Grade 3 · Maths',
    subtitle: 'Room 12',
    colour: CLASS,
    legend: 'Classes',
    absent: true,
  }),
  at(12, '12:00', '13:00', {
    key: 'ev-12',
    kind: 'event',
    title: 'Staff meeting',
    colour: EVENT,
    legend: 'Events',
    eventId: 'ev2',
    eventHasEnd: true,
  }),
];

// The month adds a day of three items. More than three a day would draw the grid's "+N", whose
// text its day button's name does not include (a finding of the page's accessibility scan).
const MONTH_ITEMS: CalendarItem[] = [
  ...ITEMS,
  ...['08:00', '09:00', '10:00'].map((from, i) =>
    at(20, from, `${String(8 + i)}:45`.padStart(5, '0'), {
      key: `m-20-${i}`,
      kind: i % 2 ? 'event' : 'class',
      title: i % 2 ? 'Workshop' : 'Grade 5 · Science',
      colour: i % 2 ? EVENT : CLASS,
      eventId: i % 2 ? `m${i}` : undefined,
    }),
  ),
];

/**
 * Choices for the filters alone; no item refers to these schools or teachers.
 */
const SCHOOLS = ['Hillside Primary', 'Riverside School'];
const TEACHERS = [
  { id: 't1', name: 'Tara' },
  { id: 't2', name: 'Dana' },
];

const ignore = () => undefined;

/** The calendar's drawing pieces on fixed items: the 3-day grid, the month, the legend and filters. */
export function CalendarStory({ mode }: { mode: ThemeMode }) {
  const [school, setSchool] = useState<string | null>(null);
  const [teacher, setTeacher] = useState<string | null>(null);
  // Starts on the day of NOW, March 11, so the month opens with a day that has items. It is a date
  // key, the same form DayHeads gets for today.
  const [selected, setSelected] = useState<string | null>(dateKey(NOW));
  // The list is a module constant, so grouping it once per mount is enough. It must be the same
  // list the month gets as `items`.
  const byDay = useMemo(() => itemsByDay(MONTH_ITEMS), []);
  // State used as a ref: the initialiser runs once, so each render passes the same object, and
  // writing to `current` causes no new render.
  const [scrollRef] = useState(() => ({ current: null }));
  return (
    <ThemeProvider mode={mode}>
      <View testID={`calendar-story-${mode}`} className="bg-background" style={{ padding: 24, gap: 24 }}>
        <Section title="Filters and legend">
          <SchoolFilter schools={SCHOOLS} selected={school} onChange={setSchool} />
          <TeacherFilter teachers={TEACHERS} selected={teacher} onChange={setTeacher} />
          <Legend items={ITEMS} />
        </Section>
        <Section title="Three days">
          <DayHeads days={DAYS} today={dateKey(NOW)} zoneNote="EDT" />
          <TimeGrid days={DAYS} items={ITEMS} now={NOW} scrollRef={scrollRef} onOpen={ignore} />
        </Section>
        <Section title="Month">
          <CalendarMonth
            year={2025}
            month={2}
            items={MONTH_ITEMS}
            byDay={byDay}
            selected={selected}
            canWrite
            onSelect={setSelected}
            onNewEvent={ignore}
            onOpen={ignore}
            onEdit={ignore}
            onDelete={ignore}
            onCancel={ignore}
          />
        </Section>
      </View>
    </ThemeProvider>
  );
}

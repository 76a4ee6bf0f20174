/*
 * Draws one month as rows of seven columns and passes presses to the caller; it holds no state, so
 * a new month or selection appears when the props change. The month matrix supplies the cells, and
 * each day is drawn in one of two looks, chosen by whether dots are given. Both looks share one
 * button, while the label and look helpers decide the spoken name and the colours.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { dateKey, type DayKey } from './dateKey';
import type { CalendarDots, DayDots } from './dots';
import { dotsDayLabel, fullDateLabel, monthTitle, moreLabel, WEEKDAY_HEADER } from './labels';
import { dotsDayLook, markedDayLook } from './looks';
import { type MonthCell, monthMatrix } from './monthMatrix';

export interface CalendarGridProps {
  year: number;
  /** 0 (January) to 11. */
  month: number;
  /**
   * Searched once for each day drawn without dots. It is required in dots mode too, though it has
   * no effect there.
   */
  markedDates: readonly DayKey[];
  /**
   * Matched by exact key. Null, an omitted value or a day of another month leaves the grid without
   * a selected day.
   */
  selectedDate?: DayKey | null;
  onSelectDate: (key: DayKey) => void;
  /**
   * Tells the caller to step back a month. The caller also handles the turn of the year, because
   * the grid takes year and month as given.
   */
  onPrevMonth: () => void;
  onNextMonth: () => void;
  className?: string;
  hideHeader?: boolean;
  /** Per-day dots; given, the grid is in dots mode and `markedDates` plays no part. */
  dots?: CalendarDots;
  /** Defaults to the device's today. */
  today?: DayKey;
}

/** A Monday-first month; the caller changes the month, the grid only reports presses. */
export function CalendarGrid(props: CalendarGridProps) {
  const { year, month, className, hideHeader = false } = props;
  // A null cell is a blank that still takes up a column, which keeps the dates under their
  // weekdays. Blanks are keyed by column, which is unique within a row.
  const rows = monthMatrix(year, month);
  return (
    <View testID="calendar-grid" className={className}>
      {hideHeader ? null : <MonthHeader {...props} />}
      <WeekdayRow />
      {rows.map((row, i) => (
        <View key={i} className="flex-row">
          {row.map((cell, j) => (
            <View key={cell ? cell.key : `blank-${j}`} className="flex-1 items-center">
              {cell ? <DayCell cell={cell} grid={props} /> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Receives the grid's whole props but uses just the month and its two handlers. The icons have no
 * text, so the accessibility labels are what name the buttons.
 */
function MonthHeader({ year, month, onPrevMonth, onNextMonth }: CalendarGridProps) {
  return (
    <View className="flex-row items-center justify-between px-2">
      <Pressable
        testID="calendar-prev"
        onPress={onPrevMonth}
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        className="items-center justify-center"
        style={{ width: 44, height: 44 }}
      >
        <Icon name="chevron-left" size="lg" />
      </Pressable>
      <Text variant="h5">{monthTitle(year, month)}</Text>
      <Pressable
        testID="calendar-next"
        onPress={onNextMonth}
        accessibilityRole="button"
        accessibilityLabel="Next month"
        className="items-center justify-center"
        style={{ width: 44, height: 44 }}
      >
        <Icon name="chevron-right" size="lg" />
      </Pressable>
    </View>
  );
}

function WeekdayRow() {
  // The labels double as React keys, so the seven must differ from one another.
  const theme = useTheme();
  return (
    <View className="flex-row">
      {WEEKDAY_HEADER.map((label) => (
        <Text
          key={label}
          variant="label-2"
          weight="semibold"
          align="center"
          className="flex-1 py-1"
          style={{ color: theme.role.accent }}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * Chooses the day's look. The cell is never null here, since the grid leaves blanks empty before
 * reaching this point.
 */
function DayCell({ cell, grid }: { cell: NonNullable<MonthCell>; grid: CalendarGridProps }) {
  const { key } = cell;
  const selected = key === grid.selectedDate;
  // Tests that the object is present, not that it has entries: an empty one still selects dots
  // mode. A day without an entry passes undefined on.
  if (grid.dots) {
    return (
      <DotsDay
        cell={cell}
        selected={selected}
        dots={grid.dots[key]}
        today={grid.today ?? dateKey(new Date())}
        onSelect={grid.onSelectDate}
      />
    );
  }
  return (
    <MarkedDay
      cell={cell}
      selected={selected}
      marked={grid.markedDates.includes(key)}
      onSelect={grid.onSelectDate}
    />
  );
}

/**
 * What both looks need. Selection is worked out once in DayCell, so the looks cannot disagree
 * about it.
 */
type DayProps = { cell: NonNullable<MonthCell>; selected: boolean; onSelect: (key: DayKey) => void };

/** The pressable cell both day looks sit in. */
function DayButton({
  cell,
  selected,
  label,
  onSelect,
  children,
}: DayProps & { label: string; children: ReactNode }) {
  // The label replaces the bare day number as the accessible name, and the press reports the
  // cell's key, so callers never have to parse a label.
  return (
    <Pressable
      testID={`calendar-day-${cell.key}`}
      onPress={() => onSelect(cell.key)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // A web button carries its chosen state as pressed; selected belongs to cells and tabs.
      aria-pressed={selected}
      className="w-full items-center py-1"
    >
      {children}
    </Pressable>
  );
}

function MarkedDay({ cell, selected, marked, onSelect }: DayProps & { marked: boolean }) {
  const theme = useTheme();
  // The look is worked out from the two flags and the theme; today plays no part in it. A look
  // without a border gets width 0, so no default-coloured line appears, and the small dot is drawn
  // inside the fill under the number.
  const look = markedDayLook(selected, marked, theme);
  return (
    <DayButton cell={cell} selected={selected} label={fullDateLabel(cell.key)} onSelect={onSelect}>
      <View
        testID={`calendar-day-fill-${cell.key}`}
        className="w-full items-center justify-center rounded-full"
        style={{
          maxWidth: 44,
          aspectRatio: 1,
          backgroundColor: look.fill,
          borderWidth: look.border ? 1 : 0,
          borderColor: look.border,
        }}
      >
        <Text variant="body-2" style={{ color: look.ink }}>
          {cell.day}
        </Text>
        {look.dot ? (
          <View
            testID={`calendar-dot-${cell.key}`}
            className="rounded-full"
            style={{ width: 4, height: 4, marginTop: 2, backgroundColor: theme.colors.primary1 }}
          />
        ) : null}
      </View>
    </DayButton>
  );
}

function DotsDay({
  cell,
  selected,
  dots,
  today,
  onSelect,
}: DayProps & { dots: DayDots | undefined; today: DayKey }) {
  const theme = useTheme();
  // Compared as keys, so the time of day does not matter.
  const isToday = cell.key === today;
  // Fill and ring are separate: a day that is today and selected gets the today fill with a 2 px
  // ring, while a look without a ring gets width 0.
  const look = dotsDayLook(isToday, selected, theme);
  // The dots lie over the button rather than in it: its name already counts the items, and a
  // visible "+2" inside the button would be text its name does not contain.
  return (
    <View className="w-full">
      <DayButton
        cell={cell}
        selected={selected}
        label={dotsDayLabel(cell.key, dots?.count ?? 0, isToday)}
        onSelect={onSelect}
      >
        <View
          testID={`calendar-day-fill-${cell.key}`}
          className="items-center justify-center rounded-full"
          style={{
            width: 32,
            height: 32,
            backgroundColor: look.fill,
            borderWidth: look.ring ? 2 : 0,
            borderColor: look.ring,
          }}
        >
          <Text variant="body-2" style={{ color: look.ink }}>
            {cell.day}
          </Text>
        </View>
        <View style={{ height: 10, marginTop: 2 }} />
      </DayButton>
      {dots ? (
        <View
          pointerEvents="none"
          className="absolute left-0 right-0 flex-row items-center justify-center"
          style={{ bottom: 4, height: 10 }}
        >
          <DayDotsRow dayKey={cell.key} dots={dots} muted={theme.role.muted} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws a dot for each colour in the given order, then "+n" when more is above 0. With three
 * colours and more at 1 that is three dots and "+1". Keys are indexes, so the same colour may
 * occur twice in a day.
 */
function DayDotsRow({ dayKey, dots, muted }: { dayKey: DayKey; dots: DayDots; muted: string }) {
  // The counter's line height of 10 matches the 10 px strip that DotsDay leaves free below the
  // number, so it fits without making the cell taller.
  return (
    <View testID={`calendar-dot-${dayKey}`} className="flex-row items-center">
      {dots.colours.map((colour, index) => (
        <View
          key={index}
          testID={`calendar-dot-${index}-${dayKey}`}
          className="rounded-full"
          style={{ width: 6, height: 6, marginHorizontal: 1, backgroundColor: colour }}
        />
      ))}
      {dots.more > 0 ? (
        <Text
          variant="label-2"
          accessibilityLabel={moreLabel(dots.more)}
          style={{ fontSize: 9, lineHeight: 10, color: muted }}
        >
          {`+${dots.more}`}
        </Text>
      ) : null}
    </View>
  );
}

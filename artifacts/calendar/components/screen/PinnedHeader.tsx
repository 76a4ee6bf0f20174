/*
 * Draws the top of the calendar: a status text, the period between its two arrows, the mode tabs
 * and the heads of the days. View, anchor and today are read from `nav`, and the arrows, tabs and
 * Today button only call back into it, so no calendar state is kept here. The measured height is
 * reported upwards through `onHeight`.
 */
import { Button, Icon, Tabs, Text, useTheme } from '@velmo/ui';
import { dateKey } from '@velmo/ui/pure';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { StatusLine } from '@/artifacts/coaching';
import { periodLabel, rangeFor, VIEW_MODES, type ViewMode, weekZoneNote } from '@/lib/time';

import type { CalendarNavState } from '../../state/useCalendarNav';
import { DayHeads } from '../grid/DayHeads';

const TABS = VIEW_MODES.map((m) => ({ key: m.mode, label: m.label }));
/**
 * Narrows the tab's plain string key by looking it up in the list the tabs were built from; a key
 * outside it changes nothing.
 */
const isMode = (key: string): key is ViewMode => VIEW_MODES.some((m) => m.mode === key);

/**
 * The icon measures 20 but the pressable 44 by 44, so the touch area is larger than the drawing.
 * An icon has no text, hence the label for screen readers.
 */
function Chevron(props: { icon: string; label: string; testID: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={props.icon} size={20} color={theme.role.foreground} />
    </Pressable>
  );
}

type Props = {
  nav: CalendarNavState;
  zone: string | undefined;
  onHeight: (height: number) => void;
  /** Offer "Today" beside the mode tabs. */
  today?: boolean;
};

/** What stays pinned while the calendar scrolls; its height is the grid's top inset. */
export function PinnedHeader({ nav, zone, onHeight, today = true }: Props) {
  const theme = useTheme();
  // Its days feed the heads, and its first and last dates the zone note; month view draws neither.
  const range = rangeFor(nav.view, nav.anchor);
  // Runs again when the layout changes, as when month view removes the day heads. Rounding keeps
  // fractions from counting as a new height: 131.6 and 132.2 both report 132.
  const onLayout = (e: LayoutChangeEvent) => onHeight(Math.round(e.nativeEvent.layout.height));
  return (
    <View
      testID="calendar-sticky"
      onLayout={onLayout}
      className="gap-2 px-4 pt-2"
      style={{ backgroundColor: theme.role.background }}
    >
      <StatusLine testID="calendar-status" text={nav.status ?? ''} />
      <View className="flex-row items-center justify-between">
        <Chevron icon="chevron-left" label="Previous" testID="calendar-prev" onPress={() => nav.step(-1)} />
        <Text variant="body-1" weight="semibold" testID="calendar-period" accessibilityRole="header">
          {periodLabel(nav.view, nav.anchor, nav.today)}
        </Text>
        <Chevron icon="chevron-right" label="Next" testID="calendar-next" onPress={() => nav.step(1)} />
      </View>
      <View className="flex-row items-center justify-between">
        <Tabs tabs={TABS} activeKey={nav.view} onChange={(key) => isMode(key) && nav.choose(key)} />
        {today ? (
          <Button variant="outline" size="sm" testID="calendar-today" onPress={nav.goToday}>
            Today
          </Button>
        ) : null}
      </View>
      {nav.view === 'month' ? null : (
        <DayHeads
          days={range.days}
          today={dateKey(nav.today)}
          zoneNote={weekZoneNote(zone, range.startDate, range.endDate)}
        />
      )}
    </View>
  );
}

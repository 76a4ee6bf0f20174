/*
 * Checks the time grid with a single day: its blocks, the range of hour rows and the line for the
 * current time. Every render passes its own clock, so results do not depend on when the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type CalendarItem, type WallClock, wallClock } from '@/lib/time';
import { anItem } from '@/lib/time/testing/fixtures';

import { TimeGrid } from './TimeGrid';

const DAY = wallClock(2025, 3, 3);
/**
 * March 20 is not the drawn day, so this clock should neither add rows nor draw the line.
 */
const OTHER_DAY_NOW = wallClock(2025, 3, 20, 12);

function drawn(items: CalendarItem[] = [anItem('09:00', '10:00')], now: WallClock = OTHER_DAY_NOW) {
  const onOpen = jest.fn();
  render(<TimeGrid days={[DAY]} items={items} now={now} scrollRef={{ current: null }} onOpen={onOpen} />);
  return onOpen;
}

/**
 * The pattern must match the whole text, so only the row labels count, from top to bottom.
 */
function hourLabels(): string[] {
  return screen.getAllByText(/^\d\d:00$/).map((t) => String(t.props.children));
}

describe('TimeGrid', () => {
  it('draws the column of each day, a block per item that opens it, and no now line on another day', () => {
    const onOpen = drawn();
    expect(screen.getByTestId('calendar-col-2025-03-03')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Event: 09:00-10:00'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ key: 'item-09:00-10:00' }));
    expect(screen.queryByTestId('calendar-now-line')).toBeNull();
  });

  // At 18:20 today the rows reach 18:00 instead of 16:00. An item from 23:30 to 00:30 stops at the
  // 23:00 row.
  it.each<[string, CalendarItem[], WallClock, string, string, boolean]>([
    ['no items on another day', [], OTHER_DAY_NOW, '07:00', '16:00', false],
    ['no items today at 18:20', [], wallClock(2025, 3, 3, 18, 20), '07:00', '18:00', true],
    ['an item over midnight', [anItem('23:30', '00:30')], OTHER_DAY_NOW, '22:00', '23:00', false],
  ])('with %s shows the rows %s to %s', (_name, items, now, first, last, nowLine) => {
    drawn(items, now);
    const labels = hourLabels();
    expect([labels[0], labels[labels.length - 1]]).toEqual([first, last]);
    expect(screen.queryByTestId('calendar-now-line') !== null).toBe(nowLine);
  });
});

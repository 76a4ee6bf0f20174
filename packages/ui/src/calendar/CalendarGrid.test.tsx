/*
 * Renders the month grid in a light theme, with March 2025 as the usual month, and checks it
 * through accessible names, test IDs and styles. The groups follow the grid's two modes: plain or
 * marked days first, then days with dots. The grid is controlled by its props, so several tests
 * check that a press is reported while the display stays as it was.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { ThemeProvider } from '../theme';
import { CalendarGrid, type CalendarGridProps } from './CalendarGrid';
import type { CalendarDots } from './dots';

/**
 * Written as literals rather than read from the theme, so a change in the drawn colours shows up
 * as a failure.
 */
const TEAL = '#086D65';
const YELLOW = '#F0E569';

/**
 * Month 2 is March, because months count from 0. The extra props come last and can replace any
 * default, the handlers included; the returned mocks are the defaults.
 */
function renderGrid(extra: Partial<CalendarGridProps> = {}) {
  const handlers = { onSelectDate: jest.fn(), onPrevMonth: jest.fn(), onNextMonth: jest.fn() };
  render(
    <ThemeProvider mode="light">
      <CalendarGrid year={2025} month={2} markedDates={[]} {...handlers} {...extra} />
    </ThemeProvider>,
  );
  return handlers;
}

/**
 * Picks out day cells by name: a plain day ends in the year, and one in dots mode may end in its
 * item count or "today". The month buttons match none of these.
 */
const dayButtons = () =>
  within(screen.getByTestId('calendar-grid')).getAllByRole('button', { name: /2025$|item|today/ });

describe('CalendarGrid header and days', () => {
  it('titles the month and hands the month buttons to the caller', async () => {
    const user = userEvent.setup();
    const handlers = renderGrid();
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Previous month' }));
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    // Pressed twice while the props stay the same: the calls add up, but the title still has to
    // read March.
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    expect(handlers.onPrevMonth).toHaveBeenCalledTimes(1);
    expect(handlers.onNextMonth).toHaveBeenCalledTimes(2);
    // The grid does not move by itself.
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
  });

  it('hides its own header on request', () => {
    renderGrid({ hideHeader: true });
    expect(screen.queryByText('March 2025')).toBeNull();
    expect(screen.queryByTestId('calendar-prev')).toBeNull();
  });

  // March 1, 2025 is a Saturday, so five columns of the Monday-first first row come before it.
  // Those blanks must not count as days, which leaves exactly 31 buttons.
  it('heads the columns Monday first and lists every day with its full date', () => {
    renderGrid();
    const header = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'].map((d) => screen.getByText(d));
    expect(header).toHaveLength(7);
    const days = dayButtons();
    expect(days).toHaveLength(31);
    expect(days[0]).toHaveAccessibleName('Saturday, March 1, 2025');
    expect(days[30]).toHaveAccessibleName('Monday, March 31, 2025');
    expect(screen.getByTestId('calendar-day-2025-03-09')).toHaveAccessibleName('Sunday, March 9, 2025');
  });

  it('reports the pressed day key and announces the selected day', async () => {
    const handlers = renderGrid({ selectedDate: '2025-03-05' });
    await userEvent.setup().press(screen.getByTestId('calendar-day-2025-03-12'));
    expect(handlers.onSelectDate).toHaveBeenCalledWith('2025-03-12');
    expect(screen.getByTestId('calendar-day-2025-03-05')).toBeSelected();
    // The pressed day does not become selected, since selectedDate still names the 5th.
    expect(screen.getByTestId('calendar-day-2025-03-12')).not.toBeSelected();
  });
});

describe('CalendarGrid with marked days', () => {
  it('fills a marked and selected day yellow with the small teal dot, a marked day teal', () => {
    // The 5th is both marked and selected, the 6th marked alone. Today is passed as well, to show
    // that without dots it changes neither the look nor the name.
    renderGrid({
      markedDates: ['2025-03-05', '2025-03-06'],
      selectedDate: '2025-03-05',
      today: '2025-03-06',
    });
    expect(screen.getByTestId('calendar-day-fill-2025-03-05')).toHaveStyle({ backgroundColor: YELLOW });
    expect(screen.getByTestId('calendar-dot-2025-03-05')).toHaveStyle({ backgroundColor: TEAL });
    expect(screen.getByTestId('calendar-day-fill-2025-03-06')).toHaveStyle({ backgroundColor: TEAL });
    expect(screen.queryByTestId('calendar-dot-2025-03-06')).toBeNull();
    // Today plays no part here.
    expect(screen.getByTestId('calendar-day-2025-03-06')).toHaveAccessibleName('Thursday, March 6, 2025');
  });
});

describe('CalendarGrid with dots', () => {
  // In these samples count is the number of colours plus more: the 5th has 3 + 1 = 4. The spoken
  // name uses count, the visible "+1" uses more.
  const dots: CalendarDots = {
    '2025-03-03': { colours: ['#0EA5E9', '#F59E0B'], more: 0, count: 2 },
    '2025-03-04': { colours: ['#0EA5E9'], more: 0, count: 1 },
    '2025-03-05': { colours: ['#0EA5E9', '#F59E0B', '#8B5CF6'], more: 1, count: 4 },
  };

  it('reads each day with its item count and today', () => {
    // The 10th is marked but has no dots, so it shows that markedDates is ignored once dots are
    // given.
    renderGrid({ dots, today: '2025-03-03', markedDates: ['2025-03-10'] });
    expect(screen.getByTestId('calendar-day-2025-03-03')).toHaveAccessibleName(
      'Monday, March 3, 2025, 2 items, today',
    );
    expect(screen.getByTestId('calendar-day-2025-03-04')).toHaveAccessibleName(
      'Tuesday, March 4, 2025, 1 item',
    );
    expect(screen.getByTestId('calendar-day-2025-03-05')).toHaveAccessibleName(
      'Wednesday, March 5, 2025, 4 items',
    );
    expect(screen.getByTestId('calendar-day-2025-03-06')).toHaveAccessibleName('Thursday, March 6, 2025');
    // Marked days mean nothing in dots mode.
    expect(screen.getByTestId('calendar-day-fill-2025-03-10')).not.toHaveStyle({ backgroundColor: TEAL });
  });

  it('draws one dot per colour in order and "+n" for the rest', () => {
    renderGrid({ dots, today: '2025-03-01' });
    expect(screen.getByTestId('calendar-dot-0-2025-03-05')).toHaveStyle({ backgroundColor: '#0EA5E9' });
    expect(screen.getByTestId('calendar-dot-2-2025-03-05')).toHaveStyle({ backgroundColor: '#8B5CF6' });
    expect(within(screen.getByTestId('calendar-dot-2025-03-05')).getByText('+1')).toHaveAccessibleName(
      '1 more item',
    );
    // A day whose colours cover its items has more at 0 and must show no counter. The 6th has no
    // entry, so its whole row of dots is missing.
    expect(screen.queryByText('+0')).toBeNull();
    expect(screen.queryByTestId('calendar-dot-2025-03-06')).toBeNull();
    // A button's visible text must be part of its name, which already counts the items.
    expect(within(screen.getByTestId('calendar-day-2025-03-05')).queryByText('+1')).toBeNull();
  });

  it('fills today teal with a yellow ring when it is also selected', () => {
    // Today sets the fill and selection adds the ring, so both states stay visible on one day.
    renderGrid({ dots, today: '2025-03-03', selectedDate: '2025-03-03' });
    expect(screen.getByTestId('calendar-day-fill-2025-03-03')).toHaveStyle({
      backgroundColor: TEAL,
      borderColor: YELLOW,
      borderWidth: 2,
    });
  });

  it("takes the device's today when none is given", () => {
    // Half past midnight in local time: in zones ahead of UTC the UTC date is still the 3rd, so a
    // key taken from UTC would name the wrong day there.
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 0, 30) });
    try {
      // An empty object still turns dots mode on, which is what makes today appear in the name.
      renderGrid({ dots: {} });
      expect(screen.getByTestId('calendar-day-2025-03-04')).toHaveAccessibleName(
        'Tuesday, March 4, 2025, today',
      );
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});

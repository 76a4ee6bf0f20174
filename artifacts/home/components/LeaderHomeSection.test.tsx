/*
 * Renders the leader section from a complete fixture record and overrides only the fields a case
 * is about. The cases cover the full view, the suppressed view, missing figures and the hint for a
 * record without a term. Navigation is checked through a replaced router whose push is shared by
 * the whole file.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { ThemeProvider } from '@velmo/ui';

import { weekKey } from '../model/leaderWeeks';
import { type LeaderHomeData, LeaderHomeSection } from './LeaderHomeSection';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockPush = jest.fn();
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual<object>('@/runtime/routing'),
  // The push mock is read when the hook is called, not when the factory runs, so the constant is
  // already set by then.
  useAppRouter: () => ({ push: mockPush }),
}));

// The mock is shared, so calls left from an earlier case would break the one that expects no
// navigation.
afterEach(() => mockPush.mockClear());

/**
 * Taken from the real clock, so the fixture's 40 falls in the week the section treats as current.
 */
const THIS_WEEK = weekKey(new Date());
/**
 * The overrides are spread last, so a case's fields win over the defaults.
 */
const data = (over: Partial<LeaderHomeData> = {}): LeaderHomeData => ({
  cohortSize: 20,
  activeCoaches: 3,
  termName: 'Spring 2027',
  suppressed: false,
  minCohortSize: 5,
  trend: [{ weekStart: `${THIS_WEEK}T00:00:00.000Z`, value: 40 }],
  engagement: { n: 2, m: 4, note: null },
  growth: { n: null, m: null, note: 'Goals are still being set' },
  highlights: [
    { kind: 'goals', title: 'Goals set', body: 'Four teachers set a goal.' },
    { kind: 'observations', title: 'Observations', body: 'Six lessons observed.' },
  ],
  hiddenTiles: [{ kind: 'reflections', title: 'Reflections', body: 'Hidden in a small group.' }],
  hasTerm: true,
  canPlan: true,
  ...over,
});

const show = (over: Partial<LeaderHomeData> = {}) =>
  render(
    <ThemeProvider mode="light">
      <LeaderHomeSection data={data(over)} />
    </ThemeProvider>,
  );

describe('LeaderHomeSection', () => {
  it("draws the term line, this week's activity, the bars, the tiles and the highlights", () => {
    show();
    expect(screen.getByText('Spring 2027 | 20 teachers | 3 coaches')).toBeTruthy();
    expect(screen.getByText('40% of teachers active this week')).toBeTruthy();
    expect(screen.getByTestId('leader-week-now')).toBeTruthy();
    expect(screen.getByTestId('leader-months')).toBeTruthy();
    expect(within(screen.getByTestId('leader-engagement')).getByText('2/4')).toBeTruthy();
    const growth = within(screen.getByTestId('leader-growth'));
    expect(growth.getByText('Goals are still being set')).toBeTruthy();
    // Growth has a note but null numbers, which is what brings up the privacy line; its 5 is the
    // fixture's minCohortSize.
    expect(growth.getByText(/^Hidden below 5 teachers/)).toBeTruthy();
    expect(within(screen.getByTestId('leader-highlights')).getByText('Goals set')).toBeTruthy();
    expect(within(screen.getByTestId('leader-hidden-reflections')).getByText('Reflections')).toBeTruthy();
    expect(screen.queryByTestId('leader-no-term')).toBeNull();
  });

  it('hides every figure of a suppressed record behind the privacy text', () => {
    // 8 differs from the fixture's 5, so the text can only pass by reading the record.
    show({ suppressed: true, minCohortSize: 8 });
    // A string matches the whole text, so this also proves that the teacher and coach counts are
    // gone from the term line.
    expect(screen.getByText('Spring 2027')).toBeTruthy();
    expect(screen.getByText('Not enough data yet')).toBeTruthy();
    expect(screen.getByText(/^Fewer than 8 teachers so far/)).toBeTruthy();
    for (const id of ['leader-week-now', 'leader-engagement', 'leader-growth', 'leader-highlights'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('40% of teachers active this week')).toBeNull();
  });

  it('draws no bars and no months when every value is null, yet keeps the activity line', () => {
    show({ trend: [{ weekStart: THIS_WEEK, value: null }] });
    expect(screen.queryByTestId('leader-week-now')).toBeNull();
    expect(screen.queryByTestId('leader-months')).toBeNull();
    expect(screen.getByText(/Weekly activity is hidden in a small group/)).toBeTruthy();
  });

  it('shows "Not enough data yet" without the privacy line for a metric the record leaves out', () => {
    // A null metric differs from one with null numbers: it gets a general note and no privacy
    // reason.
    show({ engagement: null });
    const tile = within(screen.getByTestId('leader-engagement'));
    expect(tile.getByText('Not enough data yet')).toBeTruthy();
    expect(tile.queryByText(/^Hidden below/)).toBeNull();
  });

  it.each([
    [
      'a link to the plan board for a Leader who can plan',
      true,
      'No term yet. Open one on the plan board.',
      ['/plan'],
    ],
    ['a plain line for one who cannot', false, 'Your district Leader opens the term.', []],
  ])('gives a record without a term %s', async (_, canPlan, text, pushed) => {
    const user = userEvent.setup();
    show({ termName: null, hasTerm: false, canPlan });
    const hint = screen.getByTestId('leader-no-term');
    expect(hint).toHaveTextContent(text);
    await user.press(hint);
    // Both variants share a test id and are pressed alike; the plain text has no handler, so its
    // list of pushes stays empty.
    expect(mockPush.mock.calls.map(([path]) => path)).toEqual(pushed);
  });

  it('shows no hint while a term is open even without a name', () => {
    // A missing name alone must not bring up the hint; hasTerm has to be false too.
    show({ termName: null, hasTerm: true });
    expect(screen.queryByTestId('leader-no-term')).toBeNull();
  });

  it('opens the reports', async () => {
    const user = userEvent.setup();
    show();
    await user.press(screen.getByText('See reports ›'));
    expect(mockPush).toHaveBeenCalledWith('/reports');
  });
});

/*
 * Covers coaching suggestions from being due to being history: when one is shown, how lists are
 * ordered, and the text lines drawn for an item. Time is passed in as a fixed instant, so the
 * snooze boundary can be tested to the millisecond. Suggestions are plain blocks whose state,
 * dates and destination all sit in metadata.
 */
import {
  basedOn,
  cutReason,
  dueSuggestions,
  historyLine,
  isDue,
  primaryDestination,
  suggestionHistory,
} from './suggestions';

const NOW = new Date('2027-01-10T12:00:00.000Z');
/**
 * Blocks share one createdAt unless a row sets it, so it cannot decide an order by accident.
 */
const s = (metadata: Record<string, unknown>, id = 'x', createdAt = '2027-01-01T00:00:00.000Z') => ({
  id,
  metadata,
  createdAt,
});

describe('isDue', () => {
  // The reminder time itself already counts as due; one millisecond later does not. A snooze whose
  // time is missing, empty or unreadable stays hidden rather than coming back at once.
  it.each([
    { name: 'proposed', meta: { state: 'proposed' }, due: true },
    {
      name: 'snoozed until this very millisecond',
      meta: { state: 'snoozed', remind_at: '2027-01-10T12:00:00.000Z' },
      due: true,
    },
    {
      name: 'snoozed until a millisecond later',
      meta: { state: 'snoozed', remind_at: '2027-01-10T12:00:00.001Z' },
      due: false,
    },
    {
      name: 'snoozed until a past time',
      meta: { state: 'snoozed', remind_at: '2027-01-09T08:00:00.000Z' },
      due: true,
    },
    { name: 'snoozed without remind_at', meta: { state: 'snoozed' }, due: false },
    { name: 'snoozed with an empty remind_at', meta: { state: 'snoozed', remind_at: '' }, due: false },
    { name: 'snoozed until nonsense', meta: { state: 'snoozed', remind_at: 'next week' }, due: false },
    { name: 'accepted', meta: { state: 'accepted' }, due: false },
    { name: 'dismissed', meta: { state: 'dismissed' }, due: false },
    { name: 'without a state', meta: {}, due: false },
  ])('$name: $due', ({ meta, due }) => {
    expect(isDue(s(meta), NOW)).toBe(due);
  });

  it('lists the due ones newest first and keeps decided ones to the history only', () => {
    const list = [
      s({ state: 'proposed' }, 'old', '2027-01-01T00:00:00Z'),
      s({ state: 'accepted', decided_at: '2027-01-05T00:00:00Z' }, 'acc'),
      s({ state: 'proposed' }, 'new', '2027-01-08T00:00:00Z'),
      s({ state: 'dismissed', decided_at: '2027-01-06T00:00:00Z' }, 'dis'),
    ];
    expect(dueSuggestions(list, NOW).map((x) => x.id)).toEqual(['new', 'old']);
    // Both decided entries have the default createdAt, so only decided_at can put the 6th before
    // the 5th.
    expect(suggestionHistory(list).map((x) => x.id)).toEqual(['dis', 'acc']);
  });
});

describe('the history', () => {
  it('orders by the instant of the decision, not its UTC date text', () => {
    // Both fall on 2027-01-05 in UTC; the later instant comes first, and equal instants keep their order.
    const list = [
      s({ state: 'accepted', decided_at: '2027-01-05T01:00:00Z' }, 'early'),
      s({ state: 'dismissed', decided_at: '2027-01-05T23:00:00Z' }, 'late'),
      s({ state: 'dismissed' }, 'undated'),
      s({ state: 'accepted', decided_at: '2027-01-05T01:00:00Z' }, 'early-too'),
    ];
    // The undated entry stands third in the input and still sorts last.
    expect(suggestionHistory(list).map((x) => x.id)).toEqual(['late', 'early', 'early-too', 'undated']);
  });

  // These rows have no decided_at, so the line ends after the separator with an empty day.
  it.each([
    { meta: { state: 'accepted', destination: 'agenda' }, line: 'Accepted as an agenda item · ' },
    { meta: { state: 'accepted', destination: 'task' }, line: 'Accepted as a task · ' },
    { meta: { state: 'dismissed' }, line: 'Dismissed · ' },
    { meta: { state: 'dismissed', reason: 'Done already' }, line: 'Dismissed: Done already · ' },
  ])('reads $line', ({ meta, line }) => {
    expect(historyLine(s(meta))).toBe(line);
  });

  it('names the day of the decision in the workspace zone', () => {
    // 02:30 UTC on the 6th is still the 5th in Chicago.
    const entry = s({ state: 'dismissed', decided_at: '2027-01-06T02:30:00Z' });
    // The pattern uses \s because the blank inside the day may be a no-break space.
    expect(historyLine(entry, 'America/Chicago')).toMatch(/Jan\s5,/u);
    expect(historyLine(entry, 'Asia/Kolkata')).toMatch(/Jan\s6,/u);
  });
});

describe('the item lines', () => {
  it('cuts a reason of 300 characters to 280, never inside a surrogate pair', () => {
    expect(cutReason('r'.repeat(300))).toBe('r'.repeat(280));
    // Each emoji takes two UTF-16 units. The limit counts whole characters: 279 letters and one
    // emoji make 280, though the string is 281 units long. Cutting at 280 units would leave half
    // an emoji at the end.
    const emoji = `${'a'.repeat(279)}😀😀`;
    expect(cutReason(emoji)).toBe(`${'a'.repeat(279)}😀`);
  });

  // Only 'agenda' puts the agenda first; an unknown or missing destination falls to the task.
  it.each([
    { destination: 'agenda', primary: 'AGENDA' },
    { destination: 'task', primary: 'TASK' },
    { destination: 'elsewhere', primary: 'TASK' },
    { destination: undefined, primary: 'TASK' },
  ])('destination $destination puts $primary first', ({ destination, primary }) => {
    expect(primaryDestination(s({ destination }))).toBe(primary);
  });

  it('names the sources in the order of the ids, skipping unknown ones', () => {
    // Each source takes its name from a different place: a by its first heading past the empty
    // line, b by the metadata title, c by its subtype, and d, whose heading is empty, by the plain
    // word 'record'.
    const sources = [
      { id: 'a', contentText: '\n## Fractions plan\nbody' },
      { id: 'b', contentText: '', metadata: { title: 'Observation' } },
      { id: 'c', contentText: null, subtype: 'reflection' },
      { id: 'd', contentText: '# \n' },
    ];
    expect(basedOn(s({ source_block_ids: ['c', 'zz', 'a', 'b', 'd'] }), sources)).toBe(
      'Based on: reflection, Fractions plan, Observation, record',
    );
    // With no known source there is no line at all, rather than a bare 'Based on:'.
    expect(basedOn(s({ source_block_ids: ['zz'] }), sources)).toBeNull();
  });
});

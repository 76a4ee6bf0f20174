/*
 * Checks how a server row becomes a list option and in what order the rows are listed.
 */
import { destinationOption, destinationRows, NOTES_OPTION } from './destinations';

describe('destination rows', () => {
  // Every plain object inherits toString, so that row shows the lookup takes own keys only;
  // otherwise its sub would be a function.
  it.each([
    ['personal', 'Tasks'],
    ['track', 'Coaching track'],
    ['project', 'Project'],
    ['folder', undefined],
    ['toString', undefined],
  ])('a %s destination gets the sub %s', (kind, sub) => {
    const option = destinationOption({ key: 'k1', kind, label: 'Somewhere' });
    expect(option).toEqual(
      sub === undefined ? { key: 'k1', label: 'Somewhere' } : { key: 'k1', label: 'Somewhere', sub },
    );
  });

  it.each([
    [true, ['a', 'b', 'calendar', 'notes']],
    [false, ['a', 'b', 'notes']],
  ])('with calendar allowed %s lists the server rows first, then %j', (allow, keys) => {
    const rows = destinationRows(
      [
        { key: 'a', label: 'A' },
        { key: 'b', label: 'B' },
      ],
      allow,
    );
    expect(rows.map((r) => r.key)).toEqual(keys);
  });

  // Notes is appended unconditionally, so the list is not empty even without server rows or
  // Calendar.
  it('keeps the client rows while the server rows are missing', () => {
    expect(destinationRows([], false)).toEqual([NOTES_OPTION]);
  });
});

/*
 * Checks the wording and the choice of form for sharing an item with the Leaders. Eligibility is
 * decided first, then whether a share exists, then whether there is anyone to name, and the same
 * leader list feeds both the title and the message.
 */
import { namesText, peopleText, shareForm } from './share';

const lena = (entityName: string) => ({ leaderName: 'Lena Leader', entityName });
const leader = (leaderName: string) => ({ leaderName, entityName: 'Lincoln Elementary' });

describe('the name lists', () => {
  // The title goes through namesText, which drops repeated names; the message goes through
  // peopleText, which keeps them because the units differ.
  it('names one Leader of two units once in the title and twice in the message', () => {
    const form = shareForm({ shareId: null, eligible: true, leaders: [lena('Lincoln'), lena('District')] });
    expect(form).toEqual({
      kind: 'offer',
      title: 'Share with Lena Leader?',
      message:
        'Lena Leader (Leader, Lincoln) and Lena Leader (Leader, District) will be able to read this. So will any Leader appointed later. You can unshare at any time.',
    });
  });

  // In the last row the second 'a' disappears and the first keeps its place.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b and c'],
    [['a', 'b', 'a', 'c'], 'a, b and c'],
  ])('names %j as "%s"', (names, expected) => {
    expect(namesText(names.map(leader))).toBe(expected);
  });

  it('lists every Leader and unit in the server order, repeats included', () => {
    expect(peopleText([lena('A'), leader('Lou Lead'), lena('B')])).toBe(
      'Lena Leader (Leader, A), Lou Lead (Leader, Lincoln Elementary) and Lena Leader (Leader, B)',
    );
  });
});

describe('shareForm', () => {
  // Eligibility outranks the share id: the third row has a share and a leader and still stays
  // hidden.
  it.each([
    ['no status', null],
    ['an item the user may not share', { shareId: null, eligible: false, leaders: [lena('A')] }],
    ['a shared item the user may not unshare', { shareId: 's1', eligible: false, leaders: [lena('A')] }],
  ])('shows nothing for %s', (_, status) => {
    expect(shareForm(status)).toEqual({ kind: 'hidden' });
  });

  // With no leaders the item remains shared, and only the note changes, so the share id is still
  // there for unsharing.
  it.each([
    [[lena('Lincoln')], 'Shared with Lena Leader (Leader, Lincoln)'],
    [[], 'Shared. No Leader can see it yet; a Leader appointed later will.'],
  ])('tells a shared item with leaders %j who reads it', (leaders, note) => {
    expect(shareForm({ shareId: 's1', eligible: true, leaders })).toEqual({
      kind: 'shared',
      shareId: 's1',
      note,
    });
  });

  it('offers nothing to share with while no Leader can see the item', () => {
    expect(shareForm({ shareId: null, eligible: true, leaders: [] })).toEqual({
      kind: 'nobody',
      note: 'No Leader can see this yet.',
    });
  });
});

/*
 * Checks the two texts of the journey area: the subtitle drawn from the user's coaches, and the
 * short list of recent blocks on a record tile.
 */
import { journeySubtitle, tileChips } from './journey';

describe('journeySubtitle', () => {
  it.each([
    ['two coaches', [{ focus: 'Questioning' }, { focus: null }], '2 coaching relationships'],
    ['one coach with a focus', [{ focus: 'Questioning' }], 'Questioning'],
    ['one coach without a focus', [{ focus: '' }], 'Your coaching journey'],
    ['no coach', [], 'Your coaching journey'],
  ])('%s', (_, coaches, subtitle) => {
    expect(journeySubtitle(coaches)).toBe(subtitle);
  });
});

describe('tileChips', () => {
  const plan = (id: string, createdAt: string | null) => ({
    id,
    subtype: 'lessonplan',
    createdAt,
    metadata: { title: `Plan ${id}` },
  });

  it('keeps the five newest of the subtype, newest first, a missing date last', () => {
    const blocks = [
      plan('a', '2027-01-01'),
      plan('b', '2027-01-06'),
      plan('c', null),
      plan('d', '2027-01-03'),
      { id: 'o', subtype: 'observation', createdAt: '2027-02-01', metadata: { title: 'Obs' } },
      plan('e', '2027-01-05'),
      plan('f', '2027-01-04'),
    ];
    // The observation is the newest block, yet it takes no place because the subtype filter runs
    // before the cut to five. Of the six plans left, the undated c sorts as empty text, comes last
    // and is cut.
    expect(tileChips(blocks, 'lessonplan')).toEqual([
      { id: 'b', label: 'Plan b' },
      { id: 'e', label: 'Plan e' },
      { id: 'f', label: 'Plan f' },
      { id: 'd', label: 'Plan d' },
      { id: 'a', label: 'Plan a' },
    ]);
  });
});

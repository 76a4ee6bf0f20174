/*
 * Checks how loosely typed view metadata becomes the dashboard's tiles and its suppression banner.
 * The cases feed partial or mistyped objects and expect a fallback instead of an exception, with a
 * real 0 kept apart from a missing figure. The tile tests go through overviewSections and look a
 * tile up by its testID, so they don't depend on section order.
 */
import { minCohortSize, overviewSections, suppressionText, viewMetadata } from './overview';

/**
 * Flattens the sections into one object keyed by testID. Two tiles sharing a testID would collapse
 * into the later one, so the ids must stay unique across sections.
 */
const tiles = (metadata: Record<string, unknown>) =>
  Object.fromEntries(overviewSections(metadata).flatMap((s) => s.tiles.map((t) => [t.testID, t])));

describe('minCohortSize', () => {
  it.each([
    [{ minCohortSize: 8 }, 8],
    [{}, 5],
    [{ minCohortSize: '8' }, 5],
    [{ minCohortSize: Number.NaN }, 5],
  ])('%j gives %d', (config, min) => {
    expect(minCohortSize(config)).toBe(min);
  });

  it('names the number in the banner', () => {
    expect(suppressionText(8)).toBe('Fewer than 8 teachers in this cohort — individual metrics are hidden.');
  });
});

describe('overviewSections', () => {
  it.each([
    ['an absent active coaching', {}, 'kpi-active', 'Insufficient data'],
    ['n of total', { activity: { activeCoaching: { n: 3, total: 10 } } }, 'kpi-active', '3/10'],
    ['a count of 0', { activity: { observations: 0 } }, 'kpi-observations', '0'],
    ['a null count', { activity: { lessonPlans: null } }, 'kpi-lessonplans', 'Insufficient data'],
    ['a percentage', { northStar: { adoptionRatePct: 40 } }, 'kpi-adoption', '40%'],
    ['a missing percentage', { engagement: {} }, 'kpi-ai', 'Insufficient data'],
    ['the coaches', { capacity: { activeCoaches: 2 } }, 'kpi-coaches', '2'],
  ])('shows %s', (_, metadata, testID, value) => {
    expect(tiles(metadata)[testID]?.value).toBe(value);
  });

  // Suppression removes the cohort line but leaves the value as sent. toEqual ignores keys that
  // hold undefined, so a tile with sub: undefined still matches the object written without sub.
  it('names the cohort under the North Star unless suppressed, keeping the values sent', () => {
    const shown = { cohortSize: 12, northStar: { adoptionRatePct: 40 } };
    expect(tiles(shown)['kpi-goal']?.sub).toBe('of 12 teachers');
    expect(tiles({ northStar: {} })['kpi-adoption']?.sub).toBe('of 0 teachers');
    const hidden = tiles({ ...shown, suppressed: true });
    expect(hidden['kpi-adoption']).toEqual({
      testID: 'kpi-adoption',
      value: '40%',
      label: 'Practice adoption',
    });
  });

  it('reads the metadata of an answer, and nothing of one without it', () => {
    expect(viewMetadata({ metadata: { cohortSize: 3 } })).toEqual({ cohortSize: 3 });
    expect(viewMetadata(null)).toEqual({});
    expect(viewMetadata({ metadata: [1] })).toEqual({});
  });
});

/*
 * Checks the text and the route of a report row built from metadata of unknown shape. Half a
 * period gives no subtitle, and a blank title counts as none.
 */
import { reportPath, reportSubtitle, reportTitle } from './reports';

describe('reportSubtitle', () => {
  it.each([
    [{ period: { startDate: '2027-03-01', endDate: '2027-03-31' } }, '2027-03-01 – 2027-03-31'],
    [{ period: 'term' }, null],
    [{ period: { startDate: '2027-03-01' } }, null],
    [{}, null],
    [null, null],
  ])('%j gives %j', (metadata, subtitle) => {
    expect(reportSubtitle(metadata)).toBe(subtitle);
  });
});

describe('reportTitle', () => {
  it.each([
    [{ title: 'March report' }, 'March report'],
    [{ title: '  ' }, 'Report'],
    [{}, 'Report'],
    ['x', 'Report'],
  ])('%j gives %j', (metadata, title) => {
    expect(reportTitle(metadata)).toBe(title);
  });
});

// encodeURIComponent leaves dots as they are, so the last case pins that ".." is escaped as well,
// besides "/", "?" and "#".
describe('reportPath', () => {
  // Both ids went in unencoded, so a "?" or "/" in one changed the route the list opened.
  it.each([
    ['s1', 'r1', '/reports/s1/r1'],
    ['s/1', 'r?x=1#y', '/reports/s%2F1/r%3Fx%3D1%23y'],
    ['..', '.', '/reports/%2E%2E/%2E'],
  ])('puts %j and %j in a segment each', (scopeId, id, path) => {
    expect(reportPath(scopeId, id)).toBe(path);
  });
});

/*
 * Checks the relative time labels against a fixed current time, so the results do not depend on
 * when the tests run. The workspace zone is shared state: it is set before each test in the block
 * and cleared after each one, and the zone test switches it midway.
 */
import { setWorkspaceZone } from '@/lib/time';

import { whenLabel } from './whenLabel';

afterEach(() => setWorkspaceZone(undefined));

const MIN = 60_000;

describe('whenLabel', () => {
  // 15:00 in New York (EDT, UTC-4) on Tuesday 11 March 2025.
  const now = Date.parse('2025-03-11T19:00:00Z');
  // Keeps milliseconds, so 90 000 ms is exactly 1.5 minutes and tests the rounding at its halfway
  // point.
  const before = (ms: number) => new Date(now - ms).toISOString();

  beforeEach(() => setWorkspaceZone('America/New_York'));

  it.each([
    ['30 seconds ago', before(30_000), 'just now'],
    ['59 seconds ago', before(59_000), 'just now'],
    ['one minute ago', before(MIN), '1m ago'],
    ['90 seconds ago (1.5 rounds up)', before(90_000), '2m ago'],
    ['5 minutes ago', before(5 * MIN), '5m ago'],
    ['59 minutes 29 seconds ago', before(59 * MIN + 29_000), '59m ago'],
    ['59 minutes 40 seconds ago (60 after rounding)', before(59 * MIN + 40_000), '1h ago'],
    ['150 minutes ago (2.5 rounds up)', before(150 * MIN), '3h ago'],
    ['89 minutes ago', before(89 * MIN), '1h ago'],
    ['later today', new Date(now + 3 * 60 * MIN).toISOString(), 'just now'],
    ['yesterday evening', '2025-03-10T23:30:00Z', 'Yesterday'],
    ['earlier this year', '2025-03-03T15:00:00Z', 'Mon, Mar 3'],
    ['last year', '2024-12-30T15:00:00Z', 'Mon, Dec 30, 2024'],
    ['an empty text', '', ''],
    ['a text that is no instant', 'next Tuesday', ''],
  ])('%s', (_case, iso, expected) => {
    expect(whenLabel(iso, now)).toBe(expected);
  });

  it('takes today from the workspace zone, not the device', () => {
    // 03:30 UTC on 11 March: still the 10th in New York, already the 11th in Kolkata; the
    // instant is 14:00 on the 10th in New York and 23:30 on the 10th in Kolkata.
    const early = Date.parse('2025-03-11T03:30:00Z');
    const iso = '2025-03-10T18:00:00Z';
    setWorkspaceZone('America/New_York');
    // From 18:00 to 03:30 is 9.5 hours, or 570 minutes; 570 / 60 rounds up to 10. In Kolkata the
    // day check ends the work before any elapsed time is computed.
    expect(whenLabel(iso, early)).toBe('10h ago');
    setWorkspaceZone('Asia/Kolkata');
    expect(whenLabel(iso, early)).toBe('Yesterday');
  });

  it('accepts the current time as a Date', () => {
    expect(whenLabel(before(5 * MIN), new Date(now))).toBe('5m ago');
  });
});

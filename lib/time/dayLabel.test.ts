/*
 * Checks that the label of one instant follows the process-wide workspace zone.
 */
import { dayLabel } from './dayLabel';
import { setWorkspaceZone } from './zone';

afterEach(() => setWorkspaceZone(undefined));

describe('dayLabel', () => {
  it('reads the dates in the workspace zone', () => {
    const now = Date.parse('2025-03-10T12:00:00Z');
    setWorkspaceZone('Asia/Kolkata');
    // 18:45 UTC plus 5:30 is 00:15 on the 10th.
    expect(dayLabel('2025-03-09T18:45:00Z', now)).toBe('Today');
    setWorkspaceZone('UTC');
    expect(dayLabel('2025-03-09T18:45:00Z', now)).toBe('Yesterday');
  });
});

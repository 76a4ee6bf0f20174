/*
 * Checks when an intake counts as ended and which open intake is picked. The fixed instant is half
 * an hour before UTC midnight, where a device's local date can differ from the UTC one.
 */
import { intakeEnded, openIntake } from './intakes';

const NOW = new Date('2027-03-10T23:30:00Z');

describe('intakeEnded', () => {
  it.each([
    ['no last day', null, false],
    ['a last day in the future', '2027-03-11', false],
    ['today as its last day', '2027-03-10', false],
    ['yesterday as its last day', '2027-03-09', true],
    ['a last day years ago', '2025-12-31', true],
  ])('%s → %s', (_, endsOn, ended) => {
    expect(intakeEnded({ endsOn }, NOW)).toBe(ended);
  });

  it("compares with today's UTC date, not the device's", () => {
    // 23:30 UTC is already the 11th east of UTC; the intake still counts until UTC midnight.
    expect(intakeEnded({ endsOn: '2027-03-10' }, NOW)).toBe(false);
    // Half an hour after NOW the UTC day becomes 2027-03-11, which sorts after the last day as
    // text, so the same intake is now over.
    expect(intakeEnded({ endsOn: '2027-03-10' }, new Date('2027-03-11T00:00:00Z'))).toBe(true);
  });
});

describe('openIntake', () => {
  const intake = (sessionId: string, state: string, endsOn: string | null = null) => ({
    sessionId,
    state,
    endsOn,
  });

  it.each([
    ['none', [], undefined],
    ['only a finished one', [intake('a', 'done')], undefined],
    ['an ended open one', [intake('a', 'open', '2027-03-01')], undefined],
    [
      'the first open one that has not ended',
      [intake('a', 'open', '2027-03-01'), intake('b', 'open'), intake('c', 'open')],
      'b',
    ],
  ])('finds %s', (_, intakes, found) => {
    expect(openIntake(intakes, NOW)?.sessionId).toBe(found);
  });
});

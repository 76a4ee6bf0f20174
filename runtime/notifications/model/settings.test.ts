/*
 * Checks how emailSwitches turns two settings answers into four display flags, and that
 * settingsChange builds an object with a single key. In each table row the effective settings come
 * first, the user's own settings second and the expected flags last.
 */
import { emailSwitches, settingsChange } from './settings';

/**
 * Adds the `notifications` section that emailSwitches reads. A row that passes a bare {} therefore
 * tests a missing section, not an empty one.
 */
const n = (values: Record<string, unknown>) => ({ notifications: values });

describe('emailSwitches', () => {
  it.each([
    [
      'nothing stored anywhere',
      {},
      {},
      { emailOn: true, districtOff: false, digestOn: false, digestDisabled: false },
    ],
    [
      'the digest switched on',
      n({ email_digest: true }),
      {},
      { emailOn: true, districtOff: false, digestOn: true, digestDisabled: false },
    ],
    [
      'a digest value that is not true',
      n({ email_digest: 'yes' }),
      {},
      { emailOn: true, districtOff: false, digestOn: false, digestDisabled: false },
    ],
    [
      'the user switched e-mail off',
      n({ email_enabled: false, email_digest: true }),
      n({ email_enabled: false }),
      { emailOn: false, districtOff: false, digestOn: true, digestDisabled: true },
    ],
    [
      'the district switched e-mail off, own choice on',
      n({ email_enabled: false }),
      n({ email_enabled: true }),
      { emailOn: false, districtOff: true, digestOn: false, digestDisabled: true },
    ],
    [
      'the district switched it off, no own choice stored',
      n({ email_enabled: false }),
      {},
      { emailOn: false, districtOff: true, digestOn: false, digestDisabled: true },
    ],
    [
      'answers that are not objects',
      null,
      'x',
      { emailOn: true, districtOff: false, digestOn: false, digestDisabled: false },
    ],
    [
      'a notifications section that is a list',
      { notifications: [false] },
      {},
      { emailOn: true, districtOff: false, digestOn: false, digestDisabled: false },
    ],
  ])('%s', (_case, effective, raw, expected) => {
    // The whole result is compared, so a row also pins the flags its name leaves out. With e-mail
    // off and the digest stored as true, digestOn stays true while digestDisabled is true as well.
    expect(emailSwitches(effective, raw)).toEqual(expected);
  });
});

describe('settingsChange', () => {
  it('sends only the changed key', () => {
    expect(settingsChange('email_digest', true)).toEqual({ notifications: { email_digest: true } });
    expect(settingsChange('email_enabled', false)).toEqual({ notifications: { email_enabled: false } });
  });
});

/*
 * Renders the e-mail settings against a fake GraphQL client and checks the two switches, the
 * district note and the saves. `startSettings` answers operations by name from a stored pair of
 * effective and raw settings. A test can swap that pair with `store` and then watch the screen
 * follow the next fetch.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { type FakeAnswer, type FakeCall, fakeClient, withClient } from '../testing/fakeClient';
import { EmailSettings } from './EmailSettings';

const USER = '6f1c8f0e-0000-4000-8000-00000000000a';

type Stored = { effective: unknown; raw: unknown };

function startSettings(stored: Stored | 'fail', me: string | null = USER, saveFails = false) {
  // Read anew on each settings request, so `store` changes what a refetch gets while the screen
  // keeps what it already fetched.
  let current = stored;
  const fake = fakeClient(({ name, variables }: FakeCall): FakeAnswer => {
    switch (name) {
      case 'Me':
        return { data: { me: me ? { __typename: 'Me', id: me, districtId: null } : null } };
      case 'NotificationSettings':
        return current === 'fail' ? { error: 'down' } : { data: current };
      case 'SaveNotificationSettings':
        // Echoes the sent settings without touching `current`, so a refetch returns the saved
        // value only if the test stored it.
        return saveFails ? { error: 'refused' } : { data: { updateSettings: variables.settings } };
      default:
        return 'hang';
    }
  });
  render(withClient(fake.client, <EmailSettings />));
  return { ...fake, store: (next: Stored) => (current = next) };
}

/**
 * Gives pending answers 20 ms of real time, for checks that something did not happen and so offer
 * nothing to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const n = (values: Record<string, unknown>) => ({ notifications: values });
const emailSwitch = () => screen.getByRole('switch', { name: 'Email me about assignments and visits' });
const digestSwitch = () => screen.getByRole('switch', { name: 'Daily summary email' });

describe('EmailSettings', () => {
  it('lets a user who switched e-mail off turn it on again, with the digest disabled', async () => {
    // Both objects say off, so the choice is the user's own and the switch stays enabled.
    startSettings({ effective: n({ email_enabled: false }), raw: n({ email_enabled: false }) });
    expect(await screen.findByTestId('notification-settings')).toBeOnTheScreen();
    expect(emailSwitch()).not.toBeChecked();
    expect(emailSwitch()).toBeEnabled();
    expect(screen.queryByTestId('district-off-note')).toBeNull();
    expect(digestSwitch()).toBeDisabled();
  });

  it('disables the switch and says so when the district switched e-mail off', async () => {
    // Raw is on but effective is off: this difference is what marks the district as the cause.
    startSettings({ effective: n({ email_enabled: false }), raw: n({ email_enabled: true }) });
    expect(await screen.findByTestId('district-off-note')).toHaveTextContent(
      'Your district has email notifications switched off.',
    );
    expect(emailSwitch()).toBeDisabled();
    expect(digestSwitch()).toBeDisabled();
  });

  it('shows e-mail on by default and the digest only when it is true', async () => {
    // `email_enabled` is missing from both objects here and counts as on.
    startSettings({ effective: n({ email_digest: true }), raw: {} });
    await screen.findByTestId('notification-settings');
    expect(emailSwitch()).toBeChecked();
    expect(digestSwitch()).toBeChecked();
    expect(digestSwitch()).toBeEnabled();
  });

  it('sends only the changed key and follows the fetched answer', async () => {
    const fake = startSettings({ effective: {}, raw: {} });
    await screen.findByTestId('notification-settings');
    // Swapped after the first fetch and before the press, so the digest starts off and only the
    // refetch can turn it on.
    fake.store({ effective: n({ email_digest: true }), raw: n({ email_digest: true }) });

    await userEvent.setup().press(digestSwitch());
    expect(fake.named('SaveNotificationSettings')).toEqual([
      {
        name: 'SaveNotificationSettings',
        variables: { id: USER, settings: { notifications: { email_digest: true } } },
      },
    ]);
    // Not moved before the answer: only the refetched settings turn it on.
    expect(digestSwitch()).not.toBeChecked();
    await waitFor(() => expect(digestSwitch()).toBeChecked());
    expect(fake.named('NotificationSettings')).toHaveLength(2);
  });

  it('keeps the old value and reports a failed save on the error bus', async () => {
    const fake = startSettings({ effective: {}, raw: {} }, USER, true);
    await screen.findByTestId('notification-settings');
    // Empty settings show e-mail as on, so this press asks to turn it off.
    await userEvent.setup().press(emailSwitch());
    await waitFor(() => expect(fake.emitted).toHaveLength(1));
    expect(fake.emitted[0]?.message).toBe('Something went wrong. Please retry.');
    await settle();
    expect(emailSwitch()).toBeChecked();
    // A failed save triggers no refetch, which leaves the fetch made on mount.
    expect(fake.named('NotificationSettings')).toHaveLength(1);
  });

  it.each([
    ['without a signed-in user', { effective: {}, raw: {} }, null],
    ['when the settings cannot be read', 'fail' as const, USER],
  ])('draws nothing %s', async (_case, stored, me) => {
    startSettings(stored, me);
    // Waits twice because the settings are asked for only once the user id is known, so their
    // answer can come a round later.
    await settle();
    await settle();
    expect(screen.queryByTestId('notification-settings')).toBeNull();
  });
});

/*
 * Renders the update screen with and without an Android link in the settings, and checks its text,
 * its button and what a press does. The settings outlive a single test, so the link is put back
 * after each one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setSettingsForTests } from '@/lib/settings';

import { UpdateGate } from './UpdateGate';

jest.mock('@/runtime/transport', () => require('@/runtime/live/testing/fakeTransport'));

const LINE = 'This version of Velmo is no longer supported. Install the latest version to keep going.';
const STORE = 'https://play.google.com/store/apps/details?id=com.example.velmo';

// The last test sets no link itself and relies on this: the empty link left by the test before it
// would give it no button to press.
afterEach(() => setSettingsForTests({ androidUpdateUrl: STORE }));

describe('UpdateGate', () => {
  it('with an Android update link, offers only "Update", which opens the link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setSettingsForTests({ androidUpdateUrl: STORE });
    render(<UpdateGate />);
    expect(screen.getByRole('header', { name: 'Update Velmo to continue' })).toBeOnTheScreen();
    expect(screen.getByText(LINE)).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update' }));
    expect(open).toHaveBeenCalledWith(STORE);
  });

  it('without a link, points to the app store and has no control at all', () => {
    setSettingsForTests({ androidUpdateUrl: '' });
    render(<UpdateGate />);
    expect(screen.getByText(`${LINE} Update Velmo from TestFlight or your app store.`)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('survives a link the system cannot open', async () => {
    // The rejection reaches `openUpdateLink`, which swallows it, so the title must still be
    // showing after the press.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<UpdateGate />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByText('Update Velmo to continue')).toBeOnTheScreen();
  });
});

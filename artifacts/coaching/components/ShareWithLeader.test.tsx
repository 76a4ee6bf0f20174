/*
 * Checks the wording of the share question, that a share is sent only after a yes, and what is
 * drawn for the different share statuses. renderShare draws the control over a mocked client that
 * answers the status query and records the share mutation. ask then presses the button and answers
 * the native alert, so no real dialog is needed.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { MY_SHARE_STATUS, SHARE_WITH_LEADER, type ShareStatus } from '../graphql';
import { agendaClient, recording } from '../testing/agenda';
import { renderWithClient } from '../testing/renderPlan';
import { ShareWithLeader } from './ShareWithLeader';

const ITEM = '00000000-0000-4000-8000-0000000a5001';
const alert = jest.spyOn(Alert, 'alert');
// Drops both the recorded calls and the answer set by ask, so neither reaches the next test.
afterEach(() => alert.mockReset());

const leader = (leaderName: string, entityName: string) => ({
  __typename: 'ShareLeader' as const,
  leaderName,
  entityName,
});

function renderShare(status: Partial<ShareStatus> | null) {
  const share = recording(SHARE_WITH_LEADER, { data: { shareWithLeader: true } });
  // A null status stays null, as the server's answer "no status". Anything else is laid over an
  // eligible, unshared item without Leaders, so {} means exactly that.
  const answer = status && {
    __typename: 'ShareStatus',
    shareId: null,
    sharedAt: null,
    eligible: true,
    leaders: [],
    ...status,
  };
  // The status may be asked for more than once, while a mock is by default used up by its first
  // answer; hence the unlimited count.
  const client = agendaClient(
    null,
    [],
    [
      {
        request: { query: MY_SHARE_STATUS, variables: { itemId: ITEM } },
        result: { data: { myShareStatus: answer } },
        maxUsageCount: Number.POSITIVE_INFINITY,
      },
      share.mock,
    ],
  );
  renderWithClient(client, <ShareWithLeader itemId={ITEM} />);
  return { ...share, client };
}

/** Presses "Share with my Leader" and gives the question asked, answering it with `press`. */
async function ask(press: 'Share' | 'Cancel') {
  // Calls the matching button's onPress at once, inside the alert call, as if the reader had
  // answered immediately.
  alert.mockImplementation((_title, _message, buttons?: AlertButton[]) =>
    buttons?.find((b) => b.text === press)?.onPress?.(),
  );
  await userEvent.setup().press(await screen.findByTestId('leader-share'));
  // Takes the latest question, because a test may ask twice. Without any alert, title and message
  // are undefined and the expectations fail.
  const [title, message] = alert.mock.calls.at(-1) ?? [];
  return { title, message };
}

describe('ShareWithLeader', () => {
  // The title joins names, so a person who leads two units appears once; the message goes by unit
  // and so repeats the name with each school.
  it('names one Leader of two units once in the title and twice in the message', async () => {
    renderShare({ leaders: [leader('Lena Leader', 'Hill School'), leader('Lena Leader', 'Vale School')] });
    const { title, message } = await ask('Cancel');
    expect(title).toBe('Share with Lena Leader?');
    expect(message).toBe(
      'Lena Leader (Leader, Hill School) and Lena Leader (Leader, Vale School) will be able to read this. So will any Leader appointed later. You can unshare at any time.',
    );
  });

  it('lists three Leaders in the title', async () => {
    renderShare({ leaders: [leader('Ann', 'A'), leader('Ben', 'B'), leader('Cai', 'C')] });
    expect((await ask('Cancel')).title).toBe('Share with Ann, Ben and Cai?');
  });

  it('sends nothing when the question is cancelled, and the share when it is confirmed', async () => {
    const share = renderShare({ leaders: [leader('Lena Leader', 'Hill School')] });
    await ask('Cancel');
    expect(share.sent).toEqual([]);
    await ask('Share');
    // The mutation goes out after the press has returned, hence the wait. Exactly one entry also
    // shows that the earlier Cancel added none.
    await waitFor(() => expect(share.sent).toEqual([{ itemId: ITEM }]));
  });

  it.each([
    ['not eligible and not shared', { eligible: false }],
    ['not eligible and shared', { eligible: false, shareId: '00000000-0000-4000-8000-00000000aa01' }],
    ['without a status', null],
  ])('shows nothing when %s', async (_, status) => {
    // Waiting for the cached answer matters: before it arrives an empty screen would prove
    // nothing. With a null status the cached result is still an object holding null, so the wait
    // ends there too.
    const { client } = renderShare(status);
    // Once the status has come back, nothing of the control is drawn.
    await waitFor(() =>
      expect(client.readQuery({ query: MY_SHARE_STATUS, variables: { itemId: ITEM } })).not.toBeNull(),
    );
    expect(screen.queryAllByTestId(/^leader-/)).toEqual([]);
  });

  it.each([
    [
      'shared with nobody to read it',
      { shareId: '00000000-0000-4000-8000-00000000aa01' },
      'leader-share-status',
      'Shared. No Leader can see it yet; a Leader appointed later will.',
    ],
    ['not shared with nobody to read it', {}, 'leader-share-none', 'No Leader can see this yet.'],
  ])('says so when %s', async (_, status, testID, text) => {
    // No Leaders are given in either case, so the shareId alone decides which of the two lines is
    // expected.
    renderShare(status);
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
  });
});

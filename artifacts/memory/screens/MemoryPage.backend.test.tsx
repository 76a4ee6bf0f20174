/*
 * Runs the memory page against the dev backend, signed in as the teacher with two freshly saved
 * memories. The confirm dialogs are replaced by a mock that presses a button at once, steered by
 * `answer` and recorded in `asked`. Faults are injected by GraphQL operation name, and `bus.told`
 * shows which messages reached the user.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { ConversationMemories } from '../components/ConversationMemories';
import { saveTeacherMemories } from '../testing/memories';
import { MemoryPage } from './MemoryPage';

const ids = tenantIds('test-bed');
const backend = signedInBackend(null);
const bus = busMessages();
/**
 * The mock reads this when a dialog opens, not when it is installed, so a test can switch the
 * answer between two presses.
 */
let answer: 'confirm' | 'cancel' = 'confirm';
let asked: string[] = [];
// Fresh memories per test: a plain one and a flagged one, from the teacher's private answer.
let plain = '';
let flagged = '';

beforeEach(async () => {
  asked = [];
  answer = 'confirm';
  // Buttons are picked by position: index 0 cancels and index 1 confirms. A dialog that lists them
  // in another order would turn the answers round.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
    asked.push(title);
    const pick = answer === 'confirm' ? buttons?.[1] : buttons?.[0];
    pick?.onPress?.();
  });
  // The backend starts with no user, so the token has to be in the store before a page renders and
  // sends its first query.
  await tokenStore.set({ access: await backend.server.control.token({ user: 'teacher' }) });
  ({ plain, flagged } = await saveTeacherMemories(backend.server.control));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Both lists sit under one wrapper and so share one client, which lets a change made in one show
 * up in the other. Each call builds a new client, so no cache carries over between tests.
 */
function renderPage(withConversation = false) {
  const Wrapper = clientWrapper(testClient());
  return render(
    <Wrapper>
      <MemoryPage />
      {withConversation ? <ConversationMemories sessionId={ids.velmoSession('teacher')} /> : null}
    </Wrapper>,
  );
}

describe('MemoryPage', () => {
  it('lists the teacher\u2019s memories; the flagged one offers no Flag', async () => {
    renderPage();
    const row = await screen.findByTestId(`memory-${flagged}`);
    expect(within(row).getByText(/flagged$/)).toBeTruthy();
    expect(screen.queryByTestId(`memory-flag-${flagged}`)).toBeNull();
    expect(screen.getByTestId(`memory-flag-${plain}`)).toBeTruthy();
    expect(screen.getByTestId(`memory-detail-${plain}`).props.children).toMatch(/^fact · /);
  });

  it('forgets a memory from two mounted lists before any refetch answers', async () => {
    renderPage(true);
    // Two rows with the same id mean that both lists have loaded. The faults may only be set after
    // that, or they would hold back the first reads as well.
    await waitFor(() => expect(screen.getAllByTestId(`memory-${plain}`)).toHaveLength(2));
    // Every later read of either list answers far too late to be what removes the rows.
    for (const operationName of ['MyMemories', 'SessionMemories'])
      await backend.server.control.graphqlFault({
        operationName,
        rate: 1,
        times: 5,
        kinds: ['commit-then-late'],
        delayMs: 20_000,
      });
    const [firstForget] = screen.getAllByTestId(`memory-forget-${plain}`);
    if (!firstForget) throw new Error('no Forget button');
    fireEvent.press(firstForget);
    // The wait ends after 10 seconds while a faulted read is held for 20, so the rows can only
    // have gone through a local update.
    await waitFor(() => expect(screen.queryAllByTestId(`memory-${plain}`)).toHaveLength(0), {
      timeout: 10_000,
    });
    expect(asked).toEqual(['Forget this?']);
    // The other memory still shows in both lists, so only the forgotten one was taken out.
    expect(screen.getAllByTestId(`memory-${flagged}`)).toHaveLength(2);
    expect(bus.told).toEqual([]);
  });

  it('flags a memory once confirmed, and does nothing when cancelled', async () => {
    renderPage();
    const flag = await screen.findByTestId(`memory-flag-${plain}`);
    answer = 'cancel';
    fireEvent.press(flag);
    // No waiting is needed here: the mock records the title and answers during the press itself.
    expect(asked).toEqual(['Flag this memory?']);
    expect(screen.getByTestId(`memory-flag-${plain}`)).toBeTruthy();
    answer = 'confirm';
    fireEvent.press(screen.getByTestId(`memory-flag-${plain}`));
    await waitFor(() => expect(screen.queryByTestId(`memory-flag-${plain}`)).toBeNull());
    expect(screen.getByTestId(`memory-detail-${plain}`).props.children).toMatch(/ · flagged$/);
  });

  it('corrects a memory, never saving blanks', async () => {
    renderPage();
    fireEvent.press(await screen.findByTestId(`memory-correct-${plain}`));
    const input = screen.getByTestId(`memory-input-${plain}`);
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId(`memory-save-${plain}`)).toBeDisabled();
    fireEvent.changeText(input, 'Teaches grade 4 ');
    fireEvent.press(screen.getByTestId(`memory-save-${plain}`));
    await screen.findByText('Teaches grade 4');
    expect(screen.queryByTestId(`memory-input-${plain}`)).toBeNull();
  });

  it('keeps the row as it was and tells the bus when the server refuses', async () => {
    renderPage();
    const forget = await screen.findByTestId(`memory-forget-${plain}`);
    // Set after the row has appeared and aimed at `ForgetMemory` alone, so the list read is
    // untouched and just the write fails.
    await backend.server.control.graphqlError({
      operationName: 'ForgetMemory',
      code: 'INTERNAL_SERVER_ERROR',
    });
    fireEvent.press(forget);
    await waitFor(() => expect(bus.told).toEqual(['Something went wrong. Please retry.']));
    expect(screen.getByTestId(`memory-${plain}`)).toBeTruthy();
  });

  it('shows the empty line to a user without memories', async () => {
    // Replaces the teacher's token from `beforeEach`. It must happen before rendering, so that the
    // first query already runs as the leader, who has no memories.
    await tokenStore.set({ access: await backend.server.control.token({ user: 'leader' }) });
    renderPage();
    expect(await screen.findByTestId('memory-empty')).toBeTruthy();
  });
});

/*
 * Draws the received notes against a dev backend signed in as a teacher, covering the seeded note,
 * an empty list and a failed read. The last two change the stored token or queue an error before
 * drawing, and the seed and the teacher's token are restored after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { schedulingIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { LeaderNotes } from './LeaderNotes';

jest.setTimeout(120_000);
const S = schedulingIds('test-bed');
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

afterEach(async () => {
  await backend.server.control.reset({ seed: true });
  await tokenStore.set({ access: await backend.server.control.token({ user: 'teacher' }) });
});

describe('the received notes against the dev backend', () => {
  it('shows the seeded note with its lesson and leader', async () => {
    render(<LeaderNotes />, { wrapper: clientWrapper(testClient()) });
    // Checked in the same tick as the render, before a reply can arrive.
    expect(screen.getByTestId('leader-notes-loading')).toBeOnTheScreen();
    const card = await screen.findByTestId(`leader-note-${S.visitNote}`, {}, WAIT);
    expect(card).toHaveTextContent(
      /^Grade 5 Mathematics · \w{3}, \w{3} \d+Lena LeaderThank you for having me\./,
    );
  });

  // A null failure queues no error, so the first row shows a successful but empty read.
  it.each([
    ['nobody wrote to', 'newhire', null, 'No notes yet.'],
    ['a failed read', 'teacher', 'INTERNAL', 'Retry'],
  ])('with %s', async (_name, user, failure, text) => {
    // Must come before the render, which sends the query with the stored token.
    await tokenStore.set({ access: await backend.server.control.token({ user }) });
    if (failure)
      await backend.server.control.graphqlError({ operationName: 'LeaderNotesForMe', code: failure });
    render(<LeaderNotes />, { wrapper: clientWrapper(testClient()) });
    expect(await screen.findByText(text, {}, WAIT)).toBeOnTheScreen();
    // The failure belongs in the panel, so nothing may reach the message bus as well.
    expect(bus.told).toEqual([]);
  });
});

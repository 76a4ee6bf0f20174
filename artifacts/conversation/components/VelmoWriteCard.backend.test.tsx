/*
 * Tests the card on which a plan is confirmed and the card that reports its result, both drawn by
 * VelmoWriteCard, against a development backend. renderCard mounts one card from plain metadata
 * and waits until the signed-in user is known. Where a test needs a real plan or batch, postedPlan
 * and confirmedBatch create it on the server first. The other tests make up metadata or plant a
 * server error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { useMe } from '@/lib/time';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { CONFIRM_VELMO_PLAN } from '../graphql';
import { VelmoWriteCard } from './VelmoWriteCard';

jest.setTimeout(60_000);

const VELMO = tenantIds('test-bed').velmoSession('teacher');
const TEACHER = userByKey('teacher').id;
const COACH = userByKey('coach').id;

const backend = signedInBackend();
const bus = busMessages();

// Runs after the tests that provoke errors as well, so a failure reported through the bus in
// addition to the card fails them.
afterEach(() => {
  // The write cards keep their failures on the card.
  expect(bus.told).toEqual([]);
});

type Meta = Record<string, unknown>;

/** Shows the signed-in user's id once it is known, so a test can wait for it. */
function MeProbe() {
  // useMe has no id at first, so the probe draws nothing until then and its text serves as the
  // signal to go on.
  const me = useMe();
  return me.id ? <Text>{`me ${me.id}`}</Text> : null;
}

async function renderCard(m: Meta, confirm: boolean, canWrite = true) {
  const onEdit = jest.fn();
  const Wrapper = clientWrapper(testClient());
  render(
    <Wrapper>
      <MeProbe />
      <VelmoWriteCard m={m} confirm={confirm} sessionId={VELMO} canWrite={canWrite} onEdit={onEdit} />
    </Wrapper>,
  );
  // The buttons depend on whether the signed-in user is the asker. Without this wait, a test that
  // expects no buttons could pass merely because the user wasn't known yet.
  await screen.findByText(`me ${TEACHER}`);
  return onEdit;
}

/** A plan the stand-in assistant posted to the teacher's thread; gives the card's metadata. */
async function postedPlan(extra: Meta = {}): Promise<Meta> {
  const m = {
    actionType: 'velmo_confirm',
    pendingId: crypto.randomUUID(),
    askerId: TEACHER,
    request: 'Plan my week',
    card: { title: 'Your week', lines: ['Call Ana', 'Book the room'] },
    ...extra,
  };
  // The returned object is the same metadata that was posted, so a card drawn from it carries a
  // `pendingId` the server knows.
  await backend.server.control.postCard({ sessionId: VELMO, metadata: m });
  return m;
}

/** Confirms a plan through the API, as another device would; gives the batch id. */
async function confirmedBatch(): Promise<string> {
  // A client of its own, separate from the one renderCard makes, so the card under test learns
  // nothing from this client's cache.
  const client = testClient();
  const { pendingId } = await postedPlan();
  const result = await client.mutate({
    mutation: CONFIRM_VELMO_PLAN,
    variables: { pendingId: String(pendingId), sessionId: VELMO },
  });
  return result.data!.confirmVelmoPlan.batchId;
}

/**
 * Does not wait for the result, so the caller can check the loading state right after the press.
 */
const create = () => fireEvent.press(screen.getByTestId('velmo-confirm-create'));

describe('the confirm card', () => {
  it.each([
    ['the asker', TEACHER, true, true],
    ['the asker who cannot write', TEACHER, false, false],
    ['another user', COACH, true, false],
  ])('shows Create and Edit to %s: %p', async (_n, askerId, canWrite, buttons) => {
    // Both conditions count: being the asker without write access hides the buttons, and so does
    // write access without being the asker. The plan itself is shown in all three cases.
    await renderCard({ askerId, card: { title: 'Your week', lines: ['Call Ana'] } }, true, canWrite);
    expect(screen.getByText('Your week:')).toBeOnTheScreen();
    expect(screen.getByText('•  Call Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('velmo-confirm-create') !== null).toBe(buttons);
    expect(screen.queryByTestId('velmo-confirm-edit') !== null).toBe(buttons);
  });

  it('creates the plan: a spinner while it runs, then "Confirmed ✓" without buttons', async () => {
    const m = await postedPlan();
    await renderCard(m, true);
    create();
    // Checked without waiting, as the spinner has to be there as soon as Create is pressed.
    expect(screen.getByTestId('velmo-confirm-create-loading-indicator')).toBeOnTheScreen();
    // The metadata passed to the card does not change in this test, so the confirmed state has to
    // come from the card's own handling of the server's reply.
    expect(await screen.findByText('Confirmed ✓')).toBeOnTheScreen();
    expect(screen.getByTestId('velmo-confirmed-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('velmo-confirm-create')).toBeNull();
    expect(screen.queryByTestId('velmo-confirm-edit')).toBeNull();
    expect(screen.queryByTestId('velmo-card-error')).toBeNull();
  });

  it.each([
    ['an unknown plan', { pendingId: '5d0c1b8e-2f3a-4b5c-8d7e-9f0a1b2c3d4e' }],
    ['a card without a plan id', { pendingId: undefined }],
  ])('shows the failure on the card for %s and lets Create be tried again', async (_n, m) => {
    await renderCard({ askerId: TEACHER, ...m }, true);
    create();
    expect(await screen.findByTestId('velmo-card-error')).toHaveTextContent(
      "Couldn't create that. It may have expired — ask Velmo again.",
    );
    // This metadata has no `card`, so the general heading stands in place of a title with a colon.
    // Seeing it along with an enabled Create shows that the card went back to its state before the
    // press.
    expect(screen.getByText("Here's what I'll do:")).toBeOnTheScreen();
    expect(screen.getByTestId('velmo-confirm-create')).toBeEnabled();
  });

  it('opens confirmed when the metadata says so', async () => {
    await renderCard({ askerId: TEACHER, confirmed: true, card: { title: 'Your week' } }, true);
    expect(screen.getByText('Confirmed ✓')).toBeOnTheScreen();
    expect(screen.queryByTestId('velmo-confirm-create')).toBeNull();
  });

  it.each([
    ['its request', { request: 'Plan my week' }, 'Plan my week'],
    ['nothing when there is none', {}, ''],
  ])('Edit hands the composer %s', async (_n, m, expected) => {
    const onEdit = await renderCard({ askerId: TEACHER, ...m }, true);
    fireEvent.press(screen.getByTestId('velmo-confirm-edit'));
    expect(onEdit).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['with a share name', 'Sam Lee', false],
    ['with an empty share name', '', true],
  ])('draws the leader lines %s', async (_n, name, leaderLine) => {
    // The second line says the same as the share line. With the name Sam Lee it is left out of the
    // bullets and drawn as the share line with the initials SL; without a name it stays an
    // ordinary bullet and no share line appears.
    const lines = ['Call Ana', 'Sam Lee is your Leader.'];
    await renderCard({ askerId: COACH, card: { lines, share: { name } } }, true);
    expect(screen.getByText('•  Call Ana')).toBeOnTheScreen();
    expect(screen.queryByText('•  Sam Lee is your Leader.') !== null).toBe(leaderLine);
    if (leaderLine) {
      expect(screen.queryByTestId('velmo-share-line')).toBeNull();
      return;
    }
    expect(screen.getByTestId('velmo-share-line')).toBeOnTheScreen();
    expect(screen.getByText('SL')).toBeOnTheScreen();
    expect(screen.getByText('Share with Sam Lee')).toBeOnTheScreen();
    expect(screen.getByText('Sam Lee (Leader) will see this — nothing else of yours.')).toBeOnTheScreen();
  });
});

describe('the result card', () => {
  // `extra` is spread last, so a test can override a field or, with `batchId: undefined`, take it
  // away.
  const result = (batchId: string, extra: Meta = {}) => ({
    actionType: 'velmo_write_result',
    askerId: TEACHER,
    batchId,
    summary: '2 tasks: Call Ana, Book the room',
    ...extra,
  });

  it('undoes the batch once; a second card of the same batch is told it cannot be undone', async () => {
    const batchId = await confirmedBatch();
    await renderCard(result(batchId), false);
    expect(screen.getByText('Created by Velmo')).toBeOnTheScreen();
    expect(screen.getByText('2 tasks: Call Ana, Book the room')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('velmo-undo'));
    // Checked right after the press, before the server can have answered.
    expect(screen.getByText('Undoing…')).toBeOnTheScreen();
    expect(await screen.findByText('Undone — nothing was created or shared.')).toBeOnTheScreen();
    expect(screen.queryByText('2 tasks: Call Ana, Book the room')).toBeNull();
    expect(screen.queryByTestId('velmo-undo')).toBeNull();
    // Removes the first card, so the queries below can match only the second one.
    screen.unmount();

    // The same metadata again, without `undone`: this card can't know that the batch is gone,
    // offers Undo and learns it from the server's refusal.
    await renderCard(result(batchId), false);
    fireEvent.press(screen.getByTestId('velmo-undo'));
    expect(await screen.findByTestId('velmo-card-error')).toHaveTextContent("That can't be undone any more.");
    expect(screen.getByText('Created by Velmo')).toBeOnTheScreen();
    expect(screen.getByTestId('velmo-undo')).toHaveTextContent('Undo');
  });

  it.each([
    ['the server message', 'That batch is locked', 'That batch is locked'],
    ['the fixed text when the message is empty', '', "Couldn't undo that."],
  ])('shows %s when Undo fails', async (_n, message, expected) => {
    // The planted error answers the undo request, which is why a random batch id is enough here.
    await backend.server.control.graphqlError({ operationName: 'UndoVelmoBatch', code: 'CONFLICT', message });
    await renderCard(result(crypto.randomUUID()), false);
    fireEvent.press(screen.getByTestId('velmo-undo'));
    expect(await screen.findByTestId('velmo-card-error')).toHaveTextContent(expected);
    // Undo stays on the card after a failure, so the user can try again.
    expect(screen.getByTestId('velmo-undo')).toBeOnTheScreen();
  });

  it.each([
    ['has no Undo without a batch', { batchId: undefined }, 'Created by Velmo', true],
    [
      'opens undone when the metadata says so',
      { undone: true },
      'Undone — nothing was created or shared.',
      false,
    ],
    ['has no Undo for another user', { askerId: COACH }, 'Created by Velmo', true],
  ])('%s', async (_n, extra, heading, summary) => {
    // Nothing is pressed in these cases, so the random batch id never has to exist on the server.
    // The last column tells whether the summary is shown: it goes once the batch is undone and
    // stays when only the button is missing.
    await renderCard(result(crypto.randomUUID(), extra), false);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.queryByText('2 tasks: Call Ana, Book the room') !== null).toBe(summary);
    expect(screen.queryByTestId('velmo-undo')).toBeNull();
  });
});

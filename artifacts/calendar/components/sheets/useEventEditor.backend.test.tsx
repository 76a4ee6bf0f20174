/*
 * Runs useEventEditor against the dev backend, through a small calendar that lists stored events
 * and offers new, edit and delete. A second client seeds events, changes them as another device
 * would and reads back what was stored, so the tests compare the screen with the server's own
 * data. They cover create, update, delete, version conflicts and failed requests. The workspace
 * zone is fixed before each test, and the backend is reseeded after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { blockTitle, useScopeBlocks } from '@/lib/blocks';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { graphql } from '@/lib/graphql';
import { setWorkspaceZone } from '@/lib/time';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { CREATE_EVENT, UPDATE_EVENT } from '../../graphql';
import { useEventEditor } from './useEventEditor';

// Must exceed the 45 seconds that a single wait may take, as a test makes several waits.
jest.setTimeout(120_000);
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };
const SCOPE = tenantIds('test-bed').personalScope('teacher');
/**
 * Kept outside the component so that each render passes the same object to useScopeBlocks.
 */
const EVENTS = { type: 'json', subtype: 'event' } as const;
const DAY = '2030-03-04';

const STORED = graphql(`
  query TestStoredEvent($id: UUID!) {
    block(id: $id) {
      id
      version
      metadata
    }
  }
`);

// New York is five hours behind UTC on the test day, which fixes the times typed and stored below.
beforeEach(() => setWorkspaceZone('America/New_York'));
afterEach(async () => {
  setWorkspaceZone(undefined);
  // Events written by one test would otherwise still be listed in the next.
  await backend.server.control.reset({ seed: true });
});

/**
 * Smallest host for the hook: it wires the listed blocks and their reload into the editor, and
 * renders editor.element, where the form and the delete question appear.
 */
function Calendar() {
  const events = useScopeBlocks(SCOPE, EVENTS);
  const editor = useEventEditor({
    scopeId: SCOPE,
    ownScope: 'personal',
    eventBlocks: events.blocks,
    reloadEvents: events.reload,
    canWrite: true,
  });
  return (
    <View>
      <Button testID="new" onPress={() => editor.openNew(DAY)}>
        New
      </Button>
      {events.blocks.map((block) => (
        <View key={block.id}>
          <Text testID={`listed-${block.id}`}>{blockTitle(block)}</Text>
          <Button testID={`edit-${block.id}`} onPress={() => editor.openEdit(block.id)}>
            Edit
          </Button>
          <Button testID={`delete-${block.id}`} onPress={() => editor.askDelete(block.id)}>
            Delete
          </Button>
        </View>
      ))}
      {editor.element}
    </View>
  );
}

/** Another client's event in Tara's calendar, 10:00–11:00 with a location and a key of its own. */
async function seedEvent(): Promise<string> {
  const { data } = await testClient().mutate({
    mutation: CREATE_EVENT,
    variables: {
      input: {
        parentId: SCOPE,
        type: 'json',
        subtype: 'event',
        metadata: {
          title: 'Sync',
          start_time: '2030-03-04T15:00:00.000Z',
          end_time: '2030-03-04T16:00:00.000Z',
          location: 'Hall',
          colour: 'teal',
        },
      },
    },
  });
  // Fails here with a clear reason instead of at a later lookup in the list.
  if (!data) throw new Error('no event');
  return data.createBlock.id;
}

async function stored(id: string) {
  // Reads through the second client and from the network, so a cached result cannot hide what the
  // server holds.
  const { data } = await testClient().query({
    query: STORED,
    variables: { id },
    fetchPolicy: 'network-only',
  });
  return data?.block ?? null;
}

/** Changes the stored event behind the screen's back, as another device would. */
async function changeElsewhere(id: string, metadata: Record<string, unknown>) {
  // The update must carry the current version, so it is read first. The stored keys are spread in
  // so that only the given ones change.
  const now = await stored(id);
  if (!now) throw new Error('no event');
  await testClient().mutate({
    mutation: UPDATE_EVENT,
    variables: {
      id,
      input: { version: now.version, metadata: { ...(now.metadata as object), ...metadata } },
    }, // JSON object as written above
  });
}

async function openCalendar() {
  render(<Calendar />, { wrapper: clientWrapper(backend.client) });
  await screen.findByTestId('new', {}, WAIT);
}

async function openEdit(id: string) {
  fireEvent.press(await screen.findByTestId(`edit-${id}`, {}, WAIT));
  // Save stays disabled until the event's version has been read; pressing it earlier would do
  // nothing.
  await waitFor(() => expect(screen.getByTestId('event-save')).not.toBeDisabled(), WAIT);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('the event editor against the dev backend', () => {
  it('creates an event without an end or location as its title and start only', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('new'));
    // March 4 falls before the change to daylight saving time in 2030, hence EST.
    expect(screen.getByText('Monday, March 4, 2030 · times in EST')).toBeOnTheScreen();
    type('Title', 'Planning');
    type('Start', '9:30');
    fireEvent.press(screen.getByTestId('event-save'));
    const listed = await screen.findByText('Planning', {}, WAIT);
    expect(screen.queryByTestId('event-save')).toBeNull();
    // The server chose the id, so it is taken back out of the row's testID.
    const id = String(listed.props.testID).replace('listed-', '');
    // 9:30 in EST is 14:30 UTC. The exact match also proves that no end_time or location key was
    // stored for the empty fields.
    expect((await stored(id))?.metadata).toEqual({
      title: 'Planning',
      start_time: '2030-03-04T14:30:00.000Z',
    });
  });

  it('keeps other keys on update and clears the end to null', async () => {
    const id = await seedEvent();
    await openCalendar();
    await openEdit(id);
    // The stored 15:00 and 16:00 UTC are shown in the workspace zone as 10:00 and 11:00.
    expect(screen.getByLabelText('Start')).toHaveDisplayValue('10:00');
    expect(screen.getByLabelText('End')).toHaveDisplayValue('11:00');
    type('End', '');
    type('Title', 'Sync moved');
    fireEvent.press(screen.getByTestId('event-save'));
    expect(await screen.findByText('Sync moved', {}, WAIT)).toBeOnTheScreen();
    // The cleared end is stored as null, not dropped, while colour, a key the form has no field
    // for, survives the update.
    expect((await stored(id))?.metadata).toEqual({
      title: 'Sync moved',
      start_time: '2030-03-04T15:00:00.000Z',
      end_time: null,
      location: 'Hall',
      colour: 'teal',
    });
  });

  it.each([
    // The server refuses the stale version.
    ['after the form read its version', 'after'],
    // The list is older than the version read: saving would undo the other change.
    ['before the form opened, after the list loaded', 'before'],
  ])('refuses to save over a change made elsewhere %s, keeping the form', async (_, when) => {
    const id = await seedEvent();
    await openCalendar();
    await screen.findByTestId(`edit-${id}`, {}, WAIT);
    // The list has loaded by now, so this change leaves it behind the server before the form
    // opens.
    if (when === 'before') await changeElsewhere(id, { location: 'Library' });
    await openEdit(id);
    // Here the form has already read its version, and the change makes that version stale.
    if (when === 'after') await changeElsewhere(id, { colour: 'red' });
    type('Title', 'Mine');
    fireEvent.press(screen.getByTestId('event-save'));
    // Both cases must end in this one message, told once.
    await waitFor(
      () => expect(bus.told).toEqual(['Someone else saved changes — reload to get the latest.']),
      WAIT,
    );
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Mine');
    // The title is still the old one and the other client's location is intact, so nothing of the
    // refused save was written.
    expect((await stored(id))?.metadata).toMatchObject({
      title: 'Sync',
      location: when === 'before' ? 'Library' : 'Hall',
    });
  });

  it('keeps the form and what was typed when the create fails', async () => {
    // Only the first create fails, so the form is left in a state where saving can be tried again.
    await backend.server.control.graphqlError({
      operationName: 'CalendarEventCreate',
      code: 'INTERNAL',
      times: 1,
    });
    await openCalendar();
    fireEvent.press(screen.getByTestId('new'));
    type('Title', 'Planning');
    type('Start', '09:00');
    fireEvent.press(screen.getByTestId('event-save'));
    await waitFor(() => expect(bus.told).toEqual(['Could not save the event. Please retry.']), WAIT);
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Planning');
    // Save must be enabled again after the failure, or the typed event could not be retried.
    expect(screen.getByTestId('event-save')).not.toBeDisabled();
  });

  it('blocks saving when the version of the event cannot be read', async () => {
    const id = await seedEvent();
    await backend.server.control.graphqlError({ operationName: 'CalendarEventVersion', code: 'INTERNAL' });
    await openCalendar();
    // The openEdit helper cannot be used here, as it waits for a Save button that this test
    // expects to stay disabled.
    fireEvent.press(await screen.findByTestId(`edit-${id}`, {}, WAIT));
    const save = screen.getByTestId('event-save');
    // Not busy and yet disabled tells the failed read apart from one still loading.
    await waitFor(() => expect(save.props.accessibilityState).toEqual({ busy: false, disabled: true }), WAIT);
    fireEvent.press(save);
    fireEvent.press(screen.getByTestId('event-cancel'));
    expect(screen.queryByTestId('event-save')).toBeNull();
    // A seeded event has version 1, so an unchanged version shows that the press on Save wrote
    // nothing.
    expect((await stored(id))?.version).toBe(1);
  });

  it('deletes an event from the personal calendar after asking', async () => {
    const id = await seedEvent();
    await openCalendar();
    fireEvent.press(await screen.findByTestId(`delete-${id}`, {}, WAIT));
    expect(screen.getByText('“Sync” will be removed from your calendar.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendar-delete-confirm'));
    // The row leaves the list without a remount, so the screen itself follows the delete.
    await waitFor(() => expect(screen.queryByTestId(`listed-${id}`)).toBeNull(), WAIT);
    expect(screen.queryByTestId('calendar-delete-confirm')).toBeNull();
    // Asks the server too, since a row missing from the screen does not prove that the event is
    // gone.
    expect(await stored(id)).toBeNull();
  });
});

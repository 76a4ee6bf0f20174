/*
 * Drives the rendered inbox screen against a signed-in dev backend, so reads and writes pass
 * through real GraphQL requests. Tests that need their own captures create them with `mutate`,
 * which posts directly to the server, then render and act through test IDs built from block ids.
 * Failures are armed on the server by operation name just before the press or render that should
 * hit them. A count is rendered beside the screen, which lets the first test check that filing an
 * item also updates the badge.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { expectNothingOnTheBus, renderWithCount } from '../testing/renderWithCount';
import { CaptureInbox } from './CaptureInbox';

const ids = tenantIds('test-bed');
const backend = signedInBackend();

// Nothing the inbox does goes on the error bus.
expectNothingOnTheBus();

/** The inbox beside the chrome's count, on one client. */
function renderInbox() {
  return renderWithCount(<CaptureInbox />);
}

/**
 * Finds the block id of the card showing `text` by climbing from the text node to the nearest
 * ancestor whose testID starts with `inbox-item-`, then cutting off that prefix: `inbox-item-abc`
 * gives `abc`. If no ancestor matches, the result is an empty string, because 'undefined' is
 * shorter than the prefix, and the caller's next lookup by test ID fails.
 */
const idOf = (text: string): string => {
  let node = screen.getByText(text).parent;
  while (node && !String(node.props.testID ?? '').startsWith('inbox-item-')) node = node.parent;
  return String(node?.props.testID).slice('inbox-item-'.length);
};

/**
 * Sends a GraphQL document as the teacher with plain `fetch`, outside the client the screen uses.
 * The screen therefore learns of the change only when it reads from the server, which is why
 * callers set up their captures before rendering. It serves queries as well as mutations.
 */
async function mutate(query: string, variables: Record<string, unknown>) {
  const res = await fetch(`${backend.server.url}/t/test-bed/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${await backend.server.control.token({ user: 'teacher' })}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  // The cast fits `captureNote`, the usual call; callers reading another field cast the result
  // again to its own shape.
  return (await res.json()) as { data: Record<string, { blockId: string }> };
}

describe('the capture inbox against the dev backend', () => {
  it('lists the seeded items with their capture times and files one away; the badge follows', async () => {
    renderInbox();
    await screen.findByText('Ask Cole about the reading groups');
    expect(screen.getByText(/^Velmo couldn't tell where these go\./)).toBeOnTheScreen();
    expect(screen.getByText('Captured 1d ago')).toBeOnTheScreen();
    // Without captured_at the block's own creation time counts.
    expect(screen.getByText('Captured 2h ago')).toBeOnTheScreen();
    // The badge comes from its own hook, so it is awaited separately. It starts at 2 and must
    // reach 1 once one item is filed.
    await screen.findByText('badge 2');

    const id = idOf('Print exit tickets');
    fireEvent.press(screen.getByTestId(`inbox-file-${id}`));
    const sheet = await screen.findByTestId('destination-sheet');
    expect(within(sheet).getByText('File to…')).toBeOnTheScreen();
    expect(within(sheet).getByText('\u201CPrint exit tickets\u201D')).toBeOnTheScreen();
    await within(sheet).findByText('My tasks');
    // The sheet offers personal tasks and notes here, but no calendar.
    expect(within(sheet).queryByTestId('destination-calendar')).toBeNull();
    expect(within(sheet).getByTestId('destination-notes')).toBeOnTheScreen();

    fireEvent.press(within(sheet).getByTestId(`destination-${ids.personalScope('teacher')}`));
    // The sheet closing, the card leaving and the badge dropping are each awaited, since they
    // follow from the server's answer and need not land in the same render.
    await waitFor(() => expect(screen.queryByTestId('destination-sheet')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Print exit tickets')).toBeNull());
    await screen.findByText('badge 1');
  });

  it('ignores presses on the destinations while a filing runs', async () => {
    renderInbox();
    await screen.findByText('Ask Cole about the reading groups');
    const id = idOf('Ask Cole about the reading groups');
    fireEvent.press(screen.getByTestId(`inbox-file-${id}`));
    const notes = await screen.findByTestId('destination-notes');
    // Emptying the request log after the screen has loaded and before the first press means the
    // count at the end covers only this filing.
    await backend.server.control.clearRequests();
    // Delaying just the next GraphQL request keeps the filing in flight long enough to see the
    // disabled destination and press it again. It must be set before the press that sends the
    // request.
    await backend.server.control.delayPath('/t/test-bed/graphql', 800, { times: 1 });
    fireEvent.press(notes);
    await waitFor(() => expect(screen.getByTestId('destination-notes')).toBeDisabled());
    fireEvent.press(screen.getByTestId('destination-notes'));
    // The delayed answer needs more time than the default wait allows, hence the longer timeout.
    await waitFor(() => expect(screen.queryByTestId('destination-sheet')).toBeNull(), { timeout: 10_000 });
    // Counting by operation name leaves out inbox reads that go to the same path. Two presses must
    // yield exactly one `FileCapture`.
    const files = (await backend.server.control.requests()).filter((r) => r.operationName === 'FileCapture');
    expect(files).toHaveLength(1);
  });

  it('discards with Undo; a second discard replaces the remembered one, so Undo restores only the latest', async () => {
    // Both captures exist before the render, so the screen's first read already contains them.
    const a = await mutate('mutation($t: String) { captureNote(text: $t) { blockId } }', {
      t: 'Is the hall free?',
    });
    const b = await mutate('mutation($t: String) { captureNote(text: $t) { blockId } }', {
      t: 'Which room for PE?',
    });
    renderInbox();
    await screen.findByText('Is the hall free?');
    await screen.findByText('Which room for PE?');

    fireEvent.press(screen.getByTestId(`inbox-discard-${a.data.captureNote!.blockId}`));
    await screen.findByText('Capture discarded');
    await waitFor(() => expect(screen.queryByText('Is the hall free?')).toBeNull());
    // The screen remembers one discarded id. This press replaces the id of the first capture with
    // that of the second, and waiting for the first discard to finish beforehand fixes that order.
    fireEvent.press(screen.getByTestId(`inbox-discard-${b.data.captureNote!.blockId}`));
    await waitFor(() => expect(screen.queryByText('Which room for PE?')).toBeNull());

    fireEvent.press(screen.getByText('Undo'));
    await screen.findByText('Which room for PE?');
    await waitFor(() => expect(screen.queryByText('Capture discarded')).toBeNull());
    // The first discard stands.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Is the hall free?')).toBeNull();
  });

  // A restore error with a message shows that message; an empty message falls back to the screen's
  // own line. In both cases the card must not return.
  it.each([
    [
      'a failed restore with the server\u2019s text',
      { code: 'BAD_USER_INPUT', message: 'That capture is gone for good.' },
      'That capture is gone for good.',
    ],
    [
      'a failed restore without a text',
      { code: 'INTERNAL_SERVER_ERROR', message: '' },
      "Couldn't restore that.",
    ],
  ])('%s shows its line and the capture stays discarded', async (_, rule, line) => {
    const a = await mutate('mutation($t: String) { captureNote(text: $t) { blockId } }', {
      t: 'Who signs the form?',
    });
    renderInbox();
    await screen.findByText('Who signs the form?');
    fireEvent.press(screen.getByTestId(`inbox-discard-${a.data.captureNote!.blockId}`));
    await screen.findByText('Capture discarded');
    // Armed after the discard has succeeded, and only for `RestoreCapture`, so the error meets the
    // Undo and no other request.
    await backend.server.control.graphqlError({ operationName: 'RestoreCapture', ...rule, times: 1 });
    fireEvent.press(screen.getByText('Undo'));
    expect(await screen.findByTestId('inbox-error')).toHaveTextContent(line);
    expect(screen.queryByText('Who signs the form?')).toBeNull();
  });

  // The filing cases follow the same rule as restore: server text first, fixed line otherwise. The
  // discard case differs: the server says 'No.', yet the screen shows its own line.
  it.each([
    ['FileCapture', { code: 'BAD_USER_INPUT', message: 'That place is full.' }, 'That place is full.'],
    ['FileCapture', { code: 'INTERNAL_SERVER_ERROR', message: '' }, "Couldn't file that."],
    ['DiscardCapture', { code: 'BAD_USER_INPUT', message: 'No.' }, "Couldn't discard that."],
  ])('a failed %s with %j shows its line and the item stays', async (operationName, rule, line) => {
    // A text of its own per case, so that one case's leftovers never stand in for another's.
    const text = `Where is the key for ${operationName} ${rule.code}?`;
    const item = await mutate('mutation($t: String) { captureNote(text: $t) { blockId } }', { t: text });
    const id = item.data.captureNote!.blockId;
    renderInbox();
    await screen.findByText(text);
    await backend.server.control.graphqlError({ operationName, ...rule, times: 1 });
    if (operationName === 'FileCapture') {
      fireEvent.press(screen.getByTestId(`inbox-file-${id}`));
      fireEvent.press(await screen.findByTestId('destination-notes'));
      // A failed filing closes the sheet too, which leaves the error line on the page in view.
      await waitFor(() => expect(screen.queryByTestId('destination-sheet')).toBeNull());
    } else {
      fireEvent.press(screen.getByTestId(`inbox-discard-${id}`));
    }
    expect(await screen.findByTestId('inbox-error')).toHaveTextContent(line);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The undo bar belongs to a completed discard, so neither a failed filing nor a failed discard
    // may show it.
    expect(screen.queryByText('Capture discarded')).toBeNull();
    // Removes the capture that the failure left in the inbox, so later tests do not find it there.
    await mutate('mutation($c: UUID!) { discardCapture(captureId: $c) }', { c: id });
  });

  it('shows a voice note as "Voice note" with a paperclip, and its file-to sheet has no quote', async () => {
    // A voice note needs two steps: an upload URL supplies a key, then `captureNote` receives that
    // key and no text. Without text the card falls back to its 'Voice note' label.
    const url = await mutate('mutation($m: String!) { createCaptureUploadUrl(mime: $m) { key } }', {
      m: 'audio/webm',
    });
    const key = (url.data.createCaptureUploadUrl as unknown as { key: string }).key;
    const voice = await mutate('mutation($k: String) { captureNote(attachmentKey: $k) { blockId } }', {
      k: key,
    });
    renderInbox();
    const card = await screen.findByTestId(`inbox-item-${voice.data.captureNote!.blockId}`);
    expect(within(card).getByText('Voice note')).toBeOnTheScreen();
    expect(within(card).getByText('Captured just now')).toBeOnTheScreen();
    fireEvent.press(within(card).getByText('File to…'));
    const sheet = await screen.findByTestId('destination-sheet');
    // Searches for the opening curly quote mark, which would be present if the sheet quoted
    // anything.
    expect(within(sheet).queryByText(/\u201C/)).toBeNull();
    fireEvent.press(within(sheet).getByTestId('sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('destination-sheet')).toBeNull());
  });

  it('shows only the empty state without items, and a failed first read with Retry', async () => {
    // Set before the render so that it meets the screen's first read. With `times: 1` the later
    // Retry gets a real answer.
    await backend.server.control.graphqlError({
      operationName: 'CaptureInbox',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    renderInbox();
    await screen.findByText("Couldn't load your inbox.");
    // Empty the inbox, then retry.
    const inbox = await mutate('{ myCaptureInbox { items { id } } }', {});
    for (const item of (inbox.data.myCaptureInbox as unknown as { items: { id: string }[] }).items)
      await mutate('mutation($c: UUID!) { discardCapture(captureId: $c) }', { c: item.id });
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('inbox-empty-state');
    expect(screen.getByText('Inbox is clear')).toBeOnTheScreen();
    expect(screen.queryByText(/^Velmo couldn't tell where these go\./)).toBeNull();
  });
});

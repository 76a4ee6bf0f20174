/*
 * Checks a task's attachment list through the screen, with the file picker and both upload
 * functions replaced by doubles while the component, its queue hook and the address query run for
 * real. A test hands assets to the picker double, presses "Attach file" through `attach`, then
 * reads the upload calls, the blocks given to `createBlock` and the cards shown. `gate` holds an
 * upload open so that the order of the queue can be seen step by step. The doubles are reset after
 * each test, so a test must set up the results it needs.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type Asset, CREATE_UPLOAD_URL, pickFile, uploadAsset, uploadLarge } from '@/lib/upload';

import { TaskAttachments } from './TaskAttachments';

// The modules themselves, so the shared upload step inside the package reaches the doubles too.
jest.mock('@/lib/upload/pickers', () => ({
  ...jest.requireActual('@/lib/upload/pickers'),
  pickFile: jest.fn(),
}));
// The spread of the real module keeps its other exports, so only the two named functions become
// doubles.
jest.mock('@/lib/upload/uploads', () => ({
  ...jest.requireActual('@/lib/upload/uploads'),
  uploadAsset: jest.fn(),
  uploadLarge: jest.fn(),
}));

const picker = jest.mocked(pickFile);
const single = jest.mocked(uploadAsset);
const large = jest.mocked(uploadLarge);

/**
 * The default type equals the one in `addressFor`, because a mock answers only when the request's
 * variables match its own.
 */
const asset = (name: string, size: number, mime = 'application/pdf'): Asset => ({
  uri: `file:///${name}`,
  name,
  mime,
  size,
  kind: 'file',
});

/**
 * A mock is normally spent after one answer; five uses leave room for asking again for the same
 * file, as after a retry.
 */
const addressFor = (name: string, mime = 'application/pdf'): MockLink.MockedResponse => ({
  request: { query: CREATE_UPLOAD_URL, variables: { fileName: name, mimeType: mime } },
  result: {
    data: { createUploadUrl: { __typename: 'UploadUrl', url: `https://s/${name}`, key: `k/${name}` } },
  },
  maxUsageCount: 5,
});

/** A promise and the function that settles it. */
function gate() {
  // The promise executor runs at once, so `open` is already the real resolver when the pair is
  // returned. The empty function only gives the variable a value before that.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * No stored files are passed, so each card on screen belongs to an upload.
 */
function renderAttachments(mocks: MockLink.MockedResponse[]) {
  const writer = { createBlock: jest.fn(() => Promise.resolve('file-block')) };
  render(
    <MockedProvider mocks={mocks}>
      <TaskAttachments taskId="t1" files={[]} canAttach writer={writer} />
    </MockedProvider>,
  );
  return writer;
}

/**
 * The async `act` lets the picker's promise and the state updates it causes settle before the test
 * goes on.
 */
const attach = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attach file' })));

// A reset also drops implementations and unused one-time results, which a mere clear would leave
// for the next test.
afterEach(() => jest.resetAllMocks());

describe('TaskAttachments', () => {
  it('sends a file of 33554432 bytes in parts and one byte less in one PUT', async () => {
    // 33,554,432 is 32 × 1024 × 1024. The two sizes sit on either side of the limit, so the limit
    // itself belongs to the upload in parts.
    picker.mockResolvedValueOnce([asset('big.pdf', 33_554_432), asset('small.pdf', 33_554_431)]);
    large.mockResolvedValue({ blockId: 'b', s3Key: 'k' });
    single.mockResolvedValue(undefined);
    // Only the small file has an address mock; its `s3Key` below, `k/small.pdf`, comes from that
    // answer.
    const writer = renderAttachments([addressFor('small.pdf')]);
    await attach();
    await waitFor(() => expect(writer.createBlock).toHaveBeenCalled());
    expect(large).toHaveBeenCalledTimes(1);
    expect(large.mock.calls[0]?.[0].name).toBe('big.pdf');
    expect(large.mock.calls[0]?.[1]).toMatchObject({ parentId: 't1' });
    expect(single).toHaveBeenCalledTimes(1);
    expect(single.mock.calls[0]?.[0].name).toBe('small.pdf');
    expect(writer.createBlock).toHaveBeenCalledWith({
      parentId: 't1',
      type: 'file',
      contentText: 'small.pdf',
      metadata: { name: 'small.pdf', s3Key: 'k/small.pdf', mime: 'application/pdf', size: 33_554_431 },
    });
    await waitFor(() => expect(screen.queryByText(/^Uploading/)).toBeNull());
  });

  it('runs three picks made in turn one after another, in pick order, in one queue', async () => {
    const held = [gate(), gate(), gate()];
    const started: string[] = [];
    // The name is pushed first, so the first call finds a length of 1 and waits on `held[0]`, the
    // second on `held[1]`.
    single.mockImplementation((a) => {
      started.push(a.name);
      return held[started.length - 1]!.promise;
    });
    renderAttachments(['a.pdf', 'b.pdf', 'c.pdf'].map((n) => addressFor(n)));
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) {
      picker.mockResolvedValueOnce([asset(name, 10)]);
      await attach();
    }
    // Waiting uploads read 0% just like the running one, so three cards show before the second and
    // third have started.
    expect(screen.getAllByText('Uploading 0%')).toHaveLength(3);
    await waitFor(() => expect(started).toEqual(['a.pdf']));
    await act(async () => held[0]!.open());
    await waitFor(() => expect(started).toEqual(['a.pdf', 'b.pdf']));
    await act(async () => held[1]!.open());
    await waitFor(() => expect(started).toEqual(['a.pdf', 'b.pdf', 'c.pdf']));
    await act(async () => held[2]!.open());
    await waitFor(() => expect(screen.queryByText(/^Uploading/)).toBeNull());
  });

  it('keeps a failed upload with Retry and Dismiss while the next one goes on', async () => {
    picker.mockResolvedValueOnce([asset('a.pdf', 10), asset('b.pdf', 10)]);
    // Only the first call fails; b.pdf and the retry of a.pdf both get the lasting success.
    single.mockRejectedValueOnce(new Error('Upload failed (500)')).mockResolvedValue(undefined);
    const writer = renderAttachments([addressFor('a.pdf'), addressFor('b.pdf')]);
    await attach();
    await screen.findByText('Upload failed');
    // The one block so far is that of b.pdf; the retry adds the second.
    await waitFor(() => expect(writer.createBlock).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Retry a.pdf' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry a.pdf' }));
    await waitFor(() => expect(writer.createBlock).toHaveBeenCalledTimes(2));
    // A finished upload drops its card, and `files` stays empty here, so the name vanishes
    // altogether.
    await waitFor(() => expect(screen.queryByText('a.pdf')).toBeNull());
  });

  it('never sends a file of a refused kind, and lets it be dismissed', async () => {
    // There is no address mock, since the refusal has to come before any request.
    picker.mockResolvedValueOnce([asset('setup.exe', 10, 'application/x-msdownload')]);
    renderAttachments([]);
    await attach();
    expect(screen.getByText("That kind of file can't be attached.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry setup.exe' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss setup.exe' }));
    expect(screen.queryByText('setup.exe')).toBeNull();
    expect(single).not.toHaveBeenCalled();
  });
});

/*
 * Runs a small query hook through a mocked Apollo client to check how the failure notice and the
 * reload work together. A failed read becomes the hook's error, which an effect then puts on the
 * error bus, where a listener collects it for the assertions. The reload promise itself settles
 * quietly, so the bus is where its failure is seen.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type DataResult, useFailureNotice, useReload } from './dataResult';
import { errorBus, type ErrorBusEvent } from './errorBus';

const NOTE = gql`
  query NoteTitle {
    note {
      id
      title
    }
  }
`;
const TEXT = 'Could not load the note. Please retry.';
const failed = { request: { query: NOTE }, result: { errors: [{ message: 'down' }] } };
const answered = {
  request: { query: NOTE },
  result: { data: { note: { __typename: 'Note', id: 'n1', title: 'Plan' } } },
};

type NoteData = { note: { id: string; title: string } | null };

/** A data function of the usual form. */
function useNoteTitle(): DataResult<string> {
  const { data, loading, error, refetch } = useQuery<NoteData>(NOTE, { context: { silentError: true } });
  useFailureNotice(error, TEXT);
  return { data: data?.note?.title, loading, error, reload: useReload(refetch) };
}

const wrapper =
  (mocks: (typeof failed | typeof answered)[]) =>
  ({ children }: { children: ReactNode }) => <MockedProvider mocks={mocks}>{children}</MockedProvider>;

describe('data results', () => {
  // Shared by all tests here and emptied in place before each one; the subscription is renewed and
  // dropped around each test because the bus outlives them.
  const heard: ErrorBusEvent[] = [];
  let stop: () => void;
  beforeEach(() => {
    heard.length = 0;
    stop = errorBus.subscribe((event) => heard.push(event));
  });
  afterEach(() => stop());

  it('tells a failure once, however often the screen draws, and again when a reload fails', async () => {
    // A mock answers one request and is then used up, so the list needs an entry for the first
    // read and another for the reload, in that order.
    const { result, rerender } = renderHook(() => useNoteTitle(), { wrapper: wrapper([failed, failed]) });
    await waitFor(() => expect(result.current.error).toBeDefined());
    rerender({});
    rerender({});
    // Still one event after two more draws, because the notice remembers the last error object it
    // told and skips it.
    expect(heard).toEqual([{ kind: 'error', message: TEXT }]);

    act(() => void result.current.reload());
    await waitFor(() => expect(heard).toHaveLength(2));
    expect(result.current.data).toBeUndefined();
  });

  it('says nothing when the read succeeds, and a failed reload does not throw', async () => {
    const { result } = renderHook(() => useNoteTitle(), { wrapper: wrapper([answered, failed]) });
    await waitFor(() => expect(result.current.data).toBe('Plan'));
    expect(heard).toEqual([]);
    const reloads: Promise<void>[] = [];
    // The promise is stored so it can be awaited after the failure has been heard, and void keeps
    // the callback from returning the array length to act.
    act(() => void reloads.push(result.current.reload()));
    await waitFor(() => expect(heard).toHaveLength(1));
    await expect(reloads[0]).resolves.toBeUndefined();
  });
});

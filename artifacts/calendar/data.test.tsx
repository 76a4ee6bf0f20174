/*
 * Checks the stored view mode with AsyncStorage mocked, and the date windows the calendar's
 * queries ask for, using a client whose link answers in memory. The storage tests control when a
 * read or write settles, which lets them look at the hook before and after it. The window tests
 * look at the variables sent, not at the data returned.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { of } from 'rxjs';

import { type ViewMode, wallClock } from '@/lib/time';

import { useCalendarSources, useStoredView, VIEW_STORAGE_KEY } from './data';

// Puts back the AsyncStorage and console spies, so one test's answers do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('useStoredView', () => {
  // 'week' stands for a string that is not a known mode: it must be dropped just like an empty
  // store or a failed read.
  it.each([
    ['a stored mode', () => Promise.resolve('month'), 'month'],
    ['another text', () => Promise.resolve('week'), undefined],
    ['nothing stored', () => Promise.resolve(null), undefined],
    ['a failed read', () => Promise.reject(new Error('locked')), undefined],
  ])('reads %s', async (_name, answer, expected) => {
    const read = answer();
    const get = jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(read);
    const { result } = renderHook(() => useStoredView());
    await act(async () => {
      // Waiting for the same promise inside act lets the hook's handler run first; the catch keeps
      // the rejected case from failing the test itself.
      await read.catch(() => undefined);
    });
    expect(get).toHaveBeenCalledWith(VIEW_STORAGE_KEY);
    expect(result.current[0]).toBe(expected);
  });

  it('ignores an answer that arrives after the screen closed', async () => {
    let answer: (value: string) => void = () => undefined;
    // Hands the promise's resolve function to the test, so the read can be answered after the
    // unmount.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useStoredView());
    unmount();
    await act(async () => answer('day'));
    expect(result.current[0]).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('sets the mode at once and stores it without waiting, a failed write ignored', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValue(null);
    const set = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    const { result } = renderHook(() => useStoredView());
    act(() => result.current[1]('3day'));
    // Checked before the rejected write has been handled, which shows that the mode does not wait
    // for storage.
    expect(result.current[0]).toBe('3day');
    expect(set).toHaveBeenCalledWith(VIEW_STORAGE_KEY, '3day');
    // An empty async act lets the rejection settle, so the next check proves that a failed write
    // does not undo the choice.
    await act(async () => undefined);
    expect(result.current[0]).toBe('3day');
  });
});

describe('useCalendarSources', () => {
  // Renders the hook and returns a record that fills as queries go out, keyed by operation name.
  // The caller must wait before reading it. The anchor is made outside the render callback, so the
  // hook's memoised window keeps the same input across renders.
  function windowsAsked(view: ViewMode, anchor = wallClock(2025, 3, 10)) {
    const asked: Record<string, unknown> = {};
    const link = new ApolloLink((operation) => {
      asked[operation.operationName ?? ''] = operation.variables;
      // Answers at once without a network; null data is enough because the variables have already
      // been noted.
      return of({ data: null });
    });
    const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    renderHook(() => useCalendarSources(view, anchor, 'scope-1'), { wrapper });
    return asked;
  }

  it.each([
    ['3day', wallClock(2025, 3, 10), { startDate: '2025-03-09', endDate: '2025-03-13' }],
    ['month', wallClock(2025, 3, 18), { startDate: '2025-02-28', endDate: '2025-04-01' }],
  ] as const)('asks the %s view for its padded window', async (view, anchor, window) => {
    const asked = windowsAsked(view, anchor);
    await waitFor(() => expect(Object.keys(asked)).toContain('CalendarMyLeaderVisits'));
    // Three days from 10 March are the 10th to the 12th, so one more day at each end gives the 9th
    // to the 13th. March as a month widens to 28 February and 1 April. Bookings carry the window
    // nested under params, and other operations in the record are ignored by the partial match.
    expect(asked).toMatchObject({
      CalendarLessons: window,
      CalendarMyClassObservations: window,
      CalendarMyLeaderVisits: window,
      CalendarMyBookings: { params: window },
    });
  });
});

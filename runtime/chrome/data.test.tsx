/*
 * Runs the two `me` hooks against mocked Apollo responses, once with both answers supplied and
 * once with both hooks switched off.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useConsoleAdmin, useMyJobTitle } from './data';
import { ME_CONSOLE_ADMIN, MY_JOB_TITLE } from './graphql';

const wrap =
  (mocks: MockLink.MockedResponse[]) =>
  ({ children }: { children: ReactNode }) => <MockedProvider mocks={mocks}>{children}</MockedProvider>;

describe('chrome queries', () => {
  it('reads the job title and the console-admin flag', async () => {
    // Both mocks answer with the same `__typename` and `id`, so Apollo's cache can hold them as
    // one `Me` entry with a field from each query.
    const { result } = renderHook(() => [useMyJobTitle(), useConsoleAdmin()] as const, {
      wrapper: wrap([
        {
          request: { query: MY_JOB_TITLE },
          result: { data: { me: { __typename: 'Me', id: 'u1', jobTitle: 'Principal' } } },
        },
        {
          request: { query: ME_CONSOLE_ADMIN },
          result: { data: { me: { __typename: 'Me', id: 'u1', consoleAdmin: true } } },
        },
      ]),
    });
    // The hooks give null and false until the answers arrive, so the pair has to be awaited.
    await waitFor(() => expect(result.current).toEqual(['Principal', true]));
  });

  it('runs neither read while disabled or skipped', () => {
    // The job title hook is switched off by a positional argument, the admin hook by an option.
    const { result } = renderHook(() => [useMyJobTitle(false), useConsoleAdmin({ skip: true })] as const, {
      wrapper: wrap([]),
    });
    expect(result.current).toEqual([null, false]);
  });
});

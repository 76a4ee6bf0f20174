import { CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { type DataResult, errorBus, useReload } from '@/lib/errors';
import { isVersionConflict } from '@/lib/history';

import { CREATE_PAGE, DELETE_PAGE, PAGE_QUERY, UPDATE_PAGE, type WikiPageBlock } from './graphql';
import type { PageUpdate } from './model/pageText';

const SILENT = { silentError: true } as const;

export const CREATE_FAILED = 'Could not create the page. Please retry.';
export const CONFLICT = 'Someone else saved changes — reload to get the latest.';
export const GENERIC = 'Something went wrong. Please retry.';
export const HAS_SUBPAGES = 'This page has subpages. Delete or move them first.';
export const DELETE_REFUSED = 'Could not delete the page. Deleting pages needs admin access to this wiki.';

const say = (message: string) => errorBus.emit({ kind: 'error', message });

/** One page through the cache; `null` when the server has no such page for the caller. */
export function usePage(pageId: string): DataResult<WikiPageBlock | null> {
  const { data, loading, error, refetch } = useQuery(PAGE_QUERY, {
    variables: { id: pageId },
    context: SILENT,
    notifyOnNetworkStatusChange: true,
  });
  const reload = useReload(refetch);
  return { data: data ? data.block : undefined, loading, error, reload };
}

/** Creates a page under a scope or page; the new id, or null after telling the failure. */
export function useCreatePage() {
  const [send, { loading }] = useMutation(CREATE_PAGE, { context: SILENT });
  const create = useCallback(
    async (parentId: string, title: string): Promise<string | null> => {
      try {
        const { data } = await send({
          variables: { input: { parentId, type: 'md', contentText: `# ${title}` } },
        });
        if (data) return data.createBlock.id;
      } catch {
        // Told below.
      }
      say(CREATE_FAILED);
      return null;
    },
    [send],
  );
  return { create, creating: loading };
}

/** Saves or renames a page; the answer updates the cached page. True when it was saved. */
export function useUpdatePage() {
  const [send, { loading }] = useMutation(UPDATE_PAGE, { context: SILENT });
  const update = useCallback(
    async (id: string, input: PageUpdate): Promise<boolean> => {
      try {
        const { data } = await send({ variables: { id, input } });
        if (data) return true;
        say(GENERIC);
      } catch (failure) {
        say(isVersionConflict(failure) ? CONFLICT : GENERIC);
      }
      return false;
    },
    [send],
  );
  return { update, updating: loading };
}

/** What the delete check found on the server. */
export type DeleteCheck = 'failed' | 'gone' | 'hasSubpages' | 'leaf';

/** Reads the page from the network (refreshing the cache) to learn whether it may be deleted. */
export function useDeleteCheck() {
  const client = useApolloClient();
  return useCallback(
    async (id: string): Promise<DeleteCheck> => {
      try {
        const { data } = await client.query({
          query: PAGE_QUERY,
          variables: { id },
          fetchPolicy: 'network-only',
          context: SILENT,
        });
        if (!data) return 'failed';
        if (!data.block) return 'gone';
        return data.block.children.edges.length > 0 ? 'hasSubpages' : 'leaf';
      } catch {
        return 'failed';
      }
    },
    [client],
  );
}

export function useDeletePage() {
  const [send, { loading }] = useMutation(DELETE_PAGE, { context: SILENT });
  const remove = useCallback(
    async (id: string): Promise<boolean> => {
      try {
        await send({ variables: { id } });
        return true;
      } catch (failure) {
        say(CombinedGraphQLErrors.is(failure) ? DELETE_REFUSED : GENERIC);
        return false;
      }
    },
    [send],
  );
  return { remove, deleting: loading };
}

import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

/** The record in the story and the people around it. */
export const STORY = {
  me: '7b0c6f10-1f0e-4c34-9a51-000000000001',
  coach: '7b0c6f10-1f0e-4c34-9a51-000000000002',
  record: '7b0c6f10-1f0e-4c34-9a51-000000000010',
  scope: '7b0c6f10-1f0e-4c34-9a51-000000000020',
  stored: 'story/notes.pdf',
};

/**
 * A client for the records story: a stored file's address, the share status and the memories answer;
 * an analysis save is echoed back; an upload address is refused, so that a picked file shows "Upload failed".
 */
export function recordsStoryClient(): ApolloClient {
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const name = operation.operationName;
        const origin =
          typeof window === 'object' && window.location ? window.location.origin : 'http://127.0.0.1';
        if (name === 'CreateDownloadUrl') {
          observer.next({ data: { createDownloadUrl: `${origin}/records-story/notes.pdf` } });
        } else if (name === 'RecordMyShareStatus') {
          observer.next({
            data: {
              myShareStatus: {
                __typename: 'ShareStatus',
                shareId: null,
                sharedAt: null,
                eligible: true,
                leaders: [],
              },
            },
          });
        } else if (name === 'RecordAiAnalysisUpdate') {
          const vars = operation.variables as { id: string; input: { metadata: unknown; version: number } }; // as: the document's own variables
          observer.next({
            data: {
              updateBlock: {
                __typename: 'Block',
                id: vars.id,
                metadata: vars.input.metadata,
                version: vars.input.version + 1,
              },
            },
          });
        } else if (name === 'MemoriesForMessages') {
          observer.next({ data: { memoriesForMessages: [] } });
        } else {
          observer.next({ errors: [{ message: `The records story does not answer ${name}` }] });
        }
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
}

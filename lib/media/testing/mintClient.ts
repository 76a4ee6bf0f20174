import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export type Mint = { operationName: string; variables: Record<string, unknown> };

/** What an address answer gives: the address, null for an answer without one, or a thrown failure. */
export type MintAnswer = (mint: Mint) => string | null | Promise<string | null>;

const FIELD: Record<string, string> = {
  CreateDownloadUrl: 'createDownloadUrl',
  RecordingUrl: 'recordingUrl',
};

/**
 * A client whose link answers the address mutations with `answer` and any other operation with `other`
 * (a GraphQL error when not given); `mints` lists the address operations sent, in order.
 */
export function mintClient(
  answer: MintAnswer,
  other?: (operationName: string, variables: Record<string, unknown>) => unknown,
): { client: ApolloClient; mints: Mint[] } {
  const mints: Mint[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const operationName = operation.operationName ?? '';
        const field = FIELD[operationName];
        const run = async () => {
          if (!field) {
            const data = other?.(operationName, operation.variables);
            if (data === undefined) return { errors: [{ message: `No answer for ${operationName}` }] };
            return { data };
          }
          const mint = { operationName, variables: operation.variables };
          mints.push(mint);
          return { data: { [field]: await answer(mint) } };
        };
        run().then(
          (result) => {
            observer.next(result as ApolloLink.Result); // a plain record of the answer's shape
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  return {
    client: new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } }),
    mints,
  };
}

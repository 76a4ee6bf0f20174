import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { getMainDefinition } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';

function hasUnauthenticatedCode(errors: unknown): boolean {
  if (!Array.isArray(errors)) return false;
  return errors.some((error: unknown) => {
    if (typeof error !== 'object' || error === null) return false;
    const extensions: unknown = Reflect.get(error, 'extensions');
    if (typeof extensions !== 'object' || extensions === null) return false;
    const code: unknown = Reflect.get(extensions, 'code');
    return code !== undefined && code !== null && String(code) === 'UNAUTHENTICATED';
  });
}

/** True when the failure is a GraphQL error list with an "UNAUTHENTICATED" error. */
export function isUnauthenticated(failure: unknown): boolean {
  return CombinedGraphQLErrors.is(failure) && hasUnauthenticatedCode(failure.errors);
}

/** True when a result's `errors` array holds an "UNAUTHENTICATED" error. */
export function resultIsUnauthenticated(result: unknown): boolean {
  return (
    typeof result === 'object' && result !== null && hasUnauthenticatedCode(Reflect.get(result, 'errors'))
  );
}

/** True when the operation's main definition is a subscription. */
export function isSubscription(operation: { query: DocumentNode }): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

/** "https:" → "wss:", "http:" → "ws:"; anything else unchanged. */
export function wsUriFor(address: string): string {
  if (address.startsWith('https:')) return `wss:${address.slice('https:'.length)}`;
  if (address.startsWith('http:')) return `ws:${address.slice('http:'.length)}`;
  return address;
}

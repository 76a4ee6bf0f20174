import './context';

import { ApolloClient, ApolloLink } from '@apollo/client';

import { isSubscription } from './failures';
import { createAuthLink, createErrorLink, createHttpLink } from './links';
import { createCache } from './typePolicies';
import { wsForwardLink } from './ws';

/** The link that sets the bearer header on queries and mutations. */
export const authLink = createAuthLink();

/** The link that retries once after an expired session and reports failures on the error bus. */
export const errorLink = createErrorLink();

/**
 * Subscriptions go over the WebSocket (bypassing the error and auth links); queries and mutations
 * pass the error link, the auth link and the HTTP link, in that order.
 */
export function createTransportLink(httpLink: ApolloLink = createHttpLink()): ApolloLink {
  return ApolloLink.split(isSubscription, wsForwardLink, ApolloLink.from([errorLink, authLink, httpLink]));
}

/** The one GraphQL client of the process. */
export const graphqlClient = new ApolloClient({
  link: createTransportLink(),
  cache: createCache(),
  devtools: { enabled: false },
});

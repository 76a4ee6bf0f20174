export { graphqlClient, authLink, errorLink, createTransportLink } from './client';
export { graphqlUri, createAuthLink, createErrorLink, createHttpLink } from './links';
export { SESSION_EXPIRED, GENERIC_ERROR, RENEW_FAILED_MESSAGE } from './events';
export { isUnauthenticated, resultIsUnauthenticated, isSubscription, wsUriFor } from './failures';
export { getWsLink, disposeWsClient, onWsConnected } from './ws';
export { typePolicies, createCache } from './typePolicies';

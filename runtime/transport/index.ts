export { authLink, createTransportLink, errorLink, graphqlClient } from './client';
export { GENERIC_ERROR, RENEW_FAILED_MESSAGE, SESSION_EXPIRED } from './events';
export { isSubscription, isUnauthenticated, resultIsUnauthenticated, wsUriFor } from './failures';
export { createAuthLink, createErrorLink, createHttpLink, graphqlUri } from './links';
export { createCache, typePolicies } from './typePolicies';
export { useWarmPolicy } from './useWarmPolicy';
export { noteWarmAnswer, takeWarmPolicy, WARM_ANSWER_MS } from './warmAnswers';
export { disposeWsClient, getWsLink, onWsConnected } from './ws';

// The one module the WebSocket link loads: imported by name, so that the socket library's unused
// parts (its server, and with it graphql's execution) stay out of the chunk.
export { GraphQLWsLink } from '@apollo/client/link/subscriptions';
export { createClient } from 'graphql-ws';

import { createPubSub } from 'graphql-yoga';

import { graphql, type ResultOf } from '../../lib/graphql/index.ts';

/** What a block-change event carries: its type comes from the schema, as the app's documents' do. */
export const BLOCK_CHANGE_PAYLOAD = graphql(`
  fragment BlockChangePayload on BlockChangeEvent {
    type
    blockId
    scopeId
    changedById
    subtype
  }
`);

/** What a permission-change event carries. */
export const PERMISSION_CHANGE_PAYLOAD = graphql(`
  fragment PermissionChangePayload on PermissionChangeEvent {
    type
    scopeId
    granteeType
    granteeId
    role
  }
`);

export type BlockChangeEvent = ResultOf<typeof BLOCK_CHANGE_PAYLOAD>;
export type PermissionChangeEvent = ResultOf<typeof PERMISSION_CHANGE_PAYLOAD>;

/**
 * Block-change and permission-change events, fanned out to every live subscription in the process.
 * Each event is published under its tenant, so a subscriber only ever sees its own tenant's.
 */
export function createEventBus() {
  return createPubSub<{
    block: [tenant: string, event: BlockChangeEvent];
    permission: [tenant: string, event: PermissionChangeEvent];
  }>();
}

export type EventBus = ReturnType<typeof createEventBus>;

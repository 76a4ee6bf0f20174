/*
 * Writes query results straight into a fresh cache and reads them back, with no client or network,
 * to pin down which reads share an entry and what a second write does to it. `readQuery` gives
 * null when a requested field is absent, so null here proves that two sets of arguments are stored
 * apart.
 */
import { gql } from '@apollo/client';

import { createCache } from './typePolicies';

const BLOCK = gql`
  query OneBlock($id: ID!) {
    block(id: $id) {
      id
      version
      contentText
    }
  }
`;
const BLOCKS = gql`
  query ScopeBlocks($scopeId: ID!, $filter: String, $first: Int, $after: String, $sort: String) {
    blocks(scopeId: $scopeId, filter: $filter, first: $first, after: $after, sort: $sort) {
      id
      version
      contentText
    }
  }
`;
const CHILDREN = gql`
  query Children($blockId: ID!, $first: Int, $after: String) {
    children(blockId: $blockId, first: $first, after: $after) {
      id
    }
  }
`;

/**
 * The cache builds an entry's key from `__typename` and `id`; without the type name the block
 * would be embedded in its list and not shared.
 */
const block = (id: string, version: number, contentText: string) => ({
  __typename: 'Block',
  id,
  version,
  contentText,
});

describe('cache rules', () => {
  it('keeps one entry per block id, whichever query brought it', () => {
    const cache = createCache();
    cache.writeQuery({
      query: BLOCKS,
      variables: { scopeId: 's1' },
      data: { blocks: [block('b1', 1, 'old')] },
    });
    // The list holds a reference to the block, so this single-block write also changes what the
    // list query reads: version 1 becomes 2 without touching the list.
    cache.writeQuery({ query: BLOCK, variables: { id: 'b1' }, data: { block: block('b1', 2, 'new') } });
    expect(cache.readQuery({ query: BLOCKS, variables: { scopeId: 's1' } })).toEqual({
      blocks: [block('b1', 2, 'new')],
    });
  });

  it('shares one list per scope and filter across page size, cursor and sort, and replaces it', () => {
    const cache = createCache();
    cache.writeQuery({
      query: BLOCKS,
      variables: { scopeId: 's1', filter: 'task', first: 10 },
      data: { blocks: [block('b1', 1, 'a')] },
    });
    // Only `scopeId` and `filter` form the key, so this write lands on the entry made with `first:
    // 10`. The result is b2 alone, not b1 followed by b2.
    cache.writeQuery({
      query: BLOCKS,
      variables: { scopeId: 's1', filter: 'task', first: 200, after: 'c1', sort: 'title' },
      data: { blocks: [block('b2', 1, 'b')] },
    });
    expect(
      cache.readQuery({ query: BLOCKS, variables: { scopeId: 's1', filter: 'task', first: 10 } }),
    ).toEqual({
      blocks: [block('b2', 1, 'b')],
    });
    // A different filter or scope is a different key, so neither read may fall back to the list
    // just written.
    expect(cache.readQuery({ query: BLOCKS, variables: { scopeId: 's1', filter: 'event' } })).toBeNull();
    expect(cache.readQuery({ query: BLOCKS, variables: { scopeId: 's2', filter: 'task' } })).toBeNull();
  });

  it('keeps one child list per parent block', () => {
    const cache = createCache();
    cache.writeQuery({
      query: CHILDREN,
      variables: { blockId: 'p1', first: 5 },
      data: { children: [{ __typename: 'Block', id: 'c1' }] },
    });
    // The list was written with `first: 5` and is read with a cursor, yet it is found, since only
    // the parent's id counts.
    expect(cache.readQuery({ query: CHILDREN, variables: { blockId: 'p1', after: 'x' } })).toEqual({
      children: [{ __typename: 'Block', id: 'c1' }],
    });
    expect(cache.readQuery({ query: CHILDREN, variables: { blockId: 'p2' } })).toBeNull();
  });

  it('replaces a page of an unnormalised connection without a data-loss warning', () => {
    const cache = createCache();
    // Apollo reports a replaced object without an id through `console.warn`; the spy keeps the
    // output quiet and lets the test assert that no warning came.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The connection has no id, so it is stored inside the query field and the second page meets
    // the first one there.
    const page = (id: string) => ({ blocks: { __typename: 'BlockConnection', edges: [block(id, 1, id)] } });
    const PAGE = gql`
      query Page($scopeId: ID!, $after: String) {
        blocks(scopeId: $scopeId, after: $after) {
          edges {
            id
            version
            contentText
          }
        }
      }
    `;
    cache.writeQuery({ query: PAGE, variables: { scopeId: 's1' }, data: page('b1') });
    cache.writeQuery({ query: PAGE, variables: { scopeId: 's1', after: 'b1' }, data: page('b2') });
    expect(cache.readQuery({ query: PAGE, variables: { scopeId: 's1' } })).toEqual(page('b2'));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('merges the count-only and the full capture inbox into one object', () => {
    const cache = createCache();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const COUNT = gql`
      query CaptureInboxCount {
        myCaptureInbox {
          count
        }
      }
    `;
    const FULL = gql`
      query CaptureInbox {
        myCaptureInbox {
          count
          items {
            id
            contentText
          }
        }
      }
    `;
    const items = [{ __typename: 'Block', id: 'c1', contentText: 'Call Ana' }];
    cache.writeQuery({
      query: FULL,
      data: { myCaptureInbox: { __typename: 'CaptureInbox', count: 2, items } },
    });
    // Only `count` is written. Merging turns 2 into 1 and keeps `items`; a plain replacement would
    // drop them, and the full query would then read null.
    cache.writeQuery({ query: COUNT, data: { myCaptureInbox: { __typename: 'CaptureInbox', count: 1 } } });
    expect(cache.readQuery({ query: FULL })).toEqual({
      myCaptureInbox: { __typename: 'CaptureInbox', count: 1, items },
    });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

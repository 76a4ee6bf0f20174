import type { DocumentNode } from 'graphql';

import { WARM_START_QUERIES, warmStart, type WarmStartDeps } from './warmStart';

function deps(overrides: Partial<WarmStartDeps>) {
  const asked: DocumentNode[] = [];
  const all: WarmStartDeps = {
    storedAccess: () => Promise.resolve('access'),
    isMember: () => true,
    query: (document) => {
      asked.push(document);
      return Promise.resolve({});
    },
    ...overrides,
  };
  return { all, asked };
}

describe('warmStart', () => {
  it('asks for the Apps and the user with a stored sign-in of a member', async () => {
    const { all, asked } = deps({});
    await warmStart('test-bed', all);
    expect(asked).toEqual(WARM_START_QUERIES);
  });

  it.each([
    ['no stored sign-in', { storedAccess: () => Promise.resolve(null) }],
    ['a token store that fails', { storedAccess: () => Promise.reject(new Error('locked')) }],
    ['a stored sign-in without the membership role', { isMember: () => false }],
  ])('sends nothing with %s', async (_, overrides: Partial<WarmStartDeps>) => {
    const { all, asked } = deps(overrides);
    await expect(warmStart('test-bed', all)).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('settles when a query fails, leaving the screens to ask again', async () => {
    const { all } = deps({ query: () => Promise.reject(new Error('offline')) });
    await expect(warmStart('test-bed', all)).resolves.toBeUndefined();
  });

  it('checks the membership of the tenant it warms', async () => {
    const isMember = jest.fn(() => true);
    await warmStart('other-district', deps({ isMember }).all);
    expect(isMember).toHaveBeenCalledWith('access', 'other-district');
  });
});

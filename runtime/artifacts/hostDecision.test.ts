/*
 * Tests the host's decision as a pure function, with hand-built query views in place of Apollo
 * results and no rendering. The table fixes the order of the rules, mainly by giving two
 * conditions at once and naming the one that must win.
 */
import type { ContractSampleData, ScopeRoleData } from './graphql';
import { hostDecision, type QueryView } from './hostDecision';
import type { ArtifactDefinition } from './registry';

const plain: ArtifactDefinition = { ref: 'test.plain', render: () => null };
const expecting: ArtifactDefinition = {
  ref: 'test.persons',
  render: () => null,
  expects: { type: 'json', subtype: 'person' },
};

/**
 * Taken from the query's result type, so the roles used here stay within what the schema allows.
 */
type Role = NonNullable<ScopeRoleData['scope']>['myRole'];

const role = (myRole: Role): QueryView<ScopeRoleData> => ({
  loading: false,
  data: { scope: { id: 's', myRole } },
});
/**
 * The query succeeded but returned no scope, which must not be treated as a failed query.
 */
const noScope: QueryView<ScopeRoleData> = { loading: false, data: { scope: null } };
const loading = { loading: true };
const failed = { loading: false, error: new Error('down') };
/**
 * What a skipped query looks like: not loading, no error and no data.
 */
const idle: QueryView<ContractSampleData> = { loading: false };
const first = (type: string, subtype: string | null): QueryView<ContractSampleData> => ({
  loading: false,
  data: { blocks: { edges: [{ node: { id: 'b', type, subtype } }] } },
});
const empty: QueryView<ContractSampleData> = { loading: false, data: { blocks: { edges: [] } } };

describe('hostDecision', () => {
  // Rows that set two conditions matter most. With `noScope` and `failed` together the result is
  // `noScope`, so a missing scope is reported ahead of a sample error. A loading contract holds up
  // only an artifact that has `expects`.
  it.each([
    ['unregistered reference', undefined, role('admin'), idle, 'unknown'],
    ['role loading', plain, loading, idle, 'loading'],
    ['contract loading', expecting, role('admin'), loading, 'loading'],
    ['contract of an artifact without expects is not waited for', plain, role('viewer'), loading, 'render'],
    ['role failed', plain, failed, idle, 'refused'],
    ['role answered no scope', plain, noScope, idle, 'noScope'],
    ['no scope wins over a failed contract', expecting, noScope, failed, 'noScope'],
    ['contract failed', expecting, role('admin'), failed, 'refused'],
    ['first block of another subtype', expecting, role('admin'), first('json', 'task'), 'mismatch'],
    ['first block that fits', expecting, role('admin'), first('json', 'person'), 'render'],
    ['empty scope', expecting, role('viewer'), empty, 'render'],
  ])('%s gives %s', (_name, definition, roleView, contractView, kind) => {
    expect(hostDecision(definition, roleView, contractView).kind).toBe(kind);
  });

  it('hands the rights of the role to the artifact', () => {
    // Compares the whole object, so the definition must be passed through along with the rights.
    expect(hostDecision(plain, role('commenter'), idle)).toEqual({
      kind: 'render',
      definition: plain,
      rights: { canWrite: false, canComment: true },
    });
  });
});

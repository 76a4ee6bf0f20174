/*
 * Reduces a definition and two query states to the one thing the host should draw. It is a chain
 * of early returns without side effects, so the order of the checks is the behaviour, and `render`
 * is reached only when all others have passed.
 */
import type { ContractSampleData, ScopeRoleData } from './graphql';
import type { ArtifactDefinition } from './registry';
import { type ArtifactRights, contractHolds, rightsFor } from './rights';

/**
 * The few fields needed from a query result, so plain objects can be passed as well.
 */
export type QueryView<T> = { loading: boolean; error?: unknown; data?: T };

/** What the host draws, decided from the definition and its two queries (first rule that applies). */
export type HostDecision =
  | { kind: 'unknown' }
  | { kind: 'loading' }
  | { kind: 'refused'; failure: unknown }
  | { kind: 'noScope' }
  | { kind: 'mismatch' }
  | { kind: 'render'; definition: ArtifactDefinition; rights: ArtifactRights };

export function hostDecision(
  definition: ArtifactDefinition | undefined,
  role: QueryView<ScopeRoleData>,
  contract: QueryView<ContractSampleData>,
): HostDecision {
  if (!definition) return { kind: 'unknown' };
  const needsContract = definition.expects !== undefined;
  if (role.loading || (needsContract && contract.loading)) return { kind: 'loading' };
  if (role.error) return { kind: 'refused', failure: role.error };
  const scope = role.data?.scope;
  // Comes before the contract's error, so a scope that was not returned is reported as such even
  // if its sample failed too.
  if (!scope) return { kind: 'noScope' };
  if (needsContract && contract.error) return { kind: 'refused', failure: contract.error };
  // An empty scope leaves this undefined.
  const first = needsContract ? contract.data?.blocks?.edges[0]?.node : undefined;
  if (!contractHolds(definition.expects, first)) return { kind: 'mismatch' };
  return { kind: 'render', definition, rights: rightsFor(scope.myRole) };
}

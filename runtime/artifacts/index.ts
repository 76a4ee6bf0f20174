export type { ArtifactHostProps } from './ArtifactHost';
export { ArtifactHost } from './ArtifactHost';
export { CONTRACT_SAMPLE_QUERY, SCOPE_ROLE_QUERY } from './graphql';
export type { HostDecision } from './hostDecision';
export { hostDecision } from './hostDecision';
export type { ArtifactDefinition, ArtifactExpects, ArtifactRenderProps } from './registry';
export { getArtifact, registerArtifact } from './registry';
export type { ArtifactRights } from './rights';
export { contractHolds, rightsFor } from './rights';

export { registerArtifact, getArtifact } from './registry';
export type { ArtifactDefinition, ArtifactRenderProps, ArtifactExpects } from './registry';
export { ArtifactHost } from './ArtifactHost';
export type { ArtifactHostProps } from './ArtifactHost';
export { SCOPE_ROLE_QUERY, CONTRACT_SAMPLE_QUERY } from './graphql';
export { rightsFor, contractHolds } from './rights';
export type { ArtifactRights } from './rights';
export { hostDecision } from './hostDecision';
export type { HostDecision } from './hostDecision';
// Small views shared with the scaffold loader and the landing.
export { CentredSpinner, MutedLine, OutlineButton } from './StatusViews';

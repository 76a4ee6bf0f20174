export type { VersionOutcome } from './clientPolicy';
export { checkMinimumVersion, CLIENT_POLICY_TIMEOUT_MS, clientPolicyUrl } from './clientPolicy';
export { primeMinimumVersion } from './policyPrimer';
export { UpdateGate } from './UpdateGate';
export { type UpdateIdentity, updateIdentity, updateRuntimeVersion } from './updateRuntime';
export { useMinimumVersion } from './useMinimumVersion';
export { installedRuntimeVersion } from './versions';
export { compareVersions } from '@/lib/versions';

export { compareVersions, installedRuntimeVersion } from './versions';
export { checkMinimumVersion, clientPolicyUrl, CLIENT_POLICY_TIMEOUT_MS } from './clientPolicy';
export type { VersionOutcome } from './clientPolicy';
export { useMinimumVersion } from './useMinimumVersion';
export { UpdateGate } from './UpdateGate';

import Constants from 'expo-constants';

import { updateRuntimeVersion } from './updateRuntime';

/** The installed native runtime: the update identity's, else the build configuration's, else "0.0.0". */
export function installedRuntimeVersion(): string {
  const updated = updateRuntimeVersion();
  if (typeof updated === 'string' && updated) return updated;
  const configured = Constants.expoConfig?.runtimeVersion;
  if (typeof configured === 'string' && configured) return configured;
  return '0.0.0';
}

import * as Updates from 'expo-updates';

/** The runtime version of the installed update, as expo-updates reports it. */
export function updateRuntimeVersion(): string | null {
  return Updates.runtimeVersion;
}

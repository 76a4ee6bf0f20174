import type { UpdateIdentity } from './updateRuntime';

// The web build takes no over-the-air updates: expo-updates' web module reports an empty runtime
// version, so the build configuration's stands, and the module stays out of the web bundle.
export function updateRuntimeVersion(): string | null {
  return null;
}

export function updateIdentity(): UpdateIdentity {
  return { updateId: null, createdAt: null, runtimeVersion: null, channel: null };
}

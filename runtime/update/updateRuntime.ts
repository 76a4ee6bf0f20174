import * as Updates from 'expo-updates';

/** The runtime version of the installed update, as expo-updates reports it. */
export function updateRuntimeVersion(): string | null {
  return Updates.runtimeVersion;
}

/** What the running over-the-air update says of itself; null where it says nothing. */
export type UpdateIdentity = {
  updateId: string | null;
  /** Its creation time as ISO 8601 text. */
  createdAt: string | null;
  runtimeVersion: string | null;
  channel: string | null;
};

export function updateIdentity(): UpdateIdentity {
  const created = Updates.createdAt;
  return {
    updateId: Updates.updateId ?? null,
    createdAt: created instanceof Date && !Number.isNaN(created.getTime()) ? created.toISOString() : null,
    runtimeVersion: Updates.runtimeVersion ?? null,
    channel: Updates.channel ?? null,
  };
}

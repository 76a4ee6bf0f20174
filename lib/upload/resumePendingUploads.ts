import type { ApolloClient } from '@apollo/client';

/**
 * Continues every saved multipart upload of the active tenant, one after another. Never fails.
 * TODO(upload helper): replace with the real resumption; nothing is saved yet, so nothing resumes.
 */
export async function resumePendingUploads(
  _client: ApolloClient,
  _onProgress?: (localKey: string, fraction: number) => void,
): Promise<void> {}

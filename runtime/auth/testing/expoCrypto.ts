// expo-crypto has no native side under Jest; tests that run PKCE against a real identity server
// need real digests: jest.mock('expo-crypto', () => require('./testing/expoCrypto').expoCryptoOnNode())
import { createHash, getRandomValues } from 'crypto';

export function expoCryptoOnNode() {
  const actual = jest.requireActual('expo-crypto');
  return {
    ...actual,
    getRandomValues: (array: Uint8Array) => getRandomValues(array),
    digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: string }) =>
      createHash('sha256')
        .update(data)
        .digest(options?.encoding === 'hex' ? 'hex' : 'base64'),
  };
}

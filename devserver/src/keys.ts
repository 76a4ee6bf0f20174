/*
 * Derives an Ed25519 key pair from a secret string and uses it to sign and check three-part JWTs.
 * The key object is built once and passed in: signing uses its private half, checking its public
 * half. No state is kept between calls, so the same secret gives the same key and the same kid in
 * every process.
 */
import {
  createHash,
  createPrivateKey,
  createPublicKey,
  type JsonWebKey,
  type KeyObject,
  sign,
  verify,
} from 'node:crypto';

// Ed25519 private keys in PKCS#8 are a fixed prefix followed by the 32-byte seed.
const PKCS8_ED25519_PREFIX = Buffer.from('302e020100300506032b657004220420', 'hex');

export type SigningKey = {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
  privateJwk: JsonWebKey;
  publicJwk: JsonWebKey;
};

/** The token signing key, derived from the signing secret so that tokens outlive a restart. */
export function signingKeyFrom(secret: string): SigningKey {
  // SHA-256 gives exactly the 32 bytes the prefix must be followed by, whatever the secret's
  // length. Changing the label text changes the key, and tokens signed earlier stop verifying.
  const seed = createHash('sha256').update(`velmo-dev-jwt:${secret}`).digest();
  const privateKey = createPrivateKey({
    key: Buffer.concat([PKCS8_ED25519_PREFIX, seed]),
    format: 'der',
    type: 'pkcs8',
  });
  const publicKey = createPublicKey(privateKey);
  const kid = createHash('sha256')
    .update(publicKey.export({ format: 'der', type: 'spki' }))
    .digest('base64url')
    .slice(0, 16);
  const base = { kid, alg: 'EdDSA', use: 'sig' };
  return {
    kid,
    privateKey,
    publicKey,
    privateJwk: { ...privateKey.export({ format: 'jwk' }), ...base },
    publicJwk: { ...publicKey.export({ format: 'jwk' }), ...base },
  };
}

export type JwtClaims = Record<string, unknown> & { sub?: string; exp?: number; iss?: string };

export function signJwt(key: SigningKey, claims: JwtClaims): string {
  const header = Buffer.from(JSON.stringify({ alg: 'EdDSA', typ: 'at+jwt', kid: key.kid })).toString(
    'base64url',
  );
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  // Ed25519 does its own hashing, so the algorithm argument is null. The signature covers the
  // encoded text, not the JSON, so verifyJwt must check the parts exactly as received.
  const signature = sign(null, Buffer.from(`${header}.${body}`), key.privateKey).toString('base64url');
  return `${header}.${body}.${signature}`;
}

/** The claims of a token signed by `key` that has not expired, else null. */
export function verifyJwt(
  key: SigningKey,
  token: string,
  nowSec = Math.floor(Date.now() / 1000),
): JwtClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, signature] = parts as [string, string, string];
  try {
    const ok = verify(
      null,
      Buffer.from(`${header}.${body}`),
      key.publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!ok) return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as unknown;
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
    const c = claims as JwtClaims;
    // A token without a numeric exp is refused, and signJwt adds none itself. With exp 1000 a
    // token passes at second 999 and fails at 1000.
    if (typeof c.exp !== 'number' || c.exp <= nowSec) return null;
    return c;
  } catch {
    return null;
  }
}

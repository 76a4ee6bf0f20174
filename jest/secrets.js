// What test output must never carry, and the means to find and remove it. Shared by the in-test
// guard (jest/after-env.js) and the reporter (jest/redact-reporter.js).
const { inspect } = require('node:util');

const DEV_PASSWORD = process.env.VELMO_DEV_PASSWORD || 'velmo-dev';
const escaped = DEV_PASSWORD.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PATTERNS = [
  // An authorization header's value.
  /bearer\s+[A-Za-z0-9._~+/-]{8,}=*/gi,
  // A JWT (access and ID tokens).
  /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}(?:\.[A-Za-z0-9_-]*)?/g,
  // A labelled token or password, as in a form body or a JSON answer.
  /(?:refresh_token|access_token|id_token|code_verifier|password)["']?\s{0,2}[:=]\s{0,2}["']?[A-Za-z0-9._~+/-]{8,}/gi,
  // The development password on its own (not as part of a longer name such as velmo-devserver).
  new RegExp(`(?<![A-Za-z0-9_-])${escaped}(?![A-Za-z0-9_-])`, 'g'),
];

// Opaque tokens (refresh tokens are 43 random base64url characters): a long run that mixes
// capitals, small letters and digits. Hex digests and UUIDs have no capitals; words no digits.
// Shorter runs are left to the known values below: names in test output mix all three too
// ("WorkSans_600SemiBold", a temporary folder "velmo-storage-test-Ab3dE9"), and a pattern that
// took them for tokens would fail tests at random.
const OPAQUE = /[A-Za-z0-9_-]{32,}/g;
const opaque = (run) => /[A-Z]/.test(run) && /[a-z]/.test(run) && /[0-9]/.test(run);

// Values the dev backend's test helpers handed to this test (tokens of any length, the control
// secret), matched exactly; devserver/testing.ts adds them under this name.
const KNOWN = Symbol.for('velmo.testSecrets');
const MIN_KNOWN_LENGTH = 8;

function knownSecrets() {
  const known = globalThis[KNOWN];
  return known instanceof Set
    ? [...known].filter((v) => typeof v === 'string' && v.length >= MIN_KNOWN_LENGTH)
    : [];
}

/** Remembers a value handed to a test, so that output carrying it counts as a leak. */
function rememberSecret(value) {
  if (typeof value !== 'string' || value.length < MIN_KNOWN_LENGTH) return;
  if (!(globalThis[KNOWN] instanceof Set)) globalThis[KNOWN] = new Set();
  globalThis[KNOWN].add(value);
}

/** The secret-looking parts of a text. */
function findSecrets(text) {
  const found = [];
  for (const pattern of PATTERNS) for (const m of text.matchAll(pattern)) found.push(m[0]);
  for (const m of text.matchAll(OPAQUE)) if (opaque(m[0])) found.push(m[0]);
  for (const value of knownSecrets()) if (text.includes(value)) found.push(value);
  return found;
}

const MARK = '[secret removed]';

/** The text with every secret-looking part replaced. */
function redact(text) {
  let out = text;
  for (const value of knownSecrets()) out = out.split(value).join(MARK);
  for (const pattern of PATTERNS) out = out.replace(pattern, MARK);
  return out.replace(OPAQUE, (run) => (opaque(run) ? MARK : run));
}

/**
 * The text of console arguments as a reader sees them: errors with message, stack and cause,
 * objects in depth (JSON.stringify gives "{}" for an Error and fails on cycles).
 */
function textOf(args) {
  return args
    .map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8, breakLength: Infinity })))
    .join(' ');
}

/** Redacts every string inside `value` in place (a test result object); gives whether any changed. */
function redactDeep(value, seen = new Set()) {
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  let changed = false;
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (typeof item === 'string') {
      const clean = redact(item);
      if (clean !== item) {
        value[key] = clean;
        changed = true;
      }
    } else if (redactDeep(item, seen)) changed = true;
  }
  return changed;
}

module.exports = { findSecrets, redact, redactDeep, rememberSecret, textOf, MARK };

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
const OPAQUE = /[A-Za-z0-9_-]{32,}/g;
const opaque = (run) => /[A-Z]/.test(run) && /[a-z]/.test(run) && /[0-9]/.test(run);

/** The secret-looking parts of a text. */
function findSecrets(text) {
  const found = [];
  for (const pattern of PATTERNS) for (const m of text.matchAll(pattern)) found.push(m[0]);
  for (const m of text.matchAll(OPAQUE)) if (opaque(m[0])) found.push(m[0]);
  return found;
}

const MARK = '[secret removed]';

/** The text with every secret-looking part replaced. */
function redact(text) {
  let out = text;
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

module.exports = { findSecrets, redact, redactDeep, textOf, MARK };

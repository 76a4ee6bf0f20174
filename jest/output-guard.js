// Watches what a test prints: console calls and direct writes to stdout and stderr. Output with a
// secret-looking value is printed redacted and reported to `onSecret`, which fails the test.
const { findSecrets, redact, textOf } = require('./secrets');

const LEVELS = ['log', 'info', 'warn', 'error', 'debug', 'trace'];

/** Wraps the console's methods; gives the undo. */
function guardConsole(target, onSecret) {
  const originals = {};
  for (const level of LEVELS) {
    const original = target[level];
    if (typeof original !== 'function') continue;
    originals[level] = original;
    target[level] = (...args) => {
      const text = textOf(args);
      if (findSecrets(text).length === 0) return original.apply(target, args);
      onSecret(`console.${level}`);
      return original.call(target, redact(text));
    };
  }
  return () => Object.assign(target, originals);
}

/** Wraps a stream's write; gives the undo. */
function guardStream(stream, name, onSecret) {
  const original = stream.write;
  stream.write = function write(chunk, ...rest) {
    const text =
      typeof chunk === 'string'
        ? chunk
        : Buffer.isBuffer(chunk) || chunk instanceof Uint8Array
          ? Buffer.from(chunk).toString('utf8')
          : null;
    if (text === null || findSecrets(text).length === 0) return original.call(this, chunk, ...rest);
    onSecret(name);
    return original.call(this, redact(text), ...rest);
  };
  return () => {
    stream.write = original;
  };
}

module.exports = { guardConsole, guardStream };

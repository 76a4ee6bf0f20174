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

const chunkText = (chunk) =>
  typeof chunk === 'string'
    ? chunk
    : Buffer.isBuffer(chunk) || chunk instanceof Uint8Array
      ? Buffer.from(chunk).toString('utf8')
      : null;

/** Wraps a stream's write; gives the undo. */
function guardStream(stream, name, onSecret) {
  const original = stream.write;
  stream.write = function write(chunk, ...rest) {
    const text = chunkText(chunk);
    if (text === null || findSecrets(text).length === 0) return original.call(this, chunk, ...rest);
    onSecret(name);
    return original.call(this, redact(text), ...rest);
  };
  return () => {
    stream.write = original;
  };
}

/**
 * The bytes of an `fs.write(Sync)` call that it would write: a string (its position and encoding
 * after it), or a buffer with an optional offset and length.
 */
function writtenText(data, offset, length) {
  if (typeof data === 'string') return data;
  if (!(data instanceof Uint8Array)) return null;
  const bytes = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  const from = typeof offset === 'number' ? offset : 0;
  return bytes.subarray(from, typeof length === 'number' ? from + length : undefined).toString('utf8');
}

const STANDARD = new Set([1, 2]);

/**
 * Wraps `fs.writeSync` and `fs.write` for descriptors 1 and 2, which reach the terminal without
 * passing process.stdout or process.stderr; gives the undo. A redacted write reports the length
 * the caller asked for, so a caller that loops until all is written stops.
 */
function guardDescriptors(fs, onSecret) {
  const { writeSync, write } = fs;
  fs.writeSync = function guardedWriteSync(fd, data, offset, length, ...rest) {
    const text = STANDARD.has(fd) ? writtenText(data, offset, length) : null;
    if (text === null || findSecrets(text).length === 0)
      return writeSync.call(this, fd, data, offset, length, ...rest);
    onSecret(`fs.writeSync(${fd})`);
    writeSync.call(this, fd, redact(text));
    return Buffer.byteLength(text);
  };
  fs.write = function guardedWrite(fd, data, ...rest) {
    const callback = typeof rest.at(-1) === 'function' ? rest.at(-1) : null;
    const text = STANDARD.has(fd) && callback ? writtenText(data, rest[0], rest[1]) : null;
    if (text === null || findSecrets(text).length === 0) return write.call(this, fd, data, ...rest);
    onSecret(`fs.write(${fd})`);
    return write.call(this, fd, redact(text), (error) => callback(error, Buffer.byteLength(text), data));
  };
  return () => Object.assign(fs, { writeSync, write });
}

module.exports = { guardConsole, guardDescriptors, guardStream };

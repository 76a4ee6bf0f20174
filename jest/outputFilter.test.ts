/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { PLANTED } from './fixtures/planted';

const { guardConsole, guardDescriptors, guardStream } = require('./output-guard');
const { findSecrets, MARK, rememberSecret } = require('./secrets');
const RedactReporter = require('./redact-reporter');

const ROOT = path.join(__dirname, '..');

describe('what counts as a secret', () => {
  // The labelled rows hold values of only 14 characters, too short for the opaque-run rule (32 or
  // more), so the label before them is what gives them away. The full stop after the development
  // password does not hide it: only a letter, digit, "_" or "-" next to it would.
  it.each([
    ['a JWT', PLANTED.jwt],
    ['an opaque refresh token', PLANTED.opaque],
    ['a bearer header', `Authorization: Bearer ${PLANTED.opaque}`],
    ['a labelled refresh token', 'refresh_token=abcdefghij1234'],
    ['a password in a JSON answer', '"password": "hunter2hunter2"'],
    ['the development password', `password is ${PLANTED.password}.`],
  ])('%s', (_name, text) => {
    expect(findSecrets(text)).not.toEqual([]);
  });

  // The UUID (36 characters) and the digest (64) are long enough for the opaque-run rule but have
  // no capitals. In the folder name, the "s" after "velmo-dev" keeps the default password from
  // matching. The last sentence has no ":" or "=" after "password", so the label rule passes it
  // over.
  it.each([
    ['a UUID', '819b2c78-0daf-59d8-9e08-cfd2f9fe8b9d'],
    ['a SHA-256 digest', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['a temporary folder named after the dev server', '/tmp/velmo-devserver-dOTlJp/objects'],
    ['a test title', 'refreshes a token that expires within 30 s'],
    ['a sentence about a password', 'writes the development password straight to stdout'],
  ])('not %s', (_name, text) => {
    expect(findSecrets(text)).toEqual([]);
  });
});

type FakeFs = {
  writeSync: (fd: number, data: string | Uint8Array, offset?: number, length?: number) => number;
  write: (fd: number, data: string | Uint8Array, callback: (error: Error | null) => void) => void;
};

/** An fs whose writes land in `printed`, as the part of the data that would be written. */
function fakeFs(printed: string[]): FakeFs {
  return {
    writeSync: (_fd, data, offset = 0, length) => {
      // Keeps only the bytes the caller selected, as the real call would write them; for a string
      // the offset is ignored, since there it means a file position.
      const text =
        typeof data === 'string'
          ? data
          : Buffer.from(data)
              .subarray(offset, length === undefined ? undefined : offset + length)
              .toString();
      printed.push(text);
      return Buffer.byteLength(text);
    },
    write: (_fd, data, callback) => {
      printed.push(String(data));
      // Passes no byte count, so whatever count a caller's callback receives after a redacted
      // write comes from the guard.
      callback(null);
    },
  };
}

describe('the guards, each with a planted token', () => {
  // `printed` is what got through to the fake channel and `leaks` is what the guard reported. The
  // tests check both, because redacting without reporting would let a leaking test pass, and
  // reporting without redacting would still show the secret.
  const sink = () => {
    const printed: string[] = [];
    const leaks: string[] = [];
    return { printed, leaks, onSecret: (where: string) => leaks.push(where) };
  };

  it.each<[string, (c: Record<string, (...a: unknown[]) => void>) => void]>([
    ['an Error whose message is a token', (c) => c.error!(new Error(PLANTED.jwt))],
    ['an Error nested in an object', (c) => c.warn!({ failure: new Error(`x ${PLANTED.opaque}`) })],
    [
      'an object with a cycle',
      (c) => {
        const o: Record<string, unknown> = { token: PLANTED.opaque };
        o.self = o;
        c.log!(o);
      },
    ],
  ])('console: %s', (_name, call) => {
    const { printed, leaks, onSecret } = sink();
    // Has three of the six levels the guard knows; guardConsole skips a level that is not a
    // function, so a partial console is accepted.
    const fake: Record<string, (...a: unknown[]) => void> = {
      log: (...a) => printed.push(a.join(' ')),
      warn: (...a) => printed.push(a.join(' ')),
      error: (...a) => printed.push(a.join(' ')),
    };
    guardConsole(fake, onSecret);
    call(fake);
    // One report per call, even when a value matches several patterns at once, as a token after a
    // label can.
    expect(leaks).toHaveLength(1);
    expect(printed.join('\n')).toContain(MARK);
    expect(findSecrets(printed.join('\n'))).toEqual([]);
  });

  it.each([
    ['a string', `token ${PLANTED.jwt}\n`],
    ['a Buffer', Buffer.from(`pass ${PLANTED.password}\n`)],
  ])('a direct stream write of %s', (_name, chunk) => {
    const { printed, leaks, onSecret } = sink();
    // After a redaction the guard passes on a string even if it was given a Buffer; String() puts
    // both into readable form.
    const stream = { write: (c: unknown) => printed.push(String(c)) };
    guardStream(stream, 'process.stdout', onSecret);
    stream.write(chunk);
    expect(leaks).toEqual(['process.stdout']);
    expect(findSecrets(printed.join(''))).toEqual([]);
  });

  // fs.writeSync(1 or 2, …) reached the terminal unguarded.
  it.each([
    [
      'a string to descriptor 1',
      (fs: FakeFs) => fs.writeSync(1, `token ${PLANTED.jwt}\n`),
      'fs.writeSync(1)',
    ],
    [
      'a Buffer slice to descriptor 2',
      (fs: FakeFs) => {
        // Offset 3 skips "xx ", so the guard has to decode the same slice that would be written.
        // The result must be the length asked for, bytes.length - 3, although the redacted text
        // that went out has a different length.
        const bytes = Buffer.from(`xx Bearer ${PLANTED.opaque}\n`);
        expect(fs.writeSync(2, bytes, 3, bytes.length - 3)).toBe(bytes.length - 3);
      },
      'fs.writeSync(2)',
    ],
    [
      'an asynchronous write to descriptor 2',
      (fs: FakeFs) => fs.write(2, `pass ${PLANTED.password}\n`, () => {}),
      'fs.write(2)',
    ],
  ])('a write of %s', (_name, call, where) => {
    const { printed, leaks, onSecret } = sink();
    const fs = fakeFs(printed);
    const undo = guardDescriptors(fs, onSecret);
    call(fs);
    // undo() puts the original functions back on the fake; the checks below read only what was
    // collected before it.
    undo();
    expect(leaks).toEqual([where]);
    expect(findSecrets(printed.join(''))).toEqual([]);
    expect(printed.join('')).toContain(MARK);
  });

  it('leaves writes to files alone', () => {
    const { printed, leaks, onSecret } = sink();
    const fs = fakeFs(printed);
    guardDescriptors(fs, onSecret);
    // Only descriptors 1 and 2 are inspected, so a token written to 7 arrives unchanged and is not
    // reported.
    fs.writeSync(7, `token ${PLANTED.jwt}`);
    expect(leaks).toEqual([]);
    expect(printed).toEqual([`token ${PLANTED.jwt}`]);
  });

  it('finds a short token once the test was handed it, whatever the channel', () => {
    // Twelve characters, "Zq4mW8mW8mW8": it mixes capitals, small letters and digits but falls
    // short of the 32 the pattern needs, so it is found only once remembered. It is over the
    // minimum of 8 below which rememberSecret ignores a value.
    const short = `Zq4${'mW8'.repeat(3)}`;
    expect(findSecrets(`refresh ${short}`)).toEqual([]);
    rememberSecret(short);
    expect(findSecrets(`refresh ${short}`)).toEqual([short]);
  });

  it("redacts Jest's own failure messages and buffered console output in a test result", () => {
    // Secrets sit at several depths, in arrays and nested objects, because the reporter walks the
    // whole result and changes it in place. Serialising it afterwards checks all these fields at
    // once.
    const result = {
      failureMessage: `expected "${PLANTED.jwt}"`,
      testExecError: { message: `Bearer ${PLANTED.opaque}`, stack: PLANTED.opaque },
      console: [{ message: `refresh_token: ${PLANTED.opaque}`, origin: 'x', type: 'log' }],
      testResults: [
        {
          failureMessages: [`Received: ${PLANTED.jwt}`],
          failureDetails: [{ matcherResult: { actual: PLANTED.password } }],
        },
      ],
    };
    new RedactReporter().onTestResult({}, result);
    expect(findSecrets(JSON.stringify(result))).toEqual([]);
    expect(result.failureMessage).toContain(MARK);
  });
});

describe('a Jest run whose tests plant a secret in every channel', () => {
  // Two files, one of them slow, so that Jest runs them in workers: their failure messages then
  // reach the terminal only through the reporters of the main process.
  it('prints none of them and fails each test', () => {
    // Runs a separate Jest with the same Node binary. `--testMatch` selects the fixture files by
    // their own suffix, and colours are turned off so that the summary can be matched as plain
    // text. Output beyond maxBuffer would end the child early and lose the summary.
    const run = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--colors=false',
        '--maxWorkers=2',
        '--testMatch',
        '<rootDir>/jest/fixtures/*.fixture.ts',
        'jest/fixtures/',
      ],
      { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' }, maxBuffer: 16 * 1024 * 1024 },
    );
    const output = `${run.stdout}\n${run.stderr}`;
    // Compares a boolean rather than using toContain, so a failure here prints true or false and
    // not the output with the planted value in it.
    for (const planted of Object.values(PLANTED)) expect(output.includes(planted)).toBe(false);
    // Eight fixture tests must fail and one must pass; adding or removing a fixture test means
    // changing these counts.
    expect(output).toMatch(/Tests:\s+8 failed, 1 passed, 9 total/);
    expect(output).toContain('carried a secret-looking value');
  }, 120_000);
});

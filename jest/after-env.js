// Fails any test whose output carries a secret-looking value (a bearer token, a JWT, an opaque
// refresh token, a labelled token, the development password or a token the dev backend handed to
// the test), whether it goes through the console (errors included), straight to stdout or stderr,
// or to descriptor 1 or 2 with fs.write(Sync). The output itself is printed redacted;
// jest/redact-reporter.js also redacts Jest's own failure messages.
const fs = require('node:fs');

const { guardConsole, guardDescriptors, guardStream } = require('./output-guard');

const leaks = [];
const onSecret = (where) => leaks.push(where);
guardConsole(console, onSecret);
guardStream(process.stdout, 'process.stdout', onSecret);
guardStream(process.stderr, 'process.stderr', onSecret);
// The fs module is the worker's own, shared by the test files it runs: unwrap it after each.
const unguardDescriptors = guardDescriptors(fs, onSecret);

function failOnLeaks() {
  if (leaks.length === 0) return;
  const where = [...new Set(leaks.splice(0))].join(', ');
  throw new Error(`${where} carried a secret-looking value`);
}

afterEach(failOnLeaks);
afterAll(() => {
  try {
    failOnLeaks();
  } finally {
    unguardDescriptors();
  }
});

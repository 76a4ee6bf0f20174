// Fails any test whose output carries a secret-looking value (a bearer token, a JWT, an opaque
// refresh token, a labelled token or the development password), whether it goes through the
// console (errors included) or straight to stdout or stderr. The output itself is printed
// redacted; jest/redact-reporter.js also redacts Jest's own failure messages.
const { guardConsole, guardStream } = require('./output-guard');

const leaks = [];
const onSecret = (where) => leaks.push(where);
guardConsole(console, onSecret);
guardStream(process.stdout, 'process.stdout', onSecret);
guardStream(process.stderr, 'process.stderr', onSecret);

function failOnLeaks() {
  if (leaks.length === 0) return;
  const where = [...new Set(leaks.splice(0))].join(', ');
  throw new Error(`${where} carried a secret-looking value`);
}

afterEach(failOnLeaks);
afterAll(failOnLeaks);

// Runs before Jest's own reporters (see jest.config.js) and removes secret-looking values from
// everything they print or write: failure messages (an assertion's diff may show a token), test
// errors and buffered console output.
const { MARK, redactDeep } = require('./secrets');

class RedactReporter {
  onTestResult(_test, testResult) {
    if (!redactDeep(testResult) || !testResult.failureMessage) return;
    testResult.failureMessage += `\n  (secret-looking values in this output were replaced by "${MARK}")\n`;
  }

  onTestCaseResult(_test, testCaseResult) {
    redactDeep(testCaseResult);
  }

  getLastError() {
    return undefined;
  }
}

module.exports = RedactReporter;

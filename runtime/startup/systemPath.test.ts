/*
 * Checks that the sign-in return address becomes "/" or null depending on whether it started the
 * app, and that other paths come back untouched.
 */
import { redirectSystemPath } from './systemPath';

describe('redirectSystemPath', () => {
  it.each([
    'velmo://reports-redirect?code=abc&state=1',
    'VELMO://Reports-Redirect',
    'velmo:///reports-redirect/',
    '/reports-redirect',
    '/REPORTS-REDIRECT#x',
    '//reports-redirect?code=1',
  ])('%s opens "/" when it started the app and nothing later', (path) => {
    expect(redirectSystemPath({ path, initial: true })).toBe('/');
    expect(redirectSystemPath({ path, initial: false })).toBeNull();
  });

  // The name must follow the scheme or first slash with at most one more slash, so
  // "///reports-redirect" passes through, as does the longer "/reports-redirectx".
  it.each([
    'velmo://open?tenant=demo&app=coaching',
    'velmo://redirect?code=1&state=2',
    '/coaching/tasks',
    '/reports-redirectx',
    '/a/b/reports-redirect',
    '///reports-redirect',
    'velmo://x/reports-redirect',
    'https://reports-redirect',
    '/',
  ])('%s passes unchanged', (path) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(path);
    expect(redirectSystemPath({ path, initial: false })).toBe(path);
  });
});

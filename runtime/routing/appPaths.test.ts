/*
 * Pins how App names and router paths turn into each other: which first segments may name an App,
 * how appHref puts a path under the lower-cased, encoded name, and how stripApp takes that prefix
 * off again. The last table chains the two functions.
 */
import { appHref, isAppName, isReservedSegment, stripApp } from './appPaths';

// The two answers are not opposites: "console" and the empty text are neither reserved nor App
// names.
describe('isReservedSegment and isAppName', () => {
  it.each([
    ['showcase', true, false],
    ['Open', true, false],
    ['DOCS', true, false],
    ['user-stories', true, false],
    ['redirect', true, false],
    ['workspace', true, false],
    ['console', false, false],
    ['', false, false],
    ['coaching', false, true],
    ['Coaching', false, true],
  ])('%j: reserved %j, App name %j', (segment, reserved, appName) => {
    expect(isReservedSegment(segment)).toBe(reserved);
    expect(isAppName(segment)).toBe(appName);
  });
});

describe('appHref', () => {
  it.each([
    ['Coaching', 'plan', '/(runtime)/coaching/plan'],
    ['coaching', '/', '/(runtime)/coaching'],
    ['coaching', '', '/(runtime)/coaching'],
    ['Coaching', '/tasks?project=p1', '/(runtime)/coaching/tasks?project=p1'],
    ['coaching', '/chats/a%2Fb', '/(runtime)/coaching/chats/a%2Fb'],
    // A server-given name with path characters stays one segment.
    ['a/b?c', '/', '/(runtime)/a%2Fb%3Fc'],
  ])('%j and %j give %j', (app, path, href) => {
    expect(appHref(app, path)).toBe(href);
  });
});

describe('stripApp', () => {
  it.each([
    ['/(runtime)/coaching/plan?x=1', '/plan'],
    ['/coaching/plan', '/plan'],
    ['/coaching', '/'],
    ['/(runtime)/coaching', '/'],
    ['/(runtime)', '/'],
    ['', '/'],
    ['/', '/'],
    ['//coaching//chats/a%2Fb/', '/chats/a%2Fb'],
  ])('%j gives %j', (routerPath, appPath) => {
    // Empty segments go first, then the group, then one more segment whatever its name; "%2F" is
    // never decoded, so "a%2Fb" stays whole.
    expect(stripApp(routerPath)).toBe(appPath);
  });

  it.each(['/', '/plan', '/chats/s-1', '/tasks?project=p1'])('undoes appHref for %j', (path) => {
    // stripApp drops the query, so "/tasks?project=p1" comes back as "/tasks".
    expect(stripApp(appHref('Coaching', path))).toBe(path.split('?')[0]);
  });
});

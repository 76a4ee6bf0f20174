/*
 * Covers the pure helpers that read a scaffold's chrome and turn paths, routes and user names into
 * the text the chrome shows. The tables concentrate on fallbacks: empty, missing or wrongly typed
 * values.
 */
import type { Scaffold, ScaffoldRoute } from '@/runtime/scaffold';

import { firstName, isTopLevel, labelFor, shellChrome, titleFor } from './paths';

/**
 * The base route has neither a title nor a configured one, so a title case adds just the field it
 * tests. `extra` is spread last and replaces `config` as a whole.
 */
const route = (extra: Partial<ScaffoldRoute> = {}): ScaffoldRoute => ({
  path: '/capture-inbox',
  artifactRef: 'capture.inbox',
  config: {},
  ...extra,
});

describe('shellChrome', () => {
  const scaffold = (chrome: Scaffold['chrome']): Scaffold => ({
    name: 'a',
    boundScopeId: 'b',
    routes: [route()],
    chrome,
  });
  // What counts is that a part is present, not that it has content: a menu with an empty item list
  // is still an object and so declares chrome.
  it.each([
    ['no chrome', undefined, false],
    ['an empty chrome record', {}, false],
    ['a menu without items', { menu: { items: [] } }, true],
    ['only an assistant', { assistant: { path: '/capture-inbox' } }, true],
  ])('%s: declared %s', (_name, chrome, declared) => {
    expect(shellChrome(scaffold(chrome)) !== undefined).toBe(declared);
  });
});

describe('isTopLevel', () => {
  // Empty pieces are dropped after splitting, which is why "/tasks/" counts as one segment and "/"
  // as none.
  it.each([
    ['/', true],
    ['/tasks', true],
    ['/tasks/', true],
    ['/:sessionId', false],
    ['/chats/:sessionId', false],
    ['/a/b', false],
  ])('%s gives %s', (path, expected) => expect(isTopLevel(path)).toBe(expected));
});

describe('labelFor and titleFor', () => {
  // Only the leading slash goes and only dashes become blanks; inner slashes and parameter colons
  // stay in the label.
  it.each([
    ['/', 'Home'],
    ['/capture-inbox', 'Capture inbox'],
    ['/leader-notes', 'Leader notes'],
    ['/chats/:sessionId', 'Chats/:sessionId'],
  ])('labelFor(%s) is %s', (path, label) => expect(labelFor(path)).toBe(label));

  it.each([
    ['the route title first', route({ title: 'Inbox', config: { title: 'Ignored' } }), 'Inbox'],
    ['then a non-empty configured title', route({ config: { title: 'Captured' } }), 'Captured'],
    ['an empty configured title falls to the pattern', route({ config: { title: '' } }), 'Capture inbox'],
    ['a numeric configured title falls to the pattern', route({ config: { title: 42 } }), 'Capture inbox'],
    ['without a route, the current path', undefined, 'Nowhere here'],
  ])('%s', (_name, matched, title) => expect(titleFor(matched, '/nowhere-here')).toBe(title));
});

describe('firstName', () => {
  // Trimming comes before splitting, otherwise the leading blanks of "  Ada" would yield an empty
  // first word. Null and blank names both end as an empty string and give "there".
  it.each([
    ['  Ada   Lovelace ', 'Ada'],
    ['Plato', 'Plato'],
    ['   ', 'there'],
    [null, 'there'],
  ])('%j gives %j', (name, expected) => expect(firstName(name)).toBe(expected));
});

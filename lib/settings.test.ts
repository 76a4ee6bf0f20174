/*
 * Checks the defaults of the settings, how a page's meta tags replace service addresses, and which
 * addresses are refused. Since the settings are computed when their module loads, `settingsOnPage`
 * puts a fake document in place and loads a separate copy, while the other tests call `fromPage`
 * or patch the shared copy and restore it.
 */
import { ASSISTANT } from '@/devserver/testing';

import { fromPage, getSettings, setSettingsForTests, type Settings } from './settings';

describe('velmoUserId', () => {
  it('defaults to the dev backend\u2019s assistant user', () => {
    // The default is a literal in the settings, so this fails if the dev backend's id changes
    // without it.
    expect(getSettings().velmoUserId).toBe(ASSISTANT.id);
  });
});

/** A page with the given `<meta name content>` pairs, as far as the settings read one. */
const pageWith = (metas: Record<string, string>) => ({
  // Understands only the selector form that `fromPage` builds; anything else finds nothing.
  querySelector: (selector: string) => {
    const name = /^meta\[name="([^"]+)"\]$/.exec(selector)?.[1];
    return name !== undefined && name in metas ? { getAttribute: () => metas[name] ?? null } : null;
  },
});

/** The settings module as it starts on a page with `metas`. */
function settingsOnPage(metas: Record<string, string>): Settings {
  const before = Reflect.get(globalThis, 'document');
  Reflect.set(globalThis, 'document', pageWith(metas));
  try {
    let settings: Settings | undefined;
    // A fresh module registry makes the settings run their start-up again and leaves the copy
    // imported above untouched.
    jest.isolateModules(() => {
      settings = (require('./settings') as typeof import('./settings')).getSettings();
    });
    return settings as Settings;
  } finally {
    // Restored even when loading throws, as it does for a refused address, so later tests do not
    // see the fake page.
    Reflect.set(globalThis, 'document', before);
  }
}

/**
 * Names three of the five replaceable addresses, so the comparison also shows that the other two
 * keep their built values.
 */
const ELSEWHERE = {
  'velmo-keycloak-url': 'http://127.0.0.1:4131',
  'velmo-directory-url': 'http://localhost:4131',
  'velmo-tenant-api': 'http://127.0.0.1:4131/t/{tenant}/graphql',
};

describe('service addresses named by the page', () => {
  it('replace the built ones at start-up, and nothing else', () => {
    const built = getSettings();
    expect(settingsOnPage(ELSEWHERE)).toEqual({
      ...built,
      keycloakUrl: 'http://127.0.0.1:4131',
      directoryUrl: 'http://localhost:4131',
      tenantApiTemplate: 'http://127.0.0.1:4131/t/{tenant}/graphql',
    });
  });

  // Passing undefined makes `fromPage` fall back to the global document, so the first case relies
  // on a test environment without one that names addresses. An empty content is skipped, which
  // keeps the built address.
  it.each([
    ['no page (a native build)', undefined],
    ['a page without them', pageWith({})],
    ['empty contents', pageWith({ 'velmo-keycloak-url': '' })],
  ])('are none with %s', (_case, page) => {
    expect(fromPage(page)).toEqual({});
  });

  it('may name one address alone', () => {
    expect(fromPage(pageWith({ 'velmo-directory-url': 'https://directory.example' }))).toEqual({
      directoryUrl: 'https://directory.example',
    });
  });

  it('must be https unless they are loopback, as the built ones', () => {
    // The check runs at start-up, so loading the module is what throws.
    expect(() => settingsOnPage({ ...ELSEWHERE, 'velmo-keycloak-url': 'http://id.example' })).toThrow(
      /keycloakUrl must be an https address/,
    );
  });
});

describe('the back-office addresses', () => {
  const before = getSettings();
  // A patch is merged over the current values; passing the complete earlier object therefore
  // undoes every change.
  afterEach(() => setSettingsForTests(before));

  it('default to the dev backend, and may be named by the page', () => {
    expect(before.officeIssuer).toBe('http://127.0.0.1:4000/office');
    expect(before.reportsUrl).toBe('http://127.0.0.1:4000/reports');
    expect(
      settingsOnPage({
        'velmo-office-issuer': 'http://127.0.0.1:4131/office',
        'velmo-reports-url': 'http://127.0.0.1:4131/reports',
      }),
    ).toMatchObject({
      officeIssuer: 'http://127.0.0.1:4131/office',
      reportsUrl: 'http://127.0.0.1:4131/reports',
    });
  });

  // The loopback exception covers http alone, so ftp is refused even on 127.0.0.1.
  it.each([
    ['officeIssuer', 'http://office.example.com'],
    ['reportsUrl', 'http://reports.example.com'],
    ['reportsUrl', 'ftp://127.0.0.1/reports'],
  ] as const)('refuse %s %s: plain http only for loopback', (key, address) => {
    // The check throws before the new values are stored, so a refused patch changes nothing.
    expect(() => setSettingsForTests({ [key]: address })).toThrow(`Setting ${key} must be an https address`);
  });

  // Only the protocol and host decide; a port or path makes no difference.
  it.each([['https://office.example.com'], ['http://localhost:4100/office']])('accept %s', (address) => {
    setSettingsForTests({ officeIssuer: address, reportsUrl: address });
    expect(getSettings().officeIssuer).toBe(address);
  });
});

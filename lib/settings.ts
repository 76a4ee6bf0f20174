/**
 * Base addresses and per-build values. Fixed at build time from EXPO_PUBLIC_* values, with
 * development defaults that point at the local dev backend (devserver/) on 127.0.0.1; on the web,
 * the page that loads the build may name other service addresses (see `fromPage`).
 * Plain http is accepted only for loopback hosts; anything else must be https.
 */
export type Settings = {
  /** Identity server base; realms live under "<keycloakUrl>/realms/velmo-<tenant>". */
  keycloakUrl: string;
  /** Tenant directory base; the app asks "<directoryUrl>/resolve-tenant?email=". */
  directoryUrl: string;
  /** Tenant GraphQL endpoint with a "{tenant}" placeholder; it ends in "/graphql". */
  tenantApiTemplate: string;
  /** Platform base domain under which App hosts are named ("<app>.<tenant>.<baseDomain>"). */
  baseDomain: string;
  /** The two domains of the built-in tenant-domain table: the first maps to both tenants, the second to "demo". */
  tenantDomainBoth: string;
  tenantDomainDemo: string;
  /** Optional "domain=slug,slug;domain=slug" text that replaces the built-in table. */
  tenantDomainsText: string;
  androidUpdateUrl: string;
  pushProjectId: string;
  /** The assistant's user id: only blocks it wrote become write cards. */
  velmoUserId: string;
  /** The back office's identity server; its endpoints live under "<officeIssuer>/api/oidc/". */
  officeIssuer: string;
  /** The reports service of the back office; problem reports go to "<reportsUrl>/api/...". */
  reportsUrl: string;
};

const DEV_BACKEND = 'http://127.0.0.1:4000';

// Each value is read as `process.env.EXPO_PUBLIC_X` in full: the bundler inlines only that form.
function fromEnv(): Settings {
  return {
    keycloakUrl: process.env.EXPO_PUBLIC_KEYCLOAK_URL ?? DEV_BACKEND,
    directoryUrl: process.env.EXPO_PUBLIC_DIRECTORY_URL ?? DEV_BACKEND,
    tenantApiTemplate: process.env.EXPO_PUBLIC_TENANT_API ?? `${DEV_BACKEND}/t/{tenant}/graphql`,
    baseDomain: process.env.EXPO_PUBLIC_BASE_DOMAIN ?? 'velmo.localhost',
    tenantDomainBoth: process.env.EXPO_PUBLIC_TENANT_DOMAIN_BOTH ?? 'velmo.test',
    tenantDomainDemo: process.env.EXPO_PUBLIC_TENANT_DOMAIN_DEMO ?? 'demo.velmo.test',
    tenantDomainsText: process.env.EXPO_PUBLIC_TENANT_DOMAINS ?? '',
    androidUpdateUrl:
      process.env.EXPO_PUBLIC_ANDROID_UPDATE_URL ??
      'https://play.google.com/store/apps/details?id=com.example.velmo',
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '00000000-0000-4000-8000-000000000000',
    // The dev backend's assistant user; app code never imports the dev backend, so it is written out.
    velmoUserId: process.env.EXPO_PUBLIC_VELMO_USER_ID ?? '784553c1-302f-5923-8569-2a4a820669fd',
    officeIssuer: process.env.EXPO_PUBLIC_OFFICE_ISSUER ?? `${DEV_BACKEND}/office`,
    reportsUrl: process.env.EXPO_PUBLIC_REPORTS_URL ?? `${DEV_BACKEND}/reports`,
  };
}

/** The service addresses a web page may name, each in a `<meta name="…" content="…">` of its own. */
const PAGE_SETTINGS: [keyof Settings, string][] = [
  ['keycloakUrl', 'velmo-keycloak-url'],
  ['directoryUrl', 'velmo-directory-url'],
  ['tenantApiTemplate', 'velmo-tenant-api'],
  ['officeIssuer', 'velmo-office-issuer'],
  ['reportsUrl', 'velmo-reports-url'],
];

type PageLike = { querySelector(selector: string): { getAttribute(name: string): string | null } | null };

/**
 * The addresses the page names, which replace those the build was made with: whoever serves one web
 * export can point it at any backend. Native builds have no page and keep their own.
 */
export function fromPage(page: PageLike | undefined = globalThis.document): Partial<Settings> {
  const named: Partial<Settings> = {};
  if (typeof page?.querySelector !== 'function') return named;
  for (const [key, name] of PAGE_SETTINGS) {
    const value = page.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
    if (value) named[key] = value;
  }
  return named;
}

const LOOPBACK = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/** True when `address` is https, or plain http to a loopback host. */
export function isAllowedBaseAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.replace('{tenant}', 'x'));
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

function checked(values: Settings): Settings {
  for (const key of [
    'keycloakUrl',
    'directoryUrl',
    'tenantApiTemplate',
    'officeIssuer',
    'reportsUrl',
  ] as const) {
    if (!isAllowedBaseAddress(values[key])) {
      throw new Error(`Setting ${key} must be an https address (plain http only for loopback)`);
    }
  }
  return values;
}

let current: Settings = checked({ ...fromEnv(), ...fromPage() });

export function getSettings(): Settings {
  return current;
}

/** Tests point the app at a dev backend started on a free port. */
export function setSettingsForTests(patch: Partial<Settings>): void {
  current = checked({ ...current, ...patch });
}

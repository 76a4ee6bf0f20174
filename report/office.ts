import { getSettings } from '@/lib/settings';

const trimmed = (address: string) => address.replace(/\/+$/, '');

/** The back office's sign-in: its own identity server and public client, apart from every workspace. */
export const OFFICE = {
  get issuer(): string {
    return trimmed(getSettings().officeIssuer);
  },
  clientId: 'velmo-reports',
  scopes: ['openid', 'profile', 'email', 'groups', 'offline_access'],
  nativeRedirect: 'velmo://reports-redirect',
  webCallbackPath: '/velmo/report-callback',
  get discovery(): { authorizationEndpoint: string; tokenEndpoint: string } {
    const issuer = this.issuer;
    return {
      authorizationEndpoint: `${issuer}/api/oidc/authorization`,
      tokenEndpoint: `${issuer}/api/oidc/token`,
    };
  },
} as const;

/** The App path's ending on which the sign-in returns in the web build; no sheet shows there. */
export const CALLBACK_SUFFIX = '/report-callback';

/** The reports service's base address. */
export function reportsUrl(): string {
  return trimmed(getSettings().reportsUrl);
}

import type { AuthDiscoveryDocument, AuthRequestConfig, AuthSessionResult } from 'expo-auth-session';

import { authorize } from '@/devserver/testing';

/** What the stand-in browser does: sign `user` in at the dev backend at `url`, or be closed. */
export const officeBrowser: { url: string; user: string; closed: boolean; opened: number } = {
  url: '',
  user: 'ofelia',
  closed: false,
  opened: 0,
};

/**
 * The library's request with its browser replaced: the office's login page is filled in over
 * HTTP as a browser would, and the redirect's parameters come back as the library gives them.
 */
export class TestAuthRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly scopes: string[];
  readonly state = 'test-state';
  codeVerifier?: string;

  constructor(config: AuthRequestConfig) {
    this.clientId = config.clientId;
    this.redirectUri = config.redirectUri ?? '';
    this.scopes = config.scopes ?? [];
  }

  async makeAuthUrlAsync(discovery: AuthDiscoveryDocument): Promise<string> {
    return `${discovery.authorizationEndpoint}?client_id=${this.clientId}`;
  }

  async promptAsync(discovery: AuthDiscoveryDocument): Promise<AuthSessionResult> {
    officeBrowser.opened += 1;
    if (officeBrowser.closed) return { type: 'dismiss' };
    const result = await authorize(officeBrowser.url, {
      authorizationUrl: discovery.authorizationEndpoint ?? '',
      clientId: this.clientId,
      scope: this.scopes.join(' '),
      redirectUri: this.redirectUri,
      user: officeBrowser.user,
    });
    if ('error' in result) {
      return {
        type: 'error',
        params: { error: result.error },
        authentication: null,
        url: '',
        errorCode: result.error,
      };
    }
    this.codeVerifier = result.verifier;
    const params: Record<string, string> = { code: result.code, state: this.state };
    if (result.iss) params.iss = result.iss;
    return { type: 'success', params, authentication: null, url: '', errorCode: null };
  }
}

export const authSessionMock = { ...jest.requireActual('expo-auth-session'), AuthRequest: TestAuthRequest };

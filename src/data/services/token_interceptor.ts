import type { InternalAxiosRequestConfig } from 'axios';
import { isHttpError, type HttpInterceptor } from './http_client';
import type { TokenManager } from './token_manager';
import { CredentialSaver } from '../repository/credential_saver';
import { baseUrl } from '../utils/constant';

/** Connect and receive time-out of every request: 5000 s (not ms). */
export const REQUEST_TIMEOUT_MS = 5000 * 1000;

export interface TokenPolicy {
  bearer: boolean;
  refreshOn401: boolean;
}

/**
 * Which requests carry the bearer token and which 401 replies start a refresh, decided on
 * the full URL text (base, path and query) and the method.
 */
export function tokenPolicy(url: string, method: string, base: string = baseUrl()): TokenPolicy {
  // The token is for our server only: a URL outside the base URL (another host, or a path
  // that merely begins with the same letters) gets neither the token nor a refresh.
  if (!isUnder(url, base)) return { bearer: false, refreshOn401: false };
  const m = method.toUpperCase();
  const resetPassword = `${base}/students/reset-password`;
  const rows: [matches: boolean, policy: TokenPolicy][] = [
    [url === `${base}/users/login`, { bearer: false, refreshOn401: false }],
    [url === `${base}/units`, { bearer: false, refreshOn401: false }],
    [url === `${base}/students` && m === 'POST', { bearer: false, refreshOn401: false }],
    [url === `${base}/students`, { bearer: true, refreshOn401: false }],
    [url === resetPassword, { bearer: false, refreshOn401: false }],
    [url.startsWith(resetPassword) && url.length > resetPassword.length, { bearer: false, refreshOn401: true }],
    [url === `${base}/users/refresh-token`, { bearer: true, refreshOn401: false }],
  ];
  const policy = rows.find(([matches]) => matches)?.[1] ?? { bearer: true, refreshOn401: true };
  // Any URL that contains the reset-password path goes without the bearer token.
  return url.includes(resetPassword) ? { ...policy, bearer: false } : policy;
}

function isUnder(url: string, base: string): boolean {
  if (!url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Adds time-outs and the bearer token; a 401 reply refreshes the token once (no retry). */
export class TokenInterceptor implements HttpInterceptor {
  constructor(readonly tokenManager: TokenManager) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = REQUEST_TIMEOUT_MS;
    const policy = tokenPolicy(config.url ?? '', config.method ?? 'get');
    const accessToken = CredentialSaver.userToken?.accessToken;
    if (policy.bearer && accessToken) {
      // The library hands interceptors its own header set, whose names match in any case.
      config.headers.delete('authorization');
      config.headers.set('authorization', `Bearer ${accessToken}`);
    }
    return config;
  }

  async onError(error: unknown): Promise<void> {
    if (!isHttpError(error) || error.response?.status !== 401) return;
    const policy = tokenPolicy(error.config?.url ?? '', error.config?.method ?? 'get');
    if (policy.refreshOn401) await this.tokenManager.refreshAccessToken();
  }
}

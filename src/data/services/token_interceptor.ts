import { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './http_client';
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

/** Adds time-outs and the bearer token; a 401 reply refreshes the token once (no retry). */
export class TokenInterceptor implements HttpInterceptor {
  constructor(readonly tokenManager: TokenManager) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = REQUEST_TIMEOUT_MS;
    const policy = tokenPolicy(config.url ?? '', config.method ?? 'get');
    const accessToken = CredentialSaver.userToken?.accessToken;
    if (policy.bearer && accessToken) {
      const headers = AxiosHeaders.from(config.headers);
      headers.delete('authorization');
      headers.set('authorization', `Bearer ${accessToken}`);
      config.headers = headers;
    }
    return config;
  }

  async onError(error: unknown): Promise<void> {
    if (!isAxiosError(error) || error.response?.status !== 401) return;
    const policy = tokenPolicy(error.config?.url ?? '', error.config?.method ?? 'get');
    if (policy.refreshOn401) await this.tokenManager.refreshAccessToken();
  }
}

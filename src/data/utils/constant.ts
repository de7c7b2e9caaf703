/**
 * Build settings of the server connection. The base URL is an http(s) URL whose path ends in
 * "/api", with no trailing slash; every endpoint's path is appended to it as written.
 */
export function baseUrl(): string {
  const url = (import.meta.env.VITE_API_BASE_URL ?? '').trim();
  if (!/^https?:\/\/[^/]+(\/.*)?\/api$/.test(url)) {
    throw new Error('VITE_API_BASE_URL must be an http(s) URL ending in /api');
  }
  return url;
}

/** The service credential "user:password"; it only ever goes into a Basic header. */
export function serviceCredential(): string {
  return `${import.meta.env.VITE_SERVICE_USERNAME ?? ''}:${import.meta.env.VITE_SERVICE_PASSWORD ?? ''}`;
}

import { describe, expect, it } from 'vitest';
import { apiOriginOf, contentPolicy } from '../../scripts/api_origin_plugin';

describe('the base URL of a build', () => {
  it.each([
    ['https://api.klinova.example/api', 'production', 'https://api.klinova.example'],
    ['https://api.klinova.example:8443/v1/api', 'production', 'https://api.klinova.example:8443'],
    ['http://127.0.0.1:8787/api', 'sandbox', 'http://127.0.0.1:8787'],
  ])('%s builds in %s mode, connecting to %s', (url, mode, origin) => {
    expect(apiOriginOf(url, mode)).toBe(origin);
  });

  it.each([
    ['http://api.klinova.example/api', 'production'],
    ['http://127.0.0.1:8787/api', 'production'],
    ['http://api.klinova.example/api', 'sandbox'],
    ['', 'production'],
    ['api.klinova.example/api', 'production'],
  ])('%s fails a %s build with a clear message', (url, mode) => {
    expect(() => apiOriginOf(url, mode)).toThrow(/^VITE_API_BASE_URL must be an https URL/);
  });

  it('lets the page connect to that origin besides itself', () => {
    expect(contentPolicy('https://api.klinova.example')).toBe(
      "script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data:; font-src 'self'; connect-src 'self' blob: https://api.klinova.example",
    );
  });
});

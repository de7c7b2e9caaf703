import { HttpResponse } from 'msw';
import type { Db, UserRow } from './db';
import { SERVICE_PASSWORD, SERVICE_USERNAME } from './config';

/** The reply envelope of every endpoint. */
export function ok(data: unknown, status = 200): Response {
  return HttpResponse.json({ status: 'OK', data }, { status });
}

/** An error reply; the app shows `data` as the message. */
export function fail(status: number, message: string): Response {
  return HttpResponse.json({ status: 'ERROR', data: message }, { status });
}

function decodeBasic(header: string | null): [string, string] | null {
  if (!header || !/^basic /i.test(header)) return null;
  const text = Buffer.from(header.slice(6).trim(), 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  return [text.slice(0, colon), text.slice(colon + 1)];
}

/** User name and password of a Basic authorization header. */
export function basicCredentials(request: Request): [string, string] | null {
  return decodeBasic(request.headers.get('authorization'));
}

/** Whether the request carries the app's service credential. */
export function hasServiceCredential(request: Request): boolean {
  const pair = basicCredentials(request);
  return pair !== null && pair[0] === SERVICE_USERNAME && pair[1] === SERVICE_PASSWORD;
}

function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  if (!header || !/^bearer /i.test(header)) return null;
  return header.slice(7).trim();
}

/** The signed-in user of a bearer request, or the 401 reply to send. */
export function authenticate(db: Db, request: Request): UserRow | Response {
  const token = bearerToken(request);
  const userId = token ? db.accessTokens.get(token) : undefined;
  const user = userId ? db.users.find((u) => u.id === userId) : undefined;
  return user ?? fail(401, 'Unauthorized');
}

/** Reads a JSON body; an absent or broken body reads as an empty object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value = (await request.clone().json()) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

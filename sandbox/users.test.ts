import { describe, expect, it } from 'vitest';
import { useSandbox } from '../src/test/msw';
import { SANDBOX_BASE_URL as base, SERVICE_PASSWORD, SERVICE_USERNAME } from './config';

const basic = (u: string, p: string) => `Basic ${Buffer.from(`${u}:${p}`, 'utf8').toString('base64')}`;

describe('sandbox session endpoints', () => {
  useSandbox();

  it.each(['student', 'supervisor', 'coordinator'])('signs %s in and answers GET /users with the bearer token', async (name) => {
    const login = await fetch(`${base}/users/login`, { method: 'POST', headers: { authorization: basic(name, 'password') } });
    expect(login.status).toBe(200);
    const { data } = (await login.json()) as { data: { accessToken: string; refreshToken: string } };
    const me = await fetch(`${base}/users`, { headers: { authorization: `Bearer ${data.accessToken}` } });
    const body = (await me.json()) as { data: { username: string; role: string; badges: { name: string }[] } };
    expect(body.data.username).toBe(name);
    expect({ student: 'STUDENT', supervisor: 'SUPERVISOR', coordinator: 'ER' }[name]).toBe(body.data.role);
    if (name === 'supervisor') expect(body.data.badges.map((b) => b.name)).toEqual(['HEAD_DIV', 'CEU']);
  });

  it('refuses a wrong password with a message in data, and a request without a token', async () => {
    const login = await fetch(`${base}/users/login`, { method: 'POST', headers: { authorization: basic('student', 'nope') } });
    expect(login.status).toBe(400);
    expect(((await login.json()) as { data: string }).data).toBe('Username or password is wrong');
    expect((await fetch(`${base}/users`)).status).toBe(401);
  });

  it('issues a new access token for a refresh token', async () => {
    const login = await fetch(`${base}/users/login`, { method: 'POST', headers: { authorization: basic('student', 'password') } });
    const { data } = (await login.json()) as { data: { refreshToken: string } };
    const refreshed = await fetch(`${base}/users/refresh-token`, {
      method: 'POST',
      headers: { authorization: basic(SERVICE_USERNAME, SERVICE_PASSWORD), 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: data.refreshToken }),
    });
    const { data: fresh } = (await refreshed.json()) as { data: { accessToken: string } };
    const me = await fetch(`${base}/users`, { headers: { authorization: `Bearer ${fresh.accessToken}` } });
    expect(me.status).toBe(200);
  });
});

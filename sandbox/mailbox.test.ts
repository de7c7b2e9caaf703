/*
 * Runs the password reset end to end over HTTP, taking the code from the sandbox's mailbox route
 * instead of a real inbox.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../src/test/msw';
import { SANDBOX_BASE_URL as base, SERVICE_PASSWORD, SERVICE_USERNAME } from './config';

const service = `Basic ${Buffer.from(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`, 'utf8').toString('base64')}`;

describe('sandbox mailbox', () => {
  useSandbox();

  it('hands out the latest reset code mailed to an address, which then resets the password', async () => {
    const ask = () =>
      fetch(`${base}/students/reset-password`, {
        method: 'POST',
        headers: { authorization: service, 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'student@klinova.example' }),
      }).then((r) => r.json() as Promise<{ data: { token: string } }>);
    // The first request is there to be superseded: its reply is dropped, and the code read below
    // must fit the second request's token for the reset to answer 200.
    await ask();
    const { data } = await ask();
    // The address is written in another letter case than the one mailed to, so the mailbox lookup
    // has to ignore case.
    const mail = await fetch(`${base}/sandbox/mailbox/reset-code?email=STUDENT@klinova.example`);
    const { otp } = ((await mail.json()) as { data: { otp: string } }).data;
    expect(otp).toMatch(/^\d{5}$/);
    const reset = await fetch(`${base}/students/reset-password/${data.token}`, {
      method: 'POST',
      headers: { authorization: service, 'content-type': 'application/json' },
      body: JSON.stringify({ otp, newPassword: 'newpassword' }),
    });
    expect(reset.status).toBe(200);
  });

  it('answers 404 for an address nothing was sent to', async () => {
    expect((await fetch(`${base}/sandbox/mailbox/reset-code?email=nobody@example.com`)).status).toBe(404);
  });
});

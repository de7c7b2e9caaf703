import { http } from 'msw';
import type { Db } from '../db';
import { fail, ok } from '../http';
import { passwordResets } from './users';

/**
 * The stand-in for the users' e-mail: the server mails reset codes, and a browser test reads
 * the latest one sent to an address here. Not an endpoint of the real server.
 */
export function mailboxHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/sandbox/mailbox/reset-code`, ({ request }) => {
      const email = (new URL(request.url).searchParams.get('email') ?? '').toLowerCase();
      const sent = [...passwordResets(db).values()].filter((r) => r.email.toLowerCase() === email);
      const latest = sent[sent.length - 1];
      return latest ? ok({ otp: latest.otp }) : fail(404, 'No code was sent to this address');
    }),
  ];
}

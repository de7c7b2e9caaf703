/*
 * Sends real `fetch` calls to the sandbox's student-entry endpoints and checks the outer contract:
 * success in the JSON envelope, attachments as raw bytes, and refusals by status code. Requests go
 * through `call`, which signs in one of two seeded users against the sandbox's database. The last
 * group skips `fetch` and runs the notification handlers one by one, to see which requests they
 * leave alone.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../src/test/msw';
import { signInAs } from '../src/test/shared_client';
import { SANDBOX_BASE_URL as base } from './config';
import { createDb } from './db';
import { notificationHandlers } from './handlers/notifications';

describe('sandbox student-entry endpoints', () => {
  const sandbox = useSandbox();
  // Signs in anew for each request, reading `sandbox.db` at that moment. A missing body stays
  // undefined because `fetch` refuses a GET that carries one.
  const call = (user: 'student' | 'supervisor', method: string, path: string, body?: unknown) =>
    fetch(`${base}${path}`, {
      method,
      headers: { authorization: `Bearer ${signInAs(sandbox.db, user).accessToken}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // The fourth item is optional: rows without it send no body, as with the PUT that marks a
  // notification read.
  it.each<['student' | 'supervisor', string, string, unknown?]>([
    ['student', 'GET', '/management-roles'],
    ['student', 'GET', '/examination-types/units/unit-1'],
    ['supervisor', 'GET', '/clinical-records/v2?page=1&type=UNVERIFIED'],
    ['supervisor', 'GET', '/clinical-records/cr-1'],
    ['student', 'PUT', '/clinical-records/cr-5/feedback', { feedback: 'Thanks' }],
    ['supervisor', 'PUT', '/clinical-records/cr-1', { verified: true, rating: 4.0 }],
    ['student', 'GET', '/scientific-roles'],
    ['student', 'GET', '/session-types'],
    ['supervisor', 'GET', '/scientific-sessions/v2?page=1'],
    ['student', 'POST', '/scientific-sessions/', { supervisorId: 'sup-profile-1', sessionType: 1, topic: 'T', title: 'T', role: 1 }],
    ['supervisor', 'PUT', '/scientific-sessions/ss-1', { verified: true, rating: 5 }],
    ['student', 'GET', '/history/'],
    ['student', 'GET', '/history/inout'],
    ['student', 'GET', '/notifications?isUnread=true'],
    ['student', 'PUT', '/notifications/read/notif-s-2'],
    ['student', 'GET', '/references/units/unit-2'],
    ['supervisor', 'GET', '/self-reflections?verified=false'],
    ['supervisor', 'GET', '/self-reflections/students/user-student-1'],
    ['student', 'POST', '/self-reflections/', { content: 'Reflection' }],
    ['supervisor', 'PUT', '/self-reflections/sr-1', { verified: true, rating: 4 }],
    ['supervisor', 'GET', '/problem-consultations/?verified=true'],
    ['supervisor', 'GET', '/problem-consultations/students/user-student-1'],
    ['student', 'POST', '/problem-consultations/', { content: 'Question' }],
    ['supervisor', 'PUT', '/problem-consultations/pc-1', { rating: 5, verified: 'Answer' }],
  ])('%s: %s %s answers in the envelope', async (user, method, path, body) => {
    const reply = await call(user, method, path, body);
    // Any status under 300 passes, so an endpoint that creates something may answer 201 as well as
    // 200.
    expect(reply.status).toBeLessThan(300);
    expect(((await reply.json()) as { status: string }).status).toBe('OK');
  });

  it.each([
    ['/clinical-records/cr-1/attachments', 'application/pdf', '%PDF'],
    ['/clinical-records/cr-3/attachments', 'image/png', '\u0089PNG'],
    ['/scientific-sessions/ss-1/attachments', 'application/pdf', '%PDF'],
    ['/references/3', 'image/png', '\u0089PNG'],
  ])('serves %s as bytes of %s', async (path, type, magic) => {
    const reply = await call('supervisor', 'GET', path);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(String.fromCharCode(...bytes.slice(0, 4))).toBe(magic);
  });

  it('refuses a clinical record whose diagnoses come under the reply spelling', async () => {
    // The odd key `diagnosess` is the point of this test. Correcting it would remove the case
    // being checked.
    const reply = await call('student', 'POST', '/clinical-records', {
      patientName: 'A', patientAge: 3, gender: 'MALE', recordId: 'R', supervisorId: 'sup-profile-1', examinations: [], diagnosess: [], managements: [],
    });
    expect(reply.status).toBe(400);
  });

  it('keeps a student out of another student\'s entries and out of verification', async () => {
    expect((await call('student', 'GET', '/clinical-records/cr-3')).status).toBe(403);
    // The same path and body succeed for the supervisor in the table above, so the caller is the
    // only difference.
    expect((await call('student', 'PUT', '/self-reflections/sr-1', { verified: true, rating: 4 })).status).toBe(403);
  });
});

describe('notification routes', () => {
  it.each(['PUT', 'DELETE'])('leave %s /notifications/token to the session endpoints', async (method) => {
    const handlers = notificationHandlers(createDb(), base);
    const request = new Request(`${base}/notifications/token`, { method, body: method === 'PUT' ? '{}' : undefined });
    const results = await Promise.all(handlers.map((h) => h.run({ request, requestId: 'probe' })));
    // In MSW `run` gives null when a handler does not match the request. A handler that matched
    // and answered with an error would give a result, and so fail here.
    expect(results.every((r) => r === null)).toBe(true);
  });
});

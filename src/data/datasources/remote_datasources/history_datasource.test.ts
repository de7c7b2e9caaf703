/*
 * Checks the history data source against the sandbox server, then the history models directly on
 * plain objects. The first group confirms the two paths, the kinds and order of the entries, and
 * that one unreadable entry rejects the whole list. The model groups cover which fields are kept
 * exactly as received, which are type-checked, and what is written back by toJson.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { ClientFailure } from '../../utils/failure';
import { HistoryDataSourceImpl } from './history_datasource';
import { HistoryModel } from '../../models/history/history_model';
import { HistorySglModel } from '../../models/history/history_sgl_model';
import { HistoryCstModel } from '../../models/history/history_cst_model';
import { HISTORY_TYPES } from '../../../../sandbox/handlers/history';

describe('HistoryDataSourceImpl', () => {
  const sandbox = useSandbox();
  const source = () => new HistoryDataSourceImpl(...sharedClient());

  it('reads the history at "/history/" with the kinds of the student\'s entries, newest first', async () => {
    signInAs(sandbox.db, 'student');
    const list = await source().getHistory();
    // The trailing slash is part of the path; the list is requested at '/history/', not
    // '/history'.
    expect(sandbox.last).toMatchObject({ method: 'GET', path: '/api/history/', search: '' });
    const kinds = new Set(list.map((h) => h.type));
    // Checked in both directions: no kind outside the known types may appear, and the loop below
    // requires each listed kind at least once.
    expect([...kinds].every((k) => (HISTORY_TYPES as readonly (string | undefined)[]).includes(k))).toBe(true);
    for (const kind of ['Clinical Record', 'Scientific Session', 'SGL', 'CST', 'CASE', 'SKILL', 'MINI_CEX', 'Check-in', 'Check-out', 'DAILY_ACTIVITY']) expect(kinds).toContain(kind);
    const times = list.map((h) => h.timestamp ?? 0);
    // Compares against a sorted copy, because sort changes its array in place and would otherwise
    // make the check compare the list with itself. An entry without a timestamp counts as 0 and so
    // belongs at the end.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('reads the check-in and check-out history at "/history/inout"', async () => {
    signInAs(sandbox.db, 'supervisor');
    const list = await source().getInOutHistory();
    expect(sandbox.last?.path).toBe('/api/history/inout');
    // Set equality means both kinds have to occur and no other may.
    expect(new Set(list.map((h) => h.type))).toEqual(new Set(['Check-in', 'Check-out']));
  });

  it.each([
    ['a fractional timestamp', { timestamp: 1714550400.5 }],
    ['a text type', { type: 7 }],
  ])('fails the whole list on %s', async (_case, bad) => {
    // The first entry is valid, so the rejection shows that a bad one is not simply skipped.
    sandbox.use(http.get(`${base}/history/`, () => HttpResponse.json({ status: 'OK', data: [{ type: 'SGL' }, bad] })));
    await expect(source().getHistory()).rejects.toBeInstanceOf(ClientFailure);
  });
});

describe('HistoryModel', () => {
  // These two fields accept text, numbers, objects or null without conversion. Null is held as
  // undefined in the model, yet toJson writes patientName back as null.
  it.each([['Sri Wahyuni'], [42], [{ name: 'Sri' }], [null]])('keeps patientName and rating as received: %j', (value) => {
    const h = HistoryModel.fromJson({ type: 'Clinical Record', patientName: value, rating: value, timestamp: 1714550400 });
    expect(h.patientName).toEqual(value ?? undefined);
    expect(h.rating).toEqual(value ?? undefined);
    expect(h.toJson().patientName).toEqual(value);
  });
});

describe('HistorySglModel and HistoryCstModel', () => {
  // `notes` holds an arbitrary object to show that it passes through unchanged, and topicName is a
  // list of texts.
  const session = {
    studentId: 's1', studentName: 'Alya', supervisorId: 'sup-1', supervisorName: 'dr. Rina', unitName: 'Ilmu Penyakit Dalam',
    createdAt: '2024-05-01T08:00:00Z', startTime: 1714550400, endTime: 1714557600, verificationStatus: 'VERIFIED',
    topic: [{ topicName: ['SGL Diabetes'], verificationStatus: 'VERIFIED', notes: { any: 1 }, id: 't1' }],
  };

  // Both models share the session's shape and differ in the key of their id, so each row supplies
  // the key, a reader for it and a round trip through toJson.
  it.each([
    ['sglId', (j: unknown) => HistorySglModel.fromJson(j).sglId, (j: unknown) => HistorySglModel.fromJson(j).toJson()],
    ['cstId', (j: unknown) => HistoryCstModel.fromJson(j).cstId, (j: unknown) => HistoryCstModel.fromJson(j).toJson()],
  ])('reads its id from %s and writes the session back', (key, id, write) => {
    const json = { ...session, [key]: 'x1' };
    expect(id(json)).toBe('x1');
    // createdAt is parsed as a date and written in full ISO form, so '2024-05-01T08:00:00Z'
    // returns with '.000' milliseconds.
    expect(write(json)).toMatchObject({ ...session, [key]: 'x1', createdAt: '2024-05-01T08:00:00.000Z' });
  });

  it('fails on a topic name that is not text', () => {
    expect(() => HistorySglModel.fromJson({ topic: [{ topicName: [1] }] })).toThrow();
  });
});

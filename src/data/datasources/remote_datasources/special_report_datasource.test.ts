/*
 * Drives the special-report data source through a shared client against an msw sandbox and checks
 * both sides of a call: the request the sandbox recorded last, and the value or failure the method
 * gave back. Tests on seeded data sign a user in first, then call, then look at `sandbox.last`,
 * which describes just the latest request and so must be read before the next call. The second
 * block needs no server and checks how the records read and write JSON.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import type { InternalAxiosRequestConfig } from 'axios';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { ClientFailure } from '../../utils/failure';
import { SpecialReportDataSourceImpl } from './special_report_datasource';
import { SpecialReportDetail } from '../../models/special_reports/special_report_detail';
import { SpecialReportOnList } from '../../models/special_reports/special_report_on_list';

describe('SpecialReportDataSourceImpl', () => {
  const sandbox = useSandbox();
  // Builds a new data source per call, so nothing is carried over in the instance. Tests that
  // write and then read back rely on the sandbox keeping the change.
  const source = () => new SpecialReportDataSourceImpl(...sharedClient());

  it.each([false, true])('asks the supervisor list at "/problem-consultations/" with verified %s', async (verified) => {
    signInAs(sandbox.db, 'supervisor');
    // The wire record cannot show a GET body, so the body is checked as it leaves the client.
    const shared = sharedClient();
    const sent: InternalAxiosRequestConfig[] = [];
    // The interceptor has to sit on the same client that the data source receives, which is why
    // `shared` is held in a variable here. It must also return the config, or axios has no request
    // to send.
    shared[0].axios.interceptors.request.use((config) => (sent.push(config), config));
    const rows = await new SpecialReportDataSourceImpl(...shared).getSpecialReportBySupervisor(verified);
    expect(sandbox.last).toMatchObject({ method: 'GET', path: '/api/problem-consultations/', search: `verified=${verified}` });
    // The data may be a JSON string or still an object when it is caught, so a string is parsed
    // before the comparison.
    expect([sent[0].method?.toUpperCase(), typeof sent[0].data === 'string' ? JSON.parse(sent[0].data) : sent[0].data]).toEqual(['GET', { verified }]);
    // `every` is true for an empty list, so without this check the next line would pass with no
    // rows at all.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => (r.verificationStatus === 'VERIFIED') === verified)).toBe(true);
  });

  it('keeps only the rows of the asked verification when the server ignores the question', async () => {
    // This handler answers both rows whatever the query says. Asked with true, the data source
    // itself has to drop 'b', which is INPROCESS.
    sandbox.use(
      http.get(`${base}/problem-consultations/`, () =>
        HttpResponse.json({ status: 'OK', data: [{ id: 'a', verificationStatus: 'VERIFIED' }, { id: 'b', verificationStatus: 'INPROCESS' }] }),
      ),
    );
    expect((await source().getSpecialReportBySupervisor(true)).map((r) => r.id)).toEqual(['a']);
  });

  it('reads one student list and one detail', async () => {
    signInAs(sandbox.db, 'supervisor');
    const list = await source().getSpecialReportByStudentId('user-student-1');
    expect(sandbox.last?.path).toBe('/api/problem-consultations/students/user-student-1');
    expect(list.listProblemConsultations?.map((c) => [c.problemConsultationId, c.verificationStatus])).toEqual([['pc-1', 'INPROCESS'], ['pc-2', 'VERIFIED']]);
    const detail = await source().getSpecialReportDetail('pc-2');
    expect(sandbox.last?.path).toBe('/api/problem-consultations/pc-2');
    expect(detail.ProblemConsultationId).toBe('pc-2');
    expect(typeof detail.solution).toBe('string');
  });

  it('answers with rating 5 and the solution text under "verified"', async () => {
    signInAs(sandbox.db, 'supervisor');
    await source().verifySpecialReport('pc-1', 'Discuss generic insulin and the BPJS formulary.');
    // `toMatchObject` tolerates extra keys in `body`, so `bodyKeys` is what proves that these two
    // keys alone are sent.
    expect(sandbox.last).toMatchObject({
      method: 'PUT',
      path: '/api/problem-consultations/pc-1',
      body: { rating: 5, verified: 'Discuss generic insulin and the BPJS formulary.' },
      bodyKeys: ['rating', 'verified'],
    });
    // The PUT gives no value back, so its effect is read from the detail. The seed lists pc-1 as
    // INPROCESS, so VERIFIED can only come from the answer.
    expect((await source().getSpecialReportDetail('pc-1')).verificationStatus).toBe('VERIFIED');
  });

  it('creates, edits untrimmed text, deletes, and raises refusals', async () => {
    signInAs(sandbox.db, 'student');
    // The outer spaces must reach the server unchanged.
    await source().postSpecialReport('  How to triage?  ');
    expect(sandbox.last).toMatchObject({ method: 'POST', path: '/api/problem-consultations/', body: { content: '  How to triage?  ' } });
    expect(await source().updateSpecialReport('Edited', 'pc-1')).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'PUT', path: '/api/problem-consultations/pc-1/update', body: { content: 'Edited' } });
    expect(await source().deleteSpecialReport('pc-1')).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'DELETE', path: '/api/problem-consultations/pc-1' });
    // pc-2 is already VERIFIED in the seed, so the server refuses the edit, and its message must
    // arrive in the ClientFailure.
    await expect(source().updateSpecialReport('x', 'pc-2')).rejects.toEqual(new ClientFailure('An answered problem consultation can no longer be changed'));
  });
});

describe('problem-consultation records', () => {
  // An object, a number and a string all pass through `fromJson` without conversion, so a reader
  // of `solution` can't assume text.
  it.each([[{ steps: ['triage'] }], [5], ['Rest and fluids']])('keeps a detail solution as received: %j', (solution) => {
    expect(SpecialReportDetail.fromJson({ solution }).solution).toEqual(solution);
  });

  // The capital P matters: the same id under a lower-case key is ignored and leaves the field
  // undefined.
  it('reads the detail id only under "ProblemConsultationId"', () => {
    expect(SpecialReportDetail.fromJson({ problemConsultationId: 'pc-1' }).ProblemConsultationId).toBeUndefined();
    expect(SpecialReportDetail.fromJson({ ProblemConsultationId: 'pc-1' }).ProblemConsultationId).toBe('pc-1');
  });

  it('writes a list row in its own key order', () => {
    // An empty row still writes all six keys, since `Object.keys` also lists keys whose value is
    // undefined or null.
    expect(Object.keys(new SpecialReportOnList().toJson())).toEqual(['studentName', 'studentId', 'latest', 'unitName', 'verificationStatus', 'id']);
  });
});

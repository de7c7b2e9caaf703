/*
 * Compares the exact text of request bodies that carry scores or ratings. Each row signs in as the
 * given user, calls one method of the assessment or clinical-record source, and matches the raw
 * body the sandbox received. The last test calls jsonWithReals directly to show how it treats keys
 * and values outside those endpoints.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { VerifyClinicalRecordModel } from '../../models/clinical_records/verify_clinical_record_model';
import { jsonWithReals } from '../../utils/json_text';
import { AssesmentDataSourceImpl } from './assesment_datasource';
import { ClinicalRecordsDatasourceImpl } from './clinical_record_datasource';

type User = 'supervisor' | 'coordinator';
/**
 * Both sources are handed to each row together, so a row can pick the one it needs.
 */
type Sources = { assesment: AssesmentDataSourceImpl; clinical: ClinicalRecordsDatasourceImpl };

// The server reads scores and ratings as real numbers: a whole number still goes out as 90.0,
// while the ids beside them stay integers and texts stay texts.
describe('real numbers on the wire', () => {
  const sandbox = useSandbox();
  const sources = (): Sources => ({ assesment: new AssesmentDataSourceImpl(...sharedClient()), clinical: new ClinicalRecordsDatasourceImpl(...sharedClient()) });

  it.each<[string, User, (s: Sources) => Promise<unknown>, string]>([
    ['the weekly grade', 'coordinator', (s) => s.assesment.scoreWeeklyAssesment('wa-week-3', 88), '{"score":88.0}'],
    ['the weekly grade of 0', 'coordinator', (s) => s.assesment.scoreWeeklyAssesment('wa-week-3', 0), '{"score":0.0}'],
    ['the CBT score', 'supervisor', (s) => s.assesment.scoreCbtOsce(90, 'G1A019001', 'CBT', 'unit-1'), '{"score":90.0,"type":"CBT"}'],
    ['an OSCE score with a fraction', 'supervisor', (s) => s.assesment.scoreCbtOsce(82.5, 'G1A019001', 'OSCE', 'unit-1'), '{"score":82.5,"type":"OSCE"}'],
    [
      'the mini-CEX items',
      'supervisor',
      (s) => s.assesment.addScoreMiniCex({ scores: [{ name: 'Medical interviewing', score: 90 }, { name: 'Counselling', score: 72.5 }] }, 'minicex-2'),
      '{"scores":[{"name":"Medical interviewing","score":90.0},{"name":"Counselling","score":72.5}]}',
    ],
    ['no mini-CEX items at all', 'supervisor', (s) => s.assesment.addScoreMiniCex({ scores: [] }, 'minicex-2'), '{"scores":[]}'],
    [
      'the scientific-assignment items, ids kept whole',
      'supervisor',
      (s) => s.assesment.addScoreScientificAssignment('sa-2', { scores: [{ id: 3, score: 80 }, { id: 4, score: 0 }] }),
      '{"scores":[{"id":3,"score":80.0},{"id":4,"score":0.0}]}',
    ],
    ['the clinical-record rating', 'supervisor', (s) => s.clinical.verifiyClinicalRecord('cr-1', new VerifyClinicalRecordModel(true, 4)), '{"verified":true,"rating":4.0}'],
    // Texts written into the body are cleaned as every sent text is: no escaped control character goes out.
    [
      'the clinical-record feedback, cleaned',
      'supervisor',
      (s) => s.clinical.verifiyClinicalRecord('cr-1', new VerifyClinicalRecordModel(true, 4, 'Good\u0000 history\u0007\u001b\nKeep it up')),
      '{"verified":true,"rating":4.0,"supervisorFeedback":"Good history\\nKeep it up"}',
    ],
    [
      'the mini-CEX item names, cleaned',
      'supervisor',
      (s) => s.assesment.addScoreMiniCex({ scores: [{ name: 'Medical\u001b interviewing\u0000', score: 90 }] }, 'minicex-2'),
      '{"scores":[{"name":"Medical interviewing","score":90.0}]}',
    ],
  ])('%s', async (_name, user, run, text) => {
    signInAs(sandbox.db, user);
    await run(sources());
    // The raw text is compared because parsing would hide the difference: 90.0 and 90 are the same
    // number once read in JavaScript.
    expect(sandbox.last?.rawBody).toBe(text);
  });

  it('writes other values as JSON does, leaving out undefined keys and escaping texts', () => {
    // The second argument names the keys whose numbers are written as reals, at whatever depth
    // they occur: the nested score 2 becomes 2.0, while `n` stays 3 and the list's 1 stays 1.
    expect(jsonWithReals({ score: 1, note: 'a "b"', gone: undefined, list: [1, null], nested: { score: 2, n: 3 } }, ['score'])).toBe(
      '{"score":1.0,"note":"a \\"b\\"","list":[1,null],"nested":{"score":2.0,"n":3}}',
    );
  });
});

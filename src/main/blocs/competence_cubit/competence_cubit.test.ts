/*
 * Runs the competence cubit against a fake data source and compares the records it publishes with
 * the expected sequences. `make` builds a cubit whose operations share one outcome, and `brief`
 * condenses a state into a short string of active phases, set flags and the message. Tables of
 * methods then check that similar operations follow the same pattern: reads, writes, deletions and
 * paged lists. The remaining tests cover what must survive between calls, such as details, lists
 * and the subject each result belongs to.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import { FilterType } from '../../../core/helpers/filter_type';
import type { CompetenceDataSource } from '../../../data/datasources/remote_datasources/competence_datasource';
import { CaseDetailModel } from '../../../data/models/competences/case_detail_model';
import { CasePostModel } from '../../../data/models/competences/case_post_model';
import { ListCasesModel } from '../../../data/models/competences/list_cases_model';
import { ListSkillsModel } from '../../../data/models/competences/list_skills_model';
import { SkillDetailModel } from '../../../data/models/competences/skill_detail_model';
import { SkillPostModel } from '../../../data/models/competences/skill_post_model';
import { StudentCaseModel } from '../../../data/models/competences/student_case_model';
import { StudentCompetenceModel } from '../../../data/models/competences/student_competence_model';
import { deferred, FAILURE_MESSAGE, fakeDataSource, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { CompetenceCubit } from './competence_cubit';
import type { CompetenceState } from './competence_state';

/** The records `run` publishes on `cubit`, reduced. */
const seen = <R>(cubit: CompetenceCubit, run: (c: CompetenceCubit) => unknown, reduce: (s: CompetenceState) => R) => publishedBy(cubit, () => run(cubit), reduce);

const L = RequestState.loading, D = RequestState.data, E = RequestState.error;
const cases = new ListCasesModel('st-1', 'Sari', []);
const skills = new ListSkillsModel('st-1', 'Sari', []);
const caseDetail = (id: string) => new CaseDetailModel(id);
/**
 * The id is the third constructor argument here, whereas a case detail takes it first.
 */
const skillDetail = (id: string) => new SkillDetailModel(undefined, undefined, id);

/**
 * A single outcome applies to the default operations, so a failing cubit also fails its reloads.
 * Overrides are spread last and replace a default of the same name.
 */
function make(outcome: Outcome = 'success', overrides: Partial<CompetenceDataSource> = {}) {
  const none = throwing(outcome, undefined);
  const source = fakeDataSource<CompetenceDataSource>({
    getListCase: throwing(outcome, cases), getListSkill: throwing(outcome, skills),
    getListCaseOfStudent: throwing(outcome, cases), getListSkillOfStudent: throwing(outcome, skills),
    // These replies are built from the id asked for, so a test can tell whether the detail held
    // belongs to the requested entry. A fixed reply could not show a mix-up between `c1` and `c2`.
    getCase: async (id: string) => throwing(outcome, caseDetail(id))(), getSkill: async (id: string) => throwing(outcome, skillDetail(id))(),
    getStudentCases: throwing(outcome, []), getStudentSkills: throwing(outcome, []),
    addCase: none, addSkill: none, updateCase: none, updateSkill: none,
    deleteCase: throwing(outcome, true as const), deleteSkill: throwing(outcome, true as const),
    verifyCaseById: none, verifySkillById: none, verifyAllCases: none, verifyAllSkills: none,
    ...overrides,
  });
  return { cubit: new CompetenceCubit(source), source };
}

/**
 * The order matters for `brief`: phases come out in this order, then flags in theirs, then the
 * message.
 */
const phases = ['requestState', 'addSkillState', 'fetchState', 'addCaseState', 'listSkillState', 'listCaseState'] as const;
const flagNames = ['isSkillSuccessAdded', 'isCaseSuccessAdded', 'isSkillSuccessVerify', 'isCaseSuccessVerify', 'isAllCasesSuccessVerify', 'isAllSkillsSuccessVerify', 'isDeleteCaseSuccess', 'isDeleteSkillSuccess'] as const;
/** The phases not at init and the flags set, as "phase=value flag". */
const brief = (s: CompetenceState) =>
  [...phases.filter((p) => s[p] !== RequestState.init).map((p) => `${p}=${s[p]}`), ...flagNames.filter((f) => s[f]), ...(s.errorMessage ? [s.errorMessage] : [])].join(' ');

describe('CompetenceCubit', () => {
  // Reads of one subject carry the failure's message, so the page that asked can say why.
  it.each([
    ['getListCases', (c: CompetenceCubit) => c.getListCases(), 'fetchState', true],
    ['getListSkills', (c: CompetenceCubit) => c.getListSkills(), 'fetchState', true],
    ['getStudentCases', (c: CompetenceCubit) => c.getStudentCases('u1'), 'requestState', true],
    ['getStudentSkills', (c: CompetenceCubit) => c.getStudentSkills('u1'), 'requestState', true],
    ['getCaseById', (c: CompetenceCubit) => c.getCaseById('c1'), 'requestState', true],
    ['getSkillsById', (c: CompetenceCubit) => c.getSkillsById('k1'), 'requestState', true],
    ['getCasesByStudentId', (c: CompetenceCubit) => c.getCasesByStudentId('st-1'), 'listCaseState', true],
    ['getSkillsByStudentId', (c: CompetenceCubit) => c.getSkillsByStudentId('st-1'), 'listSkillState', true],
  ] as const)('%s reads in its own phase', async (_, run, phase, told) => {
    // An exact match of the strings also proves that no other phase or flag is active. For
    // `getCaseById` the records must be `requestState=loading` and then `requestState=data`, with
    // nothing beside them.
    expect(await seen(make().cubit, run, brief)).toEqual([`${phase}=${L}`, `${phase}=${D}`]);
    expect(await seen(make('failure').cubit, run, brief)).toEqual([`${phase}=${L}`, told ? `${phase}=${E} ${FAILURE_MESSAGE}` : `${phase}=${E}`]);
    // Only the start of the second record is checked for this outcome, so the wording of the
    // message after the phase is left open.
    const raised = await seen(make('raised').cubit, run, brief);
    expect(raised[0]).toBe(`${phase}=${L}`);
    expect(raised[1].startsWith(`${phase}=${E}`)).toBe(true);
  });

  // The last column lists the records after loading. Uploads add the two records of the list
  // reload, updates stop at the flag, and verifications show a flag with no phase, because their
  // success names none and `requestState` returns to `init`.
  it.each([
    ['uploadNewCase', (c: CompetenceCubit) => c.uploadNewCase(new CasePostModel('OBTAINED', 1)), 'addCaseState', ['isCaseSuccessAdded addCaseState=data', `fetchState=${L}`, `fetchState=${D}`]],
    ['uploadNewSkills', (c: CompetenceCubit) => c.uploadNewSkills(new SkillPostModel('PERFORM', 2)), 'addSkillState', ['isSkillSuccessAdded addSkillState=data', `fetchState=${L}`, `fetchState=${D}`]],
    ['updateCase', (c: CompetenceCubit) => c.updateCase('c1', new CasePostModel('OBTAINED', 1)), 'addCaseState', ['addCaseState=data isCaseSuccessAdded']],
    ['updateSkill', (c: CompetenceCubit) => c.updateSkill('k1', new SkillPostModel('PERFORM', 2)), 'addSkillState', ['addSkillState=data isSkillSuccessAdded']],
    ['verifyCaseById', (c: CompetenceCubit) => c.verifyCaseById('c1', 4), 'requestState', ['isCaseSuccessVerify']],
    ['verifySkillById', (c: CompetenceCubit) => c.verifySkillById('k1', 5), 'requestState', ['isSkillSuccessVerify']],
    ['verifyAllCaseOfStudent', (c: CompetenceCubit) => c.verifyAllCaseOfStudent('st-1'), 'requestState', ['isAllCasesSuccessVerify']],
    ['verifyAllSkillOfStudent', (c: CompetenceCubit) => c.verifyAllSkillOfStudent('st-1'), 'requestState', ['isAllSkillsSuccessVerify']],
  ] as const)('%s: loading, then the flag (and the reload of a new entry), or the error with its message', async (_, run, phase, success) => {
    // Sorts the words of each record, since some expectations put the flag before the phase while
    // `brief` writes phases first. `isCaseSuccessAdded addCaseState=data` and its reverse become
    // the same string; the order of the records themselves is still checked.
    const norm = (s: string) => s.split(' ').sort().join(' ');
    expect((await seen(make().cubit, run, brief)).map(norm)).toEqual([`${phase}=${L}`, ...success].map(norm));
    // Exactly two records: a refused write must neither set its flag nor start a reload.
    expect(await seen(make('failure').cubit, run, brief)).toEqual([`${phase}=${L}`, `${phase}=${E} ${FAILURE_MESSAGE}`]);
  });

  it.each([
    ['deleteCaseById', (c: CompetenceCubit) => c.deleteCaseById('c1'), 'isDeleteCaseSuccess'],
    ['deleteSkillById', (c: CompetenceCubit) => c.deleteSkillById('k1'), 'isDeleteSkillSuccess'],
  ] as const)('%s: no loading record, the flag, then the list again; a failure says so', async (_, run, flag) => {
    // The flag stands alone in the first record and is gone in the next, because the reload's
    // loading record does not repeat it.
    expect(await seen(make().cubit, run, brief)).toEqual([flag, `fetchState=${L}`, `fetchState=${D}`]);
    // The message alone, with no phase beside it: a failed deletion leaves every phase at `init`,
    // and the list is not read again.
    expect(await seen(make('failure').cubit, run, brief)).toEqual([FAILURE_MESSAGE]);
  });

  it('keeps a case detail through a verification, until another case is asked for or the holder is reset', async () => {
    const { cubit } = make();
    await cubit.getCaseById('c1');
    const detail = (s: CompetenceState) => [s.caseDetailId, s.caseDetailModel?.caseId];
    // Both the loading and the success record of the verification must still hold `c1`, so the
    // page showing the case does not go blank while it is being verified.
    expect(await publishedBy(cubit, () => cubit.verifyCaseById('c1', 4), detail)).toEqual([['c1', 'c1'], ['c1', 'c1']]);
    expect(await publishedBy(cubit, () => cubit.getCaseById('c1'), detail)).toEqual([['c1', 'c1'], ['c1', 'c1']]);
    // The id changes to `c2` at once and the detail is empty until the reply comes; the detail of
    // `c1` is never shown under the id `c2`.
    expect(await publishedBy(cubit, () => cubit.getCaseById('c2'), detail)).toEqual([['c2', undefined], ['c2', 'c2']]);
    // Loads a skill as well, so the reset has both kinds of detail to empty.
    await cubit.getSkillsById('k1');
    cubit.reset();
    expect([cubit.state.caseDetailModel, cubit.state.skillDetailModel, cubit.state.caseDetailId]).toEqual([undefined, undefined, undefined]);
  });

  it('reset clears flags and phases and keeps the lists', async () => {
    const { cubit } = make();
    await cubit.getListCases();
    // Sets one flag and one phase by hand. `reset` names this flag but not `listSkillState`, so
    // the check also covers phases that go back to `init` merely by being left out.
    cubit.emit(cubit.state.copyWith({ isSkillSuccessVerify: true, listSkillState: L }));
    cubit.reset();
    expect(brief(cubit.state)).toBe('');
    // Compares by identity: the reset must carry over the very list object that was read, not an
    // equal one.
    expect(cubit.state.listCasesModel).toBe(cases);
  });

  it("drops another student's cases when a student's list is asked for, and ignores an older reply", async () => {
    // Holds back only the reply for `st-old`; the other students' lists are returned without
    // waiting for it.
    const slow = deferred<void>();
    const list = (id: string) => new ListCasesModel(id, id, []);
    const { cubit } = make('success', {
      getListCaseOfStudent: async (id: string) => (id === 'st-old' && (await slow.promise), list(id)),
    });
    await cubit.getCasesByStudentId('st-1');
    const whose = (s: CompetenceState) => [s.listCasesStudentId, s.listCasesModel?.studentId];
    const seen = await publishedBy(cubit, async () => {
      // Deliberately not awaited, so the request for `st-2` starts while this one is still open.
      // It is awaited only after `slow` has been released, which makes its reply the last to
      // arrive.
      const old = cubit.getCasesByStudentId('st-old');
      await cubit.getCasesByStudentId('st-2');
      slow.resolve();
      await old;
    }, whose);
    // Three records for two reads: each read publishes its loading, but only the one for `st-2`
    // publishes a result. The list of `st-1` is already gone in the first record, and the late
    // reply adds none.
    expect(seen).toEqual([['st-old', undefined], ['st-2', undefined], ['st-2', 'st-2']]);
    // The student's own list is not taken for another student's.
    expect(await publishedBy(cubit, () => cubit.getListCases(), whose)).toEqual([[undefined, undefined], [undefined, 'st-1']]);
  });

  // Each row supplies the read and a reducer that pairs the department tag with the departments
  // found in the held types. The two must agree whenever a list is held.
  it.each([
    ['case', (c: CompetenceCubit, unit: string) => c.getStudentCases(unit), (s: CompetenceState) => [s.studentCasesUnitId, s.studentCasesModel?.map((t) => t.unitId).join(',')]],
    ['skill', (c: CompetenceCubit, unit: string) => c.getStudentSkills(unit), (s: CompetenceState) => [s.studentSkillsUnitId, s.studentSkillsModel?.map((t) => t.unitId).join(',')]],
  ] as const)('tags the %s types with their department and drops another department\'s list while reading', async (_, read, whose) => {
    // Each type carries the department it was read for, so a list kept under the wrong tag would
    // show up as an unequal pair.
    const types = (unitId: string) => [new StudentCaseModel(1, 'A', unitId)];
    const { cubit } = make('success', { getStudentCases: async (u: string) => types(u), getStudentSkills: async (u: string) => types(u) });
    await read(cubit, 'unit-1');
    // A second read of the same department keeps offering the held list until the new one comes.
    expect(await publishedBy(cubit, () => read(cubit, 'unit-1'), whose)).toEqual([['unit-1', 'unit-1'], ['unit-1', 'unit-1']]);
    // Reading `unit-2` while the types of `unit-1` are held drops them in the loading record, so
    // they cannot be offered for the wrong department.
    expect(await publishedBy(cubit, () => read(cubit, 'unit-2'), whose)).toEqual([['unit-2', undefined], ['unit-2', 'unit-2']]);
  });

  // Columns are the name, the page, the scroll flag, the ids held before and the expected records.
  // The reply is row `n` each time: page 2 over `a` gives `a,n`, page 1 gives `n`, and page 2 with
  // nothing held ends in an error without storing `n`.
  it.each([
    ['page 1 replaces', 1, false, ['a'], [[L], [D, 'n']]],
    ['page 2 appends', 2, false, ['a'], [[L], [D, 'a,n']]],
    ['a scroll appends without loading', 3, true, ['a'], [[D, 'a,n']]],
    ['a later page with no rows held fails and keeps nothing', 2, false, undefined, [[L], [E, undefined]]],
  ] as const)('paged case list: %s', async (_, page, onScroll, held, records) => {
    const row = (id: string) => new StudentCompetenceModel(undefined, 'st', id);
    const { cubit, source } = make('success', { getCaseListStudent: throwing('success', [row('n')]) });
    // Seeds the list only when the row names one; otherwise it stays undefined, which is the
    // condition for refusing a later page.
    if (held) cubit.emit(cubit.state.copyWith({ caseListStudent: held.map(row) }));
    // Loading records are reduced to their phase alone; the others also show the ids held.
    const seen = await publishedBy(cubit, () => cubit.getCaseStudents(page, { onScroll }), (s) => (s.fetchState === L ? [L] : [s.fetchState, s.caseListStudent?.map((r) => r.id).join(',')]));
    expect(seen).toEqual(records);
    // Holds for the refused page too, because the data source is asked before the missing first
    // page is noticed.
    expect(source.calls[0].args).toEqual([FilterType.unverified, page, undefined, undefined]);
  });
});

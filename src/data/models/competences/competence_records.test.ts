/*
 * Checks how the competence models read and write JSON: the order of written keys, the separation
 * of look-alike classes, nulls for absent values, and nested lists. The models run with the real
 * reader and writer, since nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../utils/json_reader';
import { CaseModel } from './case_model';
import { CasePostModel } from './case_post_model';
import { ListCasesModel } from './list_cases_model';
import { ListSkillsModel } from './list_skills_model';
import { SkillDetailModel } from './skill_detail_model';
import { SkillModel } from './skill_model';
import { SkillPostModel } from './skill_post_model';
import { StudentCaseModel } from './student_case_model';
import { StudentCompetenceModel } from './student_competence_model';
import { StudentSkillModel } from './student_skill_model';

describe('competence records', () => {
  // Each row holds a label, a function that produces the JSON, and the expected keys. The function
  // delays construction until the test runs, so a throwing model fails its own case instead of the
  // collection of the whole suite.
  it.each<[string, () => JsonObject, string[]]>([
    ['StudentCaseModel', () => StudentCaseModel.fromJson({}).toJson(), ['id', 'name', 'unitId']],
    ['StudentSkillModel', () => StudentSkillModel.fromJson({ id: 1 }).toJson(), ['id', 'name', 'unitId']],
    ['ListCasesModel', () => ListCasesModel.fromJson({ listCases: [] }).toJson(), ['studentId', 'studentName', 'listCases']],
    ['ListSkillsModel', () => ListSkillsModel.fromJson({}).toJson(), ['studentId', 'studentName', 'listSkills']],
    ['SkillModel', () => SkillModel.fromJson({}).toJson(), ['skillId', 'skillName', 'skillType', 'skillTypeId', 'createdAt', 'supervisorName', 'verificationStatus']],
    ['SkillDetailModel', () => SkillDetailModel.fromJson({}).toJson(), ['studentId', 'studentName', 'skillId', 'skillName', 'skillType', 'skillTypeId', 'createdAt', 'supervisorName', 'verificationStatus']],
    ['StudentCompetenceModel', () => StudentCompetenceModel.fromJson({}).toJson(), ['latest', 'studentId', 'id', 'studentName', 'unitName', 'verificationStatus']],
    ['CasePostModel', () => new CasePostModel().toJson(), ['type', 'caseTypeId', 'supervisorId']],
    ['SkillPostModel', () => new SkillPostModel('PERFORM', 2, 's').toJson(), ['type', 'skillTypeId', 'supervisorId']],
  ])('%s writes its keys in its own order', (_name, write, keys) => {
    // Comparing key arrays makes order count; `toEqual` on the objects themselves would ignore it.
    expect(Object.keys(write())).toEqual(keys);
  });

  // The same input feeds both classes, so `instanceof` is what tells them apart here, and the last
  // check proves a full round trip.
  it('keeps the two type records apart while reading them alike', () => {
    const json = { id: 3, name: 'Dengue Fever', unitId: 'unit-1' };
    expect(StudentCaseModel.fromJson(json)).toBeInstanceOf(StudentCaseModel);
    expect(StudentSkillModel.fromJson(json)).not.toBeInstanceOf(StudentCaseModel);
    expect(StudentSkillModel.fromJson(json).toJson()).toEqual(json);
  });

  // `toEqual` treats an undefined property like a missing one, but null must really be present, so
  // this fails if the writer drops absent values.
  it('writes a new entry with every key, absent ones as null', () => {
    expect(new CasePostModel('OBTAINED').toJson()).toEqual({ type: 'OBTAINED', caseTypeId: null, supervisorId: null });
  });

  // `toMatchObject` looks at the two named keys and tolerates the entry's other keys.
  it('writes a case list with its entries', () => {
    const list = new ListCasesModel('G1', 'Alya', [CaseModel.fromJson({ caseId: 'c', createdAt: 1717200000000 })]);
    expect((list.toJson().listCases as JsonObject[])[0]).toMatchObject({ caseId: 'c', createdAt: 1717200000000 });
  });
});

/*
 * Sends the requests for cases and skills and turns the replies into models, behind an abstract
 * contract with one implementation. Each public method picks a path or family, a body or a model
 * reader, and passes them to private helpers: reads end in `readList` or `readObject`, changes in
 * `write`, deletions in `remove`. These four run their work inside the inherited `throws`, so a
 * failure rejects the returned promise. The class adds no fields of its own, so its methods need
 * no particular order of calls.
 */
import type { FilterType } from '../../../core/helpers/filter_type';
import { CaseDetailModel } from '../../models/competences/case_detail_model';
import type { CasePostModel } from '../../models/competences/case_post_model';
import { ListCasesModel } from '../../models/competences/list_cases_model';
import { ListSkillsModel } from '../../models/competences/list_skills_model';
import { SkillDetailModel } from '../../models/competences/skill_detail_model';
import type { SkillPostModel } from '../../models/competences/skill_post_model';
import { StudentCaseModel } from '../../models/competences/student_case_model';
import { StudentCompetenceModel } from '../../models/competences/student_competence_model';
import { StudentSkillModel } from '../../models/competences/student_skill_model';
import { JsonWriter, type JsonObject } from '../../utils/json_reader';
import { pagedQuery, pathId, RemoteDataSource } from './remote_datasource';

/** The cases and skills a student meets in a department, and their verification. */
export abstract class CompetenceDataSource {
  abstract getStudentCases(departmentId: string): Promise<StudentCaseModel[]>;
  abstract getStudentSkills(departmentId: string): Promise<StudentSkillModel[]>;
  abstract getListCase(): Promise<ListCasesModel>;
  abstract getListSkill(): Promise<ListSkillsModel>;
  abstract getCase(caseId: string): Promise<CaseDetailModel>;
  abstract getSkill(skillId: string): Promise<SkillDetailModel>;
  abstract getListCaseOfStudent(studentId: string): Promise<ListCasesModel>;
  abstract getListSkillOfStudent(studentId: string): Promise<ListSkillsModel>;
  /**
   * `search` and `departmentId` may be null or left out, while the filter and the page must be
   * given.
   */
  abstract getCaseListStudent(filter: FilterType, page: number, search?: string | null, departmentId?: string | null): Promise<StudentCompetenceModel[]>;
  abstract getSkillListStudent(filter: FilterType, page: number, search?: string | null, departmentId?: string | null): Promise<StudentCompetenceModel[]>;
  abstract addCase(post: CasePostModel): Promise<void>;
  abstract addSkill(post: SkillPostModel): Promise<void>;
  /**
   * The arguments are ordered differently in the two updates: here the post comes first, in
   * `updateSkill` the id does.
   */
  abstract updateCase(post: CasePostModel, caseId: string): Promise<void>;
  abstract updateSkill(skillId: string, post: SkillPostModel): Promise<void>;
  /**
   * The type is the literal `true`: a deletion resolves with `true` or rejects, so callers must
   * handle the rejection and need not test for `false`.
   */
  abstract deleteCase(caseId: string): Promise<true>;
  abstract deleteSkill(skillId: string): Promise<true>;
  abstract verifyCaseById(caseId: string, rating: number): Promise<void>;
  abstract verifySkillById(skillId: string, rating: number): Promise<void>;
  /**
   * Names a student and no entries, so which entries get verified is decided by the server.
   */
  abstract verifyAllCases(studentId: string): Promise<void>;
  abstract verifyAllSkills(studentId: string): Promise<void>;
}

/** Cases and skills live under parallel paths with the same request shapes. */
type Family = 'cases' | 'skills';

export class CompetenceDataSourceImpl extends RemoteDataSource implements CompetenceDataSource {
  getStudentCases(departmentId: string): Promise<StudentCaseModel[]> {
    // `fromJson` is handed over without its class, so it cannot count on `this`. The same holds
    // for the other readers passed below.
    return this.readList(() => `/case-types/units/${pathId(departmentId)}`, StudentCaseModel.fromJson);
  }
  getStudentSkills(departmentId: string): Promise<StudentSkillModel[]> {
    return this.readList(() => `/skill-types/units/${pathId(departmentId)}`, StudentSkillModel.fromJson);
  }

  getListCase(): Promise<ListCasesModel> {
    // The path has no student id: this is the signed-in student's own list, while
    // `getListCaseOfStudent` names the student and reads into the same model.
    return this.readObject(() => '/students/cases', ListCasesModel.fromJson);
  }
  getListSkill(): Promise<ListSkillsModel> {
    return this.readObject(() => '/students/skills', ListSkillsModel.fromJson);
  }

  getCase(caseId: string): Promise<CaseDetailModel> {
    return this.readObject(() => this.entryPath('cases', caseId), CaseDetailModel.fromJson);
  }
  getSkill(skillId: string): Promise<SkillDetailModel> {
    return this.readObject(() => this.entryPath('skills', skillId), SkillDetailModel.fromJson);
  }

  getListCaseOfStudent(studentId: string): Promise<ListCasesModel> {
    return this.readObject(() => this.studentPath('cases', studentId), ListCasesModel.fromJson);
  }
  getListSkillOfStudent(studentId: string): Promise<ListSkillsModel> {
    return this.readObject(() => this.studentPath('skills', studentId), ListSkillsModel.fromJson);
  }

  getCaseListStudent(filter: FilterType, page: number, search?: string | null, departmentId?: string | null): Promise<StudentCompetenceModel[]> {
    return this.pagedList('cases', filter, page, search, departmentId);
  }
  getSkillListStudent(filter: FilterType, page: number, search?: string | null, departmentId?: string | null): Promise<StudentCompetenceModel[]> {
    return this.pagedList('skills', filter, page, search, departmentId);
  }

  addCase(post: CasePostModel): Promise<void> {
    // An addition sends the model's complete `toJson()`, including the supervisor, unlike the
    // changes below. It is called inside the operation, so an error in it rejects the promise too.
    return this.write(() => this.post(this.url('/competencies/cases'), post.toJson()));
  }
  addSkill(post: SkillPostModel): Promise<void> {
    return this.write(() => this.post(this.url('/competencies/skills'), post.toJson()));
  }

  // A change never moves the entry to another supervisor, so `supervisorId` stays out.
  updateCase(post: CasePostModel, caseId: string): Promise<void> {
    // `optional` leaves out a key whose value is undefined: a post with just the type id 103 gives
    // `{ caseTypeId: 103 }`. The server therefore sees which parts are meant to change.
    return this.update('cases', caseId, new JsonWriter().optional('type', post.type).optional('caseTypeId', post.caseTypeId).build());
  }
  updateSkill(skillId: string, post: SkillPostModel): Promise<void> {
    // The key of the type id differs between the families, which is why each method builds its own
    // body and `update` receives it finished.
    return this.update('skills', skillId, new JsonWriter().optional('type', post.type).optional('skillTypeId', post.skillTypeId).build());
  }

  deleteCase(caseId: string): Promise<true> {
    return this.remove('cases', caseId);
  }
  deleteSkill(skillId: string): Promise<true> {
    return this.remove('skills', skillId);
  }

  verifyCaseById(caseId: string, rating: number): Promise<void> {
    return this.verifyOne('cases', caseId, rating);
  }
  verifySkillById(skillId: string, rating: number): Promise<void> {
    return this.verifyOne('skills', skillId, rating);
  }

  verifyAllCases(studentId: string): Promise<void> {
    // The PUT has no body. It goes to the same path that `getListCaseOfStudent` reads, so the HTTP
    // method alone tells the two apart.
    return this.write(() => this.put(this.url(this.studentPath('cases', studentId))));
  }
  verifyAllSkills(studentId: string): Promise<void> {
    return this.write(() => this.put(this.url(this.studentPath('skills', studentId))));
  }

  // One request shape per kind of operation, shared by both families.

  private entryPath(family: Family, id: string): string {
    // Shared by reading, deleting and verifying one entry; `update` appends `/v2` to it. For
    // `cases` and `case-1` it gives `/competencies/cases/case-1`. The id passes through `pathId`,
    // whereas the family can only be one of two fixed words.
    return `/competencies/${family}/${pathId(id)}`;
  }

  private studentPath(family: Family, studentId: string): string {
    return `/competencies/${family}/students/${pathId(studentId)}`;
  }

  // The path is made inside the operation, so that an id it refuses fails the operation.
  private readList<T>(path: () => string, fromJson: (json: JsonObject) => T): Promise<T[]> {
    // The order is: build the path, await the reply, convert its entries. All three steps sit
    // inside `throws`, so a malformed entry rejects the read just as a failed request does.
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url(path())), fromJson));
  }

  private readObject<T>(path: () => string, fromJson: (json: JsonObject) => T): Promise<T> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url(path())), fromJson));
  }

  private pagedList(family: Family, filter: FilterType, page: number, search?: string | null, departmentId?: string | null): Promise<StudentCompetenceModel[]> {
    // `pagedQuery` brings its own question mark, so none is written here. Unit `unit-1`, page 1,
    // search `alya` and the unverified filter end as
    // `unit=unit-1&page=1&query=alya&type=UNVERIFIED`.
    return this.readList(() => `/competencies/${family}/v2${pagedQuery({ unit: departmentId, page, query: search, filter })}`, StudentCompetenceModel.fromJson);
  }

  private update(family: Family, id: string, body: JsonObject): Promise<void> {
    // The `/v2` ending separates a change from a verification: both are PUT requests, and without
    // it the body would go to the path that `verifyOne` uses.
    return this.write(() => this.put(this.url(`${this.entryPath(family, id)}/v2`), body));
  }

  private remove(family: Family, id: string): Promise<true> {
    return this.throws(async () => {
      // Awaited so that a failed deletion rejects before `true` is returned; the reply itself is
      // not used.
      await this.delete(this.url(this.entryPath(family, id)));
      return true as const;
    });
  }

  private verifyOne(family: Family, id: string, rating: number): Promise<void> {
    // `verified` is fixed to true, so this path cannot withdraw a verification. The rating is sent
    // as given, with no range check here: 5 becomes `{ verified: true, rating: 5 }`.
    return this.write(() => this.put(this.url(this.entryPath(family, id)), { verified: true, rating }));
  }

  private write(request: () => Promise<unknown>): Promise<void> {
    // Awaits the request but returns nothing, so the reply is dropped and callers get `undefined`
    // once it has succeeded.
    return this.throws(async () => {
      await request();
    });
  }
}

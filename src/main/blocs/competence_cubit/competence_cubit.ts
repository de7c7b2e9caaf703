/*
 * Holds the state for cases and skills, for the student who enters them and the supervisor who
 * verifies them. Public methods only choose a data source call, a phase and the fields to fill;
 * the sequence of records comes from four private helpers, `readFor`, `page`, `write` and
 * `remove`. Reads of one subject store the result with the id it belongs to, and a ticket per
 * result drops outdated replies. Phases and flags hold for a single publication, whereas lists and
 * details are kept until replaced or cleared.
 */
import { FilterType } from '../../../core/helpers/filter_type';
import { RequestState } from '../../../core/helpers/request_state';
import type { CompetenceDataSource } from '../../../data/datasources/remote_datasources/competence_datasource';
import type { CasePostModel } from '../../../data/models/competences/case_post_model';
import type { SkillPostModel } from '../../../data/models/competences/skill_post_model';
import type { StudentCompetenceModel } from '../../../data/models/competences/student_competence_model';
import { readForSubject } from '../../helpers/subject_read';
import type { CopyArgs } from '../copy_policy';
import { messageOf } from '../outcome';
import { PagedList, replacesList, RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import type { PagedListOptions } from '../sgl_cst_cubit/sgl_cst_cubit';
import { CompetenceState, type CompetenceFields } from './competence_state';

type Args = CopyArgs<CompetenceFields>;

/**
 * The phases that `readFor` and `write` may set through a computed key. Several operations share
 * one, so `requestState` alone does not tell which of them is running.
 */
type Phase = 'requestState' | 'addSkillState' | 'fetchState' | 'addCaseState' | 'listSkillState' | 'listCaseState';

/** Cases and skills: the student's own lists and entries, and the supervisor's lists and verification. */
export class CompetenceCubit extends RecordCubit<CompetenceState, Args> {
  /**
   * Tickets belong to the field being filled, not to the method. The student's own list and a
   * given student's list both land in `listCasesModel`, so they share this one, and whichever was
   * asked for last wins.
   */
  private readonly caseList = new RequestTicket();
  private readonly skillList = new RequestTicket();
  private readonly caseDetail = new RequestTicket();
  private readonly skillDetail = new RequestTicket();
  private readonly caseTypes = new RequestTicket();
  private readonly skillTypes = new RequestTicket();
  /**
   * Cases and skills page separately, so a request for one list does not supersede a pending
   * request for the other.
   */
  readonly casePages = new PagedList();
  readonly skillPages = new PagedList();

  constructor(private readonly competenceDataSource: CompetenceDataSource) {
    super(new CompetenceState());
  }

  /** A read into a result of one subject (a student's list, an entry); see `readForSubject`. */
  private readFor<K extends keyof CompetenceFields>(
    ticket: RequestTicket,
    phase: Phase,
    result: K,
    subjectKey: keyof CompetenceFields,
    subject: string | undefined,
    call: () => Promise<CompetenceFields[K]>,
  ): Promise<void> {
    // The subject is compared here, before the loading record overwrites the stored id. With `c1`
    // held, asking for `c1` keeps the detail during the read, while asking for `c2` clears it.
    return readForSubject({
      ticket,
      sameSubject: this.state[subjectKey] === subject,
      // The new subject is stored together with the loading phase, so the id already names what is
      // being read. It is also listed among the fields to clear for the case where the subject is
      // undefined: going from the list of `st-2` to the student's own must leave no id behind.
      loading: (clear) => this.emit(this.state.copyWith({ [phase]: RequestState.loading, [subjectKey]: subject }, clear ? [result, subjectKey] : [])),
      fetch: call,
      // The id is cleared explicitly when there is no subject, because it is otherwise kept from
      // one state to the next.
      loaded: (value) => this.emit(this.state.copyWith({ [result]: value, [subjectKey]: subject, [phase]: RequestState.data }, subject === undefined ? [subjectKey] : [])),
      // Leaves the result alone: a failed re-read keeps what was held, and a failed read of
      // another subject finds it already cleared by the loading record.
      failed: (errorMessage) => this.publish({ [phase]: RequestState.error, errorMessage }),
    });
  }

  getListCases(): Promise<void> {
    // An undefined subject stands for the student's own list. It differs from any student id, so a
    // supervisor's list of one student is dropped before this read and not mistaken for it.
    return this.readFor(this.caseList, 'fetchState', 'listCasesModel', 'listCasesStudentId', undefined, () => this.competenceDataSource.getListCase());
  }

  getListSkills(): Promise<void> {
    return this.readFor(this.skillList, 'fetchState', 'listSkillsModel', 'listSkillsStudentId', undefined, () => this.competenceDataSource.getListSkill());
  }

  getCasesByStudentId(studentId: string): Promise<void> {
    // Fills the same field as `getListCases` but reports in `listCaseState`, so a page has to
    // watch the phase that matches the method it called.
    return this.readFor(this.caseList, 'listCaseState', 'listCasesModel', 'listCasesStudentId', studentId, () => this.competenceDataSource.getListCaseOfStudent(studentId));
  }

  getSkillsByStudentId(studentId: string): Promise<void> {
    return this.readFor(this.skillList, 'listSkillState', 'listSkillsModel', 'listSkillsStudentId', studentId, () => this.competenceDataSource.getListSkillOfStudent(studentId));
  }

  getCaseById(caseId: string): Promise<void> {
    // Uses `requestState`, as the type lists and verifications do, but has a ticket of its own: a
    // read of a skill or of types does not outdate it.
    return this.readFor(this.caseDetail, 'requestState', 'caseDetailModel', 'caseDetailId', caseId, () => this.competenceDataSource.getCase(caseId));
  }

  getSkillsById(skillId: string): Promise<void> {
    return this.readFor(this.skillDetail, 'requestState', 'skillDetailModel', 'skillDetailId', skillId, () => this.competenceDataSource.getSkill(skillId));
  }

  /** A department's case types, tagged with the department: a list read for another one is dropped first. */
  getStudentCases(departmentId: string): Promise<void> {
    return this.readFor(this.caseTypes, 'requestState', 'studentCasesModel', 'studentCasesUnitId', departmentId, () => this.competenceDataSource.getStudentCases(departmentId));
  }

  getStudentSkills(departmentId: string): Promise<void> {
    return this.readFor(this.skillTypes, 'requestState', 'studentSkillsModel', 'studentSkillsUnitId', departmentId, () => this.competenceDataSource.getStudentSkills(departmentId));
  }

  /**
   * Shared by both paged lists. `pages` and `list` must belong together, since the tracker orders
   * the requests whose rows end up in that field.
   */
  private page(
    pages: PagedList,
    list: 'caseListStudent' | 'skillListStudent',
    call: (filter: FilterType, page: number, query?: string | null, unitId?: string | null) => Promise<StudentCompetenceModel[]>,
    page: number,
    options: PagedListOptions,
  ): Promise<void> {
    const request = { page, onScroll: options.onScroll ?? false };
    return pages.read({
      request,
      held: () => this.state[list],
      loading: () => this.publish({ fetchState: RequestState.loading }),
      fetch: async () => {
        const rows = await call(options.type ?? FilterType.unverified, page, options.query, options.unitId);
        // Checked after the reply, so a first page that arrived in the meantime counts. Throwing
        // here sends the request down the failure path: page 2 with nothing held publishes
        // `error`, and its rows are not stored as if they were the start of the list.
        if (!replacesList(request) && this.state[list] === undefined) throw new Error('A later page came before the first one');
        return rows;
      },
      // The rows received here are already the whole list to hold: with `a` held, page 2 returning
      // `n` arrives as `a, n`.
      loaded: (rows) => this.publish({ [list]: rows, fetchState: RequestState.data }),
      failed: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }

  getCaseStudents(page: number, options: PagedListOptions = {}): Promise<void> {
    // The arrow function calls the method on the data source itself; passing the bare method would
    // lose its `this`.
    return this.page(this.casePages, 'caseListStudent', (...a) => this.competenceDataSource.getCaseListStudent(...a), page, options);
  }

  getSkillStudents(page: number, options: PagedListOptions = {}): Promise<void> {
    return this.page(this.skillPages, 'skillListStudent', (...a) => this.competenceDataSource.getSkillListStudent(...a), page, options);
  }

  /** A write: its phase loading, then its flag (and the reload, where given), or the phase error with the failure's message. */
  private async write(phase: Phase, call: () => Promise<unknown>, success: Args, reload?: () => Promise<void>): Promise<void> {
    // Also ends whatever flag the previous operation had set, since a flag not named in a
    // publication is off.
    this.publish({ [phase]: RequestState.loading });
    try {
      await call();
    } catch (e) {
      // The early return keeps a failed write from reaching the flag and the reload; the error is
      // turned into a record and not passed on to the caller.
      this.publish({ [phase]: RequestState.error, errorMessage: messageOf(e) });
      return;
    }
    // The flag is visible in this record only. After an upload, the reload's loading record
    // follows and no longer has it.
    this.publish(success);
    // Not awaited: the returned promise settles once the write is done, while the list may still
    // be loading.
    if (reload) void reload();
  }

  uploadNewCase(post: CasePostModel): Promise<void> {
    // Reloads the student's own list so the new entry appears; the reload reports in `fetchState`,
    // apart from the write's `addCaseState`.
    return this.write('addCaseState', () => this.competenceDataSource.addCase(post), { isCaseSuccessAdded: true, addCaseState: RequestState.data }, () => this.getListCases());
  }

  uploadNewSkills(post: SkillPostModel): Promise<void> {
    return this.write('addSkillState', () => this.competenceDataSource.addSkill(post), { isSkillSuccessAdded: true, addSkillState: RequestState.data }, () => this.getListSkills());
  }

  updateCase(caseId: string, post: CasePostModel): Promise<void> {
    // Shares the phase and flag of an upload but starts no reload, so the held list stays as it
    // was. The data source takes the entry before the id here, the reverse of `updateSkill`.
    return this.write('addCaseState', () => this.competenceDataSource.updateCase(post, caseId), { isCaseSuccessAdded: true, addCaseState: RequestState.data });
  }

  updateSkill(skillId: string, post: SkillPostModel): Promise<void> {
    return this.write('addSkillState', () => this.competenceDataSource.updateSkill(skillId, post), { isSkillSuccessAdded: true, addSkillState: RequestState.data });
  }

  /** No loading record; a failure publishes only its message, so the list page can say the entry stayed. */
  private async remove(call: () => Promise<unknown>, success: Args, reload: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (e) {
      // Names no phase, so a listener recognises a failed deletion by the message alone.
      this.publish({ errorMessage: messageOf(e) });
      return;
    }
    // Published before the reload begins, because the first record of the reload already switches
    // the flag off.
    this.publish(success);
    void reload();
  }

  deleteCaseById(caseId: string): Promise<void> {
    return this.remove(() => this.competenceDataSource.deleteCase(caseId), { isDeleteCaseSuccess: true }, () => this.getListCases());
  }

  deleteSkillById(skillId: string): Promise<void> {
    return this.remove(() => this.competenceDataSource.deleteSkill(skillId), { isDeleteSkillSuccess: true }, () => this.getListSkills());
  }

  verifyCaseById(caseId: string, rating: number): Promise<void> {
    // Success names only the flag, so `requestState` goes from `loading` back to `init` and never
    // shows `data`. The page has to wait for the flag; the detail held for the case stays in
    // place.
    return this.write('requestState', () => this.competenceDataSource.verifyCaseById(caseId, rating), { isCaseSuccessVerify: true });
  }

  verifySkillById(skillId: string, rating: number): Promise<void> {
    return this.write('requestState', () => this.competenceDataSource.verifySkillById(skillId, rating), { isSkillSuccessVerify: true });
  }

  verifyAllCaseOfStudent(studentId: string): Promise<void> {
    // Has a flag of its own, so a listener can tell the approval of a student's whole list from
    // that of one entry. The held list is not read again.
    return this.write('requestState', () => this.competenceDataSource.verifyAllCases(studentId), { isAllCasesSuccessVerify: true });
  }

  verifyAllSkillOfStudent(studentId: string): Promise<void> {
    return this.write('requestState', () => this.competenceDataSource.verifyAllSkills(studentId), { isAllSkillsSuccessVerify: true });
  }

  /** Flags off, phases back to `init`, and no detail record held; the lists stay. */
  reset(): void {
    // Phases need no mention, as leaving them out returns them to `init`. The details and their
    // ids are kept by default and must be listed to be emptied, each pair together, so that no id
    // remains without its detail.
    this.emit(
      this.state.copyWith(
        { isSkillSuccessVerify: false, isAllSkillsSuccessVerify: false, isSkillSuccessAdded: false, isAllCasesSuccessVerify: false },
        ['caseDetailModel', 'caseDetailId', 'skillDetailModel', 'skillDetailId'],
      ),
    );
  }
}

import { RequestState } from '../../../core/helpers/request_state';
import type { SpecialReportDetail } from '../../../data/models/special_reports/special_report_detail';
import type { SpecialReportOnList } from '../../../data/models/special_reports/special_report_on_list';
import type { SpecialReportResponse } from '../../../data/models/special_reports/special_report_response';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface SpecialReportStateFields {
  /** One student's consultations: the signed-in student's own, or student `specialReportStudentId`'s. */
  specialReport?: SpecialReportResponse;
  /** The consultation `specialReportDetailId` in detail; never another one's. */
  specialReportDetail?: SpecialReportDetail;
  /** The supervisor's unanswered list. */
  specialReportStudents?: SpecialReportOnList[];
  /** The supervisor's answered list. */
  specialReportStudentsVerified?: SpecialReportOnList[];
  isVerifySpecialReportSuccess: boolean;
  isSuccessPostSpecialReport: boolean;
  isDeleteSpecialReport: boolean;
  isUpdateSpecialReport: boolean;
  /** Phase of the list reads. */
  fetchState: RequestState;
  /** Phase of the create and the edit. */
  createState: RequestState;
  /** Phase of the detail read. */
  detailState: RequestState;
  /** Whose consultations `specialReport` holds: a supervised student's id, absent for the student's own. */
  specialReportStudentId?: string;
  /** The consultation the detail was last asked for. */
  specialReportDetailId?: string;
  /** Phase of the answer, so a refused one is not mistaken for nothing. */
  verifyState: RequestState;
  /** Outcome of a deletion: `data` with the flag, `error` when the consultation is still there. */
  deleteState: RequestState;
  /** The failure's message, only in the record that reports a failed read or write. */
  errorMessage?: string;
}

const policy: CopyPolicy<SpecialReportStateFields> = {
  specialReport: 'keep',
  specialReportDetail: 'keep',
  specialReportStudents: 'keep',
  specialReportStudentsVerified: 'keep',
  isVerifySpecialReportSuccess: 'flag',
  isSuccessPostSpecialReport: 'flag',
  isDeleteSpecialReport: 'flag',
  isUpdateSpecialReport: 'flag',
  fetchState: 'phase',
  createState: 'phase',
  detailState: 'phase',
  specialReportStudentId: 'keep',
  specialReportDetailId: 'keep',
  verifyState: 'phase',
  deleteState: 'phase',
  errorMessage: 'drop',
};

/** Everything about problem consultations, for students and supervisors; compared by identity. */
export class SpecialReportState implements SpecialReportStateFields {
  readonly specialReport?: SpecialReportResponse;
  readonly specialReportDetail?: SpecialReportDetail;
  readonly specialReportStudents?: SpecialReportOnList[];
  readonly specialReportStudentsVerified?: SpecialReportOnList[];
  readonly isVerifySpecialReportSuccess: boolean = false;
  readonly isSuccessPostSpecialReport: boolean = false;
  readonly isDeleteSpecialReport: boolean = false;
  readonly isUpdateSpecialReport: boolean = false;
  readonly fetchState: RequestState = RequestState.init;
  readonly createState: RequestState = RequestState.init;
  readonly detailState: RequestState = RequestState.init;
  readonly specialReportStudentId?: string;
  readonly specialReportDetailId?: string;
  readonly verifyState: RequestState = RequestState.init;
  readonly deleteState: RequestState = RequestState.init;
  readonly errorMessage?: string;

  constructor(fields: Partial<SpecialReportStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` empties kept fields on purpose (another subject's record). */
  copyWith(args?: CopyArgs<SpecialReportStateFields>, clear: readonly (keyof SpecialReportStateFields)[] = []): SpecialReportState {
    return new SpecialReportState(copyFields<SpecialReportStateFields>(this, args, policy, clear));
  }
}

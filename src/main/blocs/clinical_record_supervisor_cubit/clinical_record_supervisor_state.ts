import { RequestState } from '../../../core/helpers/request_state';
import type { ClinicalRecordListModel } from '../../../data/models/clinical_records/clinical_record_list_model';
import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface ClinicalRecordSupervisorStateFields {
  /** The pages loaded so far, in page order. */
  clinicalRecords?: ClinicalRecordListModel[];
  /** The detail of the record `detailId`; never another record's. */
  detailClinicalRecordModel?: DetailClinicalRecordModel;
  successVerifyClinicalRecords: boolean;
  /** Phase of the list read. */
  fetchState: RequestState;
  /** Phase of the detail read. */
  detailState: RequestState;
  /** The record the detail was last asked for. */
  detailId?: string;
  /** Phase of the verification, so a refused one is not mistaken for nothing. */
  verifyState: RequestState;
  /** The failure's message, only in the record that reports a failed read or write. */
  errorMessage?: string;
}

const policy: CopyPolicy<ClinicalRecordSupervisorStateFields> = {
  clinicalRecords: 'keep',
  detailClinicalRecordModel: 'keep',
  successVerifyClinicalRecords: 'flag',
  fetchState: 'phase',
  detailState: 'phase',
  detailId: 'keep',
  verifyState: 'phase',
  errorMessage: 'drop',
};

/** The supervisor's clinical-record list, one detail and its verification; compared by identity. */
export class ClinicalRecordSupervisorState implements ClinicalRecordSupervisorStateFields {
  readonly clinicalRecords?: ClinicalRecordListModel[];
  readonly detailClinicalRecordModel?: DetailClinicalRecordModel;
  readonly successVerifyClinicalRecords: boolean = false;
  readonly fetchState: RequestState = RequestState.init;
  readonly detailState: RequestState = RequestState.init;
  readonly detailId?: string;
  readonly verifyState: RequestState = RequestState.init;
  readonly errorMessage?: string;

  constructor(fields: Partial<ClinicalRecordSupervisorStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` empties kept fields on purpose (another record's detail). */
  copyWith(
    args?: CopyArgs<ClinicalRecordSupervisorStateFields>,
    clear: readonly (keyof ClinicalRecordSupervisorStateFields)[] = [],
  ): ClinicalRecordSupervisorState {
    return new ClinicalRecordSupervisorState(copyFields<ClinicalRecordSupervisorStateFields>(this, args, policy, clear));
  }
}

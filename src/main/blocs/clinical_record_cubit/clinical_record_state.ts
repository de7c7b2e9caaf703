import { RequestState } from '../../../core/helpers/request_state';
import type { DiagnosisTypesModel } from '../../../data/models/clinical_records/diagnosis_types_model';
import type { ExaminationTypesModel } from '../../../data/models/clinical_records/examination_types_model';
import type { ManagementRoleModel } from '../../../data/models/clinical_records/management_role_model';
import type { ManagementTypesModel } from '../../../data/models/clinical_records/management_types_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface ClinicalRecordStateFields {
  diagnosisTypes?: DiagnosisTypesModel[];
  examinationTypes?: ExaminationTypesModel[];
  managementRoles?: ManagementRoleModel[];
  managementTypes?: ManagementTypesModel[];
  /** Phase of the attachment upload. */
  attachState: RequestState;
  /** The server's reference to the uploaded attachment; kept until the form removes it. */
  pathAttachment?: string;
  isPostFeedbackSuccess: boolean;
  /** Local path of the attachment just downloaded; only in the record right after it. */
  crDownloadPath?: string;
  clinicalRecordPostSuccess: boolean;
  isDeleteClinicalRecord: boolean;
  /** Phase of the create or update. */
  createState: RequestState;
  /** Phase of the student's feedback, so a refused save can be told apart from no save. */
  feedbackState: RequestState;
  /** Outcome of a deletion: `data` with the flag, `error` when the record is still there. */
  deleteState: RequestState;
  /** The failure's message, only in the record that reports a failed write. */
  errorMessage?: string;
}

const policy: CopyPolicy<ClinicalRecordStateFields> = {
  diagnosisTypes: 'keep',
  examinationTypes: 'keep',
  managementRoles: 'keep',
  managementTypes: 'keep',
  attachState: 'phase',
  pathAttachment: 'keep',
  isPostFeedbackSuccess: 'flag',
  crDownloadPath: 'drop',
  clinicalRecordPostSuccess: 'flag',
  isDeleteClinicalRecord: 'flag',
  createState: 'phase',
  feedbackState: 'phase',
  deleteState: 'phase',
  errorMessage: 'drop',
};

/** The student's clinical-record form and actions; compared by identity. */
export class ClinicalRecordState implements ClinicalRecordStateFields {
  readonly diagnosisTypes?: DiagnosisTypesModel[];
  readonly examinationTypes?: ExaminationTypesModel[];
  readonly managementRoles?: ManagementRoleModel[];
  readonly managementTypes?: ManagementTypesModel[];
  readonly attachState: RequestState = RequestState.init;
  readonly pathAttachment?: string;
  readonly isPostFeedbackSuccess: boolean = false;
  readonly crDownloadPath?: string;
  readonly clinicalRecordPostSuccess: boolean = false;
  readonly isDeleteClinicalRecord: boolean = false;
  readonly createState: RequestState = RequestState.init;
  readonly feedbackState: RequestState = RequestState.init;
  readonly deleteState: RequestState = RequestState.init;
  readonly errorMessage?: string;

  constructor(fields: Partial<ClinicalRecordStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` empties kept fields on purpose (the removed attachment). */
  copyWith(args?: CopyArgs<ClinicalRecordStateFields>, clear: readonly (keyof ClinicalRecordStateFields)[] = []): ClinicalRecordState {
    return new ClinicalRecordState(copyFields<ClinicalRecordStateFields>(this, args, policy, clear));
  }
}

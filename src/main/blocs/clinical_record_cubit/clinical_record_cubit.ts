/*
 * Runs the student's clinical record operations and turns each outcome into published records. A
 * method usually publishes an opening record, calls the data source through `foldEither` or
 * `guard`, then publishes either the result or the failure's message. Fields left out of a
 * publication follow the state's copy rules: lists and the attachment reference stay, while
 * phases, success flags, the message and the download path fall back. Success is therefore visible
 * in one record only.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { ClinicalRecordsDatasource } from '../../../data/datasources/remote_datasources/clinical_record_datasource';
import type { UploadFile } from '../../../data/datasources/remote_datasources/remote_datasource';
import type { ClinicalRecordPostModel } from '../../../data/models/clinical_records/clinical_record_post_model';
import { foldEither, guard } from '../outcome';
import { RecordCubit } from '../record_cubit';
import { ClinicalRecordState } from './clinical_record_state';

/** The student's side of clinical records: form lookups, saving, attachment, feedback, deletion. */
export class ClinicalRecordCubit extends RecordCubit<ClinicalRecordState> {
  constructor(private readonly dataSource: ClinicalRecordsDatasource) {
    super(new ClinicalRecordState());
  }

  async getManagementRoles(): Promise<void> {
    // Publishing nothing new still matters: it clears the last message, flags and phases before
    // the request starts.
    this.publish();
    await foldEither(() => this.dataSource.getManagementRoles(), {
      value: (managementRoles) => this.publish({ managementRoles }),
      // The list loaded before stays; the message lets the form offer another try.
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  async getManagementTypes(unitId: string): Promise<void> {
    this.publish();
    await foldEither(() => this.dataSource.getManagementTypes(unitId), {
      value: (managementTypes) => this.publish({ managementTypes }),
      // The list loaded before stays; the message lets the form offer another try.
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  async getDiagnosisTypes(unitId: string): Promise<void> {
    this.publish();
    await foldEither(() => this.dataSource.getDiagnosisTypes(unitId), {
      value: (diagnosisTypes) => this.publish({ diagnosisTypes }),
      // The list loaded before stays; the message lets the form offer another try.
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  async getExaminationTypes(unitId: string): Promise<void> {
    this.publish();
    await foldEither(() => this.dataSource.getExaminationTypes(unitId), {
      // Replaces the whole list with the one for this unit; until then the list loaded before
      // stays visible.
      value: (examinationTypes) => this.publish({ examinationTypes }),
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  async uploadClinicalRecord(model: ClinicalRecordPostModel): Promise<void> {
    this.publish({ createState: RequestState.loading });
    await foldEither(() => this.dataSource.uploadClinicalRecord(model), {
      // Flag and phase go out in the same record, because a second publication would already clear
      // the first one's flag.
      value: () => this.publish({ clinicalRecordPostSuccess: true, createState: RequestState.data }),
      failure: (errorMessage) => this.publish({ createState: RequestState.error, errorMessage }),
    });
  }

  async updateClinicalRecord(id: string, model: ClinicalRecordPostModel): Promise<void> {
    this.publish({ createState: RequestState.loading });
    // The data source expects the model first and the id second.
    await foldEither(() => this.dataSource.updateClinicalRecord(model, id), {
      value: () => this.publish({ clinicalRecordPostSuccess: true, createState: RequestState.data }),
      failure: (errorMessage) => this.publish({ createState: RequestState.error, errorMessage }),
    });
  }

  async uploadClinicalRecordAttachment(file: string | UploadFile): Promise<void> {
    this.publish({ attachState: RequestState.loading });
    await foldEither(() => this.dataSource.uploadClinicalRecordAttachment(file), {
      // Only the returned reference is kept, not the file; it stays through later publications
      // until another upload or `resetAttachment`.
      value: (pathAttachment) => this.publish({ pathAttachment, attachState: RequestState.data }),
      // The reference uploaded before stays.
      failure: (errorMessage) => this.publish({ attachState: RequestState.error, errorMessage }),
    });
  }

  /** The form removed its attachment: the record it sends then carries none. */
  resetAttachment(): void {
    // An ordinary publication keeps the reference, so it has to be named in the clear list to be
    // emptied.
    this.emit(this.state.copyWith(undefined, ['pathAttachment']));
  }

  async addFeedback(feedback: string, id: string): Promise<void> {
    this.publish({ feedbackState: RequestState.loading });
    // The id goes first here, the reverse of this method's own parameters; both are strings, so
    // the compiler would not notice a swap.
    await guard(() => this.dataSource.makeFeedback(id, feedback), {
      value: () => this.publish({ isPostFeedbackSuccess: true, feedbackState: RequestState.data }),
      failure: (errorMessage) => this.publish({ feedbackState: RequestState.error, errorMessage }),
    });
  }

  /** Downloads the record's attachment; callers pass the detail's `filename`, or "data". */
  async crDownloadPath(fileName: string, id: string): Promise<void> {
    this.publish();
    await guard(() => this.dataSource.downloadFile(id, fileName), {
      value: (crDownloadPath) => this.publish({ crDownloadPath }),
      // The message is left out on purpose of the record: a failed download shows only as an
      // absent path.
      failure: () => this.publish(),
    });
  }

  async deleteClinicalRecord(id: string): Promise<void> {
    // No loading record comes first, so listeners get a single record with the outcome. The lists
    // are not read again here; the caller reacts to the flag.
    await guard(() => this.dataSource.deleteClinicalRecord(id), {
      value: () => this.publish({ isDeleteClinicalRecord: true, deleteState: RequestState.data }),
      failure: (errorMessage) => this.publish({ deleteState: RequestState.error, errorMessage }),
    });
  }
}

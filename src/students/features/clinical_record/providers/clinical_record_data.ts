import {
  ClinicalRecordPostModel,
  type DiagnosisPostModel,
  type ExaminationsPostModel,
  type ManagementPostModel,
} from '../../../../data/models/clinical_records/clinical_record_post_model';

type Draft = { -readonly [K in keyof ClinicalRecordPostModel as ClinicalRecordPostModel[K] extends (...args: never[]) => unknown ? never : K]?: ClinicalRecordPostModel[K] };

/**
 * The clinical record the three form pages put together: page 1 makes it, pages 2 and 3 get
 * it by argument and add to it, and page 3 posts `clinicalRecordPostModel`.
 */
export class ClinicalRecordData {
  private draft: Draft = {};

  /** The record as it stands, for the create or the update. */
  get clinicalRecordPostModel(): ClinicalRecordPostModel {
    return new ClinicalRecordPostModel(this.draft as ConstructorParameters<typeof ClinicalRecordPostModel>[0]);
  }

  clear(): void {
    this.draft = {};
  }

  addSupervisorId(id: string): void {
    this.draft.supervisorId = id;
  }

  addPatientData(name: string, age: number, gender: string): void {
    Object.assign(this.draft, { patientName: name, patientAge: age, gender });
  }

  addRecordId(recordId: string): void {
    this.draft.recordId = recordId;
  }

  isFirstDataComplete(): boolean {
    const d = this.draft;
    return d.patientName !== undefined && d.patientAge !== undefined && d.recordId !== undefined && d.gender !== undefined && !!d.supervisorId;
  }

  tempAddSecondData(managements: ManagementPostModel[], diagnoses: DiagnosisPostModel[], examinations: ExaminationsPostModel[]): void {
    Object.assign(this.draft, { managements, diagnosess: diagnoses, examinations });
  }

  addAttachment(reference: string): void {
    this.draft.attachment = reference;
  }

  removeAttachment(): void {
    delete this.draft.attachment;
  }

  addNotes(notes: string): void {
    this.draft.notes = notes;
  }

  removeNotes(): void {
    delete this.draft.notes;
  }
}

/*
 * Talks to the server about clinical records: lookup lists, listing and reading records, creating
 * and changing them, attachments, feedback and verification. Calls build a path, send it through
 * the helpers inherited from `RemoteDataSource` and turn the reply into models. Failures reach the
 * caller in two ways: methods typed `Either` answer them as a value, the others reject their
 * promise. Creating and updating share one body builder, while verification writes its JSON text
 * by hand.
 */
import { RemoteDataSource, pagedQuery, pathId, type Either, type UploadFile } from './remote_datasource';
import type { FilterType } from '../../../core/helpers/filter_type';
import { JsonWriter, type JsonObject } from '../../utils/json_reader';
import { jsonRealNumber } from '../../utils/json_text';
import { stripHiddenMarks } from '../../utils/free_text';

/**
 * Passed on so that code importing the datasource can take the number writer from here too.
 */
export { jsonRealNumber };
import { ManagementRoleModel } from '../../models/clinical_records/management_role_model';
import { ManagementTypesModel } from '../../models/clinical_records/management_types_model';
import { DiagnosisTypesModel } from '../../models/clinical_records/diagnosis_types_model';
import { ExaminationTypesModel } from '../../models/clinical_records/examination_types_model';
import { ClinicalRecordListModel } from '../../models/clinical_records/clinical_record_list_model';
import { DetailClinicalRecordModel } from '../../models/clinical_records/detail_clinical_record_model';
import type { ClinicalRecordPostModel } from '../../models/clinical_records/clinical_record_post_model';
import type { VerifyClinicalRecordModel } from '../../models/clinical_records/verify_clinical_record_model';

/**
 * The return type tells a caller how to handle failure: an `Either` has to be inspected, a plain
 * promise needs a catch. Moving a method from one style to the other changes every caller.
 */
export abstract class ClinicalRecordsDatasource {
  abstract getManagementRoles(): Promise<Either<ManagementRoleModel[]>>;
  abstract getManagementTypes(unitId: string): Promise<Either<ManagementTypesModel[]>>;
  abstract getDiagnosisTypes(unitId: string): Promise<Either<DiagnosisTypesModel[]>>;
  abstract getExaminationTypes(unitId: string): Promise<Either<ExaminationTypesModel[]>>;
  abstract getClinicalRecordsBySupervisor(filter: FilterType, page: number, query?: string | null, unitId?: string | null): Promise<ClinicalRecordListModel[]>;
  abstract getDetailClinicalRecord(id: string): Promise<DetailClinicalRecordModel>;
  abstract uploadClinicalRecord(model: ClinicalRecordPostModel): Promise<Either<true>>;
  abstract updateClinicalRecord(model: ClinicalRecordPostModel, id: string): Promise<Either<true>>;
  /** Answers the server's reference to the stored file, which the record then sends as `attachment`. */
  abstract uploadClinicalRecordAttachment(file: string | UploadFile): Promise<Either<string>>;
  abstract makeFeedback(id: string, feedback: string): Promise<void>;
  /** Saves the attachment as "<fileName>.pdf" in the downloads folder, opens it, answers its path. */
  abstract downloadFile(id: string, fileName: string): Promise<string>;
  abstract deleteClinicalRecord(id: string): Promise<true>;
  abstract verifiyClinicalRecord(id: string, model: VerifyClinicalRecordModel): Promise<void>;
}

/**
 * The create and update body. The server reads the diagnoses under "diagnosiss" (its replies
 * say "diagnosess"); the student's feedback never travels with the record.
 */
export function clinicalRecordBody(model: ClinicalRecordPostModel): JsonObject {
  // Keys go out in the order they are put here, and the tests compare that order. `optional`
  // leaves an absent value out of the body, while `put` is used for the three row lists so that an
  // empty one is still sent as `[]`.
  return new JsonWriter()
    .put('patientName', model.patientName)
    .put('patientAge', model.patientAge)
    .put('gender', model.gender)
    .put('recordId', model.recordId)
    .optional('notes', model.notes)
    .put('supervisorId', model.supervisorId)
    .optional('attachment', model.attachment)
    .put('examinations', model.examinations.map((e) => e.toJson()))
    .put('diagnosiss', model.diagnosess.map((d) => d.toJson()))
    .put('managements', model.managements.map((m) => m.toJson()))
    .build();
}

/**
 * The verification body as JSON text: `verified` is always true (whatever the record says),
 * `rating` a real number, `supervisorFeedback` only when not empty, cleaned as every sent text is
 * (written into the text, its control characters would go out escaped, past the sending's cleaning).
 */
export function verifyClinicalRecordBody(model: VerifyClinicalRecordModel): string {
  // The leading comma belongs to this piece, so the body stays valid JSON when there is no
  // feedback and the piece is empty. `JSON.stringify` adds the quotes and escapes the text.
  const feedback = model.supervisorFeedback ? `,"supervisorFeedback":${JSON.stringify(stripHiddenMarks(model.supervisorFeedback))}` : '';
  // Written as text because serialising an object would turn a rating of 4 into `4`. Here 4 with
  // no feedback gives `{"verified":true,"rating":4.0}`.
  return `{"verified":true,"rating":${jsonRealNumber(model.rating)}${feedback}}`;
}

/**
 * `twoSided` wraps the calls that answer an `Either`, `throws` those that reject. The work sits in
 * a callback, so reading the reply is covered by the same wrapper as the request.
 */
export class ClinicalRecordsDatasourceImpl extends RemoteDataSource implements ClinicalRecordsDatasource {
  getManagementRoles() {
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url('/management-roles')), ManagementRoleModel.fromJson));
  }

  getManagementTypes(unitId: string) {
    // Ids pass through `pathId` before they are joined into a path, here and in every other method
    // that takes one.
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url('/management-types/units/' + pathId(unitId))), ManagementTypesModel.fromJson));
  }

  getDiagnosisTypes(unitId: string) {
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url('/diagnosis-types/units/' + pathId(unitId))), DiagnosisTypesModel.fromJson));
  }

  getExaminationTypes(unitId: string) {
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url('/examination-types/units/' + pathId(unitId))), ExaminationTypesModel.fromJson));
  }

  getClinicalRecordsBySupervisor(filter: FilterType, page: number, query?: string | null, unitId?: string | null) {
    // A null or empty search, a null unit and the filter `all` add nothing to the query; only the
    // page is then sent.
    return this.throws(async () =>
      RemoteDataSource.list(await this.get(this.url('/clinical-records/v2', pagedQuery({ unit: unitId, page, query, filter }))), ClinicalRecordListModel.fromJson),
    );
  }

  getDetailClinicalRecord(id: string) {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/clinical-records/' + pathId(id))), DetailClinicalRecordModel.fromJson));
  }

  uploadClinicalRecord(model: ClinicalRecordPostModel) {
    return this.twoSided(async () => {
      await this.post(this.url('/clinical-records'), clinicalRecordBody(model));
      // The reply body is not read: reaching this line means the request succeeded. `as const`
      // keeps the type at `true`, as the abstract class declares, instead of widening it to
      // `boolean`.
      return true as const;
    });
  }

  updateClinicalRecord(model: ClinicalRecordPostModel, id: string) {
    return this.twoSided(async () => {
      // The version part comes after the id here, whereas the supervisor's list has it directly
      // after the collection name.
      await this.put(this.url('/clinical-records/' + pathId(id) + '/v2'), clinicalRecordBody(model));
      return true as const;
    });
  }

  uploadClinicalRecordAttachment(file: string | UploadFile) {
    // A bare string is taken as the path of the file and wrapped; an `UploadFile`, which can bring
    // its own blob, goes on unchanged.
    return this.twoSided(() => this.upload(this.url('/clinical-records/attachments'), typeof file === 'string' ? { path: file } : file));
  }

  makeFeedback(id: string, feedback: string) {
    return this.throws(async () => {
      await this.put(this.url('/clinical-records/' + pathId(id) + '/feedback'), { feedback });
    });
  }

  downloadFile(id: string, fileName: string) {
    return this.throws(() => this.download(this.url('/clinical-records/' + pathId(id) + '/attachments'), fileName, true));
  }

  deleteClinicalRecord(id: string) {
    return this.throws(async () => {
      await this.delete(this.url('/clinical-records/' + pathId(id)));
      return true as const;
    });
  }

  verifiyClinicalRecord(id: string, model: VerifyClinicalRecordModel) {
    return this.throws(async () => {
      // The body is a finished string, which keeps the "4.0". It is built before `put` is called,
      // so a rating of NaN throws and no request is sent.
      await this.put(this.url('/clinical-records/' + pathId(id)), verifyClinicalRecordBody(model));
    });
  }
}

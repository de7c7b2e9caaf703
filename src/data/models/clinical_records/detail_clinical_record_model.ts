import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { readIsoDateTime } from '../sgl_cst/iso_date_time';

/** The examinations done on one affected part (type names). */
export class ExaminationsModel {
  constructor(
    readonly affectedPart?: string,
    readonly examinationType?: string[],
  ) {}

  static fromJson(json: unknown): ExaminationsModel {
    const r = new JsonReader(json, 'ExaminationsModel');
    return new ExaminationsModel(r.text('affectedPart'), r.textList('examinationType'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('affectedPart', this.affectedPart).put('examinationType', this.examinationType).build();
  }
}

/** The diagnoses made on one affected part (type names). */
export class DiagnosisModel {
  constructor(
    readonly affectedPart?: string,
    readonly diagnosesType?: string[],
  ) {}

  static fromJson(json: unknown): DiagnosisModel {
    const r = new JsonReader(json, 'DiagnosisModel');
    return new DiagnosisModel(r.text('affectedPart'), r.textList('diagnosesType'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('affectedPart', this.affectedPart).put('diagnosesType', this.diagnosesType).build();
  }
}

/** A management type with the student's role in it, by name. */
export class ManagementTypeRole {
  constructor(
    readonly managementType?: string,
    readonly managementRole?: string,
  ) {}

  static fromJson(json: unknown): ManagementTypeRole {
    const r = new JsonReader(json, 'ManagementTypeRole');
    return new ManagementTypeRole(r.text('managementType'), r.text('managementRole'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('managementType', this.managementType).put('managementRole', this.managementRole).build();
  }
}

/** The managements done on one affected part. */
export class ManagementModel {
  constructor(
    readonly affectedPart?: string,
    readonly management?: ManagementTypeRole[],
  ) {}

  static fromJson(json: unknown): ManagementModel {
    const r = new JsonReader(json, 'ManagementModel');
    return new ManagementModel(r.text('affectedPart'), r.list('management', ManagementTypeRole.fromJson));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('affectedPart', this.affectedPart)
      .put('management', this.management?.map((m) => m.toJson()))
      .build();
  }
}

/** One clinical record in full, as the detail read answers it. Read only: nothing sends it. */
export class DetailClinicalRecordModel {
  readonly id?: string;
  /** The record number the student entered. */
  readonly recordId?: string;
  readonly patientName?: string;
  readonly patientAge?: number;
  /** "MALE" or "FEMALE". */
  readonly patientSex?: string;
  readonly examinations?: ExaminationsModel[];
  /** Read from "diagnosess", the server's spelling. */
  readonly diagnosess?: DiagnosisModel[];
  readonly managements?: ManagementModel[];
  readonly notes?: string;
  /** The stored file reference, if any. */
  readonly attachments?: string;
  /** The attached file's name; the download is saved under it. */
  readonly filename?: string;
  readonly studentName?: string;
  readonly studentFeedback?: string;
  readonly supervisorId?: string;
  readonly supervisorName?: string;
  readonly supervisorFeedback?: string;
  /** Integer or fraction, held as a real number. */
  readonly rating?: number;
  readonly verificationStatus?: string;
  /** The department's name. */
  readonly unit?: string;
  readonly updatedAt?: Date;

  constructor(init: Partial<DetailClinicalRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DetailClinicalRecordModel {
    const r = new JsonReader(json, 'DetailClinicalRecordModel');
    return new DetailClinicalRecordModel({
      id: r.text('id'),
      recordId: r.text('recordId'),
      patientName: r.text('patientName'),
      patientAge: r.int('patientAge'),
      patientSex: r.text('patientSex'),
      examinations: r.list('examinations', ExaminationsModel.fromJson),
      diagnosess: r.list('diagnosess', DiagnosisModel.fromJson),
      managements: r.list('managements', ManagementModel.fromJson),
      notes: r.text('notes'),
      attachments: r.text('attachments'),
      filename: r.text('filename'),
      studentName: r.text('studentName'),
      studentFeedback: r.text('studentFeedback'),
      supervisorId: r.text('supervisorId'),
      supervisorName: r.text('supervisorName'),
      supervisorFeedback: r.text('supervisorFeedback'),
      rating: r.num('rating'),
      verificationStatus: r.text('verificationStatus'),
      unit: r.text('unit'),
      updatedAt: readIsoDateTime(r, 'updatedAt', 'DetailClinicalRecordModel'),
    });
  }
}

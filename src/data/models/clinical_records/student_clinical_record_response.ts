/*
 * Models a student's record list: a response object holds two counts and the rows, and delegates
 * each row to `StudentClinicalRecordModel` when reading and writing. Row timestamps are `Date`
 * objects in memory and text in the written JSON.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';

/** One of the student's own clinical records. */
export class StudentClinicalRecordModel {
  readonly clinicalRecordId?: string;
  readonly patientName?: string;
  readonly supervisorName?: string;
  readonly updatedAt?: Date;
  readonly verificationStatus?: string;

  /**
   * Copies just the given fields, so `{ patientName: 'A' }` leaves the other four undefined.
   * `toJson` is kept out of `init` so that a copied value cannot hide the method.
   */
  constructor(init: Partial<Omit<StudentClinicalRecordModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StudentClinicalRecordModel {
    const r = new JsonReader(json, 'StudentClinicalRecordModel');
    return new StudentClinicalRecordModel({
      clinicalRecordId: r.text('clinicalRecordId'),
      patientName: r.text('patientName'),
      supervisorName: r.text('supervisorName'),
      updatedAt: readIsoDateTime(r, 'updatedAt', 'StudentClinicalRecordModel'),
      verificationStatus: r.text('verificationStatus'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('clinicalRecordId', this.clinicalRecordId)
      .put('patientName', this.patientName)
      .put('supervisorName', this.supervisorName)
      .put('updatedAt', isoText(this.updatedAt))
      .put('verificationStatus', this.verificationStatus)
      .build();
  }
}

/** The student's own clinical records in the active department, with their counts. */
export class StudentClinicalRecordResponse {
  /**
   * The counts are taken as given and not derived from `listClinicalRecords`, so nothing here
   * makes them agree with the list's length.
   */
  constructor(
    readonly unverifiedCounts?: number,
    readonly verifiedCounts?: number,
    readonly listClinicalRecords?: StudentClinicalRecordModel[],
  ) {}

  static fromJson(json: unknown): StudentClinicalRecordResponse {
    const r = new JsonReader(json, 'StudentClinicalRecordResponse');
    return new StudentClinicalRecordResponse(
      r.int('unverifiedCounts'),
      r.int('verifiedCounts'),
      r.list('listClinicalRecords', StudentClinicalRecordModel.fromJson),
    );
  }

  /**
   * A missing list stays missing instead of turning into an empty one.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('unverifiedCounts', this.unverifiedCounts)
      .put('verifiedCounts', this.verifiedCounts)
      .put('listClinicalRecords', this.listClinicalRecords?.map((m) => m.toJson()))
      .build();
  }
}

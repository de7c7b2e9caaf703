/*
 * Reads the student block from JSON into a read-only record and writes it back. Three keys are
 * checked while reading but not stored, so writing never returns them and a round trip can lose
 * data. Absent fields are left out of the written object, not set to null.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

export interface StudentCredentialProfileFields {
  studentId?: string;
  email?: string;
  address?: string;
  fullName?: string;
  clinicId?: string;
  /** Unix time in seconds. */
  graduationDate?: number;
  phoneNumber?: string;
  preClinicId?: string;
  /**
   * The academic supervisor is kept by name only, while the supervising and examiner DPK each keep
   * a name and an id.
   */
  academicSupervisorName?: string;
  supervisingDPKName?: string;
  supervisingDPKId?: string;
  examinerDPKName?: string;
  examinerDPKId?: string;
  rsStation?: string;
  pkmStation?: string;
  periodLengthStation?: number;
}

/** The student block of the signed-in user's record. */
export class StudentCredentialProfile implements StudentCredentialProfileFields {
  readonly studentId?: string;
  readonly email?: string;
  readonly address?: string;
  readonly fullName?: string;
  readonly clinicId?: string;
  /**
   * A JavaScript `Date` counts milliseconds, so multiply by 1000 first: 1719792000 stands for
   * 2024-07-01 00:00 UTC.
   */
  readonly graduationDate?: number;
  readonly phoneNumber?: string;
  readonly preClinicId?: string;
  readonly academicSupervisorName?: string;
  readonly supervisingDPKName?: string;
  readonly supervisingDPKId?: string;
  readonly examinerDPKName?: string;
  readonly examinerDPKId?: string;
  readonly rsStation?: string;
  readonly pkmStation?: string;
  readonly periodLengthStation?: number;

  constructor(fields: StudentCredentialProfileFields = {}) {
    // Copies whatever own properties the argument has, including any outside the interface that an
    // untyped or wider object brings along. Pass only the declared fields, as `fromJson` does by
    // building its object key by key.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentCredentialProfile {
    const r = new JsonReader(json, 'StudentCredentialProfile');
    // Read for their type only: the server sends them, the app keeps none of them.
    r.text('checkInStatus');
    // The results are dropped on purpose, but the calls still matter: a value of the wrong type,
    // such as `true` for a status, throws and fails the read. Removing them would let such a
    // record through.
    r.text('checkOutStatus');
    r.text('academicSupervisorId');
    return new StudentCredentialProfile({
      studentId: r.text('studentId'),
      email: r.text('email'),
      address: r.text('address'),
      fullName: r.text('fullName'),
      clinicId: r.text('clinicId'),
      graduationDate: r.epochSeconds('graduationDate'),
      phoneNumber: r.text('phoneNumber'),
      preClinicId: r.text('preClinicId'),
      academicSupervisorName: r.text('academicSupervisorName'),
      supervisingDPKName: r.text('supervisingDPKName'),
      supervisingDPKId: r.text('supervisingDPKId'),
      examinerDPKName: r.text('examinerDPKName'),
      examinerDPKId: r.text('examinerDPKId'),
      rsStation: r.text('rsStation'),
      pkmStation: r.text('pkmStation'),
      periodLengthStation: r.int('periodLengthStation'),
    });
  }

  /**
   * A record with only `studentId` and `email` set writes just those two keys. Code that reads
   * this output must accept missing keys.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .optional('studentId', this.studentId)
      .optional('email', this.email)
      .optional('address', this.address)
      .optional('fullName', this.fullName)
      .optional('clinicId', this.clinicId)
      .optional('graduationDate', this.graduationDate)
      .optional('phoneNumber', this.phoneNumber)
      .optional('preClinicId', this.preClinicId)
      .optional('academicSupervisorName', this.academicSupervisorName)
      .optional('supervisingDPKName', this.supervisingDPKName)
      .optional('supervisingDPKId', this.supervisingDPKId)
      .optional('examinerDPKName', this.examinerDPKName)
      .optional('examinerDPKId', this.examinerDPKId)
      .optional('rsStation', this.rsStation)
      .optional('pkmStation', this.pkmStation)
      .optional('periodLengthStation', this.periodLengthStation)
      .build();
  }
}

/*
 * Holds edits to a profile and turns them into JSON in two ways. The constructor copies the given
 * fields, `entries` lists them as key and value pairs in a fixed order, and both writers walk that
 * list. They differ only in how they treat absent fields: one writes them as null, the other
 * leaves them out.
 */
import { JsonWriter, type JsonObject } from '../../utils/json_reader';

export interface StudentProfileFields {
  clinicId?: string;
  preclinicId?: string;
  phoneNumber?: string;
  address?: string;
  /** Whole seconds since the epoch. */
  graduationDate?: number;
  academicSupervisor?: string;
  examinerDPK?: string;
  supervisingDPK?: string;
  rsStation?: string;
  pkmStation?: string;
  periodLengthStation?: number;
}

/** Changes of the student's own profile; the form fills only the section being saved. */
export class StudentProfile implements StudentProfileFields {
  readonly clinicId?: string;
  readonly preclinicId?: string;
  readonly phoneNumber?: string;
  readonly address?: string;
  readonly graduationDate?: number;
  readonly academicSupervisor?: string;
  readonly examinerDPK?: string;
  readonly supervisingDPK?: string;
  readonly rsStation?: string;
  readonly pkmStation?: string;
  readonly periodLengthStation?: number;

  /**
   * Called without an argument it leaves each field undefined, and `requestBody` then gives an
   * object with no keys.
   */
  constructor(f: StudentProfileFields = {}) {
    this.clinicId = f.clinicId;
    this.preclinicId = f.preclinicId;
    this.phoneNumber = f.phoneNumber;
    this.address = f.address;
    this.graduationDate = f.graduationDate;
    this.academicSupervisor = f.academicSupervisor;
    this.examinerDPK = f.examinerDPK;
    this.supervisingDPK = f.supervisingDPK;
    this.rsStation = f.rsStation;
    this.pkmStation = f.pkmStation;
    this.periodLengthStation = f.periodLengthStation;
  }

  /**
   * Both writers depend on this list: a field left out here would vanish from both outputs without
   * a compile error, and the order here is the order of the written keys.
   */
  private entries(): [string, unknown][] {
    return [
      ['clinicId', this.clinicId],
      ['preclinicId', this.preclinicId],
      ['phoneNumber', this.phoneNumber],
      ['address', this.address],
      ['graduationDate', this.graduationDate],
      ['academicSupervisor', this.academicSupervisor],
      ['examinerDPK', this.examinerDPK],
      ['supervisingDPK', this.supervisingDPK],
      ['rsStation', this.rsStation],
      ['pkmStation', this.pkmStation],
      ['periodLengthStation', this.periodLengthStation],
    ];
  }

  /** All eleven keys, absent ones as null. */
  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const [k, v] of this.entries()) w.put(k, v);
    return w.build();
  }

  /** The update body: only the present fields, in order; an empty text is present and sent. */
  requestBody(): JsonObject {
    const w = new JsonWriter();
    // With only `address` and `periodLengthStation: 8` set, the body holds just those two keys,
    // `address` first.
    for (const [k, v] of this.entries()) w.optional(k, v);
    return w.build();
  }
}

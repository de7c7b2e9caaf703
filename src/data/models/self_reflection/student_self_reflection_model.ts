import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';

/** One of the student's own self-reflections. */
export class SelfReflectionData {
  constructor(
    readonly content?: string,
    /** ISO-8601 text on the wire. */
    readonly updatedAt?: Date,
    readonly selfReflectionId?: string,
    /** "VERIFIED" once verified; the student can then no longer edit or delete it. */
    readonly verificationStatus?: string,
  ) {}

  static fromJson(json: unknown): SelfReflectionData {
    const r = new JsonReader(json, 'SelfReflectionData');
    return new SelfReflectionData(r.text('content'), readIsoDateTime(r, 'updatedAt', 'SelfReflectionData'), r.text('selfReflectionId'), r.text('verificationStatus'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('content', this.content)
      .put('updatedAt', isoText(this.updatedAt))
      .put('selfReflectionId', this.selfReflectionId)
      .put('verificationStatus', this.verificationStatus)
      .build();
  }
}

/** The signed-in student's own self-reflections. */
export class StudentSelfReflectionModel {
  constructor(
    readonly studentName?: string,
    readonly studentId?: string,
    readonly listSelfReflections?: SelfReflectionData[],
    /** The active department's name. */
    readonly unitName?: string,
  ) {}

  static fromJson(json: unknown): StudentSelfReflectionModel {
    const r = new JsonReader(json, 'StudentSelfReflectionModel');
    return new StudentSelfReflectionModel(r.text('studentName'), r.text('studentId'), r.list('listSelfReflections', SelfReflectionData.fromJson), r.text('unitName'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentName', this.studentName)
      .put('studentId', this.studentId)
      .put('unitName', this.unitName)
      .put('listSelfReflections', this.listSelfReflections?.map((s) => s.toJson()))
      .build();
  }
}

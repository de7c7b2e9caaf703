import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';
import { readSelfReflectionList, SelfReflectionListModel } from './self_reflection_list';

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
export class StudentSelfReflectionModel extends SelfReflectionListModel<SelfReflectionData> {
  static fromJson(json: unknown): StudentSelfReflectionModel {
    return new StudentSelfReflectionModel(...readSelfReflectionList(json, 'StudentSelfReflectionModel', SelfReflectionData.fromJson));
  }
}

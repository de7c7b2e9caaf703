/*
 * Reads and writes self-reflections in the supervisor's shape. The list model adds only a reader:
 * its fields and writer come from the shared base class, which calls each item's own writer. An
 * item can also be read alone, since its reader needs nothing from the list.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { readSelfReflectionList, SelfReflectionListModel } from './self_reflection_list';

/** One self-reflection as a supervisor sees it; also the detail read's answer. */
export class SelfReflectionData2 {
  readonly content?: string;
  readonly verificationStatus?: string;
  readonly selfReflectionId?: string;
  readonly activeDepartmentName?: string;
  readonly studentName?: string;
  readonly studentId?: string;
  /** Milliseconds since the epoch (an integer here, unlike the student's ISO text). */
  readonly updatedAt?: number;

  constructor(init: Partial<Omit<SelfReflectionData2, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SelfReflectionData2 {
    const r = new JsonReader(json, 'SelfReflectionData2');
    return new SelfReflectionData2({
      content: r.text('content'),
      verificationStatus: r.text('verificationStatus'),
      selfReflectionId: r.text('selfReflectionId'),
      activeDepartmentName: r.text('activeDepartmentName'),
      studentName: r.text('studentName'),
      studentId: r.text('studentId'),
      updatedAt: r.int('updatedAt'),
    });
  }

  toJson(): JsonObject {
    // The time needs no conversion here: 1717210800000 is read as a number and goes back out as
    // the same number.
    return new JsonWriter()
      .put('content', this.content)
      .put('updatedAt', this.updatedAt)
      .put('selfReflectionId', this.selfReflectionId)
      .put('verificationStatus', this.verificationStatus)
      .put('activeDepartmentName', this.activeDepartmentName)
      .put('studentName', this.studentName)
      .put('studentId', this.studentId)
      .build();
  }
}

/** One student's self-reflections as a supervisor sees them. */
export class StudentSelfReflection2Model extends SelfReflectionListModel<SelfReflectionData2> {
  static fromJson(json: unknown): StudentSelfReflection2Model {
    // The helper's tuple is spread straight into the inherited constructor, so both must keep the
    // order name, id, list, unit name. The item reader can be passed bare because it doesn't use
    // `this`.
    return new StudentSelfReflection2Model(...readSelfReflectionList(json, 'StudentSelfReflection2Model', SelfReflectionData2.fromJson));
  }
}

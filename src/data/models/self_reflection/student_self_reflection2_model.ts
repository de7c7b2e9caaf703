import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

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
export class StudentSelfReflection2Model {
  constructor(
    readonly studentName?: string,
    readonly studentId?: string,
    readonly listSelfReflections?: SelfReflectionData2[],
    readonly unitName?: string,
  ) {}

  static fromJson(json: unknown): StudentSelfReflection2Model {
    const r = new JsonReader(json, 'StudentSelfReflection2Model');
    return new StudentSelfReflection2Model(r.text('studentName'), r.text('studentId'), r.list('listSelfReflections', SelfReflectionData2.fromJson), r.text('unitName'));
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

/*
 * Holds one mini-CEX in full and converts it from and to JSON. `fromJson` collects the values into
 * a fields object, the constructor copies them into readonly properties, and `toJson` writes them
 * out under the same keys. The rated items pass through the neighbouring `Score` class both ways.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Score } from './mini_cex_student_detail/score';

/**
 * Named arguments for the constructor, as most of these are strings that could be mixed up by
 * position. Every field is optional, so code that uses the record has to handle undefined.
 */
export interface MiniCexStudentDetailModelFields {
  /**
   * Read as text, as are the id and location, whereas `ListScientificAssignment` keeps those three
   * as raw JSON values.
   */
  case?: string;
  id?: string;
  /** The location's name. */
  location?: string;
  unitName?: string;
  academicSupervisorId?: string;
  /** The examining lecturer: the only supervisor who may rate the items. */
  examinerDPKId?: string;
  examinerDPKName?: string;
  supervisingDPKId?: string;
  studentId?: string;
  studentName?: string;
  scores?: readonly Score[];
  grade?: number;
}

/** One mini-CEX with its rated items. */
export class MiniCexStudentDetailModel implements MiniCexStudentDetailModelFields {
  readonly case?: string;
  readonly id?: string;
  readonly location?: string;
  readonly unitName?: string;
  readonly academicSupervisorId?: string;
  readonly examinerDPKId?: string;
  readonly examinerDPKName?: string;
  readonly supervisingDPKId?: string;
  readonly studentId?: string;
  readonly studentName?: string;
  readonly scores?: readonly Score[];
  readonly grade?: number;

  /**
   * The default empty object allows a record with no values at all. Each property needs its own
   * line here; one left out would stay undefined without a compile error.
   */
  constructor(f: MiniCexStudentDetailModelFields = {}) {
    this.case = f.case;
    this.id = f.id;
    this.location = f.location;
    this.unitName = f.unitName;
    this.academicSupervisorId = f.academicSupervisorId;
    this.examinerDPKId = f.examinerDPKId;
    this.examinerDPKName = f.examinerDPKName;
    this.supervisingDPKId = f.supervisingDPKId;
    this.studentId = f.studentId;
    this.studentName = f.studentName;
    // Shares the caller's array instead of copying it; `readonly` only stops changes made through
    // this property.
    this.scores = f.scores;
    this.grade = f.grade;
  }

  /**
   * The items are built by `Score.fromJson`, passed as a plain function, so that method must not
   * come to depend on `this`.
   */
  static fromJson(json: unknown): MiniCexStudentDetailModel {
    const r = new JsonReader(json, 'MiniCexStudentDetailModel');
    return new MiniCexStudentDetailModel({
      case: r.text('case'),
      id: r.text('id'),
      location: r.text('location'),
      unitName: r.text('unitName'),
      academicSupervisorId: r.text('academicSupervisorId'),
      examinerDPKId: r.text('examinerDPKId'),
      examinerDPKName: r.text('examinerDPKName'),
      supervisingDPKId: r.text('supervisingDPKId'),
      studentId: r.text('studentId'),
      studentName: r.text('studentName'),
      scores: r.list('scores', Score.fromJson),
      grade: r.num('grade'),
    });
  }

  /**
   * Each `Score` is converted by its own `toJson`, so the result holds plain objects and not class
   * instances. A missing list stays undefined and does not become an empty array.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('case', this.case)
      .put('id', this.id)
      .put('location', this.location)
      .put('unitName', this.unitName)
      .put('academicSupervisorId', this.academicSupervisorId)
      .put('examinerDPKId', this.examinerDPKId)
      .put('examinerDPKName', this.examinerDPKName)
      .put('supervisingDPKId', this.supervisingDPKId)
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('scores', this.scores?.map((s) => s.toJson()))
      .put('grade', this.grade)
      .build();
  }
}

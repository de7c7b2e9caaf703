/*
 * Holds one scientific assignment and converts it from and to JSON. `fromJson` reads each key into
 * a fields object, the constructor copies that object into readonly properties, and `toJson`
 * writes them back under the same keys. Rated items are converted by their own `Score` class in
 * both directions.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Score } from './list_scientific_assignment/score';

/**
 * The constructor's named arguments. Many of the fields are optional strings, so passing them by
 * position would let two be swapped without a type error. A new field has to be added here, in the
 * class, in the constructor and in both JSON methods; since everything is optional, the compiler
 * does not report one that is left out.
 */
export interface ListScientificAssignmentFields {
  /** Any JSON value, held as received (the screens use it as text). */
  id?: unknown;
  studentId?: string;
  studentName?: string;
  unitName?: string;
  /** Any JSON value: the case title. */
  case?: unknown;
  /** Any JSON value: the location's name. */
  location?: unknown;
  scores?: readonly Score[];
  grade?: number;
  academicSupervisorId?: string;
  examinerDPKId?: string;
  /** The supervising lecturer: the only supervisor who may rate the items. */
  supervisingDPKId?: string;
  supervisingDPKName?: string;
}

/** One scientific assignment with its rated items. */
export class ListScientificAssignment implements ListScientificAssignmentFields {
  readonly id?: unknown;
  readonly studentId?: string;
  readonly studentName?: string;
  readonly unitName?: string;
  readonly case?: unknown;
  readonly location?: unknown;
  readonly scores?: readonly Score[];
  readonly grade?: number;
  readonly academicSupervisorId?: string;
  readonly examinerDPKId?: string;
  readonly supervisingDPKId?: string;
  readonly supervisingDPKName?: string;

  /**
   * Called without an argument, it gives a record whose fields are all undefined.
   */
  constructor(f: ListScientificAssignmentFields = {}) {
    this.id = f.id;
    this.studentId = f.studentId;
    this.studentName = f.studentName;
    this.unitName = f.unitName;
    this.case = f.case;
    this.location = f.location;
    // The array is kept by reference, not copied, so a caller that still holds it as mutable can
    // change this record.
    this.scores = f.scores;
    this.grade = f.grade;
    this.academicSupervisorId = f.academicSupervisorId;
    this.examinerDPKId = f.examinerDPKId;
    this.supervisingDPKId = f.supervisingDPKId;
    this.supervisingDPKName = f.supervisingDPKName;
  }

  /**
   * `raw` is used for the three fields typed `unknown`, while the others go through typed reads.
   * `Score.fromJson` is handed over detached from its class, which works because it does not use
   * `this`.
   */
  static fromJson(json: unknown): ListScientificAssignment {
    const r = new JsonReader(json, 'ListScientificAssignment');
    return new ListScientificAssignment({
      id: r.raw('id'),
      studentId: r.text('studentId'),
      studentName: r.text('studentName'),
      unitName: r.text('unitName'),
      case: r.raw('case'),
      location: r.raw('location'),
      scores: r.list('scores', Score.fromJson),
      grade: r.num('grade'),
      academicSupervisorId: r.text('academicSupervisorId'),
      examinerDPKId: r.text('examinerDPKId'),
      supervisingDPKId: r.text('supervisingDPKId'),
      supervisingDPKName: r.text('supervisingDPKName'),
    });
  }

  /**
   * The scores are turned into plain JSON objects first; `?.` leaves a missing list undefined,
   * while an empty one is written as an empty array.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('unitName', this.unitName)
      .put('case', this.case)
      .put('location', this.location)
      .put('scores', this.scores?.map((s) => s.toJson()))
      .put('grade', this.grade)
      .put('academicSupervisorId', this.academicSupervisorId)
      .put('examinerDPKId', this.examinerDPKId)
      .put('supervisingDPKId', this.supervisingDPKId)
      .put('supervisingDPKName', this.supervisingDPKName)
      .build();
  }
}

/*
 * Holds everything shown about one scientific session, from its subject and the student's part to
 * the rating and the feedback of both sides. `fromJson` gathers the values into one object that
 * the constructor assigns in a single step, and `toJson` writes them under the same keys. Type and
 * role come as separate name and id fields; nothing here derives one from the other. `updatedAt`
 * is the one value whose form changes, between text and `Date`.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';

/** One scientific session in full. */
export class ScientificSessionDetailModel {
  readonly id?: string;
  readonly title?: string;
  readonly topic?: string;
  readonly reference?: string;
  /** The session type's name. */
  readonly sessionType?: string;
  /**
   * Must be changed together with `sessionType`, as no code here keeps the name and the id in
   * step; the same holds for `role` and `roleId`.
   */
  readonly sessionTypeId?: number;
  /** The student's role's name. */
  readonly role?: string;
  readonly roleId?: number;
  /** The student's notes (sent as `notes`, answered as `note`). */
  readonly note?: string;
  /** The stored file reference, if any. */
  readonly attachment?: string;
  readonly studentName?: string;
  readonly supervisorId?: string;
  readonly supervisorName?: string;
  /**
   * Read as an integer, unlike `rating` in a history entry, which keeps whatever JSON type
   * arrived.
   */
  readonly rating?: number;
  readonly verificationStatus?: string;
  readonly studentFeedback?: string;
  readonly supervisorFeedback?: string;
  /** The department's name. */
  readonly unit?: string;
  readonly updatedAt?: Date;

  /**
   * Assigns the given properties without checking them, so keys left out stay undefined. Field
   * declarations take effect before this body runs, since the class has no parent, and so they
   * cannot overwrite the assigned values.
   */
  constructor(init: Partial<Omit<ScientificSessionDetailModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ScientificSessionDetailModel {
    const r = new JsonReader(json, 'ScientificSessionDetailModel');
    return new ScientificSessionDetailModel({
      id: r.text('id'),
      title: r.text('title'),
      topic: r.text('topic'),
      reference: r.text('reference'),
      sessionType: r.text('sessionType'),
      sessionTypeId: r.int('sessionTypeId'),
      role: r.text('role'),
      roleId: r.int('roleId'),
      note: r.text('note'),
      attachment: r.text('attachment'),
      studentName: r.text('studentName'),
      supervisorId: r.text('supervisorId'),
      supervisorName: r.text('supervisorName'),
      rating: r.int('rating'),
      verificationStatus: r.text('verificationStatus'),
      studentFeedback: r.text('studentFeedback'),
      supervisorFeedback: r.text('supervisorFeedback'),
      unit: r.text('unit'),
      updatedAt: readIsoDateTime(r, 'updatedAt', 'ScientificSessionDetailModel'),
    });
  }

  /**
   * Reproduces the shape that `fromJson` reads, with the student's notes under `note`. It is
   * therefore not the body for sending a session, where that key is `notes`.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('topic', this.topic)
      .put('reference', this.reference)
      .put('sessionType', this.sessionType)
      .put('sessionTypeId', this.sessionTypeId)
      .put('role', this.role)
      .put('roleId', this.roleId)
      .put('note', this.note)
      .put('attachment', this.attachment)
      .put('studentName', this.studentName)
      .put('supervisorId', this.supervisorId)
      .put('supervisorName', this.supervisorName)
      .put('rating', this.rating)
      .put('verificationStatus', this.verificationStatus)
      .put('studentFeedback', this.studentFeedback)
      .put('supervisorFeedback', this.supervisorFeedback)
      .put('unit', this.unit)
      .put('updatedAt', isoText(this.updatedAt))
      .build();
  }
}

/*
 * Carries a student's contact fields between JSON and a read-only record of optional texts.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A student's contact data. */
export class StudentById {
  constructor(
    readonly studentId?: string,
    readonly fullName?: string,
    readonly address?: string,
    readonly email?: string,
    readonly phoneNumber?: string,
    readonly userId?: string,
  ) {}

  static fromJson(json: unknown): StudentById {
    const r = new JsonReader(json, 'StudentById');
    // All six arguments are texts, so the compiler can't catch a wrong order; it has to match the
    // constructor's.
    return new StudentById(r.text('studentId'), r.text('fullName'), r.text('address'), r.text('email'), r.text('phoneNumber'), r.text('userId'));
  }

  /**
   * `put` writes a key for an absent field too, so all six appear.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentId', this.studentId)
      .put('fullName', this.fullName)
      .put('address', this.address)
      .put('email', this.email)
      .put('phoneNumber', this.phoneNumber)
      .put('userId', this.userId)
      .build();
  }
}

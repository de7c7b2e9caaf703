import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A department the student may choose, with where the student stands in it. */
export class StudentUnitModel {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The student's current department. */
    readonly isActive?: boolean,
    /** A department the student has finished. */
    readonly isDone?: boolean,
  ) {}

  static fromJson(json: unknown): StudentUnitModel {
    const r = new JsonReader(json, 'StudentUnitModel');
    return new StudentUnitModel(r.requireText('id'), r.requireText('name'), r.bool('isActive'), r.bool('isDone'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('name', this.name).put('id', this.id).put('isDone', this.isDone).put('isActive', this.isActive).build();
  }
}

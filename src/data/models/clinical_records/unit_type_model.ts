/*
 * Shared base for records made of an id, a type name and a unit id; subclasses supply their own
 * `fromJson`, and `toJson` is inherited.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One type a department offers for the record form (examination, diagnosis, management). */
export abstract class UnitTypeModel {
  constructor(
    readonly id?: string,
    readonly typeName?: string,
    readonly unitId?: string,
  ) {}

  /**
   * Returns the values in constructor order, ready for subclasses to spread into `new`.
   */
  protected static fields(json: unknown, what: string): [string | undefined, string | undefined, string | undefined] {
    const r = new JsonReader(json, what);
    return [r.text('id'), r.text('typeName'), r.text('unitId')];
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('typeName', this.typeName).put('unitId', this.unitId).build();
  }
}

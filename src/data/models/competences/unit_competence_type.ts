import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A case type or a skill type that a department offers; both come in this one shape. */
export abstract class UnitCompetenceType {
  constructor(
    /** Sent as `caseTypeId` or `skillTypeId`. */
    readonly id?: number,
    readonly name?: string,
    readonly unitId?: string,
  ) {}

  protected static fields(json: unknown, what: string): [number | undefined, string | undefined, string | undefined] {
    const r = new JsonReader(json, what);
    return [r.int('id'), r.text('name'), r.text('unitId')];
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('name', this.name).put('unitId', this.unitId).build();
  }
}

import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A student's self-reflections with whose they are; the student's and the supervisor's reads differ only in the item. */
export abstract class SelfReflectionListModel<T extends { toJson(): JsonObject }> {
  constructor(
    readonly studentName?: string,
    readonly studentId?: string,
    readonly listSelfReflections?: T[],
    /** The active department's name. */
    readonly unitName?: string,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentName', this.studentName)
      .put('studentId', this.studentId)
      .put('unitName', this.unitName)
      .put('listSelfReflections', this.listSelfReflections?.map((s) => s.toJson()))
      .build();
  }
}

/** The constructor arguments of a list model, read from the wire. */
export function readSelfReflectionList<T>(json: unknown, what: string, item: (json: unknown) => T): [string | undefined, string | undefined, T[] | undefined, string | undefined] {
  const r = new JsonReader(json, what);
  return [r.text('studentName'), r.text('studentId'), r.list('listSelfReflections', item), r.text('unitName')];
}

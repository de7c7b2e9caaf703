import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One grade item offered for rating a scientific assignment. */
export class ScientificGradeItem {
  constructor(
    /** Sent back with the item's score. */
    readonly id?: number,
    readonly name?: string,
    /** "CARA_PENYAJIAN", "DISKUSI" or "SAJIAN", kept as text. */
    readonly scientificGradeType?: string,
  ) {}

  static fromJson(json: unknown): ScientificGradeItem {
    const r = new JsonReader(json, 'ScientificGradeItem');
    return new ScientificGradeItem(r.int('id'), r.text('name'), r.text('scientificGradeType'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('name', this.name).put('scientificGradeType', this.scientificGradeType).build();
  }
}

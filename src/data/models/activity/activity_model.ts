import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/**
 * One activity location or one activity name: the two lookup lists share this record, and
 * only locations carry coordinates. The server spells the longitude key "langitude", both
 * in its replies and in what it takes back, so the record keeps that spelling.
 */
export class ActivityModel {
  constructor(
    readonly name?: string,
    readonly id?: number,
    readonly latitude?: number,
    readonly langitude?: number,
  ) {}

  static fromJson(json: unknown): ActivityModel {
    const r = new JsonReader(json, 'ActivityModel');
    return new ActivityModel(r.text('name'), r.int('id'), r.num('latitude'), r.num('langitude'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('name', this.name).put('id', this.id).put('latitude', this.latitude).put('langitude', this.langitude).build();
  }
}

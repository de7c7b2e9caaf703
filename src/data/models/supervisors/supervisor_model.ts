import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One supervisor, as the pickers offer them and the lookup cache keeps them. */
export class SupervisorModel {
  constructor(
    readonly id?: string,
    /** The identifier the server gives beside `id`. */
    readonly supervisorId?: string,
    readonly fullName?: string,
  ) {}

  static fromJson(json: unknown): SupervisorModel {
    const r = new JsonReader(json, 'SupervisorModel');
    return new SupervisorModel(r.text('id'), r.text('supervisorId'), r.text('fullName'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('supervisorId', this.supervisorId).put('fullName', this.fullName).build();
  }
}

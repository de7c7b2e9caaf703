/*
 * Maps a role's id and name between JSON and an object, with both values read as text.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A role a student can have in a management. */
export class ManagementRoleModel {
  constructor(
    readonly id?: string,
    readonly roleName?: string,
  ) {}

  /**
   * `id` comes first here, as in the constructor.
   */
  static fromJson(json: unknown): ManagementRoleModel {
    const r = new JsonReader(json, 'ManagementRoleModel');
    return new ManagementRoleModel(r.text('id'), r.text('roleName'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('roleName', this.roleName).build();
  }
}

import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** The supervisor block of the signed-in user's record (the coordinator has one too). */
export class SupervisorCredentialProfile {
  constructor(
    readonly id?: string,
    /** Work locations. */
    readonly locations?: readonly string[],
    /** Departments. */
    readonly units?: readonly string[],
    /** Shown as "User Id". */
    readonly supervisorId?: string,
  ) {}

  static fromJson(json: unknown): SupervisorCredentialProfile {
    const r = new JsonReader(json, 'SupervisorCredentialProfile');
    // Read for their type only; the app keeps neither.
    r.text('fullname');
    r.text('userId');
    return new SupervisorCredentialProfile(r.text('id'), r.textList('locations'), r.textList('units'), r.text('supervisorId'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .optional('id', this.id)
      .optional('locations', this.locations)
      .optional('units', this.units)
      .optional('supervisorId', this.supervisorId)
      .build();
  }
}

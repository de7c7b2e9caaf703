/*
 * Carries the access and refresh tokens between JSON and memory; either may be undefined, and both
 * fields are readonly, so a refreshed token needs a new `UserToken`.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** The signed-in user's token pair. */
export class UserToken {
  constructor(
    readonly accessToken?: string,
    readonly refreshToken?: string,
  ) {}

  static fromJson(json: unknown): UserToken {
    const r = new JsonReader(json, 'UserToken');
    return new UserToken(r.text('accessToken'), r.text('refreshToken'));
  }

  toJson(): JsonObject {
    return new JsonWriter().optional('accessToken', this.accessToken).optional('refreshToken', this.refreshToken).build();
  }
}

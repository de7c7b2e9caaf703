import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A supervisor's verification of a scientific session; its writer is the request body. */
export class VerifyScientificSessionModel {
  constructor(
    readonly verified: boolean,
    readonly rating: number,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter().put('verified', this.verified).put('rating', this.rating).build();
  }
}

import type { JsonObject } from '../../utils/json_reader';

/** A supervisor's verification of a self-reflection; its writer is the whole body. */
export class VerifySelfReflectionModel {
  constructor(
    readonly verified: boolean,
    readonly rating: number,
  ) {}

  toJson(): JsonObject {
    return { verified: this.verified, rating: this.rating };
  }
}

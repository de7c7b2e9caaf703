import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A supervisor's verification of a clinical record. */
export class VerifyClinicalRecordModel {
  constructor(
    readonly verified: boolean,
    readonly rating: number,
    /** Empty when none. */
    readonly supervisorFeedback = '',
  ) {}

  toJson(): JsonObject {
    return new JsonWriter().put('verified', this.verified).put('rating', this.rating).put('supervisorFeedback', this.supervisorFeedback).build();
  }
}

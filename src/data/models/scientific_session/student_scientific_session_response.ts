/*
 * Turns the server's answer about a student's scientific sessions into typed records and back. The
 * response reader hands its list entries to the session reader, and the response writer calls each
 * session's own writer in list order. Times become dates on the way in and ISO text on the way
 * out.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';

/** One of the student's own scientific sessions. */
export class StudentScientificSessionModel {
  readonly scientificSessionId?: string;
  readonly updatedAt?: Date;
  readonly topicName?: string;
  readonly supervisorName?: string;
  readonly verificationStatus?: string;

  constructor(init: Partial<Omit<StudentScientificSessionModel, 'toJson'>> = {}) {
    // Copies the given fields over the declared ones, so a field left out of `init` stays
    // undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StudentScientificSessionModel {
    const r = new JsonReader(json, 'StudentScientificSessionModel');
    return new StudentScientificSessionModel({
      scientificSessionId: r.text('scientificSessionId'),
      updatedAt: readIsoDateTime(r, 'updatedAt', 'StudentScientificSessionModel'),
      topicName: r.text('topicName'),
      supervisorName: r.text('supervisorName'),
      verificationStatus: r.text('verificationStatus'),
    });
  }

  toJson(): JsonObject {
    // The time goes out in UTC whatever offset it came with: "2024-06-01T10:00:00+07:00" is
    // written as "2024-06-01T03:00:00.000Z".
    return new JsonWriter()
      .put('scientificSessionId', this.scientificSessionId)
      .put('updatedAt', isoText(this.updatedAt))
      .put('topicName', this.topicName)
      .put('supervisorName', this.supervisorName)
      .put('verificationStatus', this.verificationStatus)
      .build();
  }
}

/** The student's own scientific sessions in the active department, with their counts. */
export class StudentScientificSessionResponse {
  constructor(
    readonly unverifiedCounts?: number,
    readonly verifiedCounts?: number,
    readonly listScientificSessions?: StudentScientificSessionModel[],
  ) {}

  static fromJson(json: unknown): StudentScientificSessionResponse {
    const r = new JsonReader(json, 'StudentScientificSessionResponse');
    // Arguments go by position, and both counts are numbers, so swapping them would still compile.
    return new StudentScientificSessionResponse(
      r.int('unverifiedCounts'),
      r.int('verifiedCounts'),
      r.list('listScientificSessions', StudentScientificSessionModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('unverifiedCounts', this.unverifiedCounts)
      .put('verifiedCounts', this.verifiedCounts)
      .put('listScientificSessions', this.listScientificSessions?.map((m) => m.toJson()))
      .build();
  }
}

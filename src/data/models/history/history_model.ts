import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/**
 * One entry of an activity history. `type` is the server's text for the kind of entry
 * ("Clinical Record", "Check-in", "MINI_CEX", …), matched byte for byte by the screens.
 */
export class HistoryModel {
  readonly type?: string;
  readonly studentName?: string;
  readonly supervisorName?: string;
  readonly supervisorId?: string;
  readonly unitName?: string;
  readonly unitId?: string;
  /** Whole seconds since the epoch. */
  readonly timestamp?: number;
  /** Kept as it came: the server sends it as text, number or object depending on the kind. */
  readonly patientName?: unknown;
  /** Kept as it came, whatever its JSON type. */
  readonly rating?: unknown;
  /** The id of the record the entry points to. */
  readonly attachment?: string;
  readonly studentId?: string;

  constructor(init: Partial<Omit<HistoryModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HistoryModel {
    const r = new JsonReader(json, 'HistoryModel');
    return new HistoryModel({
      type: r.text('type'),
      studentName: r.text('studentName'),
      supervisorName: r.text('supervisorName'),
      supervisorId: r.text('supervisorId'),
      unitName: r.text('unitName'),
      unitId: r.text('unitId'),
      timestamp: r.epochSeconds('timestamp'),
      patientName: r.raw('patientName'),
      rating: r.raw('rating'),
      attachment: r.text('attachment'),
      studentId: r.text('studentId'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('type', this.type)
      .put('studentName', this.studentName)
      .put('supervisorName', this.supervisorName)
      .put('supervisorId', this.supervisorId)
      .put('unitName', this.unitName)
      .put('unitId', this.unitId)
      .put('timestamp', this.timestamp)
      .put('patientName', this.patientName)
      .put('rating', this.rating)
      .put('attachment', this.attachment)
      .put('studentId', this.studentId)
      .build();
  }
}

import { asJsonObject, JsonReader } from './json_reader';

/** The envelope of a server reply. */
export class DataResponse<T = unknown> {
  constructor(
    readonly data?: T,
    readonly status?: string,
  ) {}

  /** Reads `data` unchanged and `status` as a text. */
  static fromJson<T = unknown>(json: unknown): DataResponse<T> {
    const r = new JsonReader(asJsonObject(json, 'reply'), 'reply');
    return new DataResponse<T>(r.raw('data') as T | undefined, r.text('status'));
  }

  equals(other: DataResponse<T>): boolean {
    return JSON.stringify(this.data) === JSON.stringify(other.data) && this.status === other.status;
  }
}

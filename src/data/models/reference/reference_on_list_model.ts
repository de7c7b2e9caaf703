import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One reference document of a department: a stored file or a web link. */
export class ReferenceOnListModel {
  constructor(
    /** Used to download the document. */
    readonly id?: number,
    /** For a web link its address, otherwise the document's name. */
    readonly file?: string,
    readonly filename?: string,
    readonly unitId?: string,
    /** "URL" for a web link; anything else is a stored document. */
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): ReferenceOnListModel {
    const r = new JsonReader(json, 'ReferenceOnListModel');
    return new ReferenceOnListModel(r.int('id'), r.text('file'), r.text('filename'), r.text('unitId'), r.text('type'));
  }

  get isLink(): boolean {
    return this.type === 'URL';
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('file', this.file).put('filename', this.filename).put('unitId', this.unitId).put('type', this.type).build();
  }
}

import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** What the session form hands to a create or an update. */
export class ScientificSessionPostModel {
  readonly supervisorId!: string;
  /** A `SessionTypesModel` id. */
  readonly sessionType!: number;
  /** Empty when none. */
  readonly reference: string;
  readonly topic!: string;
  readonly title!: string;
  /** A `ScientificRoles` id. */
  readonly role!: number;
  /** The session's id; only for an update, which puts it in the path. */
  readonly id?: string;
  readonly notes?: string;
  /** The stored-file reference the attachment upload answered. */
  readonly attachment?: string;

  constructor(init: Omit<ScientificSessionPostModel, 'toJson' | 'reference'> & { reference?: string }) {
    Object.assign(this, init);
    this.reference = init.reference ?? '';
  }

  /** All nine fields under their names (the requests build their own body). */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('supervisorId', this.supervisorId)
      .put('sessionType', this.sessionType)
      .put('reference', this.reference)
      .put('topic', this.topic)
      .put('title', this.title)
      .put('role', this.role)
      .put('id', this.id)
      .put('notes', this.notes)
      .put('attachment', this.attachment)
      .build();
  }
}

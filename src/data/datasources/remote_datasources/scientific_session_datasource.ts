/*
 * Turns calls about scientific sessions into HTTP requests and their JSON replies into models. An
 * abstract class fixes the contract, and the implementation fulfils it with the request helpers
 * inherited from RemoteDataSource. Failures reach callers in two ways: operations run through
 * `twoSided` resolve to an Either holding the result or the failure, while those run through
 * `throws` reject, so their callers must catch. An attachment is uploaded before the session that
 * refers to it is sent.
 */
import { RemoteDataSource, pagedQuery, pathId, type Either, type UploadFile } from './remote_datasource';
import type { FilterType } from '../../../core/helpers/filter_type';
import { JsonWriter, type JsonObject } from '../../utils/json_reader';
import { ScientificRoles } from '../../models/scientific_session/scientific_roles';
import { SessionTypesModel } from '../../models/scientific_session/session_types_model';
import { ScientificSessionDetailModel } from '../../models/scientific_session/scientific_session_detail_model';
import { ScientificSessionOnListModel } from '../../models/scientific_session/scientific_session_on_list_model';
import type { ScientificSessionPostModel } from '../../models/scientific_session/scientific_session_post_model';
import type { VerifyScientificSessionModel } from '../../models/scientific_session/verify_scientific_session_model';

export abstract class ScientificSessionDataSource {
  abstract getListScientificRoles(): Promise<Either<ScientificRoles[]>>;
  abstract getListSessionTypes(): Promise<Either<SessionTypesModel[]>>;
  abstract getScientificSessionDetail(id: string): Promise<Either<ScientificSessionDetailModel>>;
  /**
   * Resolves to a bare list rather than an Either, so a failed page arrives as a rejection.
   */
  abstract getScientificSessionsBySupervisor(filter: FilterType, page: number, query?: string | null, unitId?: string | null): Promise<ScientificSessionOnListModel[]>;
  abstract uploadScientificSession(model: ScientificSessionPostModel): Promise<Either<true>>;
  /** Updates the session whose id the record carries. */
  abstract updateScientificSession(model: ScientificSessionPostModel): Promise<Either<true>>;
  /** Answers the server's reference to the stored file, which the session then sends as `attachment`. */
  abstract uploadScientificSessionAttachment(file: string | UploadFile): Promise<Either<string>>;
  /** Saves the attachment as "<fileName>.pdf" in the downloads folder (not opened), answers its path. */
  abstract downloadFile(id: string, fileName: string): Promise<string>;
  abstract deleteScientificSession(id: string): Promise<true>;
  abstract verifyScientificSession(id: string, model: VerifyScientificSessionModel): Promise<void>;
}

/** The create and update body; the session's id never goes in it. */
function scientificSessionBody(model: ScientificSessionPostModel): JsonObject {
  // Both writes take their shape from here, so a key added or dropped changes the create and the
  // update request together.
  return new JsonWriter()
    .put('supervisorId', model.supervisorId)
    .put('sessionType', model.sessionType)
    .nonEmpty('reference', model.reference)
    .put('topic', model.topic)
    .put('title', model.title)
    .put('role', model.role)
    .optional('notes', model.notes)
    .optional('attachment', model.attachment)
    .build();
}

export class ScientificSessionDataSourceImpl extends RemoteDataSource implements ScientificSessionDataSource {
  getListScientificRoles() {
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url('/scientific-roles')), ScientificRoles.fromJson));
  }

  getListSessionTypes() {
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url('/session-types')), SessionTypesModel.fromJson));
  }

  getScientificSessionDetail(id: string) {
    return this.twoSided(async () => RemoteDataSource.object(await this.get(this.url('/scientific-sessions/' + pathId(id))), ScientificSessionDetailModel.fromJson));
  }

  getScientificSessionsBySupervisor(filter: FilterType, page: number, query?: string | null, unitId?: string | null) {
    // `unitId` travels under the key `unit`, next to the page, the search text and the filter.
    return this.throws(async () =>
      RemoteDataSource.list(await this.get(this.url('/scientific-sessions/v2', pagedQuery({ unit: unitId, page, query, filter }))), ScientificSessionOnListModel.fromJson),
    );
  }

  uploadScientificSession(model: ScientificSessionPostModel) {
    return this.twoSided(async () => {
      // The server's reply is dropped: finishing without an error is the whole result. `as const`
      // below keeps the type at the literal `true` that `Either<true>` asks for, where a plain
      // `true` would widen to boolean.
      await this.post(this.url('/scientific-sessions/'), scientificSessionBody(model));
      return true as const;
    });
  }

  updateScientificSession(model: ScientificSessionPostModel) {
    // The id check runs inside the operation, so a missing or empty id comes back as a failed
    // Either instead of an exception at the call.
    return this.twoSided(async () => {
      // Without an id the path would name no session at all.
      if (!model.id) throw new Error('The session to update has no id');
      // The `/v2` suffix sets an edit apart from a verification, which PUTs to the same path
      // without it.
      await this.put(this.url('/scientific-sessions/' + pathId(model.id) + '/v2'), scientificSessionBody(model));
      return true as const;
    });
  }

  uploadScientificSessionAttachment(file: string | UploadFile) {
    // A bare string is taken as a file path and wrapped, so 'a.pdf' becomes { path: 'a.pdf' }; an
    // UploadFile passes through as it is.
    return this.twoSided(() => this.upload(this.url('/scientific-sessions/attachments'), typeof file === 'string' ? { path: file } : file));
  }

  downloadFile(id: string, fileName: string) {
    return this.throws(() => this.download(this.url('/scientific-sessions/' + pathId(id) + '/attachments'), fileName, false));
  }

  deleteScientificSession(id: string) {
    return this.throws(async () => {
      // A refused deletion rejects here, before `true` is reached.
      await this.delete(this.url('/scientific-sessions/' + pathId(id)));
      return true as const;
    });
  }

  verifyScientificSession(id: string, model: VerifyScientificSessionModel) {
    return this.throws(async () => {
      await this.put(this.url('/scientific-sessions/' + pathId(id)), model.toJson());
    });
  }
}

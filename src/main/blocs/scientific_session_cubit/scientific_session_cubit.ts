/*
 * Turns each data source call into records of one shared state. Most operations publish once at
 * the start, which clears the one-shot fields of the previous operation, and once with the
 * outcome. Each outcome is copied onto the record current when the reply arrives, so a lookup list
 * that comes in during an upload does not undo it. The attachment reference outlives ordinary
 * publications and has to be cleared by name.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { ScientificSessionDataSource } from '../../../data/datasources/remote_datasources/scientific_session_datasource';
import type { UploadFile } from '../../../data/datasources/remote_datasources/remote_datasource';
import type { ScientificSessionPostModel } from '../../../data/models/scientific_session/scientific_session_post_model';
import { foldEither, guard } from '../outcome';
import { RecordCubit } from '../record_cubit';
import { ScientifcSessionState } from './scientific_session_state';

/** The student's side of scientific sessions: form lookups, saving, attachment, deletion. */
export class ScientificSessionCubit extends RecordCubit<ScientifcSessionState> {
  constructor(private readonly dataSource: ScientificSessionDataSource) {
    super(new ScientifcSessionState());
  }

  /**
   * A failure publishes a record without a message, and the roles held before stay available to
   * the form.
   */
  async getScientificSessionRoles(): Promise<void> {
    this.publish();
    await foldEither(() => this.dataSource.getListScientificRoles(), {
      value: (scientificRoles) => this.publish({ scientificRoles }),
      failure: () => this.publish(),
    });
  }

  async getListSessionTypes(): Promise<void> {
    this.publish();
    await foldEither(() => this.dataSource.getListSessionTypes(), {
      value: (listSessionTypes) => this.publish({ listSessionTypes }),
      failure: () => this.publish(),
    });
  }

  /**
   * `postSuccess` is true just in the record that reports the save; the next publication drops it,
   * so a listener has to react to that record.
   */
  async uploadScientificSession(model: ScientificSessionPostModel): Promise<void> {
    this.publish({ createState: RequestState.loading });
    await foldEither(() => this.dataSource.uploadScientificSession(model), {
      value: () => this.publish({ postSuccess: true, createState: RequestState.data }),
      failure: (errorMessage) => this.publish({ createState: RequestState.error, errorMessage }),
    });
  }

  /** Updates the session whose `id` the record carries. */
  async updateScientificSession(model: ScientificSessionPostModel): Promise<void> {
    this.publish({ createState: RequestState.loading });
    await foldEither(() => this.dataSource.updateScientificSession(model), {
      value: () => this.publish({ postSuccess: true, createState: RequestState.data }),
      failure: (errorMessage) => this.publish({ createState: RequestState.error, errorMessage }),
    });
  }

  async uploadAttachment(file: string | UploadFile): Promise<void> {
    // A new file replaces the one chosen before, also when its upload fails.
    this.emit(this.state.copyWith({ attachState: RequestState.loading }, ['attachment']));
    // The reference is already cleared by now, so the failure branch only has to set the phase and
    // the message.
    await foldEither(() => this.dataSource.uploadScientificSessionAttachment(file), {
      value: (attachment) => this.publish({ attachment, attachState: RequestState.data }),
      failure: (errorMessage) => this.publish({ attachState: RequestState.error, errorMessage }),
    });
  }

  /** The form removed its attachment. */
  resetAttachment(): void {
    // The second argument names the fields to clear. A plain `publish()` would keep the reference,
    // and a later submit could still pick it up.
    this.emit(this.state.copyWith(undefined, ['attachment']));
  }

  /** The form was submitted or left: forget its attachment and every one-shot field. */
  reset(): void {
    this.emit(this.state.copyWith(undefined, ['attachment']));
  }

  /** Saves the session's attachment in the downloads folder (not opened). */
  async downloadAttachment(fileName: string, id: string): Promise<void> {
    // Drops the path of an earlier download, so a failed one does not leave the old path in the
    // state.
    this.publish();
    await guard(() => this.dataSource.downloadFile(id, fileName), {
      value: (downloadPath) => this.publish({ downloadPath }),
      failure: () => this.publish(),
    });
  }

  /**
   * Publishes nothing until the reply is in, so there is no loading phase to show while the
   * deletion runs.
   */
  async deleteScientificSessionById(id: string): Promise<void> {
    await guard(() => this.dataSource.deleteScientificSession(id), {
      value: () => this.publish({ isDeleteScientificSession: true, deleteState: RequestState.data }),
      failure: (errorMessage) => this.publish({ deleteState: RequestState.error, errorMessage }),
    });
  }
}

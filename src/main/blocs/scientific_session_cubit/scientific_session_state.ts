import { RequestState } from '../../../core/helpers/request_state';
import type { ScientificRoles } from '../../../data/models/scientific_session/scientific_roles';
import type { SessionTypesModel } from '../../../data/models/scientific_session/session_types_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface ScientifcSessionStateFields {
  listSessionTypes?: SessionTypesModel[];
  scientificRoles?: ScientificRoles[];
  /** Phase of the attachment upload. */
  attachState: RequestState;
  postSuccess: boolean;
  isDeleteScientificSession: boolean;
  /** Phase of the create or update; keeps its last value until the next one. */
  createState: RequestState;
  /**
   * The server's reference to the uploaded attachment, which the form sends on submit. Kept
   * until the form is reset or the attachment removed, so a late lookup list cannot drop it.
   */
  attachment?: string;
  /** Local path of the attachment just downloaded; only in the record right after it. */
  downloadPath?: string;
  /** Outcome of a deletion: `data` with the flag, `error` when the session is still there. */
  deleteState: RequestState;
  /** The failure's message, only in the record that reports a failed write. */
  errorMessage?: string;
}

const policy: CopyPolicy<ScientifcSessionStateFields> = {
  listSessionTypes: 'keep',
  scientificRoles: 'keep',
  attachState: 'phase',
  postSuccess: 'flag',
  isDeleteScientificSession: 'flag',
  createState: 'keep',
  attachment: 'keep',
  downloadPath: 'drop',
  deleteState: 'phase',
  errorMessage: 'drop',
};

/** The student's scientific-session form and actions; compared by identity. */
export class ScientifcSessionState implements ScientifcSessionStateFields {
  readonly listSessionTypes?: SessionTypesModel[];
  readonly scientificRoles?: ScientificRoles[];
  readonly attachState: RequestState = RequestState.init;
  readonly postSuccess: boolean = false;
  readonly isDeleteScientificSession: boolean = false;
  readonly createState: RequestState = RequestState.init;
  readonly attachment?: string;
  readonly downloadPath?: string;
  readonly deleteState: RequestState = RequestState.init;
  readonly errorMessage?: string;

  constructor(fields: Partial<ScientifcSessionStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` empties kept fields on purpose (the removed attachment). */
  copyWith(args?: CopyArgs<ScientifcSessionStateFields>, clear: readonly (keyof ScientifcSessionStateFields)[] = []): ScientifcSessionState {
    return new ScientifcSessionState(copyFields<ScientifcSessionStateFields>(this, args, policy, clear));
  }
}

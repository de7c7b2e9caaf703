import type { ReferenceOnListModel } from '../../../data/models/reference/reference_on_list_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface ReferenceStateFields {
  /** The department's documents, in the server's order. */
  references?: ReferenceOnListModel[];
  /** Local path of the document just downloaded; only in the record right after it. */
  rData?: string;
  /** Why the list could not be read; only in the record that reports it. */
  errorMessage?: string;
}

const policy: CopyPolicy<ReferenceStateFields> = {
  references: 'keep',
  rData: 'drop',
  errorMessage: 'drop',
};

/** A department's reference documents and the last download; compared by identity. */
export class ReferenceState implements ReferenceStateFields {
  readonly references?: ReferenceOnListModel[];
  readonly rData?: string;
  readonly errorMessage?: string;

  constructor(fields: Partial<ReferenceStateFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(args?: CopyArgs<ReferenceStateFields>): ReferenceState {
    return new ReferenceState(copyFields<ReferenceStateFields>(this, args, policy));
  }
}

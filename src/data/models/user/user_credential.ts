/*
 * Converts a user record between parsed JSON and typed objects. `fromJson` reads each field under
 * its own key and hands the nested ones to `Badges` and the two profile classes; `toJson` walks
 * the same keys in the same order, so a new field has to be added to the interface, the class and
 * both methods.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Badges } from './badges';
import { StudentCredentialProfile } from './student_credential_profile';
import { SupervisorCredentialProfile } from './supervisor_credential_profile';

export interface UserCredentialFields {
  /** Absent when the server sent none, which is not the same as no badges. */
  badges?: readonly Badges[];
  id?: string;
  /** "STUDENT", "SUPERVISOR", "DPK" or "ER". */
  role?: string;
  username?: string;
  email?: string;
  fullname?: string;
  student?: StudentCredentialProfile;
  supervisor?: SupervisorCredentialProfile;
}

/** The signed-in user's record; every role's screens read it. */
export class UserCredential implements UserCredentialFields {
  readonly badges?: readonly Badges[];
  readonly id?: string;
  readonly role?: string;
  readonly username?: string;
  readonly email?: string;
  readonly fullname?: string;
  readonly student?: StudentCredentialProfile;
  readonly supervisor?: SupervisorCredentialProfile;

  constructor(fields: UserCredentialFields = {}) {
    // Copies only what the caller passed, and copies it shallowly: the `badges` array stays the
    // caller's own array. With no argument every field is undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserCredential {
    const r = new JsonReader(json, 'UserCredential');
    return new UserCredential({
      badges: r.list('badges', Badges.fromJson),
      id: r.text('id'),
      role: r.text('role'),
      username: r.text('username'),
      email: r.text('email'),
      fullname: r.text('fullname'),
      student: r.object('student', StudentCredentialProfile.fromJson),
      supervisor: r.object('supervisor', SupervisorCredentialProfile.fromJson),
    });
  }

  toJson(): JsonObject {
    // An absent list goes to the writer as undefined and an empty one as `[]`, so the two stay
    // distinct.
    return new JsonWriter()
      .optional('badges', this.badges?.map((b) => b.toJson()))
      .optional('id', this.id)
      .optional('role', this.role)
      .optional('username', this.username)
      .optional('email', this.email)
      .optional('fullname', this.fullname)
      .optional('student', this.student?.toJson())
      .optional('supervisor', this.supervisor?.toJson())
      .build();
  }
}

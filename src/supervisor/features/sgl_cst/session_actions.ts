import type { Topic } from '../../../data/models/sgl_cst/topic';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { hasBadge } from '../../../main/helpers/badges';

const VERIFIED = 'VERIFIED';

export interface SessionRights {
  /** The signed-in record's `supervisor.supervisorId` ("" when there is none). */
  ownSupervisorId: string;
  /** The opener's `isCeu` and the signed-in record's own "CEU" badge. */
  ceu: boolean;
}

export { hasBadge };

/**
 * What the signed-in user may do on a session. Both rights come from the signed-in record:
 * an opener (a notification above all) must not hand one supervisor's topics to another.
 */
export function sessionRights(user: UserCredential | undefined, openerIsCeu: boolean): SessionRights {
  return { ownSupervisorId: user?.supervisor?.supervisorId ?? '', ceu: openerIsCeu && hasBadge(user, 'CEU') };
}

export interface SessionActions {
  /** Per topic, in order: "Verify", "Cancel", or none. */
  topics: ('Verify' | 'Cancel' | null)[];
  allTopics: 'Verify All' | 'Cancel All' | null;
  /** The session-level button, and whether it can be pressed. */
  session: { shown: boolean; enabled: boolean };
}

/** The actions a session offers the viewer. */
export function sessionActions(
  session: { supervisorId?: string; verificationStatus?: string; topic?: readonly Topic[] },
  rights: SessionRights,
): SessionActions {
  const verified = session.verificationStatus === VERIFIED;
  const topicList = session.topic;
  const mine = rights.ownSupervisorId !== '' && session.supervisorId === rights.ownSupervisorId;
  const open = mine && !verified;
  const allVerified = topicList !== undefined && topicList.every((t) => t.verificationStatus === VERIFIED);
  return {
    topics: (topicList ?? []).map((t) => (open ? (t.verificationStatus === VERIFIED ? 'Cancel' : 'Verify') : null)),
    allTopics: open ? (allVerified ? 'Cancel All' : 'Verify All') : null,
    session: { shown: rights.ceu && !verified, enabled: allVerified },
  };
}

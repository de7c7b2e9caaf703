/*
 * Checks which buttons a session offers by calling the two pure functions with built users and
 * topics, without rendering a page. A table runs through combinations of CEU, ownership, session
 * status and topic list. The cases after it cover an opener and a signed-in record that disagree,
 * empty or missing supervisor ids, and the spelling of a status. Supervisor ids decide the topic
 * buttons, while the CEU right decides the session button.
 */
import { describe, expect, it } from 'vitest';
import { Badges } from '../../../data/models/user/badges';
import { SupervisorCredentialProfile } from '../../../data/models/user/supervisor_credential_profile';
import { Topic } from '../../../data/models/sgl_cst/topic';
import { buildUser } from '../../../test/builders';
import { sessionActions, sessionRights } from './session_actions';

const V = 'VERIFIED';
const P = 'INPROCESS';
const topic = (status: string, id = 't') => new Topic(['Anaemia'], status, null, id);
/**
 * A missing list never counts as all verified, while every() on an empty list is true. For the
 * session's own supervisor, absent therefore gives "Verify All" and none gives "Cancel All".
 */
const TOPICS = {
  absent: undefined,
  none: [],
  some: [topic(V, 't1'), topic(P, 't2')],
  all: [topic(V, 't1'), topic(V, 't2')],
} as const;

/**
 * A null in all means no topic rights, and session folds shown and enabled into one word. Row
 * [true, true, false, 'some'] reads: own unverified session, t1 verified and t2 not, so Cancel,
 * Verify, "Verify All", and a session button that is shown but disabled.
 */
type Case = [ceu: boolean, own: boolean, verified: boolean, topics: keyof typeof TOPICS, topicActions: (string | null)[], all: string | null, session: 'hidden' | 'enabled' | 'disabled'];

// CEU or not × the viewer supervises the session × session verified × topics.
const matrix: Case[] = [
  [false, true, false, 'absent', [], 'Verify All', 'hidden'],
  [false, true, false, 'none', [], 'Cancel All', 'hidden'],
  [false, true, false, 'some', ['Cancel', 'Verify'], 'Verify All', 'hidden'],
  [false, true, false, 'all', ['Cancel', 'Cancel'], 'Cancel All', 'hidden'],
  [false, true, true, 'all', [null, null], null, 'hidden'],
  [false, false, false, 'some', [null, null], null, 'hidden'],
  [false, false, false, 'all', [null, null], null, 'hidden'],
  [false, false, true, 'all', [null, null], null, 'hidden'],
  [true, true, false, 'absent', [], 'Verify All', 'disabled'],
  [true, true, false, 'none', [], 'Cancel All', 'enabled'],
  [true, true, false, 'some', ['Cancel', 'Verify'], 'Verify All', 'disabled'],
  [true, true, false, 'all', ['Cancel', 'Cancel'], 'Cancel All', 'enabled'],
  [true, true, true, 'all', [null, null], null, 'hidden'],
  [true, false, false, 'absent', [], null, 'disabled'],
  [true, false, false, 'none', [], null, 'enabled'],
  [true, false, false, 'some', [null, null], null, 'disabled'],
  [true, false, false, 'all', [null, null], null, 'enabled'],
  [true, false, true, 'some', [null, null], null, 'hidden'],
];

/**
 * HEAD_DIV comes first in both cases, so the CEU badge has to be found beyond the first entry.
 */
function viewer(ceuBadge: boolean, supervisorId = 'SPV-0001') {
  return buildUser({
    role: 'SUPERVISOR',
    badges: ceuBadge ? [new Badges(1, 'HEAD_DIV'), new Badges(2, 'CEU')] : [new Badges(1, 'HEAD_DIV')],
    supervisor: new SupervisorCredentialProfile('sup-profile-1', [], [], supervisorId),
  });
}

describe('the actions a session offers', () => {
  it.each(matrix)('CEU %s, own %s, verified %s, topics %s', (ceu, own, verified, topics, topicActions, all, session) => {
    // The same ceu value feeds the badge and the opener here, so this table cannot tell the two
    // apart; the next one sets them against each other.
    const actions = sessionActions(
      { supervisorId: own ? 'SPV-0001' : 'SPV-0002', verificationStatus: verified ? V : P, topic: TOPICS[topics] },
      sessionRights(viewer(ceu), ceu),
    );
    expect(actions.topics).toEqual(topicActions);
    expect(actions.allTopics).toBe(all);
    expect(actions.session.shown ? (actions.session.enabled ? 'enabled' : 'disabled') : 'hidden').toBe(session);
  });

  it.each<[string, ReturnType<typeof viewer> | undefined, boolean, boolean]>([
    ['an opener that says CEU to a viewer without the badge', viewer(false), true, false],
    ['a CEU viewer opened from a notification (the opener says not CEU)', viewer(true), false, false],
    ['a lower-case "ceu" badge', buildUser({ badges: [new Badges(2, 'ceu')], supervisor: new SupervisorCredentialProfile('p', [], [], 'SPV-0001') }), true, false],
    ['no signed-in record yet', undefined, true, false],
  ])('no session-level button for %s', (_, user, openerIsCeu, shown) => {
    const actions = sessionActions({ supervisorId: 'SPV-0001', verificationStatus: P, topic: TOPICS.all }, sessionRights(user, openerIsCeu));
    expect(actions.session.shown).toBe(shown);
  });

  it('topic rights come from the signed-in record, never from an empty id on either side', () => {
    const noCode = viewer(false, '');
    // Both ids are empty and therefore equal; without the non-empty check in sessionActions this
    // viewer would get "Verify All".
    expect(sessionActions({ supervisorId: '', verificationStatus: P, topic: TOPICS.some }, sessionRights(noCode, false)).allTopics).toBeNull();
    expect(sessionActions({ verificationStatus: P, topic: TOPICS.some }, sessionRights(viewer(false), false)).allTopics).toBeNull();
  });

  it('a status other than exactly "VERIFIED" counts as unverified', () => {
    const lower = [topic('verified', 't1')];
    const actions = sessionActions({ supervisorId: 'SPV-0001', verificationStatus: 'verified', topic: lower }, sessionRights(viewer(true), true));
    // Under exact comparison neither the session nor its topic is verified, so the topic can still
    // be verified and the session button stays disabled.
    expect(actions).toEqual({ topics: ['Verify'], allTopics: 'Verify All', session: { shown: true, enabled: false } });
  });
});

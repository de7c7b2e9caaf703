/*
 * Shows one teaching session and sends its verifications, with the differences between the two
 * session types kept in a kind object of small functions. The page reads the shared cubit state
 * through the kind and takes it as its own when the held id equals the page's id. From the session
 * and the signed-in user it works out the actions, which the body and the topic tiles turn into
 * buttons. A tap goes through the confirmation to the cubit; the listener reports the answer and,
 * on success, starts a reload that brings the new buttons.
 */
import { useCallback, useRef } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { IonButton, IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import type { HistorySessionFields } from '../../../data/models/history/history_session_fields';
import type { Topic } from '../../../data/models/sgl_cst/topic';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import type { SglCstState } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_state';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useOwnRead } from '../../widgets/use_own_read';
import { useSignedInUser } from '../../../main/widgets/use_signed_in_user';
import { sessionActions, sessionRights, type SessionActions } from './session_actions';
import './sgl_cst.css';

export interface SglCstSessionProps {
  id: string;
  /** The opener's word that the viewer is a CEU; the signed-in record must say so too. */
  isCeu: boolean;
  /** Kept for the openers; who may act is read from the signed-in record. */
  viewerSupervisorId: string;
  fromNotification: boolean;
}

/** What differs between the SGL page and the CST page. */
interface SessionKind {
  label: 'SGL' | 'CST';
  title: string;
  load: (c: SglCstCubit, id: string) => Promise<void>;
  /**
   * The session in the state when it belongs to id, with the type's own id field copied to
   * sessionId; otherwise undefined.
   */
  held: (s: SglCstState, id: string) => (HistorySessionFields & { sessionId?: string }) | undefined;
  /**
   * The id the state is about, even when no data is held for it, so that a failed load can be
   * matched to its page.
   */
  heldFor: (s: SglCstState) => string | undefined;
  /**
   * The flag is the wanted new state: true verifies, false withdraws.
   */
  verifyTopic: (c: SglCstCubit, verified: boolean, topicId: string) => Promise<void>;
  verifyAll: (c: SglCstCubit, verified: boolean, id: string) => Promise<void>;
  /**
   * Takes no verified flag: the page can verify a whole session but offers no button to withdraw
   * that.
   */
  verifySession: (c: SglCstCubit, id: string) => Promise<void>;
}

export const sglKind: SessionKind = {
  label: 'SGL',
  title: 'Small Group Learning (SGL)',
  load: (c, id) => c.getSgl(id),
  held: (s, id) => (s.historySglId === id && s.historySglData ? { ...s.historySglData, sessionId: s.historySglData.sglId } : undefined),
  heldFor: (s) => s.historySglId,
  verifyTopic: (c, v, t) => c.verifySglTopic(v, t),
  verifyAll: (c, v, id) => c.verifyAllSglTopic(v, id),
  verifySession: (c, id) => c.verifySgl(id),
};

export const cstKind: SessionKind = {
  label: 'CST',
  title: 'Clinical Skill Training (CST)',
  load: (c, id) => c.getCst(id),
  held: (s, id) => (s.historyCstId === id && s.historyCstData ? { ...s.historyCstData, sessionId: s.historyCstData.cstId } : undefined),
  heldFor: (s) => s.historyCstId,
  verifyTopic: (c, v, t) => c.verifyCstTopic(v, t),
  verifyAll: (c, v, id) => c.verifyAllCstTopic(v, id),
  verifySession: (c, id) => c.verifyCst(id),
};

/**
 * One SGL or CST session with its topics as a timeline, verified topic by topic, all topics
 * at once, or, by a CEU, as a whole session once every topic is verified. Every action asks
 * first.
 */
export function SglCstSessionPage(props: SglCstSessionProps & { kind: SessionKind }) {
  const { id, isCeu, kind } = props;
  const cubit = useCubit(SglCstCubit);
  const state = useCubitState(cubit);
  const user = useSignedInUser();
  const session = kind.held(state, id);
  // The load callback is memoised on cubit, kind and id, so its identity changes when there is
  // something else to load. The kind stays stable across renders because sglKind and cstKind are
  // module constants.
  const read = useOwnRead(
    cubit,
    useCallback(() => kind.load(cubit, id), [cubit, kind, id]),
    (s) => {
      // An undefined result means no verdict yet: state about another id, or a load still in
      // progress, neither completes nor fails this read.
      if (kind.heldFor(s) !== id) return undefined;
      if (s.fetchState === RequestState.data) return { arrived: true };
      if (s.fetchState === RequestState.error) return { arrived: false, message: s.errorMessage ?? 'The session could not be loaded' };
      return undefined;
    },
    () => kind.held(cubit.state, id) !== undefined,
  );
  const own = useOwnRequest();

  useCubitListener(cubit, (next, prev) => {
    // A flag counts when it turns from false to true. If it stays true over later publications,
    // the alert and the reload are not repeated.
    const all = next.isVerifyAllSglCstSuccess && !prev.isVerifyAllSglCstSuccess;
    const one = next.isVerifyTopicSuccess && !prev.isVerifyTopicSuccess;
    if (all || one) {
      own.answered();
      CustomAlert.success(all ? `Success verify All ${kind.label} Topics` : `Success verify ${kind.label} Topics`);
      // The list below, when open, reloads itself with its own filter.
      setTimeout(() => void read.load(), 0);
    } else if (next.errorMessage !== undefined && own.answered()) {
      // A failed load can set errorMessage too, and the page shows that one in its body. The alert
      // is therefore tied to own.answered(), which is asked here only when there is a message.
      CustomAlert.error(next.errorMessage);
    }
  });

  // What the confirmation opened last will send: a topic, a session or all of them.
  const pending = useRef<() => Promise<void>>(async () => {});
  const confirmPending = useConfirmOnce(() => {
    // Marked as sent before the call, so that an answer arriving at once still counts as this
    // page's.
    own.sent();
    void pending.current();
  });
  // The action has to be stored before the dialog opens, because confirming runs whatever the ref
  // holds then. A ref is enough, since nothing on screen depends on it.
  const confirm = (action: () => Promise<void>) => {
    pending.current = action;
    confirmPending();
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The call to complete() sits in finally so that the pull-down indicator closes even when the
    // load rejects.
    try {
      await read.load();
    } finally {
      event.detail.complete();
    }
  };

  // Worked out anew on each render, so a reload or a change of the signed-in user changes the
  // buttons. A held session takes precedence below: LoadFailure appears only when none is held.
  const actions = session ? sessionActions(session, sessionRights(user, isCeu)) : undefined;

  return (
    <>
      <VariantAppBar title={kind.title} />
      <IonContent className="sgl-cst-session">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {session && actions ? (
          <SessionBody
            session={session}
            label={kind.label}
            actions={actions}
            onTopic={(verified, topicId) => confirm(() => kind.verifyTopic(cubit, verified, topicId))}
            onAll={(verified, sessionId) => confirm(() => kind.verifyAll(cubit, verified, sessionId))}
            onSession={(sessionId) => confirm(() => kind.verifySession(cubit, sessionId))}
          />
        ) : !read.loading && read.failure !== undefined ? (
          <LoadFailure message={read.failure} onRetry={() => void read.load()} />
        ) : (
          <div className="sgl-cst-session__centre">
            <CustomLoading />
          </div>
        )}
      </IonContent>
    </>
  );
}

/**
 * Draws the session and passes taps up; it sends nothing itself. The actions were built from the
 * same topic list in the same order, so actions.topics[i] belongs to topics[i]. Sorting or
 * filtering one of them alone would put buttons on the wrong topics.
 */
function SessionBody(props: {
  session: HistorySessionFields & { sessionId?: string };
  label: 'SGL' | 'CST';
  actions: SessionActions;
  onTopic: (verified: boolean, topicId: string) => void;
  onAll: (verified: boolean, sessionId: string) => void;
  onSession: (sessionId: string) => void;
}) {
  const { session, label, actions, onTopic, onAll, onSession } = props;
  const topics = session.topic ?? [];
  // The heading takes its first five characters in capitals: 'sgl-3' gives 'SGL-3', 'abcdefg'
  // gives 'ABCDE', and a missing or empty id gives '-'. When it is undefined the button row is
  // left out, as the writes need an id.
  const sessionId = session.sessionId;
  const verified = session.verificationStatus === 'VERIFIED';
  const date = format(session.createdAt ?? new Date(), 'EEE, dd MMM yyyy', { locale: enUS });
  return (
    <div className="sgl-cst-session__body">
      <StudentDepartmentHeader fullName={session.studentName ?? ''} studentId={session.studentId ?? ''} departmentName={session.unitName ?? '...'} />
      <section className="sgl-cst-session__card" aria-label={`${label} session`}>
        <h2 className="sgl-cst-session__title">
          <span>{`${label} #${(sessionId ?? '').slice(0, 5).toUpperCase() || '-'}`}</span>
          {verified ? <AppIcon name="verified.svg" size={20} color={themeColor.verified} label="Verified" /> : null}
        </h2>
        <p className="sgl-cst-session__line">
          <b>{'Supervisor:\t'}</b>
          {session.supervisorName ?? '-'}
        </p>
        <p className="sgl-cst-session__when">{`(${Utils.epochToStringTime(session.startTime, session.endTime)}) ${date}`}</p>
        <ol className="sgl-cst-session__timeline" aria-label="Topics">
          {topics.map((topic, i) => (
            <TopicTile key={topic.id ?? i} topic={topic} first={i === 0} last={i === topics.length - 1} action={actions.topics[i]} onAction={onTopic} />
          ))}
        </ol>
        {sessionId !== undefined && (actions.allTopics || actions.session.shown) ? (
          <div className="sgl-cst-session__row">
            {actions.allTopics ? (
              <IonButton size="small" fill={actions.allTopics === 'Cancel All' ? 'outline' : 'solid'} onClick={() => onAll(actions.allTopics === 'Verify All', sessionId)}>
                {actions.allTopics}
              </IonButton>
            ) : null}
            {actions.session.shown ? (
              <IonButton size="small" disabled={!actions.session.enabled} onClick={() => onSession(sessionId)}>
                {`Verify ${label}`}
              </IonButton>
            ) : null}
          </div>
        ) : null}
      </section>
    </div>
  );
}

/**
 * One step of the timeline. The first tile gets the --none class on its leading rule and the last
 * tile on its trailing one; a single topic is both first and last and gets the class on both.
 */
function TopicTile(props: { topic: Topic; first: boolean; last: boolean; action: 'Verify' | 'Cancel' | null; onAction: (verified: boolean, topicId: string) => void }) {
  const { topic, first, last, action, onAction } = props;
  const verified = topic.verificationStatus === 'VERIFIED';
  // A topic without an id keeps its name and marker but gets no button, as the write could not
  // address it.
  const topicId = topic.id;
  return (
    <li className="sgl-cst-session__step">
      <div className="sgl-cst-session__rail" aria-hidden>
        <span className={`sgl-cst-session__rule${first ? ' sgl-cst-session__rule--none' : ''}`} />
        <span className={`sgl-cst-session__marker${verified ? ' sgl-cst-session__marker--on' : ''}`}>
          {verified ? <AppIcon name="check.svg" size={14} color={themeColor.scaffold} /> : null}
        </span>
        <span className={`sgl-cst-session__rule${last ? ' sgl-cst-session__rule--none' : ''}`} />
      </div>
      <div className="sgl-cst-session__topic">
        <p className="sgl-cst-session__topic-name">{(topic.topicName ?? []).join(', ')}</p>
        {action && topicId !== undefined ? (
          <IonButton size="small" fill={action === 'Cancel' ? 'outline' : 'solid'} onClick={() => onAction(action === 'Verify', topicId)}>
            {action}
          </IonButton>
        ) : null}
        <div className="sgl-cst-session__divider" />
      </div>
    </li>
  );
}

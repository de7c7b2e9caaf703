/*
 * Turns the state of an SGL or CST read into one of four content kinds and draws the matching
 * screen. A caller first runs sessionContent on the cubit's state, then hands the result to
 * HistorySessionView, which adds the title bar and the connectivity gate. Behind that gate the
 * kind picks a spinner, an alert, nothing at all, or the session card with its topic timeline. The
 * components keep no state of their own, so what is drawn follows from the props alone.
 */
import { useId } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { IonContent } from '@ionic/react';
import { Utils } from '../../../core/helpers/utils';
import type { HistorySessionFields } from '../../../data/models/history/history_session_fields';
import type { Topic } from '../../../data/models/sgl_cst/topic';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { AppIcon } from '../../../main/widgets/app_icon';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { RequestState } from '../../../core/helpers/request_state';
import type { SglCstState } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_state';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { CheckInternetOnetime } from '../no_internet/check_internet_onetime';
import './history_session_view.css';
import { themeColor } from '../../../core/styles/color';

/** What the SGL and CST detail screens show, in the order they decide it. */
export type SessionContent =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'none' }
  | { kind: 'session'; session: HistorySessionFields };

/**
 * What a session screen shows for the state held: only a record read for this very id, so
 * a session opened earlier never shows while this one loads.
 */
export function sessionContent(state: SglCstState, id: string, heldId: string | undefined, held: HistorySessionFields | undefined): SessionContent {
  // The id test comes before the error test, so a failure or an absent record is reported only
  // once heldId equals id. While heldId is undefined or belongs to another session, the answer is
  // loading whatever fetchState says.
  if (state.fetchState === RequestState.loading || heldId !== id) return { kind: 'loading' };
  // A held record wins over an error: when a later read of the same id fails, the session stays on
  // screen and the message is not shown here.
  if (held) return { kind: 'session', session: held };
  // A first load that failed says why instead of spinning for ever.
  if (state.fetchState === RequestState.error) return { kind: 'failed', message: state.errorMessage ?? 'The session could not be loaded' };
  // Reached when the read for this id is neither running nor failed and left no record. The
  // caller's whenAbsent then decides between a blank area and a spinner.
  return { kind: 'none' };
}

/** The read-only view of one SGL or CST session with its topic timeline. */
export function HistorySessionView(props: { title: string; label: 'SGL' | 'CST'; content: SessionContent; whenAbsent: 'empty' | 'loading' }) {
  const { title, label, content, whenAbsent } = props;
  return (
    <>
      <PageTitleBar title={title} />
      <IonContent className="history-session">
        {/* Offline the no-connection view stands in for the content; the title bar keeps its back. */}
        <CheckInternetOnetime builder={() => <SessionContentView label={label} content={content} whenAbsent={whenAbsent} />} />
      </IonContent>
    </>
  );
}

function SessionContentView(props: { label: 'SGL' | 'CST'; content: SessionContent; whenAbsent: 'empty' | 'loading' }) {
  const { label, content, whenAbsent } = props;
  // An absent record counts as loading for callers that pass whenAbsent 'loading'; with 'empty' it
  // falls through to the null at the end.
  if (content.kind === 'loading' || (content.kind === 'none' && whenAbsent === 'loading')) {
    return (
      <div className="history-session__centre">
        <CustomLoading />
      </div>
    );
  }
  if (content.kind === 'failed') {
    return (
      <p className="history-session__failure" role="alert">
        {content.message}
      </p>
    );
  }
  // The returns above have ruled out loading and failed, which lets the compiler narrow content to
  // the session kind and allow content.session.
  return content.kind === 'none' ? null : <SessionBody label={label} session={content.session} />;
}

function SessionBody(props: { label: string; session: HistorySessionFields }) {
  const { label, session } = props;
  const topics = session.topic ?? [];
  // Compared with undefined, not tested for truth, so a start time of 0 is still formatted. An
  // empty result also drops the parentheses below, so no bare "()" is drawn.
  const times = session.startTime === undefined ? '' : Utils.epochToStringTime(session.startTime, session.endTime);
  // Ties the card to its times and date through aria-describedby; a generated id stays unique if
  // several cards are mounted.
  const whenId = useId();
  return (
    <div className="history-session__body">
      <StudentDepartmentHeader
        departmentName={session.unitName ?? '...'}
        fullName={session.studentName ?? '...'}
        studentId={session.studentId ?? '...'}
      />
      <section className="history-session__card" aria-label={`${label} session`} aria-describedby={whenId}>
        <div className="history-session__kind">
          <span>{label}</span>
          <AppIcon name="verified.svg" size={20} color={themeColor.verified} label="Verified" />
        </div>
        <p className="history-session__supervisor">
          <b>{'Supervisor:\t'}</b>
          {session.supervisorName ?? '-'}
        </p>
        <div className="history-session__when" id={whenId}>
          <span>{times === '' ? '' : `(${times})`}</span>
          <span>{session.createdAt ? format(session.createdAt, 'EEE, dd MMM yyyy', { locale: enUS }) : ''}</span>
        </div>
        <ItemDivider />
        <ol className="history-session__timeline" aria-label="Topics">
          {topics.map((topic, i) => (
            <TimelineStep key={i} topic={topic} first={i === 0} last={i === topics.length - 1} />
          ))}
        </ol>
      </section>
    </div>
  );
}

/**
 * One topic with its stretch of the vertical line. The line is hidden before the first step and
 * after the last, so of three topics the middle one shows both halves, and a single topic shows
 * just its marker. Several topic names are joined with commas.
 */
function TimelineStep(props: { topic: Topic; first: boolean; last: boolean }) {
  const { topic, first, last } = props;
  return (
    <li className="history-session__step">
      <div className="history-session__rail" aria-hidden>
        <span className={`history-session__line${first ? ' history-session__line--none' : ''}`} data-line="before" />
        <span className="history-session__marker">
          <AppIcon name="check.svg" size={14} color={themeColor.scaffold} />
        </span>
        <span className={`history-session__line${last ? ' history-session__line--none' : ''}`} data-line="after" />
      </div>
      <p className="history-session__topic">{(topic.topicName ?? []).join(', ')}</p>
    </li>
  );
}

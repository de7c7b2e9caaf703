/*
 * Draws one session of a student's list as a card, with a single component serving both session
 * kinds. The two exported wrappers fix the kind, and the kind then supplies the title prefix, the
 * type handed to the dialogs and the delete request. The card draws straight from its props and
 * keeps no copy of the session, so a changed session shows once the parent passes it in. Editing
 * and adding a topic go through dialogs, while deleting goes through a confirmation to the shared
 * cubit.
 */
import { showDialog } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { Topic } from '../../../data/models/sgl_cst/topic';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useCubit } from '../../../platform/state/state_provider';
import { themeColor } from '../../../core/styles/color';
import { CST, SGL, type SglCstKind, type StudentSession } from './sgl_cst_kinds';
import { ALREADY_CHECKED_OUT, sessionDay, sessionTimes } from './sgl_cst_rules';
import { AddTopicDialog } from './add_topic_dialog';
import { EditSglCstDialog } from './edit_sgl_cst_dialog';
import './sgl_cst.css';
import { useOpenUntilOutsideTap } from '../../../main/widgets/use_open_until_outside_tap';

/**
 * Compared with the session's status and, separately, with the status of single topics; the match
 * is exact, so a missing status counts as not verified.
 */
const VERIFIED = 'VERIFIED';

/**
 * One session of a student's list: its day and times, the supervisor and its topics as a
 * timeline. A session not yet verified offers "Add Topic", and, while the department is not
 * checked out, a menu to edit its times or delete it.
 */
function SubmissionCard(props: { kind: SglCstKind; session: StudentSession; department: ActiveDepartmentModel; unitId: string }) {
  const { kind, session, department, unitId } = props;
  const cubit = useCubit(SglCstCubit);
  const verified = session.verificationStatus === VERIFIED;
  const checkedOut = department.isCheckedOut;
  const id = session.id ?? '';
  const topics = session.topic ?? [];

  // The dialog gets a value for each prop even when the session lacks one: a missing time goes in
  // as -1 and a missing creation date as the current moment.
  const edit = () =>
    void showDialog(
      <EditSglCstDialog type={kind.type} id={id} startTime={session.startTime ?? -1} endTime={session.endTime ?? -1} createdAt={session.createdAt ?? new Date()} />,
      { dismissible: false },
    );

  // The kind picks which delete request the cubit runs, so this card needs no branch of its own
  // between the two kinds. The request sits in the callback given to the confirm hook, so choosing
  // Delete does not call the cubit directly.
  const remove = useConfirmOnce(() => {
    void kind.remove(cubit, id);
  });

  // Unlike the menu, the "Add Topic" button stays visible after checkout, so the checkout test has
  // to happen here on the tap. A checked-out department gets the alert and the early return keeps
  // the dialog shut.
  const addTopic = () => {
    if (checkedOut) {
      CustomAlert.error(ALREADY_CHECKED_OUT);
      return;
    }
    void showDialog(<AddTopicDialog type={kind.type} id={id} unitId={unitId} />, { dismissible: false });
  };

  return (
    <article className="sgl-cst-card" aria-label={`${kind.cardPrefix}${sessionDay(session)}`}>
      <div className="sgl-cst-card__top">
        <div className="sgl-cst-card__heading">
          <div className="sgl-cst-card__title-row">
            <h3 className="sgl-cst-card__title">{`${kind.cardPrefix}${sessionDay(session)}`}</h3>
            {verified ? <AppIcon name="verified.svg" size={16} color={themeColor.primary} label="Verified" /> : null}
          </div>
          <span className="sgl-cst-card__times">{sessionTimes(session)}</span>
        </div>
        {!verified && !checkedOut ? <CardMenu onEdit={edit} onDelete={remove} /> : null}
      </div>
      <p className="sgl-cst-card__supervisor">
        <b>Supervisor:</b>
        {`\t${session.supervisorName ?? '-'}`}
      </p>
      <ol className="sgl-cst-card__timeline" aria-label="Topics">
        {topics.map((topic, i) => (
          <TopicStep key={topic.id ?? i} topic={topic} first={i === 0} last={i === topics.length - 1} />
        ))}
      </ol>
      {!verified ? (
        <>
          <div className="sgl-cst-card__divider" role="separator" />
          <button type="button" className="sgl-cst-card__add-topic tap-area" onClick={addTopic}>
            <AppIcon name="add.svg" size={18} color={themeColor.primary} />
            Add Topic
          </button>
        </>
      ) : null}
    </article>
  );
}

/**
 * Has no kind on purpose: the wrappers below set it, so a caller cannot pair a session with a kind
 * of its own choosing.
 */
type CardProps = { session: StudentSession; department: ActiveDepartmentModel; unitId: string };

/** One SGL session of the student's lists. */
export function SglSubmissionCard(props: CardProps) {
  return <SubmissionCard kind={SGL} {...props} />;
}

/** One CST session of the student's lists. */
export function CstSubmissionCard(props: CardProps) {
  return <SubmissionCard kind={CST} {...props} />;
}

/**
 * Draws one topic with a line above and below its marker. The first step hides its upper line and
 * the last its lower one, so with three topics the rail runs unbroken from the first marker to the
 * third, and a single topic shows a marker with no line.
 */
function TopicStep(props: { topic: Topic; first: boolean; last: boolean }) {
  const { topic, first, last } = props;
  // This is the topic's own status, so a step can carry the check mark while the session as a
  // whole is still unverified.
  const verified = topic.verificationStatus === VERIFIED;
  return (
    <li className="sgl-cst-card__step">
      <div className="sgl-cst-card__rail" aria-hidden>
        <span className={`sgl-cst-card__line${first ? ' sgl-cst-card__line--none' : ''}`} />
        <span className={`sgl-cst-card__marker${verified ? ' sgl-cst-card__marker--verified' : ''}`} data-verified={verified}>
          {verified ? <AppIcon name="check.svg" size={10} color={themeColor.scaffold} /> : null}
        </span>
        <span className={`sgl-cst-card__line${last ? ' sgl-cst-card__line--none' : ''}`} />
      </div>
      <span className="sgl-cst-card__topic">{(topic.topicName ?? []).join(', ')}</span>
    </li>
  );
}

/** The vertical-dots menu with "Edit" and "Delete"; a tap anywhere else closes it. */
function CardMenu(props: { onEdit: () => void; onDelete: () => void }) {
  // A tap anywhere else closes it.
  const { open, setOpen, inside } = useOpenUntilOutsideTap();
  // Returns a click handler instead of running the action, so both menu items share the same
  // closing step and the action does not run during rendering.
  const choose = (action: () => void) => () => {
    // The list is closed before the action starts, so it does not stay open behind the dialog that
    // the action brings up.
    setOpen(false);
    action();
  };
  return (
    <div className="sgl-cst-card__menu" {...inside}>
      <button type="button" className="round-icon-button round-icon-button--small tap-area" aria-label="Menu" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <AppIcon name="more_vert.svg" size={22} color={themeColor.text} />
      </button>
      {open ? (
        <div className="sgl-cst-card__menu-list" role="menu">
          <button type="button" role="menuitem" onClick={choose(props.onEdit)}>
            Edit
          </button>
          <button type="button" role="menuitem" onClick={choose(props.onDelete)}>
            Delete
          </button>
        </div>
      ) : null}
    </div>
  );
}

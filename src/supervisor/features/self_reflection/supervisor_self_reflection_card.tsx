/*
 * Draws the body of one self-reflection for the supervisor: date, status chip, expandable text
 * and, until it is verified, the button that opens the verify dialog. The entry arrives as a prop,
 * while the shared cubit is watched only to block the button during a detail read. The dialog
 * sends the request and has the entry read again; the new data then comes back through the prop,
 * and the button disappears once the status counts as verified.
 */
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { IonButton } from '@ionic/react';
import { showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import type { SelfReflectionData2 } from '../../../data/models/self_reflection/student_self_reflection2_model';
import { SelfReflectionSupervisorCubit } from '../../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { ExpandableText } from '../../../main/widgets/expandable_text';
import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { VerifySelfReflectionDialog } from './verify_self_reflection_dialog';
import '../../../main/widgets/chip_verified.css';
import './self_reflection.css';

/** The status chip of a self-reflection: its own status text, green with a badge when verified. */
function StatusTextChip(props: { status: string | undefined }) {
  // The verified check picks only the colour class and the icon; the text is the status as
  // received. "INPROCESS" therefore shows as is, with the hourglass and the waiting style.
  const verified = isVerified(props.status);
  return (
    <span className={`chip-verified status-text-chip status-text-chip--${verified ? 'verified' : 'waiting'}`}>
      <AppIcon name={verified ? 'verified.svg' : 'hourglass.svg'} size={14} color={themeColor.scaffold} />
      <span>{props.status ?? ''}</span>
    </span>
  );
}

/** One self-reflection with its day, status and text, and "Verify" while it is not verified. */
export function SupervisorSelfReflectionCard(props: { data: SelfReflectionData2 }) {
  const { data } = props;
  const cubit = useCubit(SelfReflectionSupervisorCubit);
  // Subscribing here redraws the card when detailState changes, which the button's disabled flag
  // depends on.
  const state = useCubitState(cubit);
  const openOnce = useOpenOnce();
  const id = data.selfReflectionId;

  const openVerify = () => {
    // One tap opens one dialog; an entry without its id has nothing to verify.
    if (id === undefined) return;
    // The dialog is opened as not dismissible. After a success it closes itself, and after a
    // refusal it stays.
    openOnce(() => showDialog(<VerifySelfReflectionDialog id={id} />, { dismissible: false }));
  };

  // The updatedAt value is divided by 1000 and its fraction cut, as the date helper is given whole
  // seconds: 1500 becomes 1, and a missing value becomes 0. The button is disabled while the
  // detail is being read, so a verification can't start on data about to be replaced, and also
  // when the entry has no id.
  return (
    <article className="supervisor-self-reflection-card" aria-label="Self Reflections">
      <p className="supervisor-self-reflection-card__title">Self Reflections</p>
      <p className="supervisor-self-reflection-card__date">{Utils.epochToStringDate(Math.trunc((data.updatedAt ?? 0) / 1000))}</p>
      <StatusTextChip status={data.verificationStatus} />
      <div className="supervisor-self-reflection-card__content">
        <ExpandableText text={data.content ?? '-'} />
      </div>
      {isVerified(data.verificationStatus) ? null : (
        <IonButton className="supervisor-self-reflection-card__verify" disabled={state.detailState === RequestState.loading || id === undefined} onClick={openVerify}>
          Verify
        </IonButton>
      )}
    </article>
  );
}

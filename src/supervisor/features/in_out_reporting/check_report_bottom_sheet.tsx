/*
 * Shows one pending check-in or check-out request and sends the supervisor's answer to it. The
 * kind object supplies all that differs between the two: texts, the call to make, and how to read
 * its progress from the student cubit's state. A tap stores the chosen answer and asks for
 * confirmation; the confirmed send marks the request as this sheet's own, and the listener acts on
 * the outcome only with that mark.
 */
import { useRef } from 'react';
import { IonButton } from '@ionic/react';
import { themeColor } from '../../../core/styles/color';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { RequestState } from '../../../core/helpers/request_state';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { RouteModal, useCloseRoute } from '../../../main/widgets/route_modal';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { RequestAvatar } from './reporting_item';
import { requestTimeText, type PendingRequest, type ReportKind } from './report_kinds';

/**
 * A pending request with its two answers, each confirmed first. On this sheet's own success
 * the list is read again and the sheet closes; a refused answer is told and the sheet stays.
 */
export function CheckReportBottomSheet(props: { kind: ReportKind; request: PendingRequest }) {
  const { kind, request } = props;
  const cubit = useCubit(StudentCubit);
  const state = useCubitState(cubit);
  const close = useCloseRoute();
  const own = useOwnRequest();
  // The chosen answer lives in a ref because send runs later, after the confirmation. It then
  // reads the value the last tap stored, with no render needed in between.
  const answer = useRef(true);

  useCubitListener(cubit, (next) => {
    if (kind.succeeded(next)) {
      // A success that this sheet did not ask for is left alone: no message, no reload and no
      // closing.
      if (!own.answered()) return;
      CustomAlert.success(kind.success);
      // The reload is started but not awaited, so the sheet closes at once while the list is still
      // being read.
      void kind.load(cubit);
      close();
    } else if (kind.answerPhase(next) === RequestState.error && own.answered()) {
      // Without a message from the state nothing is told; the sheet stays open in either case.
      if (next.errorMessage) CustomAlert.error(next.errorMessage);
    }
  });

  // A missing id becomes an empty string, which disables both buttons below and shows as "-" in
  // the sheet.
  const studentId = request.studentId ?? '';
  const send = () => {
    // The mark has to be set before the request starts, or the listener could meet the answer
    // without it.
    own.sent();
    void kind.answer(cubit, studentId, answer.current);
  };
  // The check reads the cubit's current state instead of the rendered one, so it also sees a
  // request that began after the last render.
  const confirm = useConfirmOnce(send, () => kind.answerPhase(cubit.state) === RequestState.loading);
  // The answer must be stored before the confirmation opens, since the confirmation itself carries
  // no value.
  const ask = (verified: boolean) => {
    answer.current = verified;
    confirm();
  };
  // An answer names the student; without an id there is nobody to answer for.
  const disabled = studentId === '' || kind.answerPhase(state) === RequestState.loading;
  // The arrow's direction comes from the kind, in steps of 90 degrees: one quarter turn gives 90,
  // three give 270.
  return (
    <RouteModal className="check-report-sheet" label={kind.title}>
      <div className="check-report-sheet__body">
        <div className="check-report-sheet__heading">
          <span style={{ transform: `rotate(${kind.quarterTurns * 90}deg)`, display: 'inline-flex' }} aria-hidden>
            <AppIcon name="arrow_forward.svg" size={24} color={themeColor.primary} />
          </span>
          <h2 className="check-report-sheet__title">{kind.title}</h2>
        </div>
        <hr className="check-report-sheet__divider" />
        <span className="check-report-sheet__label">Department Name</span>
        <span className="check-report-sheet__value">{request.unitName ?? '-'}</span>
        <span className="check-report-sheet__sent">{`Send it on: ${requestTimeText(kind.time(request))}`}</span>
        <div className="check-report-sheet__student">
          <RequestAvatar request={request} initial={kind.key !== 'checkIn'} />
          <span className="in-out-item__texts">
            <span className="in-out-item__name">{request.fullname ?? ''}</span>
            <span className="in-out-item__id">{studentId || '-'}</span>
          </span>
        </div>
        <div className="check-report-sheet__buttons">
          <IonButton className="check-report-sheet__decline" expand="block" disabled={disabled} onClick={() => ask(false)}>
            <AppIcon name="close.svg" size={18} color={themeColor.scaffold} />
            <span>{kind.decline}</span>
          </IonButton>
          <IonButton className="check-report-sheet__accept" expand="block" disabled={disabled} onClick={() => ask(true)}>
            <AppIcon name="verified.svg" size={18} color={themeColor.scaffold} />
            <span>{kind.accept}</span>
          </IonButton>
        </div>
      </div>
    </RouteModal>
  );
}


/*
 * Lets the supervisor write a solution and sends it through the shared cubit. SubmitForm and the
 * footer button both run submit, which validates, works out the target id and marks the request as
 * this page's own before sending it. The outcome does not come back from that call: the cubit
 * listener picks it up from the state, then either tells the error or reads the consultation again
 * and closes the form.
 */
import { useForm } from 'react-hook-form';
import { IonButton, IonContent, IonFooter, IonTextarea } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import type { SpecialReportDetail } from '../../../data/models/special_reports/special_report_detail';
import { SpecialReportCubit } from '../../../main/blocs/special_report_cubit/special_report_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useFormField } from '../../../main/widgets/form_field';
import { useLengthLimit } from '../../../main/widgets/length_limit';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { answerTarget, SOLUTION_MAX_LENGTH, solutionError } from './verify_special_report_validators';
import './special_report.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

const SOLUTION_FAILED = 'Failed Provide Solution for Problem Consultation';

/**
 * The field name has to agree with the key in the page's default values and with values.solution
 * in submit.
 */
function SolutionField() {
  const { field, error } = useFormField({ name: 'solution', validator: solutionError });
  const limit = useLengthLimit(SOLUTION_MAX_LENGTH);
  return (
    <div className="length-limit">
      <IonTextarea
        className={`klinova-input${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        label="Given solution"
        labelPlacement="floating"
        rows={7}
        autoGrow={false}
        maxlength={SOLUTION_MAX_LENGTH}
        counter
        value={(field.value as string | undefined) ?? ''}
        errorText={error}
        onIonBlur={field.onBlur}
        onPaste={limit.onPaste}
        onIonInput={(e) => {
          // The form stores what the limit returns, not the event's own value: 520 typed
          // characters are sent as 500.
          const next = limit.take(e);
          field.onChange(next);
        }}
      />
      {limit.notice}
    </div>
  );
}

/**
 * The supervisor's solution to a consultation, which also verifies it: sent at once with the
 * text as typed; on success the consultation is read again and the form closes, a refusal is
 * told and the text stays for another try.
 */
export function VerifySpecialReportPage(props: { id: string; detail: SpecialReportDetail }) {
  const { id, detail } = props;
  const cubit = useCubit(SpecialReportCubit);
  const state = useCubitState(cubit);
  const form = useForm({ mode: 'onSubmit', defaultValues: { solution: '' } });
  const close = useCloseRoute();
  const sending = useSending();
  const own = useOwnRequest();
  // Worked out again on each render, so Submit becomes available once the cubit holds the
  // consultation read for this id.
  const target = answerTarget(state, id);

  // Only the step into success or error counts, so later states that still carry the same outcome
  // do nothing. own.answered() comes last in the condition and is therefore asked only when such a
  // step has happened; it keeps out outcomes of requests this page did not send through the shared
  // cubit.
  useCubitListener(cubit, (next, prev) => {
    const succeeded = next.isVerifySpecialReportSuccess && !prev.isVerifySpecialReportSuccess;
    const failed = next.verifyState === RequestState.error && prev.verifyState !== RequestState.error;
    if (!(succeeded || failed) || !own.answered()) return;
    if (failed) {
      CustomAlert.error(next.errorMessage ?? SOLUTION_FAILED);
      return;
    }
    // Put off to a later task, so the read does not start inside the cubit's own listener call. It
    // needs only the cubit and the id, so it still runs after the form has closed.
    setTimeout(() => void cubit.getSpecialReportDetail(id), 0);
    close();
  });

  const submit = () =>
    sending.send(
      form.handleSubmit(async (values) => {
        // Read from the cubit's current state instead of the rendered target, because the held
        // consultation may have changed since the last render.
        const to = answerTarget(cubit.state, id);
        if (to === undefined) return;
        // Has to come before the request, or the listener could meet the answer without knowing it
        // as this page's own.
        own.sent();
        await cubit.verifySpecialReport(to, values.solution);
      }),
    );

  return (
    <>
      <VariantAppBar title="Add Problem Consultation" />
      <IonContent className="verify-special-report">
        <SubmitForm form={form} className="verify-special-report__form" onSubmit={submit}>
          <details className="verify-special-report__problem">
            <summary>Problem</summary>
            <p>{detail.content ?? ''}</p>
          </details>
          <SolutionField />
        </SubmitForm>
      </IonContent>
      <IonFooter className="ion-padding">
        <IonButton expand="block" disabled={sending.busy || target === undefined} onClick={submit}>
          Submit
        </IonButton>
      </IonFooter>
    </>
  );
}

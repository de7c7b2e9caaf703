import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { IonContent, IonInput } from '@ionic/react';
import { format } from 'date-fns';
import { back } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { SpecialReportCubit } from '../../../main/blocs/special_report_cubit/special_report_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import { EntryContentField, EntrySubmitButton, EntryTitleBar } from '../self_reflection/entry_widgets';
import { useConfirmedSubmit } from '../self_reflection/entry_form';
import './special_report_home_page.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

export interface CreateSpecialReportPageProps {
  /** The consultation's text, when it is changed. */
  content?: string;
  /** The consultation's id: given, the screen changes it instead of writing a new one. */
  problemConsultationId?: string;
}

/** The text of a new problem consultation, or the new text of one. */
export function CreateSpecialReportPage(props: CreateSpecialReportPageProps) {
  const { content, problemConsultationId } = props;
  // The id decides: a consultation whose text came empty is still changed, never posted anew.
  const editing = problemConsultationId !== undefined;
  const controller = useTextController(editing ? (content ?? '') : '');
  const form = useForm({ mode: 'onSubmit' });
  const cubit = useCubit(SpecialReportCubit);
  const state = useCubitState(cubit);
  const own = useOwnRequest();
  // Shown only, never sent: the moment the screen was opened.
  const [openedAt] = useState(() => format(new Date(), 'dd/MM/yyyy HH:mm:ss'));

  useCubitListener(cubit, (next) => {
    if (next.createState === RequestState.loading) return;
    if (!(next.isSuccessPostSpecialReport || next.isUpdateSpecialReport || next.createState === RequestState.error)) return;
    if (!own.answered()) return;
    // A refused write leaves the screen open with its text and Submit enabled again; a
    // refused new consultation says why.
    if (next.isSuccessPostSpecialReport || next.isUpdateSpecialReport) {
      void cubit.getStudentSpecialReport();
      back();
    } else if (!editing && next.errorMessage !== undefined) {
      CustomAlert.error(next.errorMessage);
    }
  });

  const send = () => {
    const text = controller.text;
    own.sent();
    if (problemConsultationId !== undefined) void cubit.updateSpecialReport(text, problemConsultationId);
    else void cubit.postSpecialReport(text);
  };

  const submit = useConfirmedSubmit(form, send);

  return (
    <>
      <EntryTitleBar title="Add Problem Consultation" />
      <IonContent className="special-report-entry">
        <SubmitForm form={form} className="special-report-entry__form" onSubmit={submit}>
          <IonInput className="klinova-input special-report-entry__datetime" fill="outline" mode="md" label="Datetime" labelPlacement="floating" value={openedAt} readonly />
          <EntryContentField label="Problems encountered, Solutions given" name="content" controller={controller} />
          <EntrySubmitButton disabled={state.createState === RequestState.loading} onClick={submit} />
        </SubmitForm>
      </IonContent>
    </>
  );
}

/*
 * Shows the form that creates a scientific session or changes an existing one, and sends it
 * through the shared session cubit. Inputs live in local state and text controllers, while the
 * uploaded attachment and the drop-down lists live in the cubit's state. Submit runs the checks,
 * then the confirmation, then the request, and a listener on the cubit turns the outcome into a
 * closed page or an alert. Because the cubit is shared, the listener acts on an outcome only when
 * this page has marked a request of its own as sent.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { IonButton, IonContent } from '@ionic/react';
import { format } from 'date-fns';
import { back } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { ScientificSessionDetailModel } from '../../../data/models/scientific_session/scientific_session_detail_model';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { ScientificSessionCubit } from '../../../main/blocs/scientific_session_cubit/scientific_session_cubit';
import { ScientificSessionSupervisorCubit } from '../../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { BuildTextField } from '../../../main/widgets/build_text_field';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import { requiredText } from '../clinical_record/clinical_record_validators';
import { AttachmentBox, pickAndUpload } from '../../widgets/attachment_box';
import { ChoiceField, NotesField, ReadOnlyField } from '../../widgets/form_fields';
import { SupervisorPicker, useSupervisorChoice } from '../../widgets/supervisor_picker';
import { supervisorChosen, useCheckedSubmit } from '../../widgets/checked_submit';
import { choiceOptions, chosenValue, NONE, sessionPostModel } from './scientific_session_form_rules';
import './scientific_session.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

export interface AddScientificSessionPageProps {
  department: ActiveDepartmentModel;
  /** The session to change; absent for a new one. Its `id` names the session. */
  session?: ScientificSessionDetailModel;
}

/**
 * A new scientific session of the active department, or a change of one not yet verified.
 * Submit checks, confirms, then sends once; the page closes when the holder reports this
 * page's success, and keeps every input when the server refuses it.
 */
export function AddScientificSessionPage(props: AddScientificSessionPageProps) {
  // The department is only displayed; the posted model has no field for it.
  const { department, session } = props;
  const cubit = useCubit(ScientificSessionCubit);
  const state = useCubitState(cubit);
  const studentCubit = useCubit(StudentCubit);
  const detailCubit = useCubit(ScientificSessionSupervisorCubit);
  const form = useForm({ mode: 'onSubmit' });
  // Saving and uploading are tracked apart, so the answer to an upload is not taken for the answer
  // to a save.
  const save = useOwnRequest();
  const upload = useOwnRequest();
  // The lazy initializer runs once on mount, so the displayed date stays at the moment of opening
  // and does not move with each render.
  const [openedAt] = useState(() => new Date());

  // The stored supervisor stays chosen in an edit until another is chosen or a typed name undoes it.
  const { id: supervisorId, error: supervisorError, onChosen: onSupervisorChosen } = useSupervisorChoice(session?.supervisorId);
  // In an edit the stored id is set before the lists have loaded. With id 2 and an empty list,
  // chosenValue gives undefined; once an entry with id 2 arrives, it gives '2' and the field shows
  // the choice.
  const [sessionType, setSessionType] = useState<number>(session?.sessionTypeId ?? NONE);
  const [role, setRole] = useState<number>(session?.roleId ?? NONE);
  const title = useTextController(session?.title ?? '');
  const topic = useTextController(session?.topic ?? '');
  const reference = useTextController(session?.reference ?? '');
  const notes = useTextController(session?.note ?? '');

  useEffect(() => {
    // Only a file uploaded during this visit is posted, in both modes.
    cubit.resetAttachment();
    // The two lists load independently of each other, and nothing waits for them: the form is
    // usable meanwhile, with empty drop-downs.
    void cubit.getListSessionTypes();
    void cubit.getScientificSessionRoles();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    // A failed upload is reported only when this page started it. A finished one needs no further
    // step than being marked as answered, since the attachment box reads the file from the cubit's
    // state.
    if (next.attachState === RequestState.error && upload.answered()) {
      if (next.errorMessage) CustomAlert.error(next.errorMessage);
    } else if (next.attachState === RequestState.data) upload.answered();
    if (next.postSuccess) {
      // A success that answers no save of this page stops here, so it causes no refresh, no
      // navigation and no reset.
      if (!save.answered()) return;
      // Starts the refresh of the student's session list before leaving, without waiting for it.
      void studentCubit.getStudentScientificSessionOfActiveDepartment();
      back();
      // After every observer has seen the success: the next form starts without this upload.
      queueMicrotask(() => cubit.reset());
    } else if (next.createState === RequestState.error && save.answered()) {
      // Everything typed stays; Submit can be tried again.
      if (next.errorMessage) CustomAlert.error(next.errorMessage);
    }
  });

  // Runs after the confirmation. The supervisor id is read from a ref at this moment, and without
  // one nothing is sent.
  const send = () => {
    if (!supervisorId.current) return;
    // Has to come before the request, because the listener ignores an outcome for which nothing
    // was marked as sent.
    save.sent();
    // The attachment is taken from cubit.state rather than from the rendered state, so it is the
    // one held at the moment of sending.
    const model = sessionPostModel({
      supervisorId: supervisorId.current,
      sessionType,
      role,
      title: title.text,
      topic: topic.text,
      reference: reference.text,
      notes: notes.text,
      attachment: cubit.state.attachment,
      id: session?.id,
    });
    // A session id selects the change of that session; without one a new session is created.
    if (session?.id) {
      void cubit.updateScientificSession(model);
      void detailCubit.getScientificSessionDetail(session.id);
    } else {
      void cubit.uploadScientificSession(model);
    }
  };

  // The second argument reads the live state when called, so it reports a save that is running now
  // and not one seen at the last render.
  const confirm = useConfirmOnce(send, () => cubit.state.createState === RequestState.loading);

  // The supervisor is held outside the form's registered fields, so its check is passed in
  // separately. Only when the checks pass does the confirmation open, and that in turn leads to
  // send.
  const submit = useCheckedSubmit(form, () => supervisorChosen(supervisorId, supervisorError), confirm);

  // Until the server has answered, both lists count as empty, which gives drop-downs without
  // options or a shown value.
  const types = state.listSessionTypes ?? [];
  const roles = state.scientificRoles ?? [];
  return (
    <>
      <VariantAppBar title="Add Scientific Session" />
      <IonContent>
        <SubmitForm form={form} className="scientific-session-form" onSubmit={() => void submit()}>
            <FormSectionHeader title="General Info" icon="icon_info.svg" />
            <ReadOnlyField label="Date" value={format(openedAt, 'dd/MM/yyyy HH:mm:ss')} />
            <ReadOnlyField label="Department" value={department.unitName ?? ''} />
            <SupervisorPicker
              onChosen={onSupervisorChosen}
              errorText={supervisorError}
            />
            <SectionDivider />
            <FormSectionHeader title="Scientific Session" icon="biotech_rounded.svg" />
            <ChoiceField
              label="Session Type (Required)"
              name="sessionType"
              options={choiceOptions(types)}
              value={chosenValue(types, sessionType)}
              onChange={(v) => setSessionType(Number(v))}
              validator={requiredText}
            />
            <BuildTextField label="Title (Required)" name="title" controller={title} maxLength={50} validator={requiredText} />
            <BuildTextField label="Topics (Required)" name="topic" controller={topic} maxLength={50} validator={requiredText} />
            <BuildTextField label="Reference" name="reference" controller={reference} maxLength={100} />
            <ChoiceField
              label="Role (Required)"
              name="role"
              options={choiceOptions(roles)}
              value={chosenValue(roles, role)}
              onChange={(v) => setRole(Number(v))}
              validator={requiredText}
            />
            <AttachmentBox
              attachState={state.attachState}
              reference={state.attachment}
              onPick={() =>
                pickAndUpload((file) => {
                  // Marked inside the callback, directly before the upload starts, so that the
                  // listener can tell this page's upload from another's.
                  upload.sent();
                  return cubit.uploadAttachment(file);
                })
              }
              onRemove={() => cubit.resetAttachment()}
            />
            <NotesField label="Additional Notes" controller={notes} maxLength={500} />
            <IonButton expand="block" className="scientific-session-form__submit" disabled={state.createState === RequestState.loading} onClick={() => void submit()}>
              Submit
            </IonButton>
        </SubmitForm>
      </IonContent>
    </>
  );
}

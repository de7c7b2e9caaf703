import { useForm } from 'react-hook-form';
import { IonContent } from '@ionic/react';
import { back } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { SelfReflectionPostModel } from '../../../data/models/self_reflection/self_reflection_post_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { SelfReflectionCubit } from '../../../main/blocs/self_reflection_cubit/self_reflection_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import { EntryContentField, EntrySubmitButton, EntryTitleBar, SupervisorHint } from './entry_widgets';
import { useConfirmedSubmit } from './entry_form';
import { WritingRules } from './writing_rules';
import './student_self_reflection_home_page.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

export interface CreateSelfReflectionPageProps {
  userCredential?: UserCredential;
  /** The entry's text, when it is changed. */
  content?: string;
  /** The entry's id: given, the screen changes that entry instead of writing a new one. */
  selfReflectionId?: string;
  allowWithoutSupervisor: boolean;
}

/** The text of a new self-reflection, or the new text of one. */
export function CreateSelfReflectionPage(props: CreateSelfReflectionPageProps) {
  const { userCredential, content, selfReflectionId, allowWithoutSupervisor } = props;
  // An entry whose text came empty is still that entry: the id decides, so it is never posted anew.
  const editing = selfReflectionId !== undefined;
  const controller = useTextController(editing ? (content ?? '') : '');
  const form = useForm({ mode: 'onSubmit' });
  const cubit = useCubit(SelfReflectionCubit);
  const studentCubit = useCubit(StudentCubit);
  const state = useCubitState(cubit);
  const own = useOwnRequest();
  const writingAllowed = WritingRules.isWritingAllowed(userCredential, allowWithoutSupervisor);

  useCubitListener(cubit, (next) => {
    if (next.requestState === RequestState.loading) return;
    if (!own.answered()) return;
    // A refused write leaves the screen open with its text; a refused new entry says why.
    if (next.isSelfReflectionPostSuccess || next.isUpdate) {
      void studentCubit.getStudentSelfReflections();
      back();
    } else if (!editing && next.requestState === RequestState.error && next.errorMessage !== undefined) {
      CustomAlert.error(next.errorMessage);
    }
  });

  const send = () => {
    const text = controller.text;
    own.sent();
    if (selfReflectionId !== undefined) void cubit.updateSelfReflection(text, selfReflectionId);
    else void cubit.uploadSelfReflection(new SelfReflectionPostModel(text));
  };

  const submit = useConfirmedSubmit(form, send);

  return (
    <>
      <EntryTitleBar title="Self-reflection Entry" />
      <IonContent className="self-reflection-entry">
        {writingAllowed ? (
          <SubmitForm form={form} className="self-reflection-entry__form" onSubmit={submit}>
            <EntryContentField label="Self-reflection Content (Required)" name="content" controller={controller} />
            <EntrySubmitButton disabled={state.requestState === RequestState.loading} onClick={submit} />
          </SubmitForm>
        ) : (
          <div className="self-reflection-entry__form">
            <SupervisorHint />
          </div>
        )}
      </IonContent>
    </>
  );
}

/*
 * Builds the create page for either session kind, with titles, calls and success flag taken from
 * `kind`. The time texts live in controllers, the supervisor and topic ids in refs, and the
 * topic's error in a notifier, so `send` reads current values when it finally runs. A submit
 * passes through `useCheckedSubmit`, then `confirm`, then `send`, and the cubit listener leaves
 * the page on success. Two dates are in play: `day` dates the session, while `baseDate` feeds the
 * time rules.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { IonButton, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { back } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import { SglCstPostModel } from '../../../data/models/sgl_cst/sgl_cst_post_model';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { InputDateTimeField } from '../../../main/widgets/input_date_time_field';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useValueNotifier } from '../../../main/widgets/value_notifier';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import { ReadOnlyField } from '../../widgets/form_fields';
import { SupervisorPicker, useSupervisorChoice } from '../../widgets/supervisor_picker';
import { supervisorChosen, useCheckedSubmit } from '../../widgets/checked_submit';
import type { SglCstKind } from './sgl_cst_kinds';
import { createdTimes, CREATE_END_BEFORE_START, startOfLocalDay, timeRules, TOPIC_REQUIRED_ON_CREATE } from './sgl_cst_rules';
import { TopicPicker } from './topic_picker';
import './sgl_cst.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

/** The blue bar of the create pages: back and the centred title. */
function SglCstFormBar(props: { title: string }) {
  // The empty span at the end repeats the back button's class, as a counterweight that keeps the
  // title centred.
  return (
    <IonHeader className="sgl-cst-form-bar">
      <IonToolbar>
        <div className="sgl-cst-app-bar__row">
          <button type="button" className="sgl-cst-app-bar__icon" aria-label="Back" onClick={() => back()}>
            <AppIcon name="arrow_back.svg" size={24} color={themeColor.variantForeground} />
          </button>
          <h1 className="sgl-cst-app-bar__title sgl-cst-form-bar__title">{props.title}</h1>
          <span className="sgl-cst-app-bar__icon" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * One new session of a kind, today, in the active department: supervisor, start and end time
 * and one topic. Submit checks everything, then confirms, then posts once; the page closes when
 * the holder reports this create's success, and keeps every input when it fails. The list
 * beneath tells the outcome. No notes field: the create request has no place for notes, so
 * typed notes would be lost.
 */
export function CreateSglCstForm(props: { kind: SglCstKind; department: ActiveDepartmentModel; baseDate: Date }) {
  const { kind, department } = props;
  const cubit = useCubit(SglCstCubit);
  const state = useCubitState(cubit);
  const own = useOwnRequest();
  // Validation waits for the first submit; after that react-hook-form by default checks a field
  // again as it changes.
  const form = useForm({ mode: 'onSubmit' });
  // The session's day: today when the page opened; both times are taken on it.
  const [day] = useState(() => startOfLocalDay(new Date()));
  const dateText = Utils.datetimeToString(day);
  const startText = useTextController('');
  const endText = useTextController('');
  const { id: supervisorId, error: supervisorError, onChosen: onSupervisorChosen } = useSupervisorChoice();
  // `undefined` means no topic is chosen. The checks below compare with `undefined` rather than
  // test for a falsy value, so an id of 0 would still count as chosen.
  const topicId = useRef<number | undefined>(undefined);
  const topicError = useValueNotifier<string | null | undefined>(null);
  // The start time is passed as a function, so the rules can read the text as it stands when they
  // run, not as it was at this render.
  const rules = timeRules(startOfLocalDay(props.baseDate), () => startText.text, CREATE_END_BEFORE_START);

  useCubitListener(cubit, (next) => {
    // Looks up the flag of this kind, `isCstPostSuccess` for CST, so a successful SGL post does
    // not close a CST page.
    if (next[kind.postFlag]) {
      // Goes back only when this page's own request was waiting; a success flag raised by another
      // create leaves the page open.
      if (own.answered()) back();
    } else if (next.createState === RequestState.error) {
      // Settles the waiting request without leaving, so the inputs stay for another try.
      own.answered();
    }
  });

  const send = () => {
    const times = createdTimes(day, startText.text, endText.text);
    // Checks again after the confirmation and narrows the types for the post. It must come before
    // `own.sent()`, or a refused send would leave a request marked as waiting that was never made.
    if (!times || !supervisorId.current || topicId.current === undefined) return;
    // Marked before the upload starts, so that even a state emitted during the call finds the
    // request waiting.
    own.sent();
    // The single topic goes out as a list of one. The promise is not awaited because the outcome
    // comes back through the listener above.
    void kind.upload(cubit, new SglCstPostModel(supervisorId.current, times.startTime, times.endTime, [topicId.current]));
  };

  // A quick second tap must not stack a second confirmation, nor a second request under it.
  const confirm = useConfirmOnce(send, () => cubit.state.createState === RequestState.loading);

  // The middle function covers the supervisor and the topic, whose ids live in refs; `confirm` is
  // handed over as the step after the checks.
  const submit = useCheckedSubmit(
    form,
    () => {
      // Set before the return because `&&` skips its right side when the supervisor is missing.
      // With neither chosen, the topic message still appears.
      topicError.value = topicId.current === undefined ? TOPIC_REQUIRED_ON_CREATE : null;
      return supervisorChosen(supervisorId, supervisorError) && topicId.current !== undefined;
    },
    confirm,
  );

  // The form's submit event and the button call the same `submit`, so both take the same checks
  // and confirmation.
  return (
    <>
      <SglCstFormBar title={kind.createTitle} />
      <IonContent>
        <SubmitForm form={form} className="sgl-cst-form" onSubmit={() => void submit()}>
          <FormSectionHeader title="General Info" icon="icon_info.svg" />
          <ReadOnlyField label="Date Created" value={dateText} />
          <SupervisorPicker
            onChosen={onSupervisorChosen}
            errorText={supervisorError}
          />
          <SectionDivider />
          <FormSectionHeader title="Activity" icon="icon_activity.svg" />
          <div className="sgl-cst-form__times">
            <InputDateTimeField controller={startText} hint="Start Time" date={day} validator={rules.start} />
            <InputDateTimeField controller={endText} hint="End Time" date={day} validator={rules.end} />
          </div>
          <TopicPicker
            kind={kind}
            unitId={department.unitId ?? ''}
            source="cache"
            onChosen={(id) => {
              // Clearing the picker stores `undefined` again, so the next submit is refused; the
              // message itself goes away only on a real choice.
              topicId.current = id;
              if (id !== undefined) topicError.value = null;
            }}
            errorText={topicError}
          />
          <IonButton expand="block" className="sgl-cst-form__submit" disabled={state.createState === RequestState.loading} onClick={() => void submit()}>
            Submit
          </IonButton>
        </SubmitForm>
      </IonContent>
    </>
  );
}

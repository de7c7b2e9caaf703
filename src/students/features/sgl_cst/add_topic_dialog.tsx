/*
 * Lets the student pick one topic and posts it to an existing session through `SglCstCubit`.
 * `TopicPicker` writes the choice into a ref, `submit` refuses an empty choice or hands the
 * request to `sending`, and the cubit listener closes the dialog when the success state arrives.
 * `own` ties a request to its answer, so `own.sent()` has to come before the call and
 * `own.answered()` before the close.
 */
import { useRef } from 'react';
import { IonButton } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { TopicPostModel } from '../../../data/models/sgl_cst/topic_post_model';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useValueNotifier } from '../../../main/widgets/value_notifier';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { closeKeyboard } from '../../../common/features/others/back_title_app_bar';
import { kindOf, type TopicDialogType } from './sgl_cst_kinds';
import { TOPIC_REQUIRED } from './sgl_cst_rules';
import { DialogFrame } from '../../widgets/dialog_frame';
import { TopicPicker } from './topic_picker';

/**
 * Adds one topic of the department to a session, saved at once (no confirmation). Every
 * opening reads the department's topics anew; the topics offered are only those read for this
 * department. No notes field: the request has no place for notes, so typed notes would be lost.
 */
export function AddTopicDialog(props: { type: TopicDialogType; id: string; unitId: string }) {
  const { type, id, unitId } = props;
  const kind = kindOf(type);
  const cubit = useCubit(SglCstCubit);
  const state = useCubitState(cubit);
  const close = useCloseRoute();
  const own = useOwnRequest();
  const sending = useSending();
  // Kept in a ref because a pick needs no render, and `submit` reads whatever is current at the
  // tap. It holds no id or one id.
  const chosen = useRef<number[]>([]);
  const topicError = useValueNotifier<string | null | undefined>(null);

  useCubitListener(cubit, (next) => {
    if (next.isNewTopicAddSuccess) {
      // The success flag sits in the cubit's state, not in this dialog, so the dialog closes only
      // if `answered()` confirms that its own request was waiting.
      if (own.answered()) close();
    } else if (next.createState === RequestState.error) {
      // The result is ignored on purpose: a failure settles the waiting request but leaves the
      // dialog open with the chosen topic.
      own.answered();
    }
  });

  const submit = () => {
    closeKeyboard();
    if (chosen.current.length === 0) {
      topicError.value = TOPIC_REQUIRED;
      return;
    }
    topicError.value = null;
    // Posts a copy, so the model does not share its array with the ref.
    const topics = new TopicPostModel([...chosen.current]);
    sending.send(() => {
      own.sent();
      return kind.addTopic(cubit, id, topics);
    });
  };

  return (
    <DialogFrame title={kind.addTopicTitle} className="add-topic-dialog">
      <div className="dialog-frame__form">
        <TopicPicker
          kind={kind}
          unitId={unitId}
          source="fresh"
          onChosen={(topicId) => {
            // Clearing the picker empties the list: id 7 gives `[7]`, `undefined` gives `[]`,
            // which the length check in `submit` then refuses.
            chosen.current = topicId === undefined ? [] : [topicId];
            if (topicId !== undefined) topicError.value = null;
          }}
          errorText={topicError}
        />
        <IonButton expand="block" disabled={sending.busy || state.createState === RequestState.loading} onClick={submit}>
          Submit
        </IonButton>
      </div>
    </DialogFrame>
  );
}

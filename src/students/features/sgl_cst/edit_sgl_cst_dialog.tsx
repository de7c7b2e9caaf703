import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { InputDateTimeField } from '../../../main/widgets/input_date_time_field';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import { closeKeyboard } from '../../../common/features/others/back_title_app_bar';
import { kindOf, type TopicDialogType } from './sgl_cst_kinds';
import { editBody, editDay, EDIT_END_BEFORE_START, onDayOf, timeRules } from './sgl_cst_rules';
import { FormDialog } from '../../widgets/dialog_frame';
import './sgl_cst.css';

/**
 * Changes the start and end time of a session, saved at once (no confirmation). Both times and
 * the date sent lie on one local day, the day of the stored start. Stays open with what was
 * picked when the save fails; closes when the holder reports this save's success.
 */
export function EditSglCstDialog(props: {
  type: TopicDialogType;
  id: string;
  /** Whole seconds since the epoch; -1 when the session has none. */
  startTime: number;
  endTime: number;
  createdAt: Date;
}) {
  const { type, id, createdAt } = props;
  const kind = kindOf(type);
  const cubit = useCubit(SglCstCubit);
  const state = useCubitState(cubit);
  const close = useCloseRoute();
  const own = useOwnRequest();
  const sending = useSending();
  const form = useForm({ mode: 'onSubmit' });
  const [day] = useState(() => editDay({ startTime: props.startTime < 0 ? undefined : props.startTime, createdAt }));
  const stored = (seconds: number) => (seconds < 0 ? undefined : onDayOf(day, new Date(seconds * 1000)));
  const [start, setStart] = useState(() => stored(props.startTime));
  const [end, setEnd] = useState(() => stored(props.endTime));
  const startText = useTextController(start ? Utils.datetimeToStringTime(start) : '');
  const endText = useTextController(end ? Utils.datetimeToStringTime(end) : '');
  const rules = timeRules(day, () => startText.text, EDIT_END_BEFORE_START);

  useCubitListener(cubit, (next) => {
    if (next[kind.editFlag]) {
      if (own.answered()) close();
    } else if (next.createState === RequestState.error) {
      // The list beneath tells the failure; what was picked stays for another try.
      own.answered();
    }
  });

  const submit = () => {
    closeKeyboard();
    sending.send(
      form.handleSubmit(() => {
        if (!start || !end) return;
        const body = editBody(day, start, end);
        own.sent();
        return kind.edit(cubit, id, body.date, body.startTime, body.endTime);
      }),
    );
  };

  return (
    <FormDialog title={kind.editTitle} className="edit-sgl-cst-dialog" form={form} submitDisabled={sending.busy || state.createState === RequestState.loading} onSubmit={submit}>
      <div className="sgl-cst-form__times">
        <InputDateTimeField controller={startText} hint="Start Time" date={start ?? day} validator={rules.start} onChanged={setStart} />
        <InputDateTimeField controller={endText} hint="End Time" date={end ?? day} validator={rules.end} onChanged={setEnd} />
      </div>
    </FormDialog>
  );
}

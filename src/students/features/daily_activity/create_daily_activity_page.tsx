/*
 * Renders the form for one day of a week and posts the result through DailyActivityCubit. Starting
 * values are worked out once by dayFormStart; after that the fields live in component state, a
 * text controller and a few refs, while ActivityCubit supplies the activity names and locations.
 * Submitting goes through useCheckedSubmit, which is given the form and a supervisor check, then
 * builds the model with dayPostModel and calls one of two cubit methods, for an edit or a new day.
 * The outcome is not read from that call: the cubit listener shows the alert and, on success, goes
 * back.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { back, navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import type { ActivityModel } from '../../../data/models/activity/activity_model';
import type { ActivitiesStatus } from '../../../data/models/daily_activity/activities_status';
import { ActivityCubit } from '../../../main/blocs/activity_cubit/activity_cubit';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import { ChoiceField, NotesField, ReadOnlyField } from '../../widgets/form_fields';
import { SupervisorPicker, useSupervisorChoice } from '../../widgets/supervisor_picker';
import { supervisorChosen, useCheckedSubmit } from '../../widgets/checked_submit';
import { DAY_NOT_SAVED, DAY_STATUS_OPTIONS, dayFormStart, dayPostModel, REQUIRED, SAVED, type DayStatus } from './daily_activity_rules';
import { SelectActivityPage } from './select_activity_page';
import './daily_activity.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

/**
 * Two independent choices hang on these props. The presence of activityId decides which update
 * call is made, and the presence of dayNames decides whether the day is a choice field or a
 * read-only date. An empty dayNames array still counts as present, so the choice field is then
 * shown without options.
 */
export interface CreateDailyActivityPageProps {
  weekId: string;
  /** The edited entry's id; absent for a new day. */
  activityId?: string;
  /** The week's free day names; absent when editing. */
  dayNames?: readonly string[];
  /** The edited entry. */
  activity?: ActivitiesStatus;
}

/**
 * One shared array, so its identity stays the same between renders. Writing `?? []` in the
 * component would give a new array each time, and the effect that depends on activityNames would
 * run again after every render until the names arrive.
 */
const NO_MODELS: readonly ActivityModel[] = [];

/**
 * A day of a week, new or edited: status, supervisor and, for an attended day, the activity
 * and its location. Saved at once (no confirmation); the form closes on its own success and
 * keeps every value when the save fails.
 */
export function CreateDailyActivityPage(props: CreateDailyActivityPageProps) {
  const { weekId, activityId, dayNames, activity } = props;
  const isEdit = activityId !== undefined;
  // The initializer runs on the first render alone, so later changes of activity or dayNames do
  // not overwrite what the student has entered.
  const [start] = useState(() => dayFormStart(activity, dayNames));
  const form = useForm({ mode: 'onSubmit' });
  const dailyActivity = useCubit(DailyActivityCubit);
  const activityCubit = useCubit(ActivityCubit);
  const updateState = useCubitState(dailyActivity).updateState;
  const activityState = useCubitState(activityCubit);
  const locations = activityState.activityLocations;
  const activityNames = activityState.activityNames ?? NO_MODELS;

  const [status, setStatus] = useState<DayStatus | undefined>(start.status);
  // Mirrors the status on every render, so that the submit handler and the activity validator read
  // the current value even when they were created by an earlier render.
  const statusRef = useRef(status);
  statusRef.current = status;
  const detail = useTextController(start.detail);
  const { id: supervisorId, error: supervisorError, onChosen: onSupervisorChosen } = useSupervisorChoice();
  const [dayName, setDayName] = useState<string | undefined>(start.dayName);
  // An edited day brings a location name but no id. The id is filled in when the student picks a
  // location, so an untouched location leaves location.id undefined in the model.
  const [location, setLocation] = useState<{ id?: number; name?: string }>({ name: start.locationName });
  const [activityNameId, setActivityNameId] = useState<number | undefined>(undefined);
  // A ref rather than state: it has to be seen by the next run of the preselecting effect, but
  // changing it needs no render of its own.
  const activityChosen = useRef(false);
  const own = useOwnRequest();
  const sending = useSending();

  useEffect(() => {
    // Started together and not awaited; the supervisor picker loads its own list when the cache is empty.
    void activityCubit.getActivityNames();
    void activityCubit.getActivityLocations();
  }, [activityCubit]);

  // The edited entry names its activity without an id, while the field and the model work with
  // ids. The id is therefore looked up once the names arrive, and again if the list changes. For
  // example, "Case Presentation" is matched to the model of that name and its id becomes the
  // selected value. Without a match the field stays empty.
  useEffect(() => {
    // The edited day's activity stands until the student picks one.
    if (activityChosen.current || start.activityName === undefined) return;
    const match = activityNames.find((a) => a.name === start.activityName);
    if (match?.id !== undefined) setActivityNameId(match.id);
  }, [activityNames, start.activityName]);

  // Both branches also ask own.answered(), because the cubit's state is not changed by this form
  // alone: loading the weeks goes through the same cubit class. The state is tested first, so
  // own.answered() is asked once a result is there to claim.
  useCubitListener(dailyActivity, (next) => {
    if (next.isDailyActivityUpdated && own.answered()) {
      CustomAlert.success(SAVED);
      back();
    } else if (next.updateState === RequestState.error && own.answered()) {
      // What was chosen and typed stays; the button is usable again.
      CustomAlert.error(next.errorMessage ?? DAY_NOT_SAVED);
    }
  });

  // Matched by name because an edited day has no location id to compare. The result is undefined
  // while the locations are still loading or when no location has that name.
  const chosenLocation = locations?.find((l) => l.name === location.name);

  const openOnce = useOpenOnce();
  const openPicker = () =>
    openOnce(() =>
      navigateTo(
        <SelectActivityPage
          chosenLocation={chosenLocation}
          onSelect={(picked) => setLocation({ id: picked.id, name: picked.name })}
        />,
      ),
    );

  // The supervisor and the status are read from refs at the moment of sending, not from the values
  // captured when this callback was made. The supervisor is held outside the form's own fields, so
  // its check is passed in separately.
  const submit = useCheckedSubmit(form, () => supervisorChosen(supervisorId, supervisorError), () => {
    const supervisor = supervisorId.current;
    const chosenStatus = statusRef.current;
    // Narrows both values for the model below; with either one missing, nothing is sent and the
    // form stays as it is.
    if (!supervisor || chosenStatus === undefined) return;
    const model = dayPostModel({ status: chosenStatus, detail: detail.text, supervisorId: supervisor, locationId: location.id, activityNameId });
    sending.send(() => {
      // Has to come before the cubit call, so that the listener already finds a request noted as
      // sent when the cubit changes its state.
      own.sent();
      // An edit is addressed by the entry's id, a new day by its week and day name. Both calls
      // also take weekId as their last argument.
      if (isEdit) return dailyActivity.updateDailyActivity(activityId, model, weekId);
      // The day name is required by the form's check, so it is there.
      return dailyActivity.updateDailyActivity2(weekId, dayName ?? '', model, weekId);
    });
  });

  // The day's own date when editing; today for a new day without free names.
  const shownDate = activity?.dateTime() ?? new Date();

  return (
    <>
      <PageTitleBar title="Add Daily Activity" />
      <IonContent className="daily-activity">
        <SubmitForm form={form} className="day-form" onSubmit={() => void submit()}>
          <FormSectionHeader title="General Info" icon="icon_info.svg" />
          {dayNames === undefined ? (
            <ReadOnlyField label="Date" value={format(shownDate, 'EEEE, dd MMMM yyyy', { locale: enUS })} />
          ) : (
            <ChoiceField
              name="day"
              label="Day Name"
              placeholder="Day Name"
              options={dayNames.map((d) => ({ value: d, label: d }))}
              value={dayName}
              onChange={setDayName}
              validator={(v) => (v ? null : REQUIRED)}
            />
          )}
          <SupervisorPicker
            onChosen={onSupervisorChosen}
            errorText={supervisorError}
          />
          <SectionDivider />
          <FormSectionHeader title="Activity" icon="icon_diagnosis.svg" />
          <ChoiceField
            name="status"
            label="Status (Required)"
            placeholder="Status"
            options={DAY_STATUS_OPTIONS.map((o) => ({ value: o.value, label: o.label }))}
            value={status}
            onChange={(v) => setStatus(v as DayStatus)}
            validator={(v) => (v ? null : REQUIRED)}
          />
          {status === 'ATTEND' ? (
            <>
              {locations !== undefined ? <LocationField name={location.name} onTap={openPicker} /> : null}
              <ChoiceField
                name="activityName"
                label="Activity (Required)"
                placeholder="Activity"
                options={activityNames.filter((a) => a.id !== undefined).map((a) => ({ value: String(a.id), label: a.name ?? '' }))}
                value={activityNameId === undefined ? undefined : String(activityNameId)}
                onChange={(v) => {
                  // Set before the id, so that a list of names arriving later cannot put the
                  // edited day's old activity back over the student's choice.
                  activityChosen.current = true;
                  // The field's option values are strings, so the id goes in as "3" and is turned
                  // back into the number 3 here.
                  setActivityNameId(Number(v));
                }}
                validator={(v) => (statusRef.current !== 'ATTEND' || v ? null : REQUIRED)}
              />
            </>
          ) : null}
          <NotesField label={status === 'ATTEND' ? 'Detail Activity' : 'Notes'} controller={detail} maxLength={500} />
        </SubmitForm>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="day-form__footer">
          <IonButton expand="block" disabled={updateState === RequestState.loading || sending.busy} onClick={() => void submit()}>
            Next
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
}

/** The chosen location, or the offer to choose one; red until a location is named. */
function LocationField(props: { name: string | undefined; onTap: () => void }) {
  // An absent name and an empty one both count as not chosen, which keeps the label, the icon and
  // the colours in agreement.
  const named = props.name !== undefined && props.name !== '';
  return (
    <button type="button" className={`day-form__location${named ? ' day-form__location--named' : ''}`} onClick={props.onTap} aria-label={named ? `Location: ${props.name}` : 'Select Location'}>
      <AppIcon name="location_on.svg" size={22} color={named ? themeColor.primary : themeColor.border} />
      <span className={`day-form__location-name${named ? '' : ' day-form__location-name--empty'}`}>{named ? props.name : 'Select Location'}</span>
      <span className="day-form__location-end">
        <AppIcon name={named ? 'check_circle.svg' : 'error.svg'} size={20} color={themeColor.scaffold} />
      </span>
    </button>
  );
}

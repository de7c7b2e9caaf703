/*
 * Draws the form for a title and a location, and carries it from typing to the saved record. The
 * locations come from the activity holder, while the caller supplies how to send, how to recognise
 * success and how to reload its list. Submit validates, builds the model and asks for
 * confirmation; only the confirmation sends. The outcome does not come back through the send call
 * but through the assessment holder's state, which the listener reads. The request therefore has
 * to be marked as this form's own before it goes out.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { showDialog, back } from '../../../core/context/navigation_extension';
import { navigatorKey } from '../../../platform/navigation/navigator_key';
import type { ActivityModel } from '../../../data/models/activity/activity_model';
import { MiniCexPostModel } from '../../../data/models/assesment/mini_cex_post_model';
import { ActivityCubit } from '../../../main/blocs/activity_cubit/activity_cubit';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import type { AssesmentState } from '../../../main/blocs/assesment_cubit/assesment_state';
import { BuildTextField } from '../../../main/widgets/build_text_field';
import { singleLine } from '../../../main/helpers/single_line';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { useFormField } from '../../../main/widgets/form_field';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { VerifyDialog } from '../../../main/widgets/verify_dialog';
import { closeKeyboard } from '../../../common/features/others/back_title_app_bar';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import './assesment_pages.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

const REQUIRED = 'This field is required';
/**
 * One shared array, so `locations` keeps its identity between draws while nothing is loaded. A
 * fresh `[]` each time would run the preselection effect again after every draw.
 */
const NO_LOCATIONS: readonly ActivityModel[] = [];

/** The location to start on when editing: the first loaded one named as the record's. */
function preselectedLocation(locations: readonly ActivityModel[], name: string | undefined): ActivityModel | undefined {
  // Without this check an undefined name would match a loaded location that has no name either.
  if (name === undefined) return undefined;
  return locations.find((l) => l.name === name);
}

/**
 * The create-and-edit form of an assessment the student names by a title and a location (the
 * mini-CEX, the scientific assignment). One per department: Submit stays off from the
 * confirmed request until its outcome, so a second confirmation cannot post a second record.
 */
export function CaseLocationForm(props: {
  pageTitle: string;
  departmentName: string;
  titleLabel: string;
  initialTitle?: string;
  /** The edited record's location name, matched against the loaded locations. */
  initialLocation?: string;
  /**
   * Starts the create or update request; its outcome is read from the holder's state, not from
   * this promise.
   */
  send: (cubit: AssesmentCubit, model: MiniCexPostModel) => Promise<void>;
  succeeded: (state: AssesmentState) => boolean;
  successText: string;
  reloadList: (cubit: AssesmentCubit) => Promise<void>;
}) {
  // Fields are first checked on Submit. After that, a changed field is checked again, so its
  // message can leave before the next attempt.
  const form = useForm({ mode: 'onSubmit' });
  const assesment = useCubit(AssesmentCubit);
  const activity = useCubit(ActivityCubit);
  const locations = useCubitState(activity).activityLocations ?? NO_LOCATIONS;
  const title = useTextController(props.initialTitle ?? '');
  const [locationId, setLocationId] = useState<number | undefined>(undefined);
  // Set once the student picks a location, so that the preselection never replaces that pick. A
  // ref is enough because nothing drawn depends on it.
  const chosen = useRef(false);
  const [locationsFailed, setLocationsFailed] = useState(false);
  // Tells an answer to this form's request from other states of the same holder, which other
  // screens can change too.
  const own = useOwnRequest();
  const sending = useSending();
  const close = useCloseRoute();

  // Serves both the opening and "Try again". The failure flag is cleared first, so the message
  // goes away while the list is read again.
  const loadLocations = () => {
    setLocationsFailed(false);
    void activity.getActivityLocations().then(() => {
      // The holder keeps no failure for this read: no list after it means it failed.
      if (activity.state.activityLocations === undefined) setLocationsFailed(true);
    });
  };

  useEffect(() => {
    // Queued behind the opening, not during it.
    const id = setTimeout(loadLocations, 0);
    // A form closed before the timer fires starts no read.
    return () => clearTimeout(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again when the list arrives, since the first run usually finds it empty. If the record
  // says 'RSUD Provinsi NTB' and the loaded entry of that name has id 1, the choice becomes 1. A
  // name without a match, or a match without an id, leaves the choice empty and the student has to
  // pick.
  useEffect(() => {
    if (chosen.current || locationId !== undefined) return;
    const start = preselectedLocation(locations, props.initialLocation);
    if (start?.id !== undefined) setLocationId(start.id);
  }, [locations, locationId, props.initialLocation]);

  useCubitListener(assesment, (next) => {
    // The state is tested before `own.answered()`, so the question is asked only for an outcome
    // and not for the loading state in between.
    if (props.succeeded(next) && own.answered()) {
      CustomAlert.success(props.successText);
      // The reload is started but not awaited, so the form closes at once and the list refreshes
      // behind it.
      void props.reloadList(assesment);
      close();
    } else if (next.requestState === RequestState.error && own.answered()) {
      // What was typed stays; the form can be sent again.
      CustomAlert.error(next.errorMessage ?? 'Failed to save, please try again');
    }
  });

  const confirm = (model: MiniCexPostModel) =>
    sending.send(() => {
      // Marked before the request starts; a state published straight away would otherwise not
      // count as this form's answer.
      own.sent();
      const request = props.send(assesment, model);
      // Closes the confirmation only if a dialog is still on top. An unconditional `back()` could
      // close the form itself.
      if (navigatorKey.require().top?.kind === 'dialog') back();
      return request;
    });

  // Called by the form's own submit event and by the footer button, which sits outside the form
  // element.
  const submit = () => {
    closeKeyboard();
    void form.handleSubmit(() => {
      // The dropdown's validator already refuses an empty choice; this check also narrows the type
      // to a number for the model.
      if (locationId === undefined) return;
      // The model is built before the dialog opens, so what is sent is what the fields held when
      // Submit was tapped.
      const model = new MiniCexPostModel(singleLine(title.text), locationId);
      void showDialog(<VerifyDialog onSubmit={() => confirm(model)} />, { dismissible: false });
    })();
  };

  return (
    <>
      <VariantAppBar title={props.pageTitle} />
      <IonContent>
        <SubmitForm form={form} className="assesment-form" onSubmit={submit}>
          <DepartmentHeader departmentName={props.departmentName} />
          <BuildTextField name="title" label={props.titleLabel} controller={title} maxLength={100} validator={(text) => (text?.trim() ? null : REQUIRED)} />
          <LocationDropdown
            locations={locations}
            value={locationId}
            onChanged={(id) => {
              chosen.current = true;
              setLocationId(id);
            }}
          />
          {locationsFailed ? (
            <div className="assesment-form__locations-failed" role="alert">
              <span>The locations could not be loaded</span>
              <IonButton fill="clear" size="small" onClick={loadLocations}>
                Try again
              </IonButton>
            </div>
          ) : null}
        </SubmitForm>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="assesment-form__footer">
          <IonButton expand="block" disabled={sending.busy} onClick={submit}>
            Submit
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
}

/** The location picker: one entry per loaded location, by name; its id is what is sent. */
function LocationDropdown(props: { locations: readonly ActivityModel[]; value: number | undefined; onChanged: (id: number) => void }) {
  const { locations, value } = props;
  // The registered field reads the value through this ref, which follows the parent's state on
  // each draw.
  const valueRef = useRef(value);
  valueRef.current = value;
  const { field, error } = useFormField({
    name: 'location',
    // The id is turned into text before the check, so an id of 0 becomes '0' and passes, while no
    // choice becomes '' and is refused.
    read: () => (valueRef.current === undefined ? '' : String(valueRef.current)),
    validator: (text) => (text ? null : REQUIRED),
  });
  return (
    <div className={`assesment-form__select${error ? ' assesment-form__select--invalid' : ''}${value === undefined ? ' assesment-form__select--empty' : ''}`}>
      <label htmlFor="assesment-location">Location (Required)</label>
      <select
        id="assesment-location"
        value={value === undefined ? '' : String(value)}
        aria-invalid={error ? true : undefined}
        onBlur={field.onBlur}
        onChange={(e) => {
          // Option values are text, so the id is converted back; a value that gives no whole
          // number leaves the choice as it was.
          const id = Number(e.target.value);
          if (!Number.isInteger(id)) return;
          // A check run by this change must see the new choice, not the last drawn one.
          valueRef.current = id;
          props.onChanged(id);
          field.onChange(e.target.value);
        }}
      >
        <option value="" disabled>
          Location
        </option>
        {locations.map((l, i) =>
          l.id === undefined ? null : (
            <option key={`${l.id}-${i}`} value={String(l.id)}>
              {l.name ?? ''}
            </option>
          ),
        )}
      </select>
      {error ? <span className="assesment-form__error">{error}</span> : null}
    </div>
  );
}

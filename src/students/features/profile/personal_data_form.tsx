import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonInput, IonSpinner } from '@ionic/react';
import type { ActivityModel } from '../../../data/models/activity/activity_model';
import type { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';
import { useCubit, useCubitListener, useCubitState, useNotifier } from '../../../platform/state/state_provider';
import { TextController } from '../../../platform/state/text_controller';
import { ActivityCubit } from '../../../main/blocs/activity_cubit/activity_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { SupervisorsCubit } from '../../../main/blocs/supervisors_cubit/supervisors_cubit';
import { SupervisorFailed, SupervisorFetchSuccess } from '../../../main/blocs/supervisors_cubit/supervisors_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomDropdown } from '../../../main/widgets/custom_dropdown';
import { InputDateField } from '../../../main/widgets/input_date_field';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useValueListenable, useValueNotifier } from '../../../main/widgets/value_notifier';
import { GRADUATION_LABEL, SECTIONS, SectionKind, digitsOnly, editStart, sectionSave, type RowSpec } from './personal_data_sections';
import '../../../main/widgets/input_fields.css';
import './profile_pages.css';

export const SUPERVISORS_FAILED_MESSAGE = 'The supervisors could not be loaded';
export const LOCATIONS_FAILED_MESSAGE = 'The locations could not be loaded';

/** One row's label and value while viewing; an absent value reads "none", an empty one is an empty line. */
export function PersonalDataField(props: { label: string; value: string | undefined }) {
  return (
    <div className="personal-data-field">
      <span className="personal-data-field__label">{props.label}</span>
      <span className="personal-data-field__value">{props.value ?? 'none'}</span>
    </div>
  );
}

/** A text row while editing; it starts from the row's current value. */
export function PersonalDataTextField(props: { label: string; initialValue: string | undefined; controller: TextController; readOnly?: boolean; digitsOnly?: boolean }) {
  const { label, initialValue, controller, readOnly = false } = props;
  const onlyDigits = props.digitsOnly ?? false;
  useNotifier(controller);
  useState(() => {
    controller.text = editStart(initialValue);
  });
  return (
    <IonInput
      className="klinova-input"
      fill="outline"
      mode="md"
      label={label}
      labelPlacement="floating"
      value={controller.text}
      readonly={readOnly}
      inputmode={onlyDigits ? 'numeric' : undefined}
      onIonInput={(e) => {
        const typed = e.detail.value ?? '';
        const text = onlyDigits ? digitsOnly(typed) : typed;
        controller.text = text;
        // A letter typed into the period row is taken out of the field at once.
        if (text !== typed) e.target.value = text;
      }}
    />
  );
}

/** A small failure line in a row's place, with a new read. */
function RowFailure(props: { message: string; onRetry: () => void }) {
  return (
    <div className="personal-data-form__row-failure" role="alert">
      <span>{props.message}</span>
      <IonButton size="small" fill="outline" onClick={props.onRetry}>
        Try Again
      </IonButton>
    </div>
  );
}

/** Suggestions of a supervisor picker: all for an empty text, else the names holding it. */
export function supervisorSuggestions(supervisors: readonly SupervisorModel[], text: string): readonly SupervisorModel[] {
  if (text === '') return supervisors;
  const typed = text.toLowerCase();
  return supervisors.filter((s) => (s.fullName ?? 'unknown').toLowerCase().trim().includes(typed));
}

function SupervisorPicker(props: { label: string; value: string | undefined; controller: TextController; supervisors: readonly SupervisorModel[] }) {
  const { label, value, controller, supervisors } = props;
  const errorText = useValueNotifier<string | undefined>(undefined);
  const matched = useMemo(() => (value === undefined ? undefined : supervisors.find((s) => s.fullName === value)), [supervisors, value]);
  useState(() => {
    // The saved value is the supervisor's id; a name no supervisor has starts empty.
    controller.text = matched?.id ?? '';
  });
  return (
    <CustomDropdown<SupervisorModel>
      hint={label}
      initialText={matched?.fullName ?? ''}
      suggestions={(text) => supervisorSuggestions(supervisors, text)}
      itemBuilder={(s) => <span>{s.fullName ?? 'unknown'}</span>}
      onSelected={(s, input) => {
        controller.text = s.id ?? '';
        input.text = s.fullName ?? '';
      }}
      onSubmitted={(text, input) => {
        // Only a chosen suggestion counts: typed text that names nobody undoes the choice.
        if (supervisors.some((s) => (s.fullName ?? '').trim() === text.trim())) return;
        input.clear();
        controller.text = '';
      }}
      errorText={errorText}
    />
  );
}

function SupervisorRow(props: { label: string; value: string | undefined; controller: TextController }) {
  const cubit = useCubit(SupervisorsCubit);
  const state = useCubitState(cubit);
  if (state instanceof SupervisorFailed) return <RowFailure message={SUPERVISORS_FAILED_MESSAGE} onRetry={() => void cubit.getAllSupervisors()} />;
  if (!(state instanceof SupervisorFetchSuccess)) {
    return (
      <div className="personal-data-form__spinner">
        <IonSpinner name="circular" aria-label={`Loading ${props.label}`} />
      </div>
    );
  }
  return <SupervisorPicker {...props} supervisors={state.supervisors} />;
}

function LocationRow(props: { label: string; value: string | undefined; controller: TextController; locations: readonly ActivityModel[] | undefined }) {
  const { label, value, controller, locations } = props;
  useNotifier(controller);
  useEffect(() => {
    if (!locations) return;
    // The current station is chosen only when a location of exactly that name exists.
    controller.text = value !== undefined && locations.some((l) => l.name === value) ? value : '';
    // The list, not the typing, decides the starting choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locations]);
  return (
    <label className="personal-data-form__select">
      <span className="personal-data-form__select-label">{label}</span>
      <select aria-label={label} value={controller.text} onChange={(e) => (controller.text = e.target.value)}>
        <option value="" disabled>
          {label}
        </option>
        {(locations ?? []).map((l, i) => (
          <option key={`${l.id ?? i}`} value={l.name ?? ''}>
            {l.name ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}

function EditRow(props: { spec: RowSpec; value: string | undefined; controller: TextController; locations: readonly ActivityModel[] | undefined }) {
  const { spec, value, controller, locations } = props;
  switch (spec.control) {
    case 'text':
    case 'readOnly':
    case 'digits':
      return <PersonalDataTextField label={spec.label} initialValue={value} controller={controller} readOnly={spec.control === 'readOnly'} digitsOnly={spec.control === 'digits'} />;
    case 'date':
      return (
        <div className="personal-data-form__date">
          <span className="personal-data-form__select-label">{spec.label}</span>
          <InputDateField controller={controller} hint={GRADUATION_LABEL} initialText={editStart(value)} />
        </div>
      );
    case 'supervisor':
      return <SupervisorRow label={spec.label} value={value} controller={controller} />;
    case 'location':
      return <LocationRow label={spec.label} value={value} controller={controller} locations={locations} />;
  }
}

/**
 * One titled section of the profile: label/value rows with an Edit button; editing swaps each
 * row for its control, and Save sends only this section's keys. The section leaves editing
 * only when a profile save has succeeded (any section's), never on the press itself, so a
 * refused save keeps what was typed.
 */
export function PersonalDataForm(props: { title: string; rows: readonly (readonly [string, string | undefined])[]; kind: SectionKind }) {
  const { title, rows, kind } = props;
  const studentCubit = useCubit(StudentCubit);
  const userCubit = useCubit(UserCubit);
  const supervisorsCubit = useCubit(SupervisorsCubit);
  const activityCubit = useCubit(ActivityCubit);
  const activity = useCubitState(activityCubit);
  const isEditNotifier = useValueNotifier(false);
  const isEditing = useValueListenable(isEditNotifier);
  // The controls of one editing session: made afresh each time editing starts.
  const controllers = useRef<TextController[]>([]);
  const [session, setSession] = useState(0);
  const [locationsFailed, setLocationsFailed] = useState(false);
  const own = useOwnRequest<'profile'>();
  const ownName = useOwnRequest<'name'>();
  const saving = useSending();
  const specs = rows.map(([label]) => SECTIONS[kind].rows.find((r) => r.label === label) ?? { label, control: 'text' as const });

  const loadLocations = async () => {
    setLocationsFailed(false);
    await activityCubit.getActivityLocations();
    setLocationsFailed(activityCubit.state.activityLocations === undefined);
  };

  useEffect(() => {
    const start = setTimeout(() => {
      if (kind === SectionKind.student || kind === SectionKind.dpk) void supervisorsCubit.getAllSupervisors();
      if (kind === SectionKind.station) void loadLocations();
    }, 0);
    return () => clearTimeout(start);
    // Once, when the section is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(studentCubit, (next) => {
    if (next.successUpdateStudentProfile) {
      own.answered();
      isEditNotifier.value = false;
    } else if (next.updateProfileState === RequestState.error && own.answered()) {
      CustomAlert.error(next.errorMessage ?? 'The profile could not be saved');
    }
  });
  useCubitListener(userCubit, (next) => {
    if (next.successUpdateProfile) ownName.answered();
    else if (next.errorMessage !== undefined && ownName.answered()) CustomAlert.error(next.errorMessage);
  });

  const startEditing = () => {
    controllers.current = rows.map(() => new TextController());
    setSession((n) => n + 1);
    isEditNotifier.value = true;
  };

  const save = () =>
    saving.send(async () => {
      const { profile, fullName } = sectionSave(
        kind,
        controllers.current.map((c) => c.text),
      );
      own.sent('profile');
      const requests: Promise<void>[] = [];
      if (fullName !== undefined) {
        ownName.sent('name');
        requests.push(userCubit.updateFullName(fullName));
      }
      requests.push(studentCubit.updateStudentData(profile));
      await Promise.all(requests);
    });

  return (
    <section className="personal-data-form" aria-label={title}>
      <div className="personal-data-form__header">
        <h2 className="personal-data-form__title">{title}</h2>
        {isEditing ? (
          <button type="button" className="personal-data-form__action tap-area" title="Save" aria-label="Save" disabled={saving.busy} onClick={save}>
            <AppIcon name="check.svg" size={18} color={themeColor.primary} />
          </button>
        ) : (
          <button type="button" className="personal-data-form__action tap-area" title="Edit" aria-label="Edit" onClick={startEditing}>
            <AppIcon name="edit.svg" size={18} color={themeColor.text} />
          </button>
        )}
      </div>
      <div className="personal-data-form__rows" key={isEditing ? `edit-${session}` : 'view'}>
        {isEditing && kind === SectionKind.station && locationsFailed ? <RowFailure message={LOCATIONS_FAILED_MESSAGE} onRetry={() => void loadLocations()} /> : null}
        {rows.map(([label, value], i) => {
          const spec = specs[i];
          if (!isEditing) return <PersonalDataField key={label} label={label} value={value ?? spec.shownWhenAbsent} />;
          return <EditRow key={label} spec={spec} value={value} controller={controllers.current[i]} locations={activity.activityLocations} />;
        })}
      </div>
    </section>
  );
}

import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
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
import { OutlinedInput } from '../../../main/widgets/outlined_input';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { ValueNotifier, useValueListenable, useValueNotifier } from '../../../main/widgets/value_notifier';
import { FULLNAME_LABEL, GRADUATION_LABEL, SECTIONS, SectionKind, editStart, periodProblem, sectionSave, type RowSpec } from './personal_data_sections';
import '../../../main/widgets/input_fields.css';
import './profile_pages.css';

const SUPERVISORS_FAILED_MESSAGE = 'The supervisors could not be loaded';
const LOCATIONS_FAILED_MESSAGE = 'The locations could not be loaded';
const CHOOSE_AGAIN_MESSAGE = 'This field is required, please select again.';

/** One row's label and value while viewing; an absent value reads "none", an empty one is an empty line. */
function PersonalDataField(props: { label: string; value: string | undefined }) {
  return (
    <div className="personal-data-field">
      <span className="personal-data-field__label">{props.label}</span>
      <span className="personal-data-field__value">{props.value ?? 'none'}</span>
    </div>
  );
}

/**
 * A text row while editing; it starts from the row's current value. What is typed stays as
 * typed (the number row too: it is checked on save, never filtered), and `errorText` tells why
 * a save was refused.
 */
function PersonalDataTextField(props: {
  label: string;
  initialValue: string | undefined;
  controller: TextController;
  readOnly?: boolean;
  numberKeyboard?: boolean;
  errorText?: ValueNotifier<string | undefined>;
}) {
  const { label, initialValue, controller, readOnly = false, numberKeyboard = false } = props;
  useNotifier(controller);
  const error = useOptionalValue(props.errorText);
  useState(() => {
    controller.text = editStart(initialValue);
  });
  return (
    <OutlinedInput
      label={label}
      value={controller.text}
      readonly={readOnly}
      inputmode={numberKeyboard ? 'numeric' : undefined}
      error={error}
      onIonInput={(e) => {
        controller.text = e.detail.value ?? '';
        if (props.errorText) props.errorText.value = undefined;
      }}
    />
  );
}

const NO_ERROR = new ValueNotifier<string | undefined>(undefined);

function useOptionalValue(notifier: ValueNotifier<string | undefined> | undefined): string | undefined {
  return useValueListenable(notifier ?? NO_ERROR);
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
function supervisorSuggestions(supervisors: readonly SupervisorModel[], text: string): readonly SupervisorModel[] {
  if (text === '') return supervisors;
  const typed = text.toLowerCase();
  return supervisors.filter((s) => (s.fullName ?? 'unknown').toLowerCase().trim().includes(typed));
}

/**
 * A row's supervisor: only a picked suggestion chooses. Typing after the choice undoes it
 * (`onChosenChange(false)`), so a save cannot send the old supervisor under a new text; the
 * clear button only empties the text.
 */
function SupervisorPicker(props: RowErrorProps & { label: string; value: string | undefined; controller: TextController; supervisors: readonly SupervisorModel[] }) {
  const { label, value, controller, supervisors, errorText, onChosenChange } = props;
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
        errorText.value = undefined;
        onChosenChange(true);
      }}
      onChanged={() => onChosenChange(false)}
      onSubmitted={(text, input) => {
        // Only a chosen suggestion counts: typed text that names nobody undoes the choice.
        if (supervisors.some((s) => (s.fullName ?? '').trim() === text.trim())) return;
        input.clear();
        controller.text = '';
        // Emptied: nothing is held, and saving leaves the key out.
        onChosenChange(true);
      }}
      errorText={errorText}
    />
  );
}

interface RowErrorProps {
  errorText: ValueNotifier<string | undefined>;
  /** Whether the row holds what it shows: false once text was typed and no suggestion picked. */
  onChosenChange: (chosen: boolean) => void;
}

function SupervisorRow(props: RowErrorProps & { label: string; value: string | undefined; controller: TextController }) {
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

function EditRow(props: RowErrorProps & { spec: RowSpec; value: string | undefined; controller: TextController; locations: readonly ActivityModel[] | undefined }) {
  const { spec, value, controller, locations, errorText, onChosenChange } = props;
  switch (spec.control) {
    case 'text':
    case 'readOnly':
    case 'digits':
      return (
        <PersonalDataTextField
          label={spec.label}
          initialValue={value}
          controller={controller}
          readOnly={spec.control === 'readOnly'}
          numberKeyboard={spec.control === 'digits'}
          errorText={errorText}
        />
      );
    case 'date':
      return (
        <div className="personal-data-form__date">
          <span className="personal-data-form__select-label">{spec.label}</span>
          <InputDateField controller={controller} hint={GRADUATION_LABEL} initialText={editStart(value)} />
        </div>
      );
    case 'supervisor':
      return <SupervisorRow label={spec.label} value={value} controller={controller} errorText={errorText} onChosenChange={onChosenChange} />;
    case 'location':
      return <LocationRow label={spec.label} value={value} controller={controller} locations={locations} />;
  }
}

/** The two halves of a section's save: the name (its own request) and the profile keys. */
type Part = 'name' | 'profile';

/** Where a save's requests stand: each one sent is pending until its answer comes. */
type Outcome = { state: 'pending' } | { state: 'ok' } | { state: 'failed'; message: string };

const NOTHING_SAVED = new Set<Part>();

/**
 * What a save that went only partly through says: what was saved and what was not, with the
 * server's reason. A save that went wholly wrong says only why.
 */
function partialSaveMessage(outcome: { name?: Outcome; profile?: Outcome }): string | undefined {
  const { name, profile } = outcome;
  const failed = [name, profile].filter((o): o is { state: 'failed'; message: string } => o?.state === 'failed');
  if (failed.length === 0) return undefined;
  if (name?.state === 'ok') return `Name saved. The other changes were not saved: ${failed[0].message}`;
  if (profile?.state === 'ok') return `The other changes were saved. The name was not saved: ${failed[0].message}`;
  return [...new Set(failed.map((f) => f.message))].join(' ');
}

/**
 * One titled section of the profile: label/value rows with an Edit button; editing swaps each
 * row for its control, and Save sends only this section's keys. The section leaves editing
 * only when every request of its own save has succeeded (the name and the profile data), never
 * on the press itself and never on another section's save: a refused save keeps what was typed
 * here, and another section's save keeps what was typed here too. When one half of a save goes
 * through and the other is refused, the section says which, shows the stored values of the half
 * that was saved, and keeps only the other half in editing, which the next Save sends alone.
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
  const errors = useRef<ValueNotifier<string | undefined>[]>([]);
  // Rows whose picker text was typed over without a suggestion picked.
  const unchosen = useRef(new Set<number>());
  const outcome = useRef<{ name?: Outcome; profile?: Outcome }>({});
  // The halves of this editing session already stored: their rows show the record again.
  const [saved, setSaved] = useState<ReadonlySet<Part>>(NOTHING_SAVED);
  const [session, setSession] = useState(0);
  const [locationsFailed, setLocationsFailed] = useState(false);
  const own = useOwnRequest<'profile'>();
  const ownName = useOwnRequest<'name'>();
  const saving = useSending();
  const specs = rows.map(([label]) => SECTIONS[kind].rows.find((r) => r.label === label) ?? { label, control: 'text' as const });
  const partOf = (spec: RowSpec): Part => (kind === SectionKind.student && spec.label === FULLNAME_LABEL ? 'name' : 'profile');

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

  const leaveEditing = () => {
    setSaved(NOTHING_SAVED);
    isEditNotifier.value = false;
  };

  const answered = (request: Part, result: Outcome) => {
    // The record is read again when the profile is saved; a name saved after that read would
    // not show, so it is read once more.
    if (request === 'name' && result.state === 'ok' && outcome.current.profile?.state === 'ok') void userCubit.getUserCredential();
    const now = { ...outcome.current, [request]: result };
    outcome.current = now;
    const results = Object.values(now);
    if (results.some((r) => r.state === 'pending')) return;
    outcome.current = {};
    // A name saved without the profile (refused, or stored before): no profile re-read comes,
    // so the record is read for the stored name here.
    if (now.name?.state === 'ok' && now.profile?.state !== 'ok') void userCubit.getUserCredential();
    if (results.every((r) => r.state === 'ok')) {
      leaveEditing();
      return;
    }
    const stored = (['name', 'profile'] as const).filter((part) => now[part]?.state === 'ok');
    if (stored.length > 0) setSaved((before) => new Set([...before, ...stored]));
    const message = partialSaveMessage(now);
    if (message) CustomAlert.error(message);
  };

  useCubitListener(studentCubit, (next) => {
    if (next.successUpdateStudentProfile) {
      if (own.answered()) answered('profile', { state: 'ok' });
    } else if (next.updateProfileState === RequestState.error && own.answered()) {
      answered('profile', { state: 'failed', message: next.errorMessage ?? 'The profile could not be saved' });
    }
  });
  useCubitListener(userCubit, (next) => {
    if (next.successUpdateProfile) {
      if (ownName.answered()) answered('name', { state: 'ok' });
    } else if (next.errorMessage !== undefined && ownName.answered()) {
      answered('name', { state: 'failed', message: next.errorMessage });
    }
  });

  const startEditing = () => {
    controllers.current = rows.map(() => new TextController());
    errors.current = rows.map(() => new ValueNotifier<string | undefined>(undefined));
    unchosen.current = new Set();
    setSaved(NOTHING_SAVED);
    setSession((n) => n + 1);
    isEditNotifier.value = true;
  };

  /** Marks each row that cannot be sent as it stands; true when every row can. */
  const rowsPass = () => {
    let pass = true;
    specs.forEach((spec, i) => {
      if (saved.has(partOf(spec))) return;
      let problem: string | undefined;
      if (spec.control === 'digits') problem = periodProblem(controllers.current[i].text);
      if (spec.control === 'supervisor' && unchosen.current.has(i)) problem = CHOOSE_AGAIN_MESSAGE;
      errors.current[i].value = problem;
      if (problem) pass = false;
    });
    return pass;
  };

  const save = () => {
    if (!rowsPass()) return;
    // Only the half not yet stored goes out again.
    const { profile, fullName } = sectionSave(
      kind,
      controllers.current.map((c, i) => (saved.has(partOf(specs[i])) ? '' : c.text)),
    );
    const sendName = fullName !== undefined;
    const sendProfile = !saved.has('profile');
    if (!sendName && !sendProfile) {
      leaveEditing();
      return;
    }
    saving.send(async () => {
      const requests: Promise<void>[] = [];
      outcome.current = {};
      if (sendProfile) {
        own.sent('profile');
        outcome.current.profile = { state: 'pending' };
      }
      if (sendName) {
        ownName.sent('name');
        outcome.current.name = { state: 'pending' };
        requests.push(userCubit.updateFullName(fullName));
      }
      if (sendProfile) requests.push(studentCubit.updateStudentData(profile));
      await Promise.all(requests);
    });
  };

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
          if (!isEditing || saved.has(partOf(spec))) return <PersonalDataField key={label} label={label} value={value ?? spec.shownWhenAbsent} />;
          return (
            <EditRow
              key={label}
              spec={spec}
              value={value}
              controller={controllers.current[i]}
              locations={activity.activityLocations}
              errorText={errors.current[i]}
              onChosenChange={(chosen) => {
                if (chosen) unchosen.current.delete(i);
                else unchosen.current.add(i);
              }}
            />
          );
        })}
      </div>
    </section>
  );
}

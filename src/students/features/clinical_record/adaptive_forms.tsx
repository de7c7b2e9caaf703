/*
 * Builds the examination, diagnosis and management sections of the clinical record form, each a
 * list of rows that can be added, changed and deleted. The rows live in
 * ClinicalRecordDataNotifier, not here: a section reads them from it on render and sends every
 * edit back to it with the row's key. Examination and diagnosis share one component driven by a
 * TypeSection, while management has its own because its rows pair a type with a role. Errors are
 * worked out per field on render from the row's id and name.
 */
import type { ManagementRoleModel } from '../../../data/models/clinical_records/management_role_model';
import type { UnitTypeModel } from '../../../data/models/clinical_records/unit_type_model';
import { AppIcon } from '../../../main/widgets/app_icon';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { useCubit, useNotifier } from '../../../platform/state/state_provider';
import { ChoiceField, type ChoiceOption } from '../../widgets/form_fields';
import { ClinicalRecordDataNotifier } from './providers/clinical_record_data_notifier';
import { RoleTypeModel, TypeModel } from './providers/type_model';
import { REQUIRED } from './clinical_record_validators';

/** The choice entries of a list: only entries with an id can be posted; a nameless one says so. */
function choiceOptions(list: readonly { id?: string; name?: string }[]): ChoiceOption[] {
  // The filter drops absent and empty ids alike, which is why the id can be asserted as present in
  // the map.
  return list.filter((e) => e.id).map((e) => ({ value: e.id!, label: e.name ?? '(no name)' }));
}

/**
 * Renames typeName to the name that choiceOptions expects; roleOptions does the same for roles.
 */
const typeOptions = (types: readonly UnitTypeModel[]) => choiceOptions(types.map((t) => ({ id: t.id, name: t.typeName })));
const roleOptions = (roles: readonly ManagementRoleModel[]) => choiceOptions(roles.map((r) => ({ id: r.id, name: r.roleName })));

/** The row shows its chosen entry only when it names one; a prefilled name the list lacks shows none. */
const shownValue = (name: string | undefined, id: string | undefined) => (name ? id : undefined);

/**
 * Explains why a field has no usable choice; a field whose id is present has no problem, whatever
 * its name.
 */
function rowProblem(missing: boolean, showErrors: boolean, name: string | undefined): string | undefined {
  if (!missing) return undefined;
  // A name without an id is reported at once, even before showErrors is set: a row holding only
  // "Suture" says that it is not offered here. A row with neither waits for showErrors and then
  // gets the REQUIRED text.
  if (name) return `"${name}" is not offered here: choose another or delete the row`;
  return showErrors ? REQUIRED : undefined;
}

function DeleteRowButton(props: { onDelete: () => void }) {
  return (
    <button type="button" className="adaptive-form__delete tap-area" aria-label="Delete row" onClick={props.onDelete}>
      <AppIcon name="delete_icon.svg" size={22} color="var(--klinova-error)" />
    </button>
  );
}

/**
 * What differs between the two single-choice sections. The functions take the notifier as an
 * argument, so each section can be a constant outside the components.
 */
interface TypeSection {
  title: string;
  icon: string;
  label: string;
  rows: (n: ClinicalRecordDataNotifier) => TypeModel[];
  add: (n: ClinicalRecordDataNotifier, t: TypeModel) => void;
  /**
   * The key is the id of the row, not of the chosen type; two rows may hold the same type.
   */
  change: (n: ClinicalRecordDataNotifier, t: TypeModel, key: string) => void;
  remove: (n: ClinicalRecordDataNotifier, key: string) => void;
}

/** The frame of the examination and diagnosis sections: header with "+", one choice per row. */
function TypeAdaptiveForm(props: { section: TypeSection; types: readonly UnitTypeModel[]; showErrors: boolean }) {
  const { section, types, showErrors } = props;
  const notifier = useNotifier(useCubit(ClinicalRecordDataNotifier));
  const options = typeOptions(types);
  // Uses the same test as choiceOptions, so a new row starts on the first offered entry. If no
  // type has an id, "+" adds a blank row, which counts as missing until a choice is made.
  const first = types.find((t) => t.id);
  return (
    <section className="adaptive-form" aria-label={section.title}>
      <FormSectionHeader
        title={section.title}
        icon={section.icon}
        onAdd={() => section.add(notifier, first ? new TypeModel('', first.typeName, first.id) : new TypeModel())}
      />
      {section.rows(notifier).map((row) => (
        <div key={row.id} className="adaptive-form__row">
          <div className="adaptive-form__choices">
            <ChoiceField
              label={section.label}
              options={options}
              value={shownValue(row.typeName, row.typeId)}
              errorText={rowProblem(!row.typeId, showErrors, row.typeName)}
              onChange={(id) => {
                // The field reports only an id, so the name is looked up again; shownValue needs
                // both to display the choice.
                const picked = types.find((t) => t.id === id);
                section.change(notifier, new TypeModel('', picked?.typeName, id), row.id);
              }}
            />
          </div>
          <DeleteRowButton onDelete={() => section.remove(notifier, row.id)} />
        </div>
      ))}
    </section>
  );
}

/**
 * All four functions must address the same list of the notifier, or an edit would land in the
 * other section.
 */
const EXAMINATION: TypeSection = {
  title: 'Examination',
  icon: 'icon_examination.svg',
  label: 'Examination Types',
  rows: (n) => n.examinationRows,
  add: (n, t) => n.addExaminationsType(t),
  change: (n, t, key) => n.changeExaminationType(t, key),
  remove: (n, key) => n.removeExaminationType(key),
};

const DIAGNOSIS: TypeSection = {
  title: 'Diagnosis',
  icon: 'icon_diagnosis.svg',
  label: 'Diagnostics Types',
  rows: (n) => n.diagnosisRows,
  add: (n, t) => n.addDiagnosticType(t),
  change: (n, t, key) => n.changeDiagnosticsType(t, key),
  remove: (n, key) => n.removeDiagnosticsType(key),
};

/**
 * Binds the shared frame to the examination rows; types supplies both the options and the default
 * of a new row.
 */
export function ExaminationAdaptiveForm(props: { types: readonly UnitTypeModel[]; showErrors: boolean }) {
  return <TypeAdaptiveForm section={EXAMINATION} {...props} />;
}

/**
 * The same frame bound to the diagnosis rows.
 */
export function DiagnosticsAdaptiveForm(props: { types: readonly UnitTypeModel[]; showErrors: boolean }) {
  return <TypeAdaptiveForm section={DIAGNOSIS} {...props} />;
}

/** The management section: each row a management type above the student's role in it. */
export function ManagementAdaptiveForm(props: { types: readonly UnitTypeModel[]; roles: readonly ManagementRoleModel[]; showErrors: boolean }) {
  const { types, roles, showErrors } = props;
  const notifier = useNotifier(useCubit(ClinicalRecordDataNotifier));
  const tOptions = typeOptions(types);
  const rOptions = roleOptions(roles);
  // A new row takes the first type and the first role that have ids. The role is filled in only
  // together with a type: without a type the row starts blank, and with a type but no role only
  // the role field counts as missing.
  const firstType = types.find((t) => t.id);
  const firstRole = roles.find((r) => r.id);
  // Type and role are checked separately, so one row can show two errors. Each field also sends
  // only its own half: a type change carries no role, and a role change passes undefined for the
  // type's name and id.
  return (
    <section className="adaptive-form" aria-label="Management">
      <FormSectionHeader
        title="Management"
        icon="icon_management.svg"
        onAdd={() =>
          notifier.addManagement(
            firstType ? new RoleTypeModel('', firstType.typeName, firstType.id, firstRole?.roleName, firstRole?.id) : new RoleTypeModel(),
          )
        }
      />
      {notifier.managementRows.map((row) => (
        <div key={row.id} className="adaptive-form__row">
          <div className="adaptive-form__choices">
            <ChoiceField
              label="Management Types"
              options={tOptions}
              value={shownValue(row.typeName, row.typeId)}
              errorText={rowProblem(!row.typeId, showErrors, row.typeName)}
              onChange={(id) => notifier.changeManagementType(new RoleTypeModel('', types.find((t) => t.id === id)?.typeName, id), row.id)}
            />
            <ChoiceField
              label="Management Roles"
              options={rOptions}
              value={shownValue(row.roleName, row.roleId)}
              errorText={rowProblem(!row.roleId, showErrors, row.roleName)}
              onChange={(id) => notifier.changeManagementRole(new RoleTypeModel('', undefined, undefined, roles.find((r) => r.id === id)?.roleName, id), row.id)}
            />
          </div>
          <DeleteRowButton onDelete={() => notifier.removeManagement(row.id)} />
        </div>
      ))}
    </section>
  );
}

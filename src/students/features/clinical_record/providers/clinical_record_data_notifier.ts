import { ChangeNotifier } from '../../../../platform/state/change_notifier';
import {
  DiagnosisPostModel,
  ExaminationsPostModel,
  ManagementPostModel,
  ManagementTypeRole,
} from '../../../../data/models/clinical_records/clinical_record_post_model';
import { RoleTypeModel, TypeModel } from './type_model';

/** A fresh row key; keys are never reused, so a removed row's key names nothing again. */
const newKey = () => crypto.randomUUID();

/**
 * The editable rows of the record form's second page, kept app-wide: the rows change one at a
 * time while the page is open and each change redraws its section; they become the record's
 * three lists only when the student leaves the page with Next. Every change notifies once.
 */
export class ClinicalRecordDataNotifier extends ChangeNotifier {
  examinationRows: TypeModel[] = [];
  diagnosisRows: TypeModel[] = [];
  managementRows: RoleTypeModel[] = [];

  reset(): void {
    this.examinationRows = [];
    this.diagnosisRows = [];
    this.managementRows = [];
    this.notifyListeners();
  }

  addExaminationsType(t: TypeModel): void {
    this.examinationRows = [...this.examinationRows, new TypeModel(newKey(), t.typeName, t.typeId)];
    this.notifyListeners();
  }

  changeExaminationType(t: TypeModel, key: string): void {
    this.examinationRows = changed(this.examinationRows, key, (row) => new TypeModel(row.id, t.typeName, t.typeId));
    this.notifyListeners();
  }

  removeExaminationType(key: string): void {
    this.examinationRows = this.examinationRows.filter((row) => row.id !== key);
    this.notifyListeners();
  }

  addDiagnosticType(t: TypeModel): void {
    this.diagnosisRows = [...this.diagnosisRows, new TypeModel(newKey(), t.typeName, t.typeId)];
    this.notifyListeners();
  }

  changeDiagnosticsType(t: TypeModel, key: string): void {
    this.diagnosisRows = changed(this.diagnosisRows, key, (row) => new TypeModel(row.id, t.typeName, t.typeId));
    this.notifyListeners();
  }

  removeDiagnosticsType(key: string): void {
    this.diagnosisRows = this.diagnosisRows.filter((row) => row.id !== key);
    this.notifyListeners();
  }

  addManagement(m: RoleTypeModel): void {
    this.managementRows = [...this.managementRows, new RoleTypeModel(newKey(), m.typeName, m.typeId, m.roleName, m.roleId)];
    this.notifyListeners();
  }

  changeManagementType(m: RoleTypeModel, key: string): void {
    this.managementRows = changed(this.managementRows, key, (row) => new RoleTypeModel(row.id, m.typeName, m.typeId, row.roleName, row.roleId));
    this.notifyListeners();
  }

  changeManagementRole(m: RoleTypeModel, key: string): void {
    this.managementRows = changed(this.managementRows, key, (row) => new RoleTypeModel(row.id, row.typeName, row.typeId, m.roleName, m.roleId));
    this.notifyListeners();
  }

  removeManagement(key: string): void {
    this.managementRows = this.managementRows.filter((row) => row.id !== key);
    this.notifyListeners();
  }

  /** One posted item per row, in row order. Call only when every row has its type. */
  getExaminationPost(): ExaminationsPostModel[] {
    return this.examinationRows.map((row) => new ExaminationsPostModel(row.typeId ?? ''));
  }

  getDiagnosticsPost(): DiagnosisPostModel[] {
    return this.diagnosisRows.map((row) => new DiagnosisPostModel(row.typeId ?? ''));
  }

  getManagementsPost(): ManagementPostModel[] {
    return this.managementRows.map((row) => new ManagementPostModel(new ManagementTypeRole(row.typeId ?? '', row.roleId ?? '')));
  }

  /** Whether a row lacks its type (or a management row its role): such a row cannot be posted. */
  get hasIncompleteRow(): boolean {
    return (
      this.examinationRows.some((row) => !row.typeId) ||
      this.diagnosisRows.some((row) => !row.typeId) ||
      this.managementRows.some((row) => !row.typeId || !row.roleId)
    );
  }

  /** Puts rows in place at once (the record being edited), with fresh keys; notifies once. */
  fillRows(rows: { examinations?: TypeModel[]; diagnoses?: TypeModel[]; managements?: RoleTypeModel[] }): void {
    if (rows.examinations) this.examinationRows = [...this.examinationRows, ...rows.examinations.map((t) => new TypeModel(newKey(), t.typeName, t.typeId))];
    if (rows.diagnoses) this.diagnosisRows = [...this.diagnosisRows, ...rows.diagnoses.map((t) => new TypeModel(newKey(), t.typeName, t.typeId))];
    if (rows.managements) this.managementRows = [...this.managementRows, ...rows.managements.map((m) => new RoleTypeModel(newKey(), m.typeName, m.typeId, m.roleName, m.roleId))];
    this.notifyListeners();
  }
}

function changed<R extends { id: string }>(rows: R[], key: string, update: (row: R) => R): R[] {
  return rows.map((row) => (row.id === key ? update(row) : row));
}

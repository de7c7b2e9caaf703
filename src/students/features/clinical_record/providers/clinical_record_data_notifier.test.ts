/*
 * Checks the rows that page 2 of the form edits and the draft record they end up in. The notifier
 * keeps three lists of rows under keys of its own, tells its listeners about changes and builds
 * the lists to post. ClinicalRecordData takes those lists together with the first page's data, the
 * attachment and the notes. The last case runs both together, through two passes of page 2, and
 * compares the request body.
 */
import { describe, expect, it } from 'vitest';
import { ClinicalRecordDataNotifier } from './clinical_record_data_notifier';
import { ClinicalRecordData } from './clinical_record_data';
import { RoleTypeModel, TypeModel } from './type_model';
import { clinicalRecordBody } from '../../../../data/datasources/remote_datasources/clinical_record_datasource';

/**
 * The first argument is the key the carrier brings along. The notifier must give the row its own,
 * and the word "ignored" makes it easy to see if this one slips through.
 */
const type = (id: string, name = `type ${id}`) => new TypeModel('ignored', name, id);
const pair = (t: string, r: string) => new RoleTypeModel('ignored', `type ${t}`, t, `role ${r}`, r);

/**
 * Returns the count as a function, because a plain number would be copied at destructuring and
 * stay at 0.
 */
function watched() {
  const notifier = new ClinicalRecordDataNotifier();
  let notified = 0;
  notifier.addListener(() => notified++);
  return { notifier, notified: () => notified };
}

const json = (list: { toJson(): unknown }[]) => list.map((x) => x.toJson());

describe('ClinicalRecordDataNotifier', () => {
  it('starts empty and builds three empty lists', () => {
    const n = new ClinicalRecordDataNotifier();
    expect([n.getExaminationPost(), n.getDiagnosticsPost(), n.getManagementsPost()]).toEqual([[], [], []]);
  });

  it('adds rows with fresh keys, never the carrier key, and notifies once per change', () => {
    const { notifier: n, notified } = watched();
    // The same type three times: duplicates are allowed, so three rows must be told apart by key
    // and not by type id.
    n.addExaminationsType(type('A'));
    n.addExaminationsType(type('A'));
    n.addExaminationsType(type('A'));
    const keys = n.examinationRows.map((r) => r.id);
    expect(new Set(keys).size).toBe(3);
    expect(keys).not.toContain('ignored');
    expect(n.examinationRows.map((r) => [r.typeId, r.typeName])).toEqual([['A', 'type A'], ['A', 'type A'], ['A', 'type A']]);
    expect(notified()).toBe(3);
  });

  // Examination and diagnosis rows follow the same rules through differently named methods, so
  // each entry brings its own reader, add, change and remove.
  it.each([
    ['examination', (n: ClinicalRecordDataNotifier) => n.examinationRows, (n: ClinicalRecordDataNotifier, t: TypeModel) => n.addExaminationsType(t), (n: ClinicalRecordDataNotifier, t: TypeModel, k: string) => n.changeExaminationType(t, k), (n: ClinicalRecordDataNotifier, k: string) => n.removeExaminationType(k)],
    ['diagnosis', (n: ClinicalRecordDataNotifier) => n.diagnosisRows, (n: ClinicalRecordDataNotifier, t: TypeModel) => n.addDiagnosticType(t), (n: ClinicalRecordDataNotifier, t: TypeModel, k: string) => n.changeDiagnosticsType(t, k), (n: ClinicalRecordDataNotifier, k: string) => n.removeDiagnosticsType(k)],
  ] as const)('%s rows: a change keeps key and place, a removal keeps the others in order, a new row gets a new key', (_, rows, add, change, remove) => {
    const { notifier: n, notified } = watched();
    add(n, type('A'));
    add(n, type('B'));
    add(n, type('C'));
    // Keys are taken before the change, so the checks below can tell a row that was kept from one
    // that was made anew in the same place.
    const [k1, k2, k3] = rows(n).map((r) => r.id);
    change(n, type('X'), k2);
    expect(rows(n).map((r) => [r.id, r.typeId])).toEqual([[k1, 'A'], [k2, 'X'], [k3, 'C']]);
    remove(n, k2);
    expect(rows(n).map((r) => r.id)).toEqual([k1, k3]);
    add(n, type('D'));
    // The key of the removed row must not come back, or something still holding it would reach the
    // new row.
    expect(rows(n).map((r) => r.id)).not.toContain(k2);
    // Three adds, one change, one removal and one more add make six.
    expect(notified()).toBe(6);
  });

  it('changes a management row type or role and leaves the other half as it was', () => {
    const n = new ClinicalRecordDataNotifier();
    n.addManagement(pair('T1', 'R1'));
    const key = n.managementRows[0].id;
    // Carries just the type half, and its role fields are undefined. They must not overwrite R1,
    // which is checked on the next line.
    n.changeManagementType(new RoleTypeModel('', 'type T2', 'T2'), key);
    expect(n.managementRows[0]).toMatchObject({ id: key, typeId: 'T2', typeName: 'type T2', roleId: 'R1', roleName: 'role R1' });
    // The other way round: the type fields are undefined here, and T2 from the step before must
    // survive.
    n.changeManagementRole(new RoleTypeModel('', undefined, undefined, 'role R2', 'R2'), key);
    expect(n.managementRows[0]).toMatchObject({ id: key, typeId: 'T2', roleId: 'R2', roleName: 'role R2' });
  });

  it('builds one item per row in row order with one-element lists, duplicates included, without notifying', () => {
    const { notifier: n, notified } = watched();
    n.addExaminationsType(type('A'));
    n.addExaminationsType(type('B'));
    n.addExaminationsType(type('A'));
    n.addManagement(pair('T', 'R'));
    const before = notified();
    // Rows are not merged or sorted: A, B, A gives three items, and each holds a list of one id.
    expect(json(n.getExaminationPost())).toEqual([{ examinationTypeId: ['A'] }, { examinationTypeId: ['B'] }, { examinationTypeId: ['A'] }]);
    expect(json(n.getDiagnosticsPost())).toEqual([]);
    expect(json(n.getManagementsPost())).toEqual([{ management: [{ managementTypeId: 'T', managementRoleId: 'R' }] }]);
    // Two calls give two arrays, so a caller that holds one does not share it with the next.
    expect(n.getExaminationPost()).not.toBe(n.getExaminationPost());
    expect(notified()).toBe(before);
  });

  it('reset empties the three lists and notifies once', () => {
    const { notifier: n, notified } = watched();
    n.addExaminationsType(type('A'));
    n.addDiagnosticType(type('B'));
    n.addManagement(pair('T', 'R'));
    const before = notified();
    n.reset();
    // Three lists are emptied in one step, so listeners hear of it once and not three times.
    expect(notified()).toBe(before + 1);
    expect([n.getExaminationPost(), n.getDiagnosticsPost(), n.getManagementsPost()]).toEqual([[], [], []]);
  });

  // Every case starts from a complete examination row and a complete management row, then adds at
  // most one more. One row without a type id or a role id is enough to make the whole incomplete.
  it.each([
    ['all rows complete', () => {}, false],
    ['an examination row without a type', (n: ClinicalRecordDataNotifier) => n.addExaminationsType(new TypeModel()), true],
    ['a diagnosis row without a type', (n: ClinicalRecordDataNotifier) => n.addDiagnosticType(new TypeModel()), true],
    ['a management row without a role', (n: ClinicalRecordDataNotifier) => n.addManagement(new RoleTypeModel('', 'type T', 'T')), true],
    ['a management row without a type', (n: ClinicalRecordDataNotifier) => n.addManagement(new RoleTypeModel('', undefined, undefined, 'role R', 'R')), true],
  ])('%s: incomplete is %s', (_, extra, incomplete) => {
    const n = new ClinicalRecordDataNotifier();
    n.addExaminationsType(type('A'));
    n.addManagement(pair('T', 'R'));
    extra(n);
    expect(n.hasIncompleteRow).toBe(incomplete);
  });
});

describe('ClinicalRecordData', () => {
  // Without an age the patient data is not added at all, so the name and the gender are missing
  // too. This is how the case of an empty age is built.
  function first(supervisorId: string, age?: number) {
    const d = new ClinicalRecordData();
    d.clear();
    d.addSupervisorId(supervisorId);
    if (age !== undefined) d.addPatientData('Siti Rahma', age, 'FEMALE');
    d.addRecordId('RM-01');
    return d;
  }

  // The supervisor id is tested for being non-empty, the other fields for being defined. That is
  // why '' fails here although addSupervisorId was called.
  it.each([
    ['everything present', first('sup-1', 40), true],
    ['an empty supervisor id', first('', 40), false],
    ['no patient data (empty age)', first('sup-1'), false],
    ['a fresh record', new ClinicalRecordData(), false],
  ])('is complete with %s: %s', (_, data, complete) => {
    expect(data.isFirstDataComplete()).toBe(complete);
  });

  it('replaces the second-page lists of an earlier pass; attachment and notes come and go', () => {
    const d = first('sup-1', 40);
    const n = new ClinicalRecordDataNotifier();
    n.addExaminationsType(type('A'));
    // The order is managements, diagnoses, examinations, which differs from the order in which the
    // rows are added elsewhere in these tests.
    d.tempAddSecondData(n.getManagementsPost(), n.getDiagnosticsPost(), n.getExaminationPost());
    // The second pass has a diagnosis and no examination. An empty examinations list in the body
    // therefore shows that the later lists replace the earlier ones and are not added to them.
    n.reset();
    n.addDiagnosticType(type('D'));
    d.tempAddSecondData(n.getManagementsPost(), n.getDiagnosticsPost(), n.getExaminationPost());
    d.addAttachment('clinical-records/1-scan.pdf');
    d.addNotes('notes');
    d.removeAttachment();
    d.removeNotes();
    // The attachment and the notes were removed again, so neither may appear in the body, while
    // the empty lists are still sent as [].
    expect(clinicalRecordBody(d.clinicalRecordPostModel)).toEqual({
      patientName: 'Siti Rahma',
      patientAge: 40,
      gender: 'FEMALE',
      recordId: 'RM-01',
      supervisorId: 'sup-1',
      examinations: [],
      diagnosiss: [{ diagnosisTypeId: ['D'] }],
      managements: [],
    });
  });
});

/*
 * Keeps the clinical records and serves their whole course: a student submits one, a supervisor
 * rates and verifies it, and the student replies once. Requests name examination, diagnosis and
 * management types by id, and readBody turns the ids into the names that are stored. The status
 * steers the rest: while a record is INPROCESS its student can change or delete it, and once it is
 * VERIFIED only the reply is left to them. Handlers edit the rows of the shared table in place and
 * tell the journal about submissions and reviews.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { table } from '../db';
import { authenticate, fail, jsonBody, ok } from '../http';
import { activeUnitOf } from './units';
import { supervisorById } from './supervisors';
import { bulkEntries } from './bulk_entries';
import {
  INPROCESS, SAMPLE_PDF, SAMPLE_PNG, STUDENTS, SUPERVISOR, UNITS, VERIFIED,
  attachmentHandler, deleteOwnEntry, fileStore, forbidden, isStudent, isSupervisor, isoDaysAgo, notFound, ownOpenEntry, pageOf, studentOf, uploadHandler,
} from './entry_helpers';
import { authed } from './authed';
import { KINDS, reviewed, secondsOf, submitted } from './journal';

/**
 * The id is used in requests only. Records store typeName, so a later change to these lists does
 * not alter records already made.
 */
interface UnitType {
  id: string;
  typeName: string;
  unitId: string;
}

/**
 * A stored record, kept apart from the two shapes sent out by listRow and detail. Optional fields
 * are undefined until someone fills them in, and some checks rely on that.
 */
export interface ClinicalRecordRow {
  id: string;
  recordId: string;
  patientName: string;
  patientAge: number;
  patientSex: string;
  /**
   * The user id of the student, which is what the ownership checks compare with user.id.
   */
  studentId: string;
  studentName: string;
  /**
   * The supervisor's profile id, not the user id. The supervisor's list is filtered by it.
   */
  supervisorId: string;
  supervisorName: string;
  unitId: string;
  unitName: string;
  /**
   * Holds type names, not ids. Records created through the API have one type per element and no
   * affectedPart; the seeded ones have both.
   */
  examinations: { affectedPart?: string; examinationType: string[] }[];
  diagnosess: { affectedPart?: string; diagnosesType: string[] }[];
  managements: { affectedPart?: string; management: { managementType: string; managementRole: string }[] }[];
  notes?: string;
  /**
   * The key of the file in the file store. The filename below is the readable name without its
   * extension.
   */
  attachment?: string;
  filename?: string;
  /**
   * Undefined means that the student has not replied yet, and the reply endpoint uses this to
   * allow a single answer.
   */
  studentFeedback?: string;
  supervisorFeedback?: string;
  rating?: number;
  status: string;
  time: string;
  /**
   * Moves with the student's edits and the supervisor's review, but not with the student's reply.
   * The time field stays at the moment of creation.
   */
  updatedAt: string;
}

const ROLES = [
  { id: 'mrole-1', roleName: 'Observer' },
  { id: 'mrole-2', roleName: 'Assistant' },
  { id: 'mrole-3', roleName: 'Operator' },
];

/**
 * Ids are built from the prefix, the unit and the position counted from 1, so the third management
 * type of unit-2, Nebulisation, gets mgmt-unit-2-3. Inserting a name in the middle shifts the ids
 * after it, so new names belong at the end.
 */
function types(prefix: string, names: Record<string, string[]>): UnitType[] {
  return Object.entries(names).flatMap(([unitId, list]) => list.map((typeName, i) => ({ id: `${prefix}-${unitId}-${i + 1}`, typeName, unitId })));
}

const EXAMINATION_TYPES = types('exam', {
  'unit-1': ['Physical examination', 'Complete blood count', 'Chest X-ray', 'Electrocardiogram'],
  'unit-2': ['Growth chart assessment', 'Complete blood count', 'Urinalysis'],
});
const DIAGNOSIS_TYPES = types('diag', {
  'unit-1': ['Type 2 diabetes mellitus', 'Essential hypertension', 'Community-acquired pneumonia'],
  'unit-2': ['Acute gastroenteritis', 'Dengue fever', 'Bronchiolitis'],
});
const MANAGEMENT_TYPES = types('mgmt', {
  'unit-1': ['Insulin therapy', 'Patient education', 'IV fluid therapy'],
  'unit-2': ['Oral rehydration', 'Antipyretic therapy', 'Nebulisation'],
});

function seed(db: Db): ClinicalRecordRow[] {
  // The seeded records refer to these two keys, so the files have to be stored under exactly the
  // same names for their attachments to be found.
  const files = fileStore(db);
  files.set('clinical-records/seed-lab.pdf', SAMPLE_PDF);
  files.set('clinical-records/seed-wound.png', SAMPLE_PNG);
  const base = { supervisorId: SUPERVISOR.supervisorId, supervisorName: SUPERVISOR.supervisorName };
  // The handwritten records come first and the generated ones follow. Among those, only verified
  // entries have a rating, running from 3 to 5: index 3 gets 3 + 0 = 3 and, being odd, also a
  // feedback text, while index 4 gets 4 and no text.
  return [
    {
      id: 'cr-1', recordId: 'RM-2024-00125', patientName: 'Sri Wahyuni', patientAge: 54, patientSex: 'FEMALE', ...STUDENTS.alya, ...base, ...UNITS.internal,
      examinations: [{ affectedPart: 'Abdomen', examinationType: ['Physical examination'] }, { affectedPart: 'Blood', examinationType: ['Complete blood count'] }],
      diagnosess: [{ affectedPart: 'Endocrine', diagnosesType: ['Type 2 diabetes mellitus'] }],
      managements: [{ affectedPart: 'Endocrine', management: [{ managementType: 'Insulin therapy', managementRole: 'Assistant' }] }],
      notes: 'HbA1c 9.1%; started on basal insulin.', attachment: 'clinical-records/seed-lab.pdf', filename: 'hasil-lab',
      status: INPROCESS, time: isoDaysAgo(0, 3), updatedAt: isoDaysAgo(0, 3),
    },
    {
      id: 'cr-2', recordId: 'RM-2024-00131', patientName: 'Made Sudarsana', patientAge: 61, patientSex: 'MALE', ...STUDENTS.alya, ...base, ...UNITS.internal,
      examinations: [{ affectedPart: 'Thorax', examinationType: ['Chest X-ray'] }],
      diagnosess: [{ affectedPart: 'Lung', diagnosesType: ['Community-acquired pneumonia'] }],
      managements: [{ affectedPart: 'Lung', management: [{ managementType: 'IV fluid therapy', managementRole: 'Observer' }] }],
      studentFeedback: 'Thank you, I will review the CURB-65 criteria.', supervisorFeedback: 'Good history taking; add the severity score.', rating: 4,
      status: VERIFIED, time: isoDaysAgo(3), updatedAt: isoDaysAgo(3),
    },
    {
      id: 'cr-3', recordId: 'RM-2024-00140', patientName: 'Putu Ayu Lestari', patientAge: 7, patientSex: 'FEMALE', ...STUDENTS.bagus, ...base, ...UNITS.pediatrics,
      examinations: [{ affectedPart: 'Skin', examinationType: ['Growth chart assessment'] }],
      diagnosess: [{ affectedPart: 'Gastrointestinal', diagnosesType: ['Acute gastroenteritis'] }],
      managements: [{ affectedPart: 'Gastrointestinal', management: [{ managementType: 'Oral rehydration', managementRole: 'Operator' }] }],
      attachment: 'clinical-records/seed-wound.png', filename: 'foto-luka',
      status: INPROCESS, time: isoDaysAgo(1), updatedAt: isoDaysAgo(1),
    },
    {
      id: 'cr-4', recordId: 'RM-2024-00152', patientName: 'Lalu Hendra', patientAge: 45, patientSex: 'MALE', ...STUDENTS.citra, ...base, ...UNITS.internal,
      examinations: [{ affectedPart: 'Heart', examinationType: ['Electrocardiogram'] }],
      diagnosess: [{ affectedPart: 'Cardiovascular', diagnosesType: ['Essential hypertension'] }],
      managements: [{ affectedPart: 'Cardiovascular', management: [{ managementType: 'Patient education', managementRole: 'Assistant' }] }],
      supervisorFeedback: 'Complete and well argued.', rating: 4.5,
      status: VERIFIED, time: isoDaysAgo(12), updatedAt: isoDaysAgo(12),
    },
    // The student's verified record still waiting for the one reply, and a bare one waiting for verification.
    {
      id: 'cr-5', recordId: 'RM-2024-00158', patientName: 'Ketut Arsana', patientAge: 38, patientSex: 'MALE', ...STUDENTS.alya, ...base, ...UNITS.internal,
      examinations: [{ affectedPart: 'Blood', examinationType: ['Complete blood count'] }, { affectedPart: 'Heart', examinationType: ['Electrocardiogram'] }],
      diagnosess: [{ affectedPart: 'Cardiovascular', diagnosesType: ['Essential hypertension'] }],
      managements: [{ affectedPart: 'Cardiovascular', management: [{ managementType: 'Patient education', managementRole: 'Operator' }, { managementType: 'IV fluid therapy', managementRole: 'Observer' }] }],
      notes: 'Home blood pressure diary for two weeks.', attachment: 'clinical-records/seed-lab.pdf', filename: 'ekg-ketut',
      supervisorFeedback: 'Clear plan; recheck the potassium.', rating: 3.5,
      status: VERIFIED, time: isoDaysAgo(5), updatedAt: isoDaysAgo(5),
    },
    {
      id: 'cr-6', recordId: 'RM-2024-00161', patientName: 'Wayan Sudira', patientAge: 29, patientSex: 'MALE', ...STUDENTS.alya, ...base, ...UNITS.internal,
      examinations: [], diagnosess: [], managements: [],
      status: INPROCESS, time: isoDaysAgo(6), updatedAt: isoDaysAgo(6),
    },
    ...bulkEntries().map((e): ClinicalRecordRow => ({
      id: `cr-bulk-${e.index + 1}`, recordId: `RM-2024-${String(20000 + e.index)}`, patientName: e.patientName, patientAge: 20 + (e.index % 60),
      patientSex: e.index % 2 ? 'MALE' : 'FEMALE', studentId: e.studentId, studentName: e.studentName, ...base, unitId: e.unitId, unitName: e.unitName,
      examinations: [{ affectedPart: 'General', examinationType: ['Physical examination'] }],
      diagnosess: [{ affectedPart: 'General', diagnosesType: ['Essential hypertension'] }],
      managements: [{ affectedPart: 'General', management: [{ managementType: 'Patient education', managementRole: 'Observer' }] }],
      attachment: e.hasAttachment ? 'clinical-records/seed-lab.pdf' : undefined, filename: e.hasAttachment ? 'hasil-lab' : undefined,
      rating: e.verified ? 3 + (e.index % 3) : undefined, supervisorFeedback: e.verified && e.index % 2 ? 'Well documented.' : undefined,
      status: e.verified ? VERIFIED : INPROCESS, time: e.time, updatedAt: e.time,
    })),
  ];
}

/** The clinical records of the sandbox (the student resource lists a student's own from here). */
export function clinicalRecords(db: Db): ClinicalRecordRow[] {
  // Callers get the table itself, and the create handler adds to it directly, so it must not be
  // replaced by a copy.
  return table(db, 'clinicalRecords', () => seed(db));
}

/**
 * Leaves out the medical content, so a list stays small. A missing attachment is sent as null,
 * because an undefined value would drop the key from the JSON.
 */
function listRow(r: ClinicalRecordRow) {
  return { patientName: r.patientName, studentId: r.studentId, studentName: r.studentName, time: r.time, attachment: r.attachment ?? null, id: r.id, status: r.status, unitName: r.unitName };
}

/**
 * Some keys differ from the stored row: attachment becomes attachments, status becomes
 * verificationStatus and unitName becomes unit. Empty optional fields are sent as null so that
 * each key is present.
 */
function detail(r: ClinicalRecordRow) {
  return {
    id: r.id, recordId: r.recordId, patientName: r.patientName, patientAge: r.patientAge, patientSex: r.patientSex,
    examinations: r.examinations, diagnosess: r.diagnosess, managements: r.managements, notes: r.notes ?? null,
    attachments: r.attachment ?? null, filename: r.filename ?? null, studentName: r.studentName, studentFeedback: r.studentFeedback ?? null,
    supervisorId: r.supervisorId, supervisorName: r.supervisorName, supervisorFeedback: r.supervisorFeedback ?? null, rating: r.rating ?? null,
    verificationStatus: r.status, unit: r.unitName, updatedAt: r.updatedAt,
  };
}

/**
 * Falls back to the id as text when nothing matches. Ids from a request have already passed the
 * check in readBody by the time this runs.
 */
const nameOf = (list: UnitType[], id: unknown) => list.find((t) => t.id === id)?.typeName ?? String(id);
/**
 * The app sends its ids in arrays, and only the first element is used. Anything that is not an
 * array gives undefined, which then fails the lookup.
 */
const firstId = (value: unknown) => (Array.isArray(value) ? value[0] : undefined);

/** Reads a create or update body; the diagnoses come under "diagnosiss". */
function readBody(db: Db, body: Record<string, unknown>): Partial<ClinicalRecordRow> | string {
  // A string result is the refusal text and an object is the accepted fields. Create and update
  // share this check, so an update must send the required fields again.
  for (const key of ['patientName', 'gender', 'recordId', 'supervisorId']) if (typeof body[key] !== 'string') return `${key} is required`;
  // Refuses fractions such as 54.5 and numeric strings such as "54".
  if (!Number.isInteger(body.patientAge)) return 'patientAge must be a number';
  // The lists must be there but may be empty, since every is true for an empty array. A record
  // without examinations, diagnoses and managements is therefore valid.
  for (const key of ['examinations', 'diagnosiss', 'managements']) if (!Array.isArray(body[key])) return `${key} is required`;
  // The cast relies on the check above having shown that these keys hold arrays.
  const rows = (key: string) => body[key] as Record<string, unknown>[];
  if (!supervisorById(db, body.supervisorId)) return 'Supervisor not found';
  // Like the server, an id that names no type or role is refused rather than stored.
  const known = (list: { id: string }[], id: unknown) => list.some((t) => t.id === id);
  if (!rows('examinations').every((e) => known(EXAMINATION_TYPES, firstId(e.examinationTypeId)))) return 'Examination type not found';
  if (!rows('diagnosiss').every((d) => known(DIAGNOSIS_TYPES, firstId(d.diagnosisTypeId)))) return 'Diagnosis type not found';
  if (!rows('managements').every((m) => {
    // The empty object stands in for a missing pair, so both ids are undefined and the record is
    // refused instead of the property access throwing. The type and the role must both be known.
    const pair = (firstId(m.management) ?? {}) as Record<string, unknown>;
    return known(MANAGEMENT_TYPES, pair.managementTypeId) && known(ROLES, pair.managementRoleId);
  })) return 'Management type or role not found';
  // Only the named fields are picked, so a body cannot set the status, the owner or the rating.
  // Absent notes and attachment stay undefined, which the update handler reads as "keep the old
  // value".
  return {
    patientName: body.patientName as string,
    patientAge: body.patientAge as number,
    patientSex: body.gender as string,
    recordId: body.recordId as string,
    supervisorId: body.supervisorId as string,
    supervisorName: supervisorById(db, body.supervisorId)?.fullName ?? '',
    notes: typeof body.notes === 'string' ? body.notes : undefined,
    attachment: typeof body.attachment === 'string' ? body.attachment : undefined,
    examinations: rows('examinations').map((e) => ({ examinationType: [nameOf(EXAMINATION_TYPES, firstId(e.examinationTypeId))] })),
    diagnosess: rows('diagnosiss').map((d) => ({ diagnosesType: [nameOf(DIAGNOSIS_TYPES, firstId(d.diagnosisTypeId))] })),
    managements: rows('managements').map((m) => {
      // Reads the same first pair as the check above; the two have to stay in step, or a pair
      // could be stored that was never checked.
      const pair = (firstId(m.management) ?? {}) as Record<string, unknown>;
      return { management: [{ managementType: nameOf(MANAGEMENT_TYPES, pair.managementTypeId), managementRole: ROLES.find((r) => r.id === pair.managementRoleId)?.roleName ?? '' }] };
    }),
  };
}

function fileNameOf(ref: string | undefined): string | undefined {
  // Takes the last path segment, then drops an id-number prefix and the last extension.
  // "clinical-records/id-12-hasil.lab.pdf" becomes "id-12-hasil.lab.pdf", then "hasil.lab.pdf",
  // then "hasil.lab". Without an attachment the result is undefined.
  return ref?.split('/').pop()?.replace(/^id-\d+-/, '').replace(/\.[^.]*$/, '');
}

export function clinicalRecordHandlers(db: Db, base: string) {
  // Builds the resolver shared by the three type endpoints. A unit without types gives an empty
  // list, not a 404.
  const typeList = (list: UnitType[]) => (({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const user = authenticate(db, request);
    if (user instanceof Response) return user;
    return ok(list.filter((t) => t.unitId === params.unitId));
  });

  // The GET for clinical-records/v2 must stay before the GET for clinical-records/:id, because the
  // latter also matches that path and would look for a record with the id "v2".
  return [
    http.get(`${base}/management-roles`, ({ request }) => {
      const user = authenticate(db, request);
      return user instanceof Response ? user : ok(ROLES);
    }),
    http.get(`${base}/management-types/units/:unitId`, typeList(MANAGEMENT_TYPES)),
    http.get(`${base}/diagnosis-types/units/:unitId`, typeList(DIAGNOSIS_TYPES)),
    http.get(`${base}/examination-types/units/:unitId`, typeList(EXAMINATION_TYPES)),

    http.get(`${base}/clinical-records/v2`, authed(db, 'any', ({ request, user }) => {
      if (!isSupervisor(user)) return forbidden();
      // Filtered before paging, so that the pages are filled with this supervisor's records only.
      const mine = clinicalRecords(db).filter((r) => r.supervisorId === user.supervisor?.id);
      // Rows are shortened after paging, so pageOf works on complete records and listRow runs only
      // for the page that is sent.
      return ok(pageOf(mine, new URL(request.url), (r) => `${r.studentName} ${r.patientName}`).map(listRow));
    })),

    uploadHandler(db, `${base}/clinical-records/attachments`, 'clinical-records'),

    http.post(`${base}/clinical-records`, authed(db, 'any', async ({ request, user }) => {
      if (!isStudent(user)) return forbidden();
      const fields = readBody(db, await jsonBody(request));
      if (typeof fields === 'string') return fail(400, fields);
      const now = new Date().toISOString();
      const active = activeUnitOf(db, user.id);
      // The unit comes from the student's active unit, not from the body. A student without one
      // gets the internal unit.
      const unit = active ? { unitId: active.id, unitName: active.name } : UNITS.internal;
      // The checked fields are spread last, but readBody returns none of the keys set before them,
      // so the id, owner, unit and status stand. The cast is needed because its result is typed as
      // partial.
      const row = { id: db.nextId(), ...studentOf(user), ...unit, status: INPROCESS, time: now, updatedAt: now, ...fields } as ClinicalRecordRow;
      row.filename = fileNameOf(row.attachment);
      // Added at the front, so new records precede the older ones in the table.
      clinicalRecords(db).unshift(row);
      // Comes after the row is stored, so the journal points to a record that can already be
      // opened. The ISO time is converted to seconds for it.
      submitted(db, KINDS.clinicalRecord, { studentUserId: row.studentId, supervisorProfileId: row.supervisorId, unitId: row.unitId, target: row.id, at: secondsOf(row.updatedAt) });
      return ok(row.id, 201);
    })),

    attachmentHandler(db, `${base}/clinical-records/:id/attachments`, (id) => clinicalRecords(db).find((r) => r.id === id), 'Clinical record'),

    http.put(`${base}/clinical-records/:id/v2`, authed(db, 'any', async ({ request, params, user }) => {
      // Gives either the row or a ready refusal, so the result has to be tested before anything is
      // written.
      const row = ownOpenEntry(clinicalRecords(db).find((r) => r.id === params.id), user, 'Clinical record', 'A verified clinical record can no longer be changed');
      if (row instanceof Response) return row;
      const fields = readBody(db, await jsonBody(request));
      if (typeof fields === 'string') return fail(400, fields);
      // What the update leaves out (no new attachment, no notes) stays as it was.
      const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
      // Writes into the stored row, so its id, status, time and any earlier feedback are kept.
      Object.assign(row, given, { updatedAt: new Date().toISOString() });
      // Worked out from the merged row and not from the new fields, so an attachment that was kept
      // still yields a name.
      row.filename = fileNameOf(row.attachment);
      return ok(row.id);
    })),

    http.put(`${base}/clinical-records/:id/feedback`, authed(db, 'any', async ({ request, params, user }) => {
      const row = clinicalRecords(db).find((r) => r.id === params.id);
      if (!row) return notFound('Clinical record');
      if (row.studentId !== user.id) return forbidden();
      const body = await jsonBody(request);
      if (typeof body.feedback !== 'string') return fail(400, 'feedback is required');
      // The student answers a verified record once.
      if (row.status !== VERIFIED) return fail(400, 'The clinical record is not verified yet');
      // The test is for undefined, so whatever text was sent first uses up the one reply.
      if (row.studentFeedback !== undefined) return fail(400, 'The clinical record already has a reply');
      row.studentFeedback = body.feedback;
      return ok(row.id);
    })),

    http.get(`${base}/clinical-records/:id`, authed(db, 'any', ({ params, user }) => {
      const row = clinicalRecords(db).find((r) => r.id === params.id);
      if (!row) return notFound('Clinical record');
      // Only students are limited to their own records here; other signed-in roles may open any
      // record by id.
      if (isStudent(user) && row.studentId !== user.id) return forbidden();
      return ok(detail(row));
    })),

    http.put(`${base}/clinical-records/:id`, authed(db, 'any', async ({ request, params, user }) => {
      if (!isSupervisor(user)) return forbidden();
      const row = clinicalRecords(db).find((r) => r.id === params.id);
      if (!row) return notFound('Clinical record');
      const body = await jsonBody(request);
      if (typeof body.verified !== 'boolean' || typeof body.rating !== 'number') return fail(400, 'verified and rating are required');
      // Sending verified as false puts the record back to INPROCESS, which lets the student edit
      // or delete it again.
      row.status = body.verified ? VERIFIED : INPROCESS;
      row.rating = body.rating;
      // Feedback is optional: leaving it out keeps the earlier text, while the rating is replaced
      // on each review.
      if (typeof body.supervisorFeedback === 'string') row.supervisorFeedback = body.supervisorFeedback;
      row.updatedAt = new Date().toISOString();
      // Passes the decision along as well, so a review that does not verify the record is reported
      // too.
      reviewed(db, KINDS.clinicalRecord, user.id, { studentUserId: row.studentId, supervisorProfileId: row.supervisorId, unitId: row.unitId, target: row.id, at: secondsOf(row.updatedAt) }, body.verified);
      return ok(row.id);
    })),

    http.delete(`${base}/clinical-records/:id`, authed(db, 'any', ({ params, user }) => {
      // Hands over the table itself, because removing the row from a filtered copy would leave it
      // stored.
      return deleteOwnEntry(clinicalRecords(db), params.id, user, 'Clinical record', 'A verified clinical record can no longer be deleted');
    })),
  ];
}

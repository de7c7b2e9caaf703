/** The sandbox's in-memory data. Every resource handler keeps its tables here. */
import { ADVISER_BUDI, COORDINATOR_DEWI, departmentName, STUDENT_ROSTER, SUPERVISOR_RINA, type Staff, type Student } from './world';

interface BadgeRow {
  id: number;
  name: string;
}

/**
 * One account that can sign in. The seeds fill `student` for students and `supervisor` for staff,
 * the coordinator included, so the presence of a `supervisor` profile does not prove the role is
 * SUPERVISOR.
 */
export interface UserRow {
  id: string;
  username: string;
  password: string;
  role: 'STUDENT' | 'SUPERVISOR' | 'DPK' | 'ER' | 'ADMIN';
  email: string;
  fullname: string;
  badges: BadgeRow[];
  student?: Record<string, unknown>;
  supervisor?: Record<string, unknown>;
  pushToken?: string | null;
  pic?: Uint8Array | null;
}

export interface Db {
  users: UserRow[];
  /** access token → user id */
  accessTokens: Map<string, string>;
  /** refresh token → user id */
  refreshTokens: Map<string, string>;
  /** Free-form tables of the resource handlers, by name. */
  tables: Map<string, unknown>;
  nextId: () => string;
  newToken: (kind: string) => string;
}

const SEED_PASSWORD = 'password';

/** The lecturers every seeded student has: adviser, supervising and examining DPK. */
const LECTURERS = {
  academicSupervisorName: ADVISER_BUDI.name,
  academicSupervisorId: ADVISER_BUDI.id,
  supervisingDPKName: SUPERVISOR_RINA.name,
  supervisingDPKId: SUPERVISOR_RINA.id,
};

/** A student account of the roster. */
function studentAccount(s: Student, profile: Record<string, unknown> = {}): UserRow {
  // `profile` is spread last, so a caller's fields are added to the shared ones and win over them
  // where the keys match. An account without a roster username gets its student number in lower
  // case.
  return {
    id: s.userId,
    username: s.username ?? s.studentId.toLowerCase(),
    password: SEED_PASSWORD,
    role: 'STUDENT',
    email: s.email,
    fullname: s.name,
    badges: [],
    student: { studentId: s.studentId, email: s.email, fullName: s.name, ...LECTURERS, ...profile },
  };
}

/**
 * Two ids are kept apart here: the account takes `staff.userId`, while the nested profile takes
 * `staff.id` and repeats the user id in `userId`. Units are stored as department names, not as
 * ids.
 */
function staffAccount(staff: Staff, username: string, role: UserRow['role'], badges: BadgeRow[]): UserRow {
  return {
    id: staff.userId,
    username,
    password: SEED_PASSWORD,
    role,
    email: `${username}@klinova.example`,
    fullname: staff.name,
    badges,
    supervisor: {
      id: staff.id,
      locations: ['RSUD Provinsi NTB'],
      units: staff.unitIds.map((id) => departmentName(id)),
      supervisorId: staff.supervisorId,
      fullname: staff.name,
      userId: staff.userId,
    },
  };
}

export function createDb(): Db {
  let counter = 1000;
  // Taken by position, so reordering the roster changes who gets the full profile below.
  const [alya, rizky, ayu] = STUDENT_ROSTER;
  const users: UserRow[] = [
    studentAccount(alya, {
      address: alya.address,
      clinicId: 'K-2024-001',
      graduationDate: 1719792000,
      phoneNumber: alya.phoneNumber,
      preClinicId: 'PK-2021-001',
      examinerDPKName: SUPERVISOR_RINA.name,
      examinerDPKId: SUPERVISOR_RINA.id,
      rsStation: 'RSUD Provinsi NTB',
      pkmStation: 'Puskesmas Ampenan',
      periodLengthStation: 8,
      checkInStatus: 'VERIFIED',
      checkOutStatus: 'UNVERIFIED',
    }),
    staffAccount(SUPERVISOR_RINA, 'supervisor', 'SUPERVISOR', [
      { id: 1, name: 'HEAD_DIV' },
      { id: 2, name: 'CEU' },
    ]),
    staffAccount(COORDINATOR_DEWI, 'coordinator', 'ER', []),
    // Two more students, for the other attendance states (their departments: handlers/units.ts).
    studentAccount(rizky, { address: rizky.address, phoneNumber: rizky.phoneNumber }),
    studentAccount(ayu, { address: ayu.address, phoneNumber: ayu.phoneNumber }),
  ];
  return {
    users,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tables: new Map(),
    // The counter is raised before use, so the first id is `id-1001`. It belongs to this database,
    // so two databases hand out the same sequence, unlike the random tokens.
    nextId: () => `id-${++counter}`,
    newToken: (kind) => `${kind}-${crypto.randomUUID()}`,
  };
}

/** A handler module's own table, made on first use. */
export function table<T>(db: Db, name: string, make: () => T): T {
  // Tests for the key, not the value, so a stored null, zero or empty value is kept and `make` is
  // not run again.
  if (!db.tables.has(name)) db.tables.set(name, make());
  // The cast is unchecked: all users of one name must agree on its type, because the first
  // caller's `make` decides what is stored.
  return db.tables.get(name) as T;
}

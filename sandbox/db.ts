/** The sandbox's in-memory data. Every resource handler keeps its tables here. */

interface BadgeRow {
  id: number;
  name: string;
}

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

function classmate(id: string, username: string, fullname: string, studentId: string): UserRow {
  const email = `${username}@klinova.example`;
  return {
    id,
    username,
    password: SEED_PASSWORD,
    role: 'STUDENT',
    email,
    fullname,
    badges: [],
    student: {
      studentId,
      email,
      fullName: fullname,
      academicSupervisorName: 'dr. Budi Santoso, Sp.PD',
      academicSupervisorId: 'sup-profile-1',
      supervisingDPKName: 'dr. Rina Kartika, Sp.A',
      supervisingDPKId: 'sup-profile-1',
    },
  };
}

export function createDb(): Db {
  let counter = 1000;
  const users: UserRow[] = [
    {
      id: 'user-student-1',
      username: 'student',
      password: SEED_PASSWORD,
      role: 'STUDENT',
      email: 'student@klinova.example',
      fullname: 'Alya Putri Rahmawati',
      badges: [],
      student: {
        studentId: 'G1A019001',
        email: 'student@klinova.example',
        address: 'Jl. Kenanga 12, Mataram',
        fullName: 'Alya Putri Rahmawati',
        clinicId: 'K-2024-001',
        graduationDate: 1719792000,
        phoneNumber: '081234567890',
        preClinicId: 'PK-2021-001',
        academicSupervisorName: 'dr. Budi Santoso, Sp.PD',
        supervisingDPKName: 'dr. Rina Kartika, Sp.A',
        supervisingDPKId: 'sup-profile-1',
        examinerDPKName: 'dr. Rina Kartika, Sp.A',
        examinerDPKId: 'sup-profile-1',
        rsStation: 'RSUD Provinsi NTB',
        pkmStation: 'Puskesmas Ampenan',
        periodLengthStation: 8,
        checkInStatus: 'VERIFIED',
        checkOutStatus: 'UNVERIFIED',
        academicSupervisorId: 'sup-profile-1',
      },
    },
    {
      id: 'user-supervisor-1',
      username: 'supervisor',
      password: SEED_PASSWORD,
      role: 'SUPERVISOR',
      email: 'supervisor@klinova.example',
      fullname: 'dr. Rina Kartika, Sp.A',
      badges: [
        { id: 1, name: 'HEAD_DIV' },
        { id: 2, name: 'CEU' },
      ],
      supervisor: {
        id: 'sup-profile-1',
        locations: ['RSUD Provinsi NTB'],
        units: ['Ilmu Penyakit Dalam'],
        supervisorId: 'SPV-0001',
        fullname: 'dr. Rina Kartika, Sp.A',
        userId: 'user-supervisor-1',
      },
    },
    {
      id: 'user-coordinator-1',
      username: 'coordinator',
      password: SEED_PASSWORD,
      role: 'ER',
      email: 'coordinator@klinova.example',
      fullname: 'Dewi Lestari, S.Ked',
      badges: [],
      supervisor: {
        id: 'sup-profile-2',
        locations: ['RSUD Provinsi NTB'],
        units: ['Ilmu Penyakit Dalam'],
        supervisorId: 'ER-0001',
        fullname: 'Dewi Lestari, S.Ked',
        userId: 'user-coordinator-1',
      },
    },
    // Two more students, for the other attendance states (their departments: handlers/units.ts).
    classmate('user-student-2', 'student2', 'Muhammad Rizky Pratama', 'G1A019002'),
    classmate('user-student-3', 'student3', 'Ni Luh Ayu Saraswati', 'G1A019003'),
  ];
  return {
    users,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tables: new Map(),
    nextId: () => `id-${++counter}`,
    newToken: (kind) => `${kind}-${crypto.randomUUID()}`,
  };
}

/** A handler module's own table, made on first use. */
export function table<T>(db: Db, name: string, make: () => T): T {
  if (!db.tables.has(name)) db.tables.set(name, make());
  return db.tables.get(name) as T;
}

/**
 * The one seeded world of the sandbox: who is who and which departments there are. Every
 * handler takes names, student numbers and department names from here, so that one person
 * or one department reads the same on every screen.
 */

/** A department of the teaching hospital. */
export interface Department {
  id: string;
  name: string;
}

/**
 * The departments, in the order the server lists them. The forensic department keeps the
 * hospital's own word in its name: the final score's OSCE rule knows it by that word.
 */
export const DEPARTMENTS: readonly Department[] = [
  { id: 'unit-1', name: 'Internal Medicine' },
  { id: 'unit-2', name: 'Pediatrics' },
  { id: 'unit-3', name: 'General Surgery' },
  { id: 'unit-4', name: 'Obstetrics and Gynecology' },
  { id: 'unit-5', name: 'Neurology' },
  { id: 'unit-6', name: 'Psychiatry' },
  { id: 'unit-7', name: 'Anesthesiology' },
  { id: 'unit-8', name: 'Dermatology and Venereology' },
  { id: 'unit-forensik', name: 'Forensic Medicine (Forensik)' },
];

export function departmentName(id: string | undefined): string | undefined {
  return DEPARTMENTS.find((d) => d.id === id)?.name;
}

/** A department as the entry records carry it. */
export function unitOf(id: string): { unitId: string; unitName: string } {
  const name = departmentName(id);
  if (name === undefined) throw new Error(`No department ${id} in the sandbox's world`);
  return { unitId: id, unitName: name };
}

/** A student: one user id, one student number, one name. */
export interface Student {
  userId: string;
  /** The student number. */
  studentId: string;
  name: string;
  email: string;
  address: string;
  phoneNumber: string;
  /** The department the student is in now (the signed-in accounts keep theirs in the units table). */
  unitId?: string;
  /** The sign-in name, for the students with an account. */
  username?: string;
  /** False for the one seeded person who deliberately has no photo. */
  photo: boolean;
}

const student = (n: number, name: string, unitId: string | undefined, extra: Partial<Student> = {}): Student => {
  const number = `G1A019${String(n).padStart(3, '0')}`;
  return {
    userId: `user-student-${n}`,
    studentId: number,
    name,
    email: `${number.toLowerCase()}@klinova.example`,
    address: 'Jl. Pendidikan 37, Mataram',
    phoneNumber: `0812${String(30000000 + n * 7919)}`,
    unitId,
    photo: true,
    ...extra,
  };
};

/** Every student of the sandbox; the first three have accounts. */
export const STUDENT_ROSTER: readonly Student[] = [
  student(1, 'Alya Putri Rahmawati', 'unit-1', {
    username: 'student', email: 'student@klinova.example', address: 'Jl. Kenanga 12, Mataram', phoneNumber: '081234567890',
  }),
  student(2, 'Muhammad Rizky Pratama', 'unit-1', {
    username: 'student2', email: 'student2@klinova.example', address: 'Jl. Pejanggik 45, Mataram', phoneNumber: '081337654321',
  }),
  student(3, 'Ni Luh Ayu Saraswati', 'unit-1', {
    username: 'student3', email: 'student3@klinova.example', address: 'Jl. Majapahit 8, Mataram', phoneNumber: '087865001122',
  }),
  student(4, 'Ni Putu Ayu Lestari', 'unit-2'),
  student(5, 'Lalu Fikri Ramadhan', 'unit-3'),
  student(6, 'Dewa Ayu Kirana', 'unit-1'),
  student(7, 'Ahmad Zaki Mubarak', 'unit-4'),
  student(8, 'Putri Ayu Wulandari', 'unit-2'),
  // Between departments: none chosen yet.
  student(9, 'Rendra Aditya Nugraha', undefined),
  student(10, 'Sri Wahyuni Hasanah', 'unit-5'),
  student(11, 'Yoga Permana Putra', 'unit-1'),
  // The one seeded person without a photo: the lists show the initials placeholder for her.
  student(12, 'Intan Permatasari', 'unit-6', { photo: false }),
  student(13, 'Bagus Wicaksono', 'unit-2'),
  student(14, 'Citra Ayu Lestari', 'unit-1'),
  student(15, 'Dimas Kusuma', 'unit-3'),
  student(16, 'Eka Saputri', 'unit-4'),
  student(17, 'Fajar Nugroho', 'unit-3'),
  student(18, 'Gita Maharani', 'unit-4'),
  student(19, 'Hendra Permana', 'unit-3'),
  student(20, 'Indah Kusumawati', 'unit-4'),
];

/** The students whose many entries fill the supervisor's paged lists. */
export const BULK_STUDENTS: readonly Student[] = STUDENT_ROSTER.slice(12, 20);

export function rosterStudent(key: string): Student | undefined {
  return STUDENT_ROSTER.find((s) => s.userId === key || s.studentId === key);
}

/** A roster student by user id or student number, as the entry records carry them. */
export function studentRef(key: string): { studentId: string; studentName: string } {
  const s = rosterStudent(key);
  if (!s) throw new Error(`No student ${key} in the sandbox's world`);
  return { studentId: s.userId, studentName: s.name };
}

/** A supervisor or the coordinator: one profile id, one name. */
export interface Staff {
  /** The supervisor profile id. */
  id: string;
  /** The staff number. */
  supervisorId: string;
  name: string;
  userId: string;
  /** The departments the supervisor teaches in. */
  unitIds: string[];
  photo: boolean;
}

export const STAFF: readonly Staff[] = [
  { id: 'sup-profile-1', supervisorId: 'SPV-0001', name: 'dr. Rina Kartika, Sp.A', userId: 'user-supervisor-1', unitIds: ['unit-1', 'unit-2'], photo: true },
  { id: 'sup-profile-2', supervisorId: 'ER-0001', name: 'Dewi Lestari, S.Ked', userId: 'user-coordinator-1', unitIds: ['unit-1'], photo: true },
  { id: 'sup-profile-3', supervisorId: 'SPV-0002', name: 'dr. Budi Santoso, Sp.PD', userId: 'user-supervisor-3', unitIds: ['unit-1'], photo: true },
  { id: 'sup-profile-4', supervisorId: 'SPV-0003', name: 'dr. I Made Wirawan, Sp.B', userId: 'user-supervisor-4', unitIds: ['unit-3'], photo: true },
  { id: 'sup-profile-5', supervisorId: 'SPV-0004', name: 'dr. Siti Nurhaliza, Sp.OG', userId: 'user-supervisor-5', unitIds: ['unit-4'], photo: true },
  { id: 'sup-profile-6', supervisorId: 'SPV-0005', name: 'dr. Agus Prasetyo, Sp.N', userId: 'user-supervisor-6', unitIds: ['unit-5'], photo: true },
  { id: 'sup-profile-7', supervisorId: 'SPV-0006', name: 'dr. Lalu Hamzan, Sp.KJ', userId: 'user-supervisor-7', unitIds: ['unit-6'], photo: true },
];

function staffById(id: string | undefined): Staff {
  const s = STAFF.find((p) => p.id === id);
  if (!s) throw new Error(`No supervisor ${id} in the sandbox's world`);
  return s;
}

/** The seeded supervisor (badges HEAD_DIV and CEU) and the coordinator. */
export const SUPERVISOR_RINA = staffById('sup-profile-1');
export const COORDINATOR_DEWI = staffById('sup-profile-2');
export const ADVISER_BUDI = staffById('sup-profile-3');

/** Whether a seeded person (student or staff, by user id) has a photo. */
export function hasSeededPhoto(userId: string): boolean {
  return (STUDENT_ROSTER.find((s) => s.userId === userId) ?? STAFF.find((s) => s.userId === userId))?.photo ?? false;
}

/** The display name of a seeded user id. */
export function seededName(userId: string): string | undefined {
  return (STUDENT_ROSTER.find((s) => s.userId === userId)?.name) ?? STAFF.find((s) => s.userId === userId)?.name;
}

import { table, type Db } from '../db';

/** A student as the assessment, daily-activity and student endpoints know them. */
export interface StudentRow {
  studentId: string;
  userId: string;
  fullName: string;
  email: string;
  address: string;
  phoneNumber: string;
  unitId: string;
  unitName: string;
}

const ACTIVE_UNIT = { unitId: 'unit-1', unitName: 'Ilmu Penyakit Dalam' };

/** The seeded student who signs in, then classmates who only appear in supervisors' lists. */
export function students(db: Db): StudentRow[] {
  return table(db, 'studentRoster', () => {
    const user = db.users.find((u) => u.username === 'student');
    const profile = (user?.student ?? {}) as Record<string, unknown>;
    return [
      {
        studentId: String(profile.studentId ?? 'G1A019001'),
        userId: user?.id ?? 'user-student-1',
        fullName: String(profile.fullName ?? user?.fullname ?? ''),
        email: String(profile.email ?? user?.email ?? ''),
        address: String(profile.address ?? ''),
        phoneNumber: String(profile.phoneNumber ?? ''),
        ...ACTIVE_UNIT,
      },
      {
        studentId: 'G1A019002',
        userId: 'user-student-2',
        fullName: 'Muhammad Rizky Pratama',
        email: 'rizky.pratama@klinova.example',
        address: 'Jl. Pejanggik 45, Mataram',
        phoneNumber: '081337654321',
        ...ACTIVE_UNIT,
      },
      {
        studentId: 'G1A019003',
        userId: 'user-student-3',
        fullName: 'Ni Luh Ayu Saraswati',
        email: 'ayu.saraswati@klinova.example',
        address: 'Jl. Majapahit 8, Mataram',
        phoneNumber: '087865001122',
        unitId: 'unit-2',
        unitName: 'Ilmu Kesehatan Anak',
      },
    ];
  });
}

/** A student by student number or user id. */
export function findStudent(db: Db, key: string): StudentRow | undefined {
  return students(db).find((s) => s.studentId === key || s.userId === key);
}

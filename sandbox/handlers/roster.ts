import { table, type Db } from '../db';
import { STUDENT_ROSTER, unitOf } from '../world';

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

/** The students with an account, the seeded student who signs in first, from the world's roster. */
export function students(db: Db): StudentRow[] {
  return table(db, 'studentRoster', () =>
    STUDENT_ROSTER.filter((s) => s.username !== undefined).map((s) => {
      const user = db.users.find((u) => u.id === s.userId);
      const profile = (user?.student ?? {}) as Record<string, unknown>;
      return {
        studentId: s.studentId,
        userId: s.userId,
        fullName: String(profile.fullName ?? s.name),
        email: String(profile.email ?? s.email),
        address: String(profile.address ?? s.address),
        phoneNumber: String(profile.phoneNumber ?? s.phoneNumber),
        ...unitOf(s.unitId ?? 'unit-1'),
      };
    }),
  );
}

/** A student by student number or user id. */
export function findStudent(db: Db, key: string): StudentRow | undefined {
  return students(db).find((s) => s.studentId === key || s.userId === key);
}

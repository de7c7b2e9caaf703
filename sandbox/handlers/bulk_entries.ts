/**
 * Many entries of students other than the signed-in one, so that the supervisor's paged
 * lists have several pages per state, department and student to filter, search and scroll.
 * SANDBOX_BULK_ROWS sets how many of each kind (the long-list benchmark asks for 10 000).
 */
import { BULK_STUDENTS, unitOf } from '../world';

const PATIENTS = ['Wayan Sudira', 'Ni Luh Sari', 'Ahmad Fauzi', 'Siti Aminah', 'Baiq Nurul', 'Komang Adi', 'Rina Marlina', 'Joko Susilo'];
const BULK_UNITS = ['unit-1', 'unit-2', 'unit-3', 'unit-4'].map(unitOf);

const BULK_ROWS = Math.max(0, Number(process.env.SANDBOX_BULK_ROWS ?? 48) || 0);

export interface BulkEntry {
  index: number;
  studentId: string;
  studentName: string;
  unitId: string;
  unitName: string;
  patientName: string;
  verified: boolean;
  /** ISO text, a few hours apart, newest first. */
  time: string;
  hasAttachment: boolean;
}

/** The `count` generated entries, in the order the server lists them. */
export function bulkEntries(count: number = BULK_ROWS, now = Date.now()): BulkEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const student = BULK_STUDENTS[index % BULK_STUDENTS.length];
    const unit = BULK_UNITS[Math.floor(index / 3) % BULK_UNITS.length];
    return {
      index,
      studentId: student.userId,
      studentName: student.name,
      ...unit,
      patientName: PATIENTS[(index * 5) % PATIENTS.length],
      // Two of every five are verified.
      verified: index % 5 >= 3,
      time: new Date(now - (index + 6) * 5 * 3_600_000).toISOString(),
      hasAttachment: index % 4 === 0,
    };
  });
}

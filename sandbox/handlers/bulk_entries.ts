/**
 * Many entries of students other than the signed-in one, so that the supervisor's paged
 * lists have several pages per state, department and student to filter, search and scroll.
 * SANDBOX_BULK_ROWS sets how many of each kind (the long-list benchmark asks for 10 000).
 */

const FIRST = ['Bagus', 'Citra', 'Dimas', 'Eka', 'Fajar', 'Gita', 'Hendra', 'Intan'];
const LAST = ['Wicaksono', 'Ayu Lestari', 'Pratama', 'Saputri', 'Nugroho', 'Maharani', 'Kusuma', 'Permata'];
const PATIENTS = ['Wayan Sudira', 'Ni Luh Sari', 'Ahmad Fauzi', 'Siti Aminah', 'Baiq Nurul', 'Komang Adi', 'Rina Marlina', 'Joko Susilo'];
const BULK_UNITS = [
  { unitId: 'unit-1', unitName: 'Ilmu Penyakit Dalam' },
  { unitId: 'unit-2', unitName: 'Ilmu Kesehatan Anak' },
  { unitId: 'unit-3', unitName: 'General Surgery' },
  { unitId: 'unit-4', unitName: 'Obstetrics and Gynecology' },
];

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
    const student = index % FIRST.length;
    const unit = BULK_UNITS[Math.floor(index / 3) % BULK_UNITS.length];
    return {
      index,
      studentId: `student-bulk-${student + 1}`,
      studentName: `${FIRST[student]} ${LAST[(student * 3) % LAST.length]}`,
      ...unit,
      patientName: PATIENTS[(index * 5) % PATIENTS.length],
      // Two of every five are verified.
      verified: index % 5 >= 3,
      time: new Date(now - (index + 6) * 5 * 3_600_000).toISOString(),
      hasAttachment: index % 4 === 0,
    };
  });
}

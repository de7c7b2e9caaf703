import type { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';

/** Attendance above this share (not at it) counts as done. */
const ATTENDANCE_THRESHOLD = 70;

export function isAttendanceDone(stat: number | undefined): boolean {
  return (stat ?? 0) > ATTENDANCE_THRESHOLD;
}

/** The centre of the attendance ring: the share rounded to a whole number. */
export function attendanceText(stat: number | undefined): string {
  return `${Math.round(stat ?? 0)}%`;
}

/** A day count as the recap prints it, with one decimal place (3 days read 3.0). */
export function dayCount(n: number | undefined): string {
  return (n ?? 0).toFixed(1);
}

export interface SubmissionChip {
  text: string;
  tone: 'green' | 'grey';
  icon?: 'verified.svg' | 'hourglass.svg';
}

/** The status chip of one kind of entry from its submitted (S) and verified (V) counts. */
export function submissionChip(submitted: number | undefined, verified: number | undefined): SubmissionChip {
  const s = submitted ?? 0;
  const v = verified ?? 0;
  if (s === 0) return { text: 'Unsubmitted', tone: 'grey' };
  if (v === s) return { text: 'Completed', tone: 'green', icon: 'verified.svg' };
  return { text: `${s - v} Unverified`, tone: 'grey', icon: 'hourglass.svg' };
}

export interface SubmissionTile {
  label: string;
  icon: string;
  submitted: number;
  verified: number;
}

/** The six tiles of "Submission", in rows of two. */
export function submissionTiles(recap: StudentDepartmentRecap): SubmissionTile[] {
  const tile = (label: string, icon: string, submitted: number | undefined, verified: number | undefined): SubmissionTile => ({
    label,
    icon,
    submitted: submitted ?? 0,
    verified: verified ?? 0,
  });
  return [
    tile('Small Group Learning', 'diversity_3_rounded.svg', recap.sglSubmitCount, recap.sglVerifiedCount),
    tile('Clinical Skill Training', 'medical_information_rounded.svg', recap.cstSubmitCount, recap.cstVerifiedCount),
    tile('Clinical Record', 'clinical_notes_rounded.svg', recap.clinicalRecordSubmitCount, recap.clinicalRecordVerifiedCount),
    tile('Scientific Session', 'biotech_rounded.svg', recap.scientificSessionSubmitCount, recap.scientificSessionVerifiedCount),
    tile('Acquired Cases', 'case_icon.svg', recap.caseSubmitCount, recap.caseVerifiedCount),
    tile('Performed Skills', 'skill_icon.svg', recap.skillSubmitCount, recap.skillVerifiedCount),
  ];
}

/** "Submission" is done once any one of the six kinds has a verified entry. */
export function isSubmissionDone(recap: StudentDepartmentRecap): boolean {
  return submissionTiles(recap).some((t) => t.verified > 0);
}

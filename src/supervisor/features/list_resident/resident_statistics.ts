import type { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';

/** One submission tile: its icon, label, and the submitted and verified counts (an absent count is 0). */
export interface SubmissionTile {
  icon: string;
  label: string;
  submitted: number;
  verified: number;
}

/** The four submission tiles of a resident's recap, in their two rows. */
export function submissionTiles(recap: StudentDepartmentRecap): readonly SubmissionTile[] {
  return [
    { icon: 'diversity_3_rounded.svg', label: 'Small Group Learning', submitted: recap.sglSubmitCount ?? 0, verified: recap.sglVerifiedCount ?? 0 },
    { icon: 'medical_information_rounded.svg', label: 'Clinical Skill Training', submitted: recap.cstSubmitCount ?? 0, verified: recap.cstVerifiedCount ?? 0 },
    { icon: 'clinical_notes_rounded.svg', label: 'Clinical Record', submitted: recap.clinicalRecordSubmitCount ?? 0, verified: recap.clinicalRecordVerifiedCount ?? 0 },
    { icon: 'biotech_rounded.svg', label: 'Scientific Session', submitted: recap.scientificSessionSubmitCount ?? 0, verified: recap.scientificSessionVerifiedCount ?? 0 },
  ];
}

/** A tile's chip: "Completed" once every submission is verified, else how many wait. */
export function tileChip(tile: Pick<SubmissionTile, 'submitted' | 'verified'>): { completed: boolean; text: string } {
  return tile.verified === tile.submitted ? { completed: true, text: 'Completed' } : { completed: false, text: `${tile.submitted - tile.verified} Unverified` };
}

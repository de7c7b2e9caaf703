import { Utils } from '../../../core/helpers/utils';
import { singleLine } from '../../../main/helpers/single_line';
import { isBlank, wholeNumber } from '../../../main/helpers/whole_number';
import { StudentProfile, type StudentProfileFields } from '../../../data/models/student/student_profile_post';
import type { UserCredential } from '../../../data/models/user/user_credential';

/** The four kinds of profile section; the kind decides each row's control and sent key. */
export enum SectionKind {
  student = 1,
  contact = 2,
  dpk = 3,
  station = 4,
}

/** How a row is edited. */
type RowControl = 'text' | 'readOnly' | 'digits' | 'date' | 'supervisor' | 'location';

export interface RowSpec {
  label: string;
  control: RowControl;
  /** The profile key the row's saved text goes to; absent for the name (sent apart) and the e-mail (never sent). */
  sentAs?: keyof StudentProfileFields;
  /** What the row shows while viewing when the record has no value (else "none"). */
  shownWhenAbsent?: string;
}

export interface SectionSpec {
  title: string;
  rows: readonly RowSpec[];
}

export const FULLNAME_LABEL = 'Fullname';
export const GRADUATION_LABEL = 'S.Ked Graduation Date';

export const SECTIONS: Record<SectionKind, SectionSpec> = {
  [SectionKind.student]: {
    title: 'Student',
    rows: [
      { label: FULLNAME_LABEL, control: 'text', shownWhenAbsent: '-' },
      { label: 'Clinic ID', control: 'text', sentAs: 'clinicId' },
      { label: 'Preclinic ID', control: 'text', sentAs: 'preclinicId' },
      { label: GRADUATION_LABEL, control: 'date', sentAs: 'graduationDate' },
      { label: 'Academic Adviser', control: 'supervisor', sentAs: 'academicSupervisor' },
    ],
  },
  [SectionKind.contact]: {
    title: 'Contact',
    rows: [
      { label: 'Phone Number/Whatsapp', control: 'text', sentAs: 'phoneNumber' },
      { label: 'Email', control: 'readOnly' },
      { label: 'Address', control: 'text', sentAs: 'address' },
    ],
  },
  [SectionKind.dpk]: {
    title: 'DPK',
    rows: [
      { label: 'Supervising DPK', control: 'supervisor', sentAs: 'supervisingDPK' },
      { label: 'Examiner DPK', control: 'supervisor', sentAs: 'examinerDPK' },
    ],
  },
  [SectionKind.station]: {
    title: 'Station',
    rows: [
      { label: 'Period and length of station (Weeks)', control: 'digits', sentAs: 'periodLengthStation' },
      { label: 'RS Station', control: 'location', sentAs: 'rsStation' },
      { label: 'PKM Station', control: 'location', sentAs: 'pkmStation' },
    ],
  },
};

/** The record's values of a section's rows, in row order (absent where the record has none). */
export function sectionValues(kind: SectionKind, user: UserCredential): (string | undefined)[] {
  const s = user.student;
  switch (kind) {
    case SectionKind.student:
      return [
        user.fullname,
        s?.clinicId,
        s?.preClinicId,
        // An absent date shows as an empty line; 0 is a date (the epoch's first day).
        s?.graduationDate === undefined ? '' : Utils.datetimeToString(new Date(s.graduationDate * 1000)),
        s?.academicSupervisorName,
      ];
    case SectionKind.contact:
      return [s?.phoneNumber, user.email, s?.address];
    case SectionKind.dpk:
      return [s?.supervisingDPKName, s?.examinerDPKName];
    case SectionKind.station:
      return [s?.periodLengthStation === undefined ? undefined : String(s.periodLengthStation), s?.rsStation, s?.pkmStation];
  }
}

/** Where editing a row starts: the value shown, an absent one as empty text (never as "-"). */
export function editStart(value: string | undefined): string {
  return value ?? '';
}

const PERIOD_MIN_WEEKS = 1;
const PERIOD_MAX_WEEKS = 999;
export const PERIOD_MESSAGE = `Please enter a whole number of weeks from ${PERIOD_MIN_WEEKS} to ${PERIOD_MAX_WEEKS}`;

/**
 * The period row's check: empty (or spaces) passes and is not sent; anything else must be a
 * whole number of weeks in range, as typed. The text is never filtered to its digits, which
 * would send "3.5" as 35.
 */
export function periodProblem(text: string): string | undefined {
  if (isBlank(text)) return undefined;
  const weeks = wholeNumber(text);
  return weeks === undefined || weeks < PERIOD_MIN_WEEKS || weeks > PERIOD_MAX_WEEKS ? PERIOD_MESSAGE : undefined;
}

export interface SectionSave {
  /** The profile update: only this section's keys whose text is not empty. */
  profile: StudentProfile;
  /** The new full name (student section, non-empty text only). */
  fullName?: string;
}

/**
 * What a save of a section sends, from its row texts in row order (picker rows hold the
 * supervisor's id, location rows the location's name). Every row is one line: it is sent without
 * the spaces around it. An empty text, or one of spaces only, leaves its key out, so the server
 * keeps the old value. The period is checked first
 * (`periodProblem`); a text that is not a whole number is never sent.
 */
export function sectionSave(kind: SectionKind, texts: readonly string[]): SectionSave {
  const fields: StudentProfileFields = {};
  let fullName: string | undefined;
  SECTIONS[kind].rows.forEach((row, i) => {
    const text = singleLine(texts[i] ?? '');
    if (isBlank(text)) return;
    if (kind === SectionKind.student && row.label === FULLNAME_LABEL) {
      fullName = text;
      return;
    }
    switch (row.sentAs) {
      case undefined:
        return;
      case 'graduationDate':
        // The chosen day's local midnight, in whole seconds as the profile reads it.
        fields.graduationDate = Math.floor(Utils.stringToDateTime(text).getTime() / 1000);
        return;
      case 'periodLengthStation': {
        const weeks = wholeNumber(text);
        if (weeks !== undefined) fields.periodLengthStation = weeks;
        return;
      }
      default:
        (fields as Record<string, unknown>)[row.sentAs] = text;
    }
  });
  return { profile: new StudentProfile(fields), fullName };
}

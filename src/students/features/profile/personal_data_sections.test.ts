/*
 * Checks the tables and conversions behind the profile sections: the control and sent key of each
 * row, what a save sends, what the rows start from and which periods are refused. The functions
 * are called directly, without a page or a server. Texts and expected values are lists in row
 * order, so a change to the order in `SECTIONS` has to be followed here too.
 */
import { describe, expect, it } from 'vitest';
import { StudentCredentialProfile } from '../../../data/models/user/student_credential_profile';
import { buildUser } from '../../../test/builders';
import { PERIOD_MESSAGE, SECTIONS, SectionKind, editStart, periodProblem, sectionSave, sectionValues } from './personal_data_sections';

describe('the rows of each section', () => {
  // Columns: the section, the row's label, its control, and the key its text is sent under.
  // `undefined` in the last one marks a row without a key of its own, such as the name and the
  // e-mail.
  it.each<[SectionKind, string, string, string | undefined]>([
    [SectionKind.student, 'Fullname', 'text', undefined],
    [SectionKind.student, 'Clinic ID', 'text', 'clinicId'],
    [SectionKind.student, 'Preclinic ID', 'text', 'preclinicId'],
    [SectionKind.student, 'S.Ked Graduation Date', 'date', 'graduationDate'],
    [SectionKind.student, 'Academic Adviser', 'supervisor', 'academicSupervisor'],
    [SectionKind.contact, 'Phone Number/Whatsapp', 'text', 'phoneNumber'],
    [SectionKind.contact, 'Email', 'readOnly', undefined],
    [SectionKind.contact, 'Address', 'text', 'address'],
    [SectionKind.dpk, 'Supervising DPK', 'supervisor', 'supervisingDPK'],
    [SectionKind.dpk, 'Examiner DPK', 'supervisor', 'examinerDPK'],
    [SectionKind.station, 'Period and length of station (Weeks)', 'digits', 'periodLengthStation'],
    [SectionKind.station, 'RS Station', 'location', 'rsStation'],
    [SectionKind.station, 'PKM Station', 'location', 'pkmStation'],
  ])('kind %i row %j is edited with %s and sent as %j', (kind, label, control, sentAs) => {
    const row = SECTIONS[kind].rows.find((r) => r.label === label);
    // This check comes first because a label that is not found gives `undefined` and fails here.
    // With `row?.sentAs` alone, a missing row would look the same as a row that has no key.
    expect(row).toMatchObject({ control });
    expect(row?.sentAs).toBe(sentAs);
  });

  it('titles the four kinds and keeps the rows in order', () => {
    // The numbers are the enum's own values, so this also holds the numbering of the kinds from 1
    // to 4.
    expect([1, 2, 3, 4].map((k) => SECTIONS[k as SectionKind].title)).toEqual(['Student', 'Contact', 'DPK', 'Station']);
    expect(SECTIONS[SectionKind.student].rows.map((r) => r.label)).toEqual(['Fullname', 'Clinic ID', 'Preclinic ID', 'S.Ked Graduation Date', 'Academic Adviser']);
  });
});

describe('sectionSave', () => {
  // Columns: the case's name, the section, the row texts in row order, the expected request body
  // and the expected full name. The name has its own column because it travels outside the body.
  // The graduation date 1719766800 is midnight of 1 July 2024 at seven hours ahead of UTC (UTC
  // midnight is 1719792000, which is 25200 seconds later), so the first case needs the tests to
  // run in such a time zone.
  it.each<[string, SectionKind, string[], Record<string, unknown>, string | undefined]>([
    ['every student row filled', SectionKind.student, ['Alya', 'K-1', 'PK-1', 'Monday, 01 July 2024', 'sup-3'], { clinicId: 'K-1', preclinicId: 'PK-1', graduationDate: 1719766800, academicSupervisor: 'sup-3' }, 'Alya'],
    ['empty texts left out, the name too', SectionKind.student, ['', '', 'PK-1', '', ''], { preclinicId: 'PK-1' }, undefined],
    ['the e-mail is never sent', SectionKind.contact, ['0812', 'me@klinova.example', 'Jl. Kenanga'], { phoneNumber: '0812', address: 'Jl. Kenanga' }, undefined],
    ['DPK ids', SectionKind.dpk, ['sup-1', ''], { supervisingDPK: 'sup-1' }, undefined],
    ['the period as a whole number', SectionKind.station, ['08', 'RSUD Provinsi NTB', 'Puskesmas Ampenan'], { periodLengthStation: 8, rsStation: 'RSUD Provinsi NTB', pkmStation: 'Puskesmas Ampenan' }, undefined],
    ['an empty period left out', SectionKind.station, ['', '', 'Puskesmas Ampenan'], { pkmStation: 'Puskesmas Ampenan' }, undefined],
    // Spaces alone are no value: the stored ids and the name stay as they are.
    ['ids and name of spaces only left out', SectionKind.student, ['   ', '   ', '\t ', '', ''], {}, undefined],
    ['contact texts of spaces only left out', SectionKind.contact, [' ', '', '  '], {}, undefined],
    ['a period of spaces left out', SectionKind.station, ['  ', '', ''], {}, undefined],
    ['texts sent without the spaces around them', SectionKind.contact, [' 0812 ', '', 'Jl. Kenanga '], { phoneNumber: '0812', address: 'Jl. Kenanga' }, undefined],
  ])('%s', (_name, kind, texts, body, fullName) => {
    const save = sectionSave(kind, texts);
    expect(save.profile.requestBody()).toEqual(body);
    expect(save.fullName).toBe(fullName);
  });

  it('sends the graduation day as its local midnight in whole seconds', () => {
    const { profile } = sectionSave(SectionKind.student, ['', '', '', 'Monday, 01 July 2024', '']);
    // Month 6 is July, as `Date` counts months from 0. The expected value is built in the
    // machine's own zone, so unlike the fixed number in the table above it holds wherever the test
    // runs.
    expect(profile.graduationDate).toBe(new Date(2024, 6, 1).getTime() / 1000);
    expect(Number.isInteger(profile.graduationDate)).toBe(true);
  });
});

describe('what the rows start from', () => {
  it('reads each section from the record, an absent date as an empty line', () => {
    const user = buildUser({
      fullname: 'Alya',
      email: 'alya@klinova.example',
      student: new StudentCredentialProfile({ clinicId: 'K-1', graduationDate: 1719766800, phoneNumber: '0812', periodLengthStation: 8, rsStation: 'RSUD' }),
    });
    // Index 2 and index 4 are absent in the record and stay `undefined`; only the date has a text
    // of its own for absence, which the last check reads at index 3.
    expect(sectionValues(SectionKind.student, user)).toEqual(['Alya', 'K-1', undefined, 'Monday, 01 July 2024', undefined]);
    expect(sectionValues(SectionKind.contact, user)).toEqual(['0812', 'alya@klinova.example', undefined]);
    expect(sectionValues(SectionKind.station, user)).toEqual(['8', 'RSUD', undefined]);
    expect(sectionValues(SectionKind.student, buildUser({ student: new StudentCredentialProfile({}) }))[3]).toBe('');
  });

  it('starts an absent value (the full name included) as empty text, never as "-"', () => {
    // The dash is only what the name row shows while viewing. Were it used as the starting text,
    // saving an untouched row would send "-" as the name, because a dash is not blank.
    expect(editStart(undefined)).toBe('');
    expect(editStart('-')).toBe('-');
    expect(SECTIONS[SectionKind.student].rows[0].shownWhenAbsent).toBe('-');
  });

  it.each<[string, string | undefined]>([
    ['12', undefined],
    [' 4 ', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1', undefined],
    ['999', undefined],
    ['0', PERIOD_MESSAGE],
    ['1000', PERIOD_MESSAGE],
    ['3.5', PERIOD_MESSAGE],
    ['-5', PERIOD_MESSAGE],
    ['\u22125', PERIOD_MESSAGE],
    ['1e308', PERIOD_MESSAGE],
    ['9'.repeat(23), PERIOD_MESSAGE],
    ['1a2', PERIOD_MESSAGE],
    ['eight', PERIOD_MESSAGE],
  ])('the period %j is refused with %j', (typed, message) => {
    expect(periodProblem(typed)).toBe(message);
  });
});

/*
 * Checks the student report from its smallest text cells up to the saved file. The page tests
 * build a document from a statistic, render it to real PDF bytes and read the printed lines back
 * with pdf.js, so layout, fonts and page breaks take part in the result. The cell tests call the
 * text helpers directly, because reading a page back collapses the blanks they are meant to keep.
 * The last group runs the whole path from statistic to saved and opened file against a fake file
 * service, which is installed before each of its tests and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { solidPng } from '../../../../sandbox/handlers/users';
import { resetAdapters, setAdapters } from '../../../platform/adapters';
import { FakeFileService, type StoragePermission } from '../../../platform/files/files';
import { Cbt } from '../../../data/models/student/cbt';
import { StudentStatistic } from '../../../data/models/student/student_statistic';
import { StudentCredentialProfile } from '../../../data/models/user/student_credential_profile';
import { plainNumber, twoDecimals } from './number_text';
import { PdfHelper, REPORT_HEADER_LINES, percentCell, profileRows, weeklyTotal } from './pdf_helper';
import { renderPdf } from './pdf_writer';
import { reportFileName } from './report_file_name';

// The first report loads the PDF writer and its fonts, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Real PNG bytes are needed, since rendering raises on a picture that cannot be decoded. One ring
 * serves as both the cases and the skills image.
 */
const ring = solidPng([0x00, 0xc2, 0xff], 24);
const logo = solidPng([0x22, 0x24, 0x31], 24);
const photo = solidPng([0x2e, 0x9e, 0x6b], 24);

/**
 * The values are picked for their edge cases: week 3 has no score, 85.456 needs rounding, 1/3 has
 * no short decimal form, 0.07 × 100 is not exactly 7, and the final score has no OSCE part. The
 * totals are also independent of the name lists, with 5 cases counted but only two named.
 */
const statistic = StudentStatistic.fromJson({
  totalCases: 5,
  verifiedCases: 2,
  totalSkills: 4,
  verifiedSkills: 3,
  cases: [{ caseName: 'Appendicitis' }, { caseName: 'Dengue haemorrhagic fever' }],
  skills: [{ skillName: 'ECG interpretation' }],
  student: {
    studentId: '2106701234',
    fullName: 'Alya Putri Rahmawati',
    clinicId: 'K-0451',
    preClinicId: 'P-1187',
    graduationDate: 1688169600,
    phoneNumber: '081234567890',
    email: 'alya@student.klinova.id',
    address: 'Jl. Kaliurang KM 5, Sleman',
    academicSupervisorName: 'dr. Bambang Sutrisno, Sp.PD',
    supervisingDPKName: 'dr. Ratna Dewi, Sp.A',
    examinerDPKName: 'dr. Hendra Wijaya, Sp.B',
    periodLengthStation: 8,
    rsStation: 'RSUP Dr. Sardjito',
    pkmStation: 'Puskesmas Depok III',
  },
  weeklyAssesment: {
    assesments: [
      { weekNum: 1, verificationStatus: 'VERIFIED', score: 80 },
      { weekNum: 2, verificationStatus: 'INPROCESS', score: 85.456 },
      { weekNum: 3, verificationStatus: 'INPROCESS' },
    ],
  },
  scientificAssesement: { case: 'Acute appendicitis in a young adult', scores: [{ name: 'Presentation', score: 85 }, { name: 'Literature review', score: 1 / 3 }] },
  miniCex: { case: 'Community-acquired pneumonia', scores: [{ name: 'Anamnesis', score: 78.5 }] },
  finalScore: {
    finalScore: 81.25,
    miniCex: { score: 78.5, percentage: 0.3 },
    sa: { score: 85, percentage: 0.25 },
    cbt: { score: 70, percentage: 0.07 },
  },
});

/** The text of each page, one line per printed line, runs of blanks collapsed. */
async function pageLines(bytes: Uint8Array): Promise<string[][]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const doc = await pdfjs.getDocument({ data: bytes.slice() }).promise;
  const pages: string[][] = [];
  // pdf.js numbers pages from 1, while the returned array starts at 0, so pages[0] is page 1.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Items without a str are structure marks and add nothing. Only hasEOL ends a line, so the
    // cells of one table row come out as a single line such as "Week 1 VERIFIED 80.00".
    const joined = content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join('');
    pages.push(joined.split('\n').map((line) => line.replace(/\s+/g, ' ').trim()).filter((line) => line !== ''));
  }
  return pages;
}

async function reportPages(stat: StudentStatistic | undefined, profilePhoto?: Uint8Array): Promise<string[][]> {
  return pageLines(await renderPdf(PdfHelper.buildDocument('Internal Medicine', ring, stat, logo, profilePhoto, ring)));
}

describe('the report as printed', () => {
  it('has the profile pages and then the score pages, each page under the header', async () => {
    const pages = await reportPages(statistic, photo);
    // The header is printed at the top of the page, but its two lines come last in the extracted
    // text, hence the slice from the end.
    for (const page of pages) expect(page.slice(-2)).toEqual([...REPORT_HEADER_LINES]);
    // The scores flow on over as many pages as they need; a table cut by a page break
    // repeats its header row on the next page.
    const tableHeaders = ['Week Status Score', 'Grade Item Score', 'Grade Item Score %'];
    // Index 0 is the first score page, which opens with section A and keeps its first line. A
    // later page loses its first line only if that is a repeated table header, and each page loses
    // the two header lines at its end. The joined list is then the same wherever the page breaks
    // fall.
    const scores = pages.slice(1).flatMap((page, i) => page.slice(i > 0 && tableHeaders.includes(page[0]) ? 1 : 0, -2));
    expect(pages[0]).toEqual([
      'Internal Medicine',
      'Student Name : Alya Putri Rahmawati',
      'Clinic Id : K-0451',
      'Preclinic Id : P-1187',
      'S.Ked Graduation Date : Saturday, 01 July 2023',
      'Phone Number : 081234567890',
      'Email : alya@student.klinova.id',
      'Address : Jl. Kaliurang KM 5, Sleman',
      'Academic Adviser : dr. Bambang Sutrisno, Sp.PD',
      'Supervising DPK : dr. Ratna Dewi, Sp.A',
      'Examiner DPK : dr. Hendra Wijaya, Sp.B',
      'Period and Length of Station : 8 Weeks',
      'RS Station : RSUP Dr. Sardjito',
      'PKM Station : Puskesmas Depok III',
      ...REPORT_HEADER_LINES,
    ]);
    // The totals of C and D come from the final score's parts and not from the listed items: C
    // prints 85.0 although its items are 85 and 1/3. In B the absent third score counts as 0,
    // giving (80 + 85.456 + 0) / 3. The missing OSCE part prints "-" as its score but 0.0% as its
    // share.
    expect(scores).toEqual([
      'A. COMPETENCY',
      'Acquired Cases',
      '5',
      'Total Acquired Case',
      '2',
      'Identified Case',
      '3',
      'Unidentified Case',
      '1.Appendicitis',
      '2.Dengue haemorrhagic fever',
      'Diagnostic Skills',
      '4',
      'Diagnosis Skills',
      '3',
      'Identified Skills',
      '1',
      'Unidentified Skills',
      '1.ECG interpretation',
      'B. WEEKLY ASSESMENT',
      'Week Status Score',
      'Week 1 VERIFIED 80.00',
      'Week 2 INPROCESS 85.46',
      'Week 3 INPROCESS -',
      // The mean is printed unrounded.
      'Total Score : 55.15200000000001',
      'C. SCIENTIFIC ASSIGNMENT (CASE REPORT/ REFERAT)',
      'Title: "Acute appendicitis in a young adult"',
      'Grade Item Score',
      '1. Presentation 85.0',
      '2. Literature review 0.3333333333333333',
      'Total Score : 85.0',
      'D. MINI-CEX ASSESMENT',
      'Title: "Community-acquired pneumonia"',
      'Grade Item Score',
      '1. Anamnesis 78.5',
      'Total Score : 78.5',
      'E. FINAL SCORE',
      'Grade Item Score %',
      'Mini-Cex 78.5 30.0%',
      'Scientific Assignment 85.0 25.0%',
      'CBT 70.0 7.000000000000001%',
      'OSCE - 0.0%',
      'Total Score : 81.25',
    ]);
  });

  it('without a statistic prints the department, "No Profile Image", " : -" everywhere and only section A with zeros', async () => {
    const pages = await reportPages(undefined);
    expect(pages[0].slice(0, 3)).toEqual(['Internal Medicine', 'No Profile Image', 'Student Name : -']);
    expect(pages[0]).toContain('Period and Length of Station : - Weeks');
    // Twelve of the thirteen rows end this way; the station length row ends in "Weeks" even when
    // its number is absent.
    expect(pages[0].filter((line) => line.endsWith(': -'))).toHaveLength(12);
    expect(pages[1]).toEqual([
      'A. COMPETENCY',
      'Acquired Cases',
      '0',
      'Total Acquired Case',
      '0',
      'Identified Case',
      '0',
      'Unidentified Case',
      'Diagnostic Skills',
      '0',
      'Diagnosis Skills',
      '0',
      'Identified Skills',
      '0',
      'Unidentified Skills',
      ...REPORT_HEADER_LINES,
    ]);
  });

  it('prints a present photo instead of the placeholder text, and "-" for an absent department', async () => {
    const withPhoto = await reportPages(new StudentStatistic(), photo);
    expect(withPhoto[0]).not.toContain('No Profile Image');
    const noDepartment = await pageLines(await renderPdf(PdfHelper.buildDocument(undefined, ring, undefined, logo, undefined, ring)));
    expect(noDepartment[0][0]).toBe('-');
  });

  it('leaves out the sections whose data is absent; E and its empty totals stay with a statistic', async () => {
    // An empty weekly object is enough to print section B, with a table that has no weeks. The
    // final score is absent too, so E prints only placeholders.
    const pages = await reportPages(new StudentStatistic({ weeklyAssesment: StudentStatistic.fromJson({ weeklyAssesment: {} }).weeklyAssesment }));
    const scores = pages[1];
    expect(scores).toContain('B. WEEKLY ASSESMENT');
    // The first total is B's, where no weeks give "0"; the second is E's, where an absent final
    // score gives "-".
    expect(scores.filter((l) => l.startsWith('Total Score'))).toEqual(['Total Score : 0', 'Total Score : -']);
    expect(scores.some((l) => l.startsWith('C.') || l.startsWith('D.'))).toBe(false);
    expect(scores).toEqual(expect.arrayContaining(['Mini-Cex - 0.0%', 'OSCE - 0.0%']));
  });
});

describe('the report texts cell by cell', () => {
  it('keeps the leading blanks of labels and values and the blank after the e-mail', () => {
    const rows = profileRows(statistic.student);
    expect(rows[0]).toEqual([' Student Name', ' : Alya Putri Rahmawati']);
    expect(rows[5]).toEqual([' Email', ' : alya@student.klinova.id ']);
    expect(rows[10]).toEqual([' Period and Length of Station', ' : 8 Weeks']);
    // All thirteen rows remain without a student: ten plain ones, the station length, then the two
    // stations.
    expect(profileRows(undefined).map(([, value]) => value)).toEqual([...Array(10).fill(' : -'), ' : - Weeks', ' : -', ' : -']);
  });

  // Zero is a real date, the first day of the epoch, so only undefined may print the dash. A plain
  // truthiness check in profileRows would break the first row.
  it.each<[number | undefined, string]>([
    [0, ' : Thursday, 01 January 1970'],
    [undefined, ' : -'],
  ])('a graduation date of %s prints %j', (graduationDate, shown) => {
    expect(profileRows(new StudentCredentialProfile({ graduationDate }))[3][1]).toBe(shown);
  });

  // An absent score still counts in the divisor: 165 / 3 is 55.0, whereas the two scores alone
  // give 165 / 2, or 82.5. No weeks print "0" without a decimal, because that case returns before
  // the number is formatted.
  it.each<[(number | undefined)[] | undefined, string]>([
    [[80, 85, undefined], '55.0'],
    [[80, 85], '82.5'],
    [[], '0'],
    [undefined, '0'],
  ])('weeks %j total %s', (scores, total) => {
    expect(weeklyTotal(scores)).toBe(total);
  });

  // The second Cbt argument is the share as a fraction. It is multiplied by 100 and left
  // unrounded, so floating-point residue such as 7.000000000000001 is the expected text.
  it.each<[Cbt | undefined, string]>([
    [new Cbt(80, 0.3), ' 30.0%'],
    [new Cbt(80, 0.07), ' 7.000000000000001%'],
    [new Cbt(80, 0.25), ' 25.0%'],
    [new Cbt(80, undefined), ' 0.0%'],
    [undefined, ' 0.0%'],
  ])('share %j prints %j', (block, shown) => {
    expect(percentCell(block)).toBe(shown);
  });

  it.each<[number, string, string]>([
    [85, '85.0', '85.00'],
    [1 / 3, '0.3333333333333333', '0.33'],
    [82.5, '82.5', '82.50'],
    [0, '0.0', '0.00'],
    [-4, '-4.0', '-4.00'],
    [85.456, '85.456', '85.46'],
  ])('%d prints plain as %s and with two decimals as %s', (value, plain, two) => {
    expect(plainNumber(value)).toBe(plain);
    expect(twoDecimals(value)).toBe(two);
  });
});

describe('reportFileName', () => {
  // In these rows letters, digits, dots, hyphens and underscores survive, and every other
  // character becomes one underscore. Names made only of dots would mean a directory, so they come
  // out with "student" in front, and an empty or absent id gives "student" alone.
  it.each<[string | undefined, string]>([
    ['2106701234', '2106701234'],
    ['S-12_a.b', 'S-12_a.b'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['id with spaces', 'id_with_spaces'],
    ['Ünïcode', '_n_code'],
    ['.', 'student_'],
    ['..', 'student__'],
    ['', 'student'],
    [undefined, 'student'],
  ])('%j becomes %j', (id, name) => {
    expect(reportFileName(id)).toBe(name);
  });
});

describe('PdfHelper.generate', () => {
  let files: FakeFileService;
  beforeEach(() => {
    // A new fake for each test keeps the saved and opened lists from carrying over.
    files = new FakeFileService();
    setAdapters({ files });
  });
  afterEach(() => resetAdapters());

  it('saves "<student id>.pdf", opens it as a PDF and answers its path', async () => {
    const path = await PdfHelper.generate('Internal Medicine', ring, statistic, logo, photo, ring);
    expect(path).toBe('/downloads/2106701234.pdf');
    expect(files.saved.map((s) => [s.name, s.data.type])).toEqual([['2106701234.pdf', 'application/pdf']]);
    expect(files.opened).toEqual([{ path: '/downloads/2106701234.pdf', mimeType: 'application/pdf' }]);
    // The saved blob is parsed again, which shows that the file holds the finished report and not
    // merely the right name and type.
    const written = new Uint8Array(await files.saved[0].data.arrayBuffer());
    expect((await pageLines(written))[0]).toContain('Student Name : Alya Putri Rahmawati');
  });

  it('makes a server id that climbs directories into one plain name', async () => {
    const sneaky = new StudentStatistic({ student: new StudentCredentialProfile({ studentId: '../../secret' }) });
    await PdfHelper.generate(undefined, ring, sneaky, logo, undefined, ring);
    expect(files.saved.map((s) => s.name)).toEqual(['.._.._secret.pdf']);
  });

  // Each list is the sequence of answers to successive permission requests. The last row passes
  // only because a first denial is followed by a second request.
  it.each<[StoragePermission[], boolean]>([
    [['permanentlyDenied'], false],
    [['denied', 'denied'], false],
    [['denied', 'granted'], true],
  ])('storage answers %j: written %s', async (answers, written) => {
    files.androidSdkLevel = async () => 30;
    // Each request takes the next answer off the list, and a request beyond its end counts as
    // denied.
    files.requestStoragePermission = async () => answers.shift() ?? 'denied';
    const path = await PdfHelper.generate('Internal Medicine', ring, statistic, logo, photo, ring);
    // A refusal returns undefined before the save and the open, so path, saved file and opened
    // file are present or absent together.
    expect(path !== undefined).toBe(written);
    expect(files.saved.length > 0).toBe(written);
    expect(files.opened.length > 0).toBe(written);
  });

  it('raises for a photo that is no picture, before anything is written', async () => {
    // These bytes lack the JPEG signature, so they are labelled as PNG and fail on decoding.
    // Rendering is awaited before the permission request and the save, which is why nothing has
    // been written when it raises.
    await expect(PdfHelper.generate('Internal Medicine', ring, statistic, logo, Uint8Array.from([1, 2, 3, 4]), ring)).rejects.toThrow();
    expect(files.saved).toEqual([]);
  });
});

import { palette } from '../../../core/styles/color';
import { Utils } from '../../../core/helpers/utils';
import type { Cbt } from '../../../data/models/student/cbt';
import type { StudentStatistic } from '../../../data/models/student/student_statistic';
import type { StudentCredentialProfile } from '../../../data/models/user/student_credential_profile';
import { plainNumber, twoDecimals } from './number_text';
import { PdfApi } from './pdf_api';
import type { PdfContent, PdfDocument, PdfNode } from './pdf_document';
import { reportFileName } from './report_file_name';

/** 2 cm in points, the margin on every side of an A4 page (595.28 × 841.89 pt). */
const CM2 = 56.69;
const PAGE_WIDTH = 595.28;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * CM2;
/** Room the header takes at the top of the content area. */
const HEADER_HEIGHT = 70;
const GAP = 18;
const PHOTO_WIDTH = 120;
const PHOTO_HEIGHT = 180;
const COUNT_COLOURS = [palette.text, palette.primary, palette.accent];
const LABEL_GREY = palette.border;

/** The two lines under the logo, in capitals. */
export const REPORT_HEADER_LINES = ['FACULTY OF MEDICINE', 'KLINOVA UNIVERSITY TEACHING HOSPITAL'] as const;

/** A picture's bytes as the data URL pdfmake reads; pdfmake itself refuses what it cannot decode. */
function pictureDataUrl(bytes: Uint8Array): string {
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return `data:image/${isJpeg ? 'jpeg' : 'png'};base64,${btoa(binary)}`;
}

const text = (value: string | undefined): string => value ?? '-';

/** A case or assignment title as the server sent it: usually text, anything else as JSON. */
function titleOf(value: unknown): string {
  if (value === undefined || value === null) return '-';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function headerCell(label: string): PdfNode {
  return { text: label, bold: true, color: palette.scaffold, fillColor: palette.black };
}

function scoreTable(widths: readonly (string | number)[], header: readonly string[], rows: readonly (readonly PdfContent[])[]): PdfNode {
  return { table: { headerRows: 1, widths, body: [header.map(headerCell), ...rows] } };
}

function totalRow(total: string): PdfNode {
  return { text: `Total Score : ${total}`, bold: true, margin: [0, 6, 0, 0] };
}

function heading(title: string): PdfNode {
  return { text: title, bold: true, fontSize: 13, margin: [0, 0, 0, 8] };
}

/** The thirteen label/value rows of the profile table. */
export function profileRows(student: StudentCredentialProfile | undefined): readonly (readonly [string, string])[] {
  const s = student;
  const graduation = s?.graduationDate;
  const rows: [string, string | undefined][] = [
    [' Student Name', s?.fullName],
    [' Clinic Id', s?.clinicId],
    [' Preclinic Id', s?.preClinicId],
    // 0 is a date (the epoch's first day); only an absent value has none.
    [' S.Ked Graduation Date', graduation === undefined ? undefined : Utils.datetimeToString(new Date(graduation * 1000))],
    [' Phone Number', s?.phoneNumber],
    [' Email', s?.email === undefined ? undefined : `${s.email} `],
    [' Address', s?.address],
    [' Academic Adviser', s?.academicSupervisorName],
    [' Supervising DPK', s?.supervisingDPKName],
    [' Examiner DPK', s?.examinerDPKName],
    [' Period and Length of Station', `${s?.periodLengthStation ?? '-'} Weeks`],
    [' RS Station', s?.rsStation],
    [' PKM Station', s?.pkmStation],
  ];
  return rows.map(([label, value]) => [label, ` : ${text(value)}`]);
}

/** The mean of the weeks' scores (an absent score counts as 0); "0" without weeks. */
export function weeklyTotal(scores: readonly (number | undefined)[] | undefined): string {
  if (!scores || scores.length === 0) return '0';
  return plainNumber(scores.reduce<number>((sum, s) => sum + (s ?? 0), 0) / scores.length);
}

/** A final-score component's percentage cell: the fraction × 100 (absent counts as 0), unrounded. */
export function percentCell(block: Cbt | undefined): string {
  return ` ${plainNumber((block?.percentage ?? 0) * 100)}%`;
}

const scoreCell = (score: number | undefined): string => ` ${score === undefined ? '-' : plainNumber(score)}`;

/** The block of one competence family: its ring, its three counts and its numbered names. */
function competenceColumn(title: string, image: Uint8Array, counts: readonly (readonly [number, string])[], names: readonly string[] | undefined): PdfNode {
  return {
    width: '*',
    stack: [
      { text: title, bold: true, margin: [0, 0, 0, 6] },
      {
        columns: [
          { image: pictureDataUrl(image), fit: [96, 96], width: 100 },
          {
            width: '*',
            stack: counts.map(([count, label], i) => ({
              stack: [
                { text: String(count), bold: true, fontSize: 14, color: COUNT_COLOURS[i] },
                { text: label, color: LABEL_GREY, fontSize: 9 },
              ],
              margin: [0, 0, 0, 4],
            })),
          },
        ],
        columnGap: 8,
      },
      ...(names ?? []).map((name, i) => ({ text: `${i + 1}.${name}`, margin: [0, 2, 0, 0] })),
    ],
  };
}

/** The assignment-like sections C and D: a title, the graded items, and the component's total. */
function gradedItems(title: string, source: { case?: unknown; scores?: readonly { name?: string; score?: number }[] }, total: number | undefined): PdfContent[] {
  return [
    heading(title),
    { text: `Title: "${titleOf(source.case)}"`, bold: true, margin: [0, 0, 0, 6] },
    scoreTable(
      ['*', 120],
      ['Grade Item', 'Score'],
      (source.scores ?? []).map((item, i) => [` ${i + 1}. ${text(item.name)}`, scoreCell(item.score)]),
    ),
    totalRow(plainNumber(total ?? 0)),
  ];
}

/** Each block ends with the gap that separates it from the next one. */
const block = (content: PdfContent[]): PdfNode => ({ stack: content, margin: [0, 0, 0, GAP] });

export const PdfHelper = {
  /**
   * Builds the report, saves it as "<student id>.pdf" in the downloads folder and opens it.
   * Answers the written file's path, or nothing when storage access was refused.
   */
  async generate(
    departmentName: string | undefined,
    casesImage: Uint8Array,
    statistic: StudentStatistic | undefined,
    logo: Uint8Array,
    profilePhoto: Uint8Array | undefined,
    skillsImage: Uint8Array,
  ): Promise<string | undefined> {
    const doc = PdfHelper.buildDocument(departmentName, casesImage, statistic, logo, profilePhoto, skillsImage);
    return PdfApi.saveDocument(reportFileName(statistic?.student?.studentId), doc);
  },

  buildDocument(
    departmentName: string | undefined,
    casesImage: Uint8Array,
    statistic: StudentStatistic | undefined,
    logo: Uint8Array,
    profilePhoto: Uint8Array | undefined,
    skillsImage: Uint8Array,
  ): PdfDocument {
    const header = PdfHelper.buildHeader(logo);
    return {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      pageMargins: [CM2, CM2 + HEADER_HEIGHT, CM2, CM2],
      header: () => header,
      defaultStyle: { fontSize: 10, preserveLeadingSpaces: true },
      content: [
        PdfHelper.buildBody(departmentName, statistic, profilePhoto),
        {
          pageBreak: 'before',
          stack: [
            PdfHelper.buildCompetence(statistic, casesImage, skillsImage),
            PdfHelper.buildWeeklyScore(statistic),
            PdfHelper.buildScienceScore(statistic),
            PdfHelper.buildMiniCexScore(statistic),
            PdfHelper.buildFinalScore(statistic),
          ],
        },
      ],
    };
  },

  /** The logo with the faculty's and the institution's names, over a thick black bar. */
  buildHeader(logo: Uint8Array): PdfNode {
    return {
      margin: [CM2, CM2, CM2, 0],
      stack: [
        {
          columns: [
            { image: pictureDataUrl(logo), fit: [44, 44], width: 48 },
            {
              width: '*',
              margin: [8, 8, 0, 0],
              stack: REPORT_HEADER_LINES.map((line) => ({ text: line, bold: true, fontSize: 12 })),
            },
          ],
        },
        { canvas: [{ type: 'rect', x: 0, y: 6, w: CONTENT_WIDTH, h: 4, color: palette.black }] },
      ],
    };
  },

  /** The profile pages: department, photo (2:3) and the table of the student's details. */
  buildBody(departmentName: string | undefined, statistic: StudentStatistic | undefined, profilePhoto: Uint8Array | undefined): PdfNode {
    const photo: PdfContent = profilePhoto
      ? { image: pictureDataUrl(profilePhoto), cover: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, align: 'center', valign: 'center' } }
      : { text: 'No Profile Image', alignment: 'center', margin: [0, PHOTO_HEIGHT / 2 - 6, 0, 0] };
    return {
      stack: [
        { text: text(departmentName), bold: true, fontSize: 14, alignment: 'center', margin: [0, 0, 0, 12] },
        {
          columns: [
            { width: '*', text: '' },
            {
              width: PHOTO_WIDTH,
              table: { widths: [PHOTO_WIDTH], heights: [PHOTO_HEIGHT], body: [[photo]] },
              layout: { paddingLeft: () => 0, paddingRight: () => 0, paddingTop: () => 0, paddingBottom: () => 0 },
            },
            { width: '*', text: '' },
          ],
          margin: [0, 0, 0, 16],
        },
        { table: { widths: ['*', '*'], body: profileRows(statistic?.student).map(([label, value]) => [label, value]) } },
      ],
    };
  },

  /** Section A: cases and skills side by side; always present, counts 0 without data. */
  buildCompetence(statistic: StudentStatistic | undefined, casesImage: Uint8Array, skillsImage: Uint8Array): PdfNode {
    const totalCases = statistic?.totalCases ?? 0;
    const verifiedCases = statistic?.verifiedCases ?? 0;
    const totalSkills = statistic?.totalSkills ?? 0;
    const verifiedSkills = statistic?.verifiedSkills ?? 0;
    return block([
      heading('A. COMPETENCY'),
      {
        columns: [
          competenceColumn(
            'Acquired Cases',
            casesImage,
            [
              [totalCases, 'Total Acquired Case'],
              [verifiedCases, 'Identified Case'],
              [totalCases - verifiedCases, 'Unidentified Case'],
            ],
            statistic?.cases?.map((c) => text(c.caseName)),
          ),
          competenceColumn(
            'Diagnostic Skills',
            skillsImage,
            [
              [totalSkills, 'Diagnosis Skills'],
              [verifiedSkills, 'Identified Skills'],
              [totalSkills - verifiedSkills, 'Unidentified Skills'],
            ],
            statistic?.skills?.map((s) => text(s.skillName)),
          ),
        ],
        columnGap: 16,
      },
    ]);
  },

  /** Section B: one row per week, totalled as the mean score. */
  buildWeeklyScore(statistic: StudentStatistic | undefined): PdfNode {
    const weekly = statistic?.weeklyAssesment;
    if (!weekly) return block([]);
    const weeks = weekly.assesments ?? [];
    return block([
      heading('B. WEEKLY ASSESMENT'),
      scoreTable(
        [80, '*', 80],
        ['Week', 'Status', 'Score'],
        weeks.map((w) => [
          { text: `Week ${w.weekNum ?? '-'}`, alignment: 'center' },
          ` ${text(w.verificationStatus)}`,
          ` ${w.score === undefined ? '-' : twoDecimals(w.score)}`,
        ]),
      ),
      totalRow(weeklyTotal(weeks.map((w) => w.score))),
    ]);
  },

  /** Section C: the scientific assignment's items, totalled by the final score's share. */
  buildScienceScore(statistic: StudentStatistic | undefined): PdfNode {
    const sa = statistic?.scientificAssesement;
    if (!sa) return block([]);
    return block(gradedItems('C. SCIENTIFIC ASSIGNMENT (CASE REPORT/ REFERAT)', sa, statistic?.finalScore?.sa?.score));
  },

  /** Section D: the mini-CEX's items, totalled by the final score's share. */
  buildMiniCexScore(statistic: StudentStatistic | undefined): PdfNode {
    const miniCex = statistic?.miniCex;
    if (!miniCex) return block([]);
    return block(gradedItems('D. MINI-CEX ASSESMENT', miniCex, statistic?.finalScore?.miniCex?.score));
  },

  /** Section E: the four components with their shares, and the final score. */
  buildFinalScore(statistic: StudentStatistic | undefined): PdfNode {
    if (!statistic) return block([]);
    const f = statistic.finalScore;
    const rows: [string, Cbt | undefined][] = [
      [' Mini-Cex', f?.miniCex],
      [' Scientific Assignment', f?.sa],
      [' CBT', f?.cbt],
      [' OSCE', f?.osce],
    ];
    return block([
      heading('E. FINAL SCORE'),
      scoreTable(
        // The share is printed unrounded, so 0.07 needs room for 7.000000000000001%.
        ['*', 80, 120],
        ['Grade Item', 'Score', '%'],
        rows.map(([label, part]) => [label, scoreCell(part?.score), percentCell(part)]),
      ),
      totalRow(f?.finalScore === undefined ? '-' : plainNumber(f.finalScore)),
    ]);
  },
};

import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import type { StudentStatistic } from '../../../data/models/student/student_statistic';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { PdfHelper } from './pdf_helper';
import { ringPng, statisticPercent } from './ring_image';

const REPORT_LOGO_PATH = AssetPath.getImage('logo_velun.png');
const REPORT_SUCCESS_MESSAGE = 'Success Download Student Statistic';

let logo: Promise<Uint8Array> | undefined;

/** The report's logo, read once; the statistics screens start this when they open. */
export function loadReportLogo(): Promise<Uint8Array> {
  logo ??= fetch(assetUrl(REPORT_LOGO_PATH)).then(async (reply) => {
    if (!reply.ok) throw new Error(`The report logo did not load (${reply.status})`);
    return new Uint8Array(await reply.arrayBuffer());
  });
  logo.catch(() => {
    logo = undefined;
  });
  return logo;
}

/**
 * The download action of the statistics screens: both rings at their final value, the
 * report, then "Success Download Student Statistic" when a file was written. A refused
 * permission or a failure shows nothing (the failure goes to the debug log).
 */
export async function downloadStudentStatistic(args: {
  departmentName: string | undefined;
  statistic: StudentStatistic | undefined;
  profilePhoto: Uint8Array | undefined;
}): Promise<string | undefined> {
  const { departmentName, statistic, profilePhoto } = args;
  try {
    const [casesImage, skillsImage, logoBytes] = await Promise.all([
      ringPng(statisticPercent(statistic?.verifiedCases, statistic?.totalCases)),
      ringPng(statisticPercent(statistic?.verifiedSkills, statistic?.totalSkills)),
      loadReportLogo(),
    ]);
    const path = await PdfHelper.generate(departmentName, casesImage, statistic, logoBytes, profilePhoto, skillsImage);
    if (path) CustomAlert.success(REPORT_SUCCESS_MESSAGE);
    return path;
  } catch (e) {
    console.debug('The statistics report was not written:', e);
    return undefined;
  }
}

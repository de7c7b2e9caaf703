/** The kind of student record a history entry or a notification points to. */
export enum ActivityType {
  sgl = 'sgl',
  cst = 'cst',
  clinicalRecord = 'clinicalRecord',
  scientificSession = 'scientificSession',
  selfReflection = 'selfReflection',
  cases = 'cases',
  skills = 'skills',
  osce = 'osce',
  cbt = 'cbt',
  finalScore = 'finalScore',
  miniCex = 'miniCex',
  personalBehavior = 'personalBehavior',
  scientificAssignment = 'scientificAssignment',
  weeklyAssessment = 'weeklyAssessment',
  problemConsultation = 'problemConsultation',
  checkIn = 'checkIn',
  checkOut = 'checkOut',
  ceuSgl = 'ceuSgl',
  ceuCst = 'ceuCst',
  dailyActivity = 'dailyActivity',
}

/** The server's key of each kind, in table order (spellings as the server has them). */
export const activityTypeKeys: readonly (readonly [ActivityType, string])[] = [
  [ActivityType.sgl, 'SGL'],
  [ActivityType.cst, 'CST'],
  [ActivityType.clinicalRecord, 'CLINICAL_RECORD'],
  [ActivityType.scientificSession, 'SCIENTIFIC_SESSION'],
  [ActivityType.selfReflection, 'SELF_REFLECTION'],
  [ActivityType.cases, 'CASE'],
  [ActivityType.skills, 'SKILL'],
  [ActivityType.osce, 'OSCE'],
  [ActivityType.cbt, 'CBT'],
  [ActivityType.finalScore, 'FINAL_SCORE'],
  [ActivityType.miniCex, 'MINI_CEX'],
  [ActivityType.personalBehavior, 'PERSONAL_BEHAVIOUR'],
  [ActivityType.scientificAssignment, 'SCIENTIFIC_ASSESMENT'],
  [ActivityType.weeklyAssessment, 'WEEKLY_ASSESMENT'],
  [ActivityType.problemConsultation, 'PROBLEM_CONSULTATION'],
  [ActivityType.checkIn, 'CHECK_IN'],
  [ActivityType.checkOut, 'CHECK_OUT'],
  [ActivityType.ceuSgl, 'CEU_SGL'],
  [ActivityType.ceuCst, 'CEU_CST'],
  [ActivityType.dailyActivity, 'DAILY_ACTIVITY'],
];

const byType = new Map(activityTypeKeys);
const byKey = new Map(activityTypeKeys.map(([t, k]) => [k, t] as const));

/** The wire key of a kind ("CLINICAL_RECORD"). */
export function activityTypeKey(type: ActivityType): string {
  return byType.get(type)!;
}

/** The kind of a wire key, or undefined for a key the app does not know. */
export function activityTypeFromKey(key: string | null | undefined): ActivityType | undefined {
  return key == null ? undefined : byKey.get(key);
}

/** The printed form, "ActivityType.<name>". */
export function activityTypeText(type: ActivityType): string {
  return `ActivityType.${type}`;
}

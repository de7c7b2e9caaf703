import type { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import { assesmentLabel } from '../../../main/helpers/final_score_labels';
import { isOsceComponent, isOsceExemptDepartment } from '../../../main/helpers/osce_exempt';

export interface FinalScoreRow {
  label: string;
  weight: number;
  score: number;
}

/**
 * The component rows of a final score in the order received. A department without OSCE shows
 * no OSCE row (nor one of any type that contains "OSCE"); the overall score is the server's
 * and stays as it is.
 */
export function finalScoreRows(response: FinalScoreResponse, departmentName: string): FinalScoreRow[] {
  const hideOsce = isOsceExemptDepartment(departmentName);
  return (response.assesments ?? [])
    .filter((a) => !(hideOsce && isOsceComponent(a.type)))
    .map((a) => ({ label: assesmentLabel(a.type), weight: a.weight ?? 0, score: a.score ?? 0 }));
}

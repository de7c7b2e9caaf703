/*
 * Shows one problem consultation as a card and gives the student a way to change or delete it. The
 * status decides between the verified mark and the menu, and the solution is turned into text
 * first, so whatever type arrives can be drawn. Edit opens the entry page with the present text
 * and id. Delete stores the id in a ref and then asks for confirmation, and the confirmed callback
 * reads that ref.
 */
import { useRef } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import type { ListProblemConsultation } from '../../../data/models/special_reports/special_report_response';
import { SpecialReportCubit } from '../../../main/blocs/special_report_cubit/special_report_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useCubit } from '../../../platform/state/state_provider';
import { EditDeleteMenu } from '../../widgets/entry_menu';
import { CreateSpecialReportPage } from './create_special_report_page';
import './special_report_home_page.css';

/**
 * A status other than this exact text, or none at all, leaves the consultation open to Edit and
 * Delete.
 */
const VERIFIED = 'VERIFIED';

/** The supervisor's solution as text; absent, or only blanks, means none yet. */
export function solutionText(solution: unknown): string | undefined {
  if (solution === undefined || solution === null) return undefined;
  // A string is taken as it is, an object becomes its JSON and other values go through String, so
  // 5 gives "5". Trimming comes last and so applies to all three, turning "  Rest and fluids.  "
  // into "Rest and fluids.".
  const text = (typeof solution === 'string' ? solution : typeof solution === 'object' ? JSON.stringify(solution) : String(solution as number | boolean)).trim();
  return text === '' ? undefined : text;
}

/** One consultation, numbered from 1: the problem, the supervisor's solution, Edit and Delete while unanswered. */
export function SpecialReportCard(props: { number: number; entry: ListProblemConsultation }) {
  const { number, entry } = props;
  const cubit = useCubit(SpecialReportCubit);
  const verified = entry.verificationStatus === VERIFIED;
  const id = entry.problemConsultationId;
  const solution = solutionText(entry.solution);

  // Takes the id as a parameter because the entry's own id may be undefined; the menu is drawn
  // only when there is one, which gives both actions a definite string.
  const edit = (entryId: string) => {
    void navigateTo(<CreateSpecialReportPage content={entry.content} problemConsultationId={entryId} />);
  };

  // The id of the entry the menu was opened on; a quick second tap sends no second delete.
  const removing = useRef('');
  const confirmRemove = useConfirmOnce(() => void cubit.deleteSpecialReport(removing.current));
  const remove = (entryId: string) => {
    // The id must be stored before the confirmation is asked for, since the confirmed callback
    // takes no argument and reads it from the ref.
    removing.current = entryId;
    confirmRemove();
  };

  return (
    <article className="special-report-card" aria-label={`Problem Consultation #${number}`}>
      <div className="special-report-card__top">
        <span className="special-report-card__title">{`Problem Consultation #${number}`}</span>
        {verified ? <AppIcon name="verified.svg" size={18} color={themeColor.primary} label="Verified" /> : null}
        <span className="special-report-card__spacer" />
        {!verified && id !== undefined ? <EditDeleteMenu label="Problem consultation actions" onEdit={() => edit(id)} onDelete={() => remove(id)} /> : null}
      </div>
      <hr className="special-report-card__divider" />
      <span className="special-report-card__label">Encountered Problems</span>
      <p className="special-report-card__text">{entry.content?.trim() || '-'}</p>
      <span className="special-report-card__label">Provided Solutions</span>
      {solution !== undefined ? (
        <p className="special-report-card__text">{solution}</p>
      ) : (
        <div className="special-report-card__no-solution">no solution provided yet</div>
      )}
    </article>
  );
}

import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../../../main/widgets/app_icon';
import { InkWellContainer } from '../../../main/widgets/ink_well_container';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import './special_report.css';

/** A solution as the card shows it: a text without its surrounding blanks; anything else (or none) counts as no solution. */
function solutionText(solution: unknown): string | undefined {
  return typeof solution === 'string' ? solution.trim() : undefined;
}

/**
 * A consultation's problem and the supervisor's solution: the white card of the consultation
 * page (which opens the solution form on a tap) and of a resident's consultation list.
 */
export function ProblemSolutionCard(props: { status: string | undefined; content: string | undefined; solution: unknown; onTap?: () => void }) {
  const { status, content, solution, onTap } = props;
  const answer = solutionText(solution);
  return (
    <InkWellContainer radius={12} color={themeColor.scaffold} padding={16} shadows="0 4px 14px rgba(var(--klinova-shadow-rgb), 0.06)" onTap={onTap}>
      <div className="problem-solution-card">
        <p className="problem-solution-card__title">
          <span>Problem Consultation</span>
          {isVerified(status) ? <AppIcon name="verified.svg" size={18} color={themeColor.primary} label="Verified" /> : null}
        </p>
        <ItemDivider />
        <p className="problem-solution-card__label">Encountered Problems</p>
        <p className="problem-solution-card__text">{(content ?? '').trim()}</p>
        <p className="problem-solution-card__label">Provided Solutions</p>
        {answer === undefined ? <div className="problem-solution-card__none">no solution provided yet</div> : <p className="problem-solution-card__text">{answer}</p>}
      </div>
    </InkWellContainer>
  );
}

import type { RefObject } from 'react';
import { AppIcon } from './app_icon';
import { CountUp } from './count_up';
import { ProgressRing } from './progress_ring';
import './department_statistics_section.css';
import { themeColor } from '../../core/styles/color';

const countColours = [themeColor.text, themeColor.primary, themeColor.accent];

/**
 * The percentage the ring and its counter show. A share of nothing (0 of 0 gives NaN) shows
 * 0; a value outside 0 to 100 is pulled to the nearer end.
 */
function shownPercent(verifiedPercent: number): number {
  if (Number.isNaN(verifiedPercent)) return 0;
  return Math.min(100, Math.max(0, verifiedPercent));
}

/**
 * One statistics block: the heading, the ring (the only part inside `captureKey`, so the
 * report can render it to an image) with three counts, a divider and the numbered names.
 */
export function DepartmentStatisticsSection(props: {
  title: string;
  captureKey: RefObject<HTMLDivElement | null>;
  verifiedPercent: number;
  counts: ReadonlyMap<string, number | null | undefined> | readonly (readonly [string, number | null | undefined])[];
  details: ReadonlyMap<unknown, readonly string[]> | readonly (readonly [unknown, readonly string[]])[];
}) {
  const { title, captureKey } = props;
  const percent = shownPercent(props.verifiedPercent);
  const counts = [...props.counts];
  const details = [...props.details];
  return (
    <section className="department-statistics-section">
      <div className="department-statistics-section__heading">
        <AppIcon name="skill_outlined.svg" size={22} color={themeColor.primary} />
        <span>{title}</span>
      </div>
      <div className="department-statistics-section__summary">
        <div ref={captureKey} className="department-statistics-section__capture">
          <ProgressRing radius={56} lineWidth={12} fraction={percent / 100} color={themeColor.primary} trackColor={themeColor.track} durationMs={750} reverse label={`${title} verified`}>
            <span className="department-statistics-section__percent">
              <CountUp start={0} end={percent} duration={0.75} decimals={0} suffix="%" />
            </span>
          </ProgressRing>
        </div>
        <div className="department-statistics-section__counts">
          {counts.map(([label, count], i) => (
            <div key={label} className="department-statistics-section__count">
              <span className="department-statistics-section__value" style={{ color: countColours[i % countColours.length] }}>
                {count ?? 0}
              </span>
              <span className="department-statistics-section__label">{label}</span>
            </div>
          ))}
        </div>
      </div>
      <div role="separator" className="department-statistics-section__divider" />
      {details.map(([key, names], group) => (
        <ol key={String(key ?? group)} className="department-statistics-section__names">
          {names.map((name, i) => (
            <li key={i}>{`${i + 1}. ${name}`}</li>
          ))}
        </ol>
      ))}
    </section>
  );
}

/*
 * Shows a final grade as a half-ring gauge with the letter and average inside. The card turns the
 * optional grade into a fraction, a colour and two texts, and the gauge draws and animates them.
 * The score is taken as out of 100: 82.5 fills 0.825 of the arc and reads "Avg : 82.50".
 */
import { useEffect, useState } from 'react';
import { ClipDonut } from './clip_donut_painter';
import { SectionDivider } from './section_divider';
import { ringFraction } from './progress_ring';
import { cssColor } from './tint';
import type { TotalGradeView } from './total_grade';
import './grade_cards.css';
import { themeColor } from '../../core/styles/color';

/** A half ring from left to right over the top, filled to `fraction`, with `children` inside the arc. */
function SemicircleGauge(props: { fraction: number; color: string; label: string; children: React.ReactNode }) {
  const fraction = ringFraction(props.fraction);
  const [shown, setShown] = useState(0);
  // The gauge first renders at 0 and takes its real fraction in the next animation frame, giving
  // the CSS transition a change to animate. The cleanup drops a pending frame when the fraction
  // changes or the gauge unmounts.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(id);
  }, [fraction]);
  // The radius is 92 and the centre line sits at y 100, so the arc runs from x 8 to 192. Half a
  // stroke is left free on each side, and below for the round caps, which makes the drawing 108
  // high.
  const width = 200;
  const stroke = 16;
  const r = (width - stroke) / 2;
  const cy = r + stroke / 2;
  const arc = `M ${stroke / 2} ${cy} A ${r} ${r} 0 0 1 ${width - stroke / 2} ${cy}`;
  // The meter reports the target fraction, not the animated one. A `pathLength` of 100 lets the
  // dash be written in percent: 0.75 becomes "75 100". At 0 the filled arc is made transparent,
  // since round caps would still paint a dot for an empty dash.
  return (
    <div className="semicircle-gauge" role="meter" aria-label={props.label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <svg width={width} height={cy + stroke / 2} viewBox={`0 0 ${width} ${cy + stroke / 2}`}>
        <path d={arc} fill="none" style={{ stroke: themeColor.primaryLight }} strokeWidth={stroke} strokeLinecap="round" />
        <path
          data-gauge-fill=""
          d={arc}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="round"
          pathLength={100}
          strokeDasharray={`${shown * 100} 100`}
          style={{ stroke: props.color, transition: 'stroke-dasharray 750ms ease-out', opacity: fraction === 0 ? 0 : 1 }}
        />
      </svg>
      <div className="semicircle-gauge__inside">{props.children}</div>
    </div>
  );
}

/**
 * The final-grade summary: the title, a divider and the gauge with the letter and the average.
 * Without a grade (nothing to average) the gauge is empty, `emptyLetter` takes the letter's
 * place and "-" the average's.
 */
export function FinalGradeTopStatCard(props: { title: string; grade: TotalGradeView | undefined; emptyLetter?: string }) {
  const { title, grade, emptyLetter = '-' } = props;
  // One colour serves both the arc and the letter; without a grade the letter's placeholder takes
  // the divider colour.
  const color = grade ? cssColor(grade.grade.color) : themeColor.divider;
  return (
    <div className="final-grade-top-stat-card">
      <ClipDonut width={80} height={93.6} className="final-grade-top-stat-card__donut" />
      <div className="final-grade-top-stat-card__content">
        <span className="final-grade-top-stat-card__title">{title}</span>
        <SectionDivider />
        <SemicircleGauge fraction={grade ? grade.score / 100 : 0} color={color} label={title}>
          <span className="final-grade-top-stat-card__letter" style={{ color }}>
            {grade ? grade.grade.name : emptyLetter}
          </span>
          <span className="final-grade-top-stat-card__avg">{grade ? `Avg : ${grade.score.toFixed(2)}` : '-'}</span>
        </SemicircleGauge>
      </div>
    </div>
  );
}

/*
 * Counts three ready-made lists of items and shows the counts twice, as ring sections and as a
 * legend. The lists arrive already split by status, so no item is inspected here.
 */
import type { Score } from '../../../../data/models/assesment/personal_behavior_detail/score';
import { themeColor } from '../../../../core/styles/color';
import { ClipDonut } from '../../../../main/widgets/clip_donut_painter';
import { SectionDivider } from '../../../../main/widgets/section_divider';
import { RingChart } from './ring_chart';
import './personal_behavior_cards.css';

/** The items of a form counted by status: a ring chart and its three numbers. */
export function PersonalBehaviorOverviewCard(props: { title: string; inProcess: readonly Score[]; notAchieved: readonly Score[]; achieved: readonly Score[] }) {
  // This one list feeds the ring, its spoken label and the legend, so its order is the order of
  // all three. Arc and number colours are separate because On Process uses a different one for
  // each. With 2 on process, 5 achieved and 1 not achieved, the arcs take 25, 62.5 and 12.5
  // percent and the legend reads 2.0, 5.0 and 1.0.
  const entries = [
    { label: 'On Process', count: props.inProcess.length, ring: themeColor.divider, text: themeColor.textMuted },
    { label: 'Achieved', count: props.achieved.length, ring: themeColor.primary, text: themeColor.primary },
    { label: 'Not Achieved', count: props.notAchieved.length, ring: themeColor.error, text: themeColor.error },
  ];
  return (
    <section className="personal-behavior-overview" aria-label={props.title}>
      <ClipDonut width={80} height={93.6} className="personal-behavior-overview__donut" />
      <h2 className="personal-behavior-overview__title">{props.title}</h2>
      <SectionDivider />
      <div className="personal-behavior-overview__row">
        <RingChart
          sections={entries.map((e) => ({ value: e.count, color: e.ring }))}
          size={130}
          lineWidth={22}
          trackColor={themeColor.formDisabled}
          durationMs={800}
          label={entries.map((e) => `${e.label} ${e.count}`).join(', ')}
        />
        <ul className="personal-behavior-overview__legend">
          {entries.map((e) => (
            <li key={e.label} aria-label={e.label}>
              <strong style={{ color: e.text }}>{e.count.toFixed(1)}</strong>
              <span>{e.label}</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

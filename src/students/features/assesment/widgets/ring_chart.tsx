/*
 * Draws a track circle and lays one dashed circle per section over it, each dash as long as the
 * section's share. The dashes start at zero length and grow by CSS transition.
 */
import { useEffect, useState } from 'react';

export interface RingSection {
  /**
   * A negative value counts as 0, both in the total and in its own share.
   */
  value: number;
  color: string;
}

/**
 * A ring chart: each section's share of the ring follows its value, in the given order,
 * clockwise from the top; the sections grow in over `durationMs`. All values 0 leave the
 * bare track.
 */
export function RingChart(props: { sections: readonly RingSection[]; size: number; lineWidth: number; trackColor: string; durationMs: number; label: string }) {
  const { sections, size, lineWidth, trackColor, durationMs } = props;
  const total = sections.reduce((t, s) => t + Math.max(0, s.value), 0);
  const [grown, setGrown] = useState(false);
  // The zero-length dashes are rendered first and the flag flips in an animation frame, which
  // gives the transition a state to start from.
  useEffect(() => {
    const id = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // A stroke is centred on its path, so size 130 and line width 22 give radius 54 and an outer
  // edge at 65.
  const r = (size - lineWidth) / 2;
  const c = size / 2;
  let before = 0;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={props.label} style={{ flex: 'none' }}>
      <circle cx={c} cy={c} r={r} fill="none" style={{ stroke: trackColor }} strokeWidth={lineWidth} />
      {total > 0
        ? sections.map((s, i) => {
            // pathLength 100 makes dash units percentages: values 2, 5 and 1 give shares 25, 62.5
            // and 12.5 at offsets 0, 25 and 87.5.
            const share = (Math.max(0, s.value) / total) * 100;
            const offset = before;
            before += share;
            return (
              <circle
                key={i}
                data-ring-section={i}
                cx={c}
                cy={c}
                r={r}
                fill="none"
                strokeWidth={lineWidth}
                pathLength={100}
                strokeDasharray={`${grown ? share : 0} 100`}
                strokeDashoffset={grown ? -offset : 0}
                transform={`rotate(-90 ${c} ${c})`}
                style={{ stroke: s.color, transition: `stroke-dasharray ${durationMs}ms ease-out, stroke-dashoffset ${durationMs}ms ease-out` }}
              />
            );
          })
        : null}
    </svg>
  );
}

/*
 * Draws the values as arcs of one SVG circle, each a dash as long as its share of the total and
 * shifted to where the one before it ended. The first render gives the dashes zero length; the
 * next animation frame sets the real lengths, and the CSS transition sweeps them in.
 */
import { useEffect, useState, type ReactNode } from 'react';

/** A ring of segments (no legend, no values on it) drawn in over `durationMs`, `children` in its centre. */
export function AttendanceRing(props: { values: readonly number[]; colors: readonly string[]; size: number; thickness: number; durationMs: number; children?: ReactNode }) {
  const { values, colors, size, thickness, durationMs, children } = props;
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // A stroke straddles its radius, so half the thickness comes off to keep the ring inside the
  // box.
  const r = (size - thickness) / 2;
  const circumference = 2 * Math.PI * r;
  const total = values.reduce((sum, v) => sum + Math.max(0, v), 0);
  let offset = 0;
  return (
    <div className="attendance-ring" style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block', transform: 'rotate(-90deg)' }} aria-hidden="true">
        {total === 0 ? <circle cx={size / 2} cy={size / 2} r={r} fill="none" style={{ stroke: colors[colors.length - 1] }} strokeWidth={thickness} /> : null}
        {values.map((value, i) => {
          // For values 3 and 1 the arcs are 0.75 and 0.25 of the circumference, and the second
          // starts at 0.75. Negative values count as zero, and a zero total is kept out of the
          // division.
          const length = total === 0 ? 0 : (Math.max(0, value) / total) * circumference;
          const start = offset;
          offset += length;
          if (length === 0) return null;
          return (
            <circle
              key={i}
              cx={size / 2}
              cy={size / 2}
              r={r}
              fill="none"
              strokeWidth={thickness}
              strokeDasharray={`${drawn ? length : 0} ${circumference}`}
              strokeDashoffset={-(drawn ? start : 0)}
              style={{ stroke: colors[i], transition: `stroke-dasharray ${durationMs}ms ease-out, stroke-dashoffset ${durationMs}ms ease-out` }}
            />
          );
        })}
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}

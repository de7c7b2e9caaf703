import { useEffect, useState, type ReactNode } from 'react';

/** A filled fraction the rings can draw: 0 to 1; anything else (NaN included) is pulled inside. */
export function ringFraction(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * A circular progress ring, its fill growing from empty to `fraction` over `durationMs` when
 * first shown, with `children` in its centre.
 */
export function ProgressRing(props: {
  radius: number;
  lineWidth: number;
  fraction: number;
  color: string;
  trackColor: string;
  durationMs: number;
  /** Fills counter-clockwise. */
  reverse?: boolean;
  /** What the ring measures, its name for a screen reader (which reads the value with it). */
  label: string;
  children?: ReactNode;
}) {
  const { radius, lineWidth, color, trackColor, durationMs, reverse = false, children } = props;
  const fraction = ringFraction(props.fraction);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at empty, then the transition runs to the target.
    const id = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(id);
  }, [fraction]);
  const size = radius * 2;
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className="progress-ring"
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
        {/* Colours go through style: a theme colour is a CSS variable, which SVG attributes do not read. */}
        <circle cx={radius} cy={radius} r={r} fill="none" style={{ stroke: trackColor }} strokeWidth={lineWidth} />
        <circle
          data-ring-fill=""
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown)}
          transform={reverse ? `translate(${size} 0) scale(-1 1) rotate(-90 ${radius} ${radius})` : `rotate(-90 ${radius} ${radius})`}
          style={{ stroke: color, transition: `stroke-dashoffset ${durationMs}ms ease-out`, opacity: fraction === 0 ? 0 : 1 }}
        />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}

/*
 * Draws a five-star rating, either as a plain image or as a slider fed by clicks and arrow keys.
 * The bar holds no state: both inputs compute a new value and hand it to `onChange`, and the stars
 * move only when the caller passes that value back. `tappedRating` is kept apart from the event
 * handling, so the choice of value needs no layout.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { themeColor } from '../../../core/styles/color';
import './rating_bar.css';

const STAR = 'M12 2.5l2.95 5.98 6.6.96-4.78 4.65 1.13 6.57L12 17.56l-5.9 3.1 1.13-6.57L2.45 9.44l6.6-.96z';
const STARS = [1, 2, 3, 4, 5];

/** The value a tap at `x` of star `star` (from 1) chooses: its left half a half star, at least `min`. */
export function tappedRating(star: number, fraction: number, allowHalf: boolean, min: number): number {
  // At 0.2 across star 4 this gives 3.5. On star 1 it gives 0.5, which a `min` of 1 lifts back to
  // 1.
  const value = allowHalf && fraction < 0.5 ? star - 0.5 : star;
  return Math.max(min, value);
}

/**
 * Lays a coloured copy, cut to `fill` (0 to 1) of the width, over a grey star.
 */
function Star(props: { fill: number; size: number }) {
  const { fill, size } = props;
  return (
    <span className="rating-bar__star" style={{ width: size, height: size }}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <path d={STAR} fill={themeColor.track} />
      </svg>
      {fill > 0 ? (
        <span className="rating-bar__fill" style={{ width: `${fill * 100}%` }}>
          <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
            <path d={STAR} fill={themeColor.primary} />
          </svg>
        </span>
      ) : null}
    </span>
  );
}

/**
 * Five stars. With `onChange` the bar is a slider: a tap chooses a star (its left half a half
 * star when `allowHalf`), never below `min`; arrow keys move by one step.
 */
export function RatingBar(props: { value: number; size?: number; onChange?: (value: number) => void; allowHalf?: boolean; min?: number; label?: string }) {
  const { value, size = 40, onChange, allowHalf = false, min = 1, label = 'Rating' } = props;
  // Without half stars 3.7 shows as 3. With them, 3.5 fills three stars, half of the fourth and
  // none of the fifth.
  const shown = allowHalf ? value : Math.floor(value);
  const stars = STARS.map((star) => <Star key={star} size={size} fill={Math.min(1, Math.max(0, shown - (star - 1)))} />);
  if (!onChange) {
    return (
      <div className="rating-bar" role="img" aria-label={`${label}: ${shown} of 5`}>
        {stars}
      </div>
    );
  }
  const step = allowHalf ? 0.5 : 1;
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = (e.target as HTMLElement).closest<HTMLElement>('.rating-bar__star');
    // The position among the children is the star's number less one, so the stars must stay direct
    // children with nothing before them. A click between stars finds none and is ignored.
    const index = target ? [...e.currentTarget.children].indexOf(target) : -1;
    if (index < 0) return;
    const box = target!.getBoundingClientRect();
    // A box without width counts as a tap on the right edge, choosing the whole star.
    const fraction = box.width > 0 ? (e.clientX - box.left) / box.width : 1;
    onChange(tappedRating(index + 1, fraction, allowHalf, min));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const delta = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? step : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -step : 0;
    if (delta === 0) return;
    // Keeps the arrow keys from scrolling the page as well.
    e.preventDefault();
    onChange(Math.min(5, Math.max(min, value + delta)));
  };
  return (
    <div
      className="rating-bar rating-bar--input tap-area"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={5}
      aria-valuenow={value}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {stars}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { edgeInsetsStyle, type EdgeInsets } from './edge_insets';
import './ink_well_container.css';

/**
 * A decorated box that reacts to a tap as a whole, with the ripple clipped to its rounded
 * corners. Without `onTap` it is a plain box. Most cards and menu rows are built on it. A
 * tappable box is named by the text it shows, all of it, so what a person sees is what a
 * screen reader says and what voice control answers to.
 */
export function InkWellContainer(props: {
  children?: ReactNode;
  onTap?: () => void;
  radius?: number;
  color?: string;
  /** A CSS border, such as "1px solid var(--klinova-border)". */
  border?: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** A CSS box-shadow. */
  shadows?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const { onTap, radius = 0, color, border, margin, padding, shadows, className } = props;
  const tappable = onTap !== undefined;
  return (
    <div
      className={['ink-well-container', tappable ? 'ion-activatable ink-well-container--tappable' : '', className].filter(Boolean).join(' ')}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        tappable
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
      style={{
        borderRadius: radius,
        backgroundColor: color,
        border,
        boxShadow: shadows,
        ...edgeInsetsStyle(margin, 'margin'),
        ...edgeInsetsStyle(padding, 'padding'),
        ...props.style,
      }}
    >
      {props.children}
      {tappable ? <IonRippleEffect /> : null}
    </div>
  );
}

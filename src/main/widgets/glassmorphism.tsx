import type { ReactNode } from 'react';
import './glassmorphism.css';

/** A frosted panel: what lies behind it blurred, a translucent white fill and border, round ends. */
export function Glassmorphism(props: { children: ReactNode; className?: string }) {
  return <div className={['glassmorphism', props.className].filter(Boolean).join(' ')}>{props.children}</div>;
}

/*
 * Draws one controlled status row that keeps no state of its own: the toggle shows `value` and
 * hands the new checked state to `onChange`, so the text and the switch follow what the caller
 * passes back. `label` still names the toggle for screen readers where `children` replace the
 * visible text.
 */
import type { ReactNode } from 'react';
import { IonToggle } from '@ionic/react';
import './daily_activity_detail_page.css';

/** A week status with its switch at the right; `children` replace the "Active"/"Expired" line. */
export function WeekStatusSwitch(props: { label: string; value: boolean; onChange: (value: boolean) => void; children?: ReactNode }) {
  const { label, value, onChange, children } = props;
  return (
    <div className="week-status-switch">
      <div className="week-status-switch__text">
        {children ?? (
          <>
            <span className="week-status-switch__label">{label}</span>
            <span className={`week-status-switch__state${value ? ' week-status-switch__state--on' : ''}`}>{value ? 'Active' : 'Expired'}</span>
          </>
        )}
      </div>
      <IonToggle aria-label={label} checked={value} onIonChange={(e) => onChange(e.detail.checked)} />
    </div>
  );
}

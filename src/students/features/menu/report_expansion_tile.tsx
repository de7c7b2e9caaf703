import { useState, type ReactNode } from 'react';
import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../../../main/widgets/app_icon';

/**
 * A white card of one attendance report that starts folded: the accent square with its icon,
 * the title (with the verified mark), the subtitle, and the body once unfolded.
 */
export function ReportExpansionTile(props: {
  title: string;
  subtitle: string;
  icon: string;
  /** A `var(--…)` colour; the square behind the icon is this colour at 20 %. */
  accent: string;
  isVerified: boolean;
  children: ReactNode;
}) {
  const { title, subtitle, icon, accent, isVerified, children } = props;
  const [open, setOpen] = useState(false);
  return (
    <section className="report-tile" aria-label={title}>
      <button type="button" className="report-tile__head" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="report-tile__square" style={{ color: accent }}>
          <span className="report-tile__square-fill" />
          <AppIcon name={icon} size={26} color={accent} />
        </span>
        <span className="report-tile__texts">
          <span className="report-tile__title">
            {title}
            {isVerified ? <AppIcon name="verified.svg" size={18} color={themeColor.primary} label="Verified" /> : null}
          </span>
          <span className="report-tile__subtitle">{subtitle}</span>
        </span>
        <span className={`report-tile__chevron${open ? ' report-tile__chevron--open' : ''}`}>
          <AppIcon name="keyboard_arrow_down.svg" size={24} color={themeColor.border} />
        </span>
      </button>
      {open ? <div className="report-tile__body">{children}</div> : null}
    </section>
  );
}

/** The grey box of a report that was sent: its status as the server wrote it, and its time. */
export function ReportStatusBox(props: { status: string; time: string }) {
  return (
    <div className="report-status">
      <div className="report-status__row">
        <span className="report-status__label">Status</span>
        <span className="report-status__pill">{props.status}</span>
      </div>
      <div className="report-status__row">
        <span className="report-status__label">Report time</span>
        <span className="report-status__time">{props.time}</span>
      </div>
    </div>
  );
}

import { format } from 'date-fns';
import { themeColor } from '../../core/styles/color';
import { enUS } from 'date-fns/locale';
import { isVerified } from '../../main/widgets/entry_detail/verification_status';
import { AppIcon } from '../../main/widgets/app_icon';
import { WrittenDateTime } from '../../data/models/sgl_cst/iso_date_time';
import './entry_list_card.css';

/**
 * A date-time as its text wrote it: the day and hour in the offset the text carried ("+07:00",
 * "Z"), not in the device's zone. A date without a written offset is taken as UTC.
 */
function writtenDate(date: Date, pattern: string): string {
  const offset = date instanceof WrittenDateTime ? date.writtenOffsetMinutes : 0;
  const shifted = new Date(date.getTime() + offset * 60_000);
  // The written fields, put into a local date so the formatter reads them unchanged.
  const fields = new Date(0);
  fields.setFullYear(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
  fields.setHours(shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds(), 0);
  return format(fields, pattern, { locale: enUS });
}

// The card's fixed lines (see its stylesheet): padding and border, the kind, the date, then
// the student, department and patient lines, each after a gap, and the attachment pill.
const FRAME = 2 * 12 + 2;
const KIND = 16;
const DATE = 22 + 2;
const LINE = 18 + 2;
const PILL = 2 + 4 + 22;

/** How high a card is; the paged list lays its rows out by it. */
export function entryCardHeight(card: { patientLine: boolean; attachment: boolean; departmentLine?: boolean }): number {
  const lines = 1 + (card.departmentLine === false ? 0 : 1) + (card.patientLine ? 1 : 0);
  return FRAME + KIND + DATE + LINE * lines + (card.attachment ? PILL : 0);
}

export interface EntryListCardProps {
  /** Icon file of the tile. */
  icon: string;
  /** The small grey first line ("Clinical Record"). */
  kind: string;
  time?: Date;
  /** The bold line's text in place of the date ("Monday (Week 2)"). */
  heading?: string;
  status?: string;
  studentName?: string;
  /** The student's name in the accent blue. */
  accentStudent?: boolean;
  /** What follows "Department:\t"; without it the card has no department line. */
  department?: string;
  /** The patient line, when the kind has one. */
  patientName?: string;
  attachment?: string;
  /** A "Latest:" line with the whole day of `time`, for the kinds whose row is a student's latest entry. */
  latestLine?: boolean;
  /** A last line "Submitted at: " and the date as written ("-" for null). */
  submittedAt?: Date | null;
  /** Without it (a row without id) the card does not react. */
  onTap?: () => void;
}

/** One card of a supervisor's verification list. */
export function EntryListCard(props: EntryListCardProps) {
  const { icon, kind, time, heading, status, studentName, accentStudent, department, patientName, attachment, latestLine, submittedAt, onTap } = props;
  return (
    <div
      className={`entry-list-card${onTap ? ' entry-list-card--tappable' : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      <div className="entry-list-card__tile">
        <AppIcon name={icon} size={28} color={themeColor.primary} />
      </div>
      <div className="entry-list-card__text">
        <p className="entry-list-card__kind">{kind}</p>
        <p className="entry-list-card__date">
          <span className="entry-list-card__ellipsis">{heading ?? (time ? writtenDate(time, 'EEE, dd MMM') : '-')}</span>
          {isVerified(status) ? <AppIcon name="verified.svg" size={16} color={themeColor.primary} label="Verified" /> : null}
        </p>
        <p className={`entry-list-card__line${accentStudent ? ' entry-list-card__line--accent' : ''}`}>{studentName ?? ''}</p>
        {department !== undefined ? (
          <p className="entry-list-card__line">
            <b>{'Department:\t'}</b>
            {department}
          </p>
        ) : null}
        {patientName !== undefined ? (
          <p className="entry-list-card__line">
            <b>{'Patient:\t'}</b>
            {patientName}
          </p>
        ) : null}
        {latestLine ? (
          <p className="entry-list-card__line">
            <b>{'Latest:\t'}</b>
            {time ? writtenDate(time, 'EEEE, dd MMMM yyyy') : '-'}
          </p>
        ) : null}
        {submittedAt !== undefined ? (
          <p className="entry-list-card__line">
            <b>{'Submitted at: '}</b>
            {submittedAt ? writtenDate(submittedAt, 'EEE, dd MMM') : '-'}
          </p>
        ) : null}
        {attachment ? (
          // The pill only tells that a file is attached; the detail page downloads it.
          <span className="entry-list-card__pill tap-area" onClick={(e) => e.stopPropagation()}>
            <AppIcon name="attach_file.svg" size={14} color={themeColor.primary} />
            attachment_file.pdf
          </span>
        ) : null}
      </div>
    </div>
  );
}

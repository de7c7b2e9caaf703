/*
 * Shows one student's personal-behaviour record and lets a supervisor mark its items. The page
 * reads the record by id, counts its items by status for the overview ring, and draws one foldable
 * card per item. A mark travels from a card's button up to the page, which sends it through the
 * cubit and reads the record again if it succeeded. Cards and counts are therefore derived from
 * the record as last read and are not changed locally. One sending state is shared by all cards,
 * so a mark in progress disables the buttons on each of them.
 */
import { useCallback, useState } from 'react';
import { IonButton } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import type { PersonalBehaviorDetailModel } from '../../../data/models/assesment/personal_behavior_detail_model';
import type { Score } from '../../../data/models/assesment/personal_behavior_detail/score';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { AttendanceRing } from '../../../main/widgets/attendance_ring';
import { ClipDonut } from '../../../main/widgets/clip_donut_painter';
import { EmptyData } from '../../../main/widgets/empty_data';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit } from '../../../platform/state/state_provider';
import { sendWrite, useOwnRecord, type Outcome } from './own_outcome';
import { EntryDetailFrame } from '../../../main/widgets/entry_detail/entry_detail';
import './personal_behavior.css';

export interface SupervisorPersonalBehaviorDetailPageProps {
  id: string;
}

/**
 * Used both when the cubit reports an error without a message and as the general failure text of
 * the read.
 */
const LOAD_FAILED = 'The personal behaviour could not be loaded';
/**
 * The failure text handed to `sendWrite` for a mark.
 */
const MARK_FAILED = 'The item could not be marked';

/** The overview's three counts: in process, achieved, not achieved. An item of any other status counts in none. */
function behaviourCounts(items: readonly { verificationStatus?: string }[]): [number, number, number] {
  // Statuses are compared exactly. For example, INPROCESS, VERIFIED, VERIFIED and a missing status
  // give [1, 2, 0], so the three counts can add up to less than the number of items.
  const count = (status: string) => items.filter((i) => i.verificationStatus === status).length;
  // This order must match the rows of `OVERVIEW`, which takes its labels and colours by the same
  // index.
  return [count('INPROCESS'), count('VERIFIED'), count('UNVERIFIED')];
}

/**
 * A student's personal-behaviour record, item by item; each item in process is marked
 * achieved or not achieved at once. The record names no lecturer, so the buttons show for
 * every supervisor and the server decides who may mark; a refusal is told with its message.
 */
export function SupervisorPersonalBehaviorDetailPage(props: SupervisorPersonalBehaviorDetailPageProps) {
  const { id } = props;
  const cubit = useCubit(AssesmentCubit);
  const sending = useSending();
  const { record, loading, failure, load } = useOwnRecord({
    cubit,
    read: useCallback(() => cubit.getPersonalBehaviorDetail(id), [cubit, id]),
    // The read ends with its phase still loading: the record's arrival is what counts.
    pick: (s): Outcome<PersonalBehaviorDetailModel> | undefined => {
      // The cubit is shared, so its state may belong to another record; anything not under this
      // page's id is ignored.
      if (s.personalBehaviorDetailId !== id) return undefined;
      // Tested before the record, so an error is reported as a failure even if the state still
      // carries a record.
      if (s.stateSa === RequestState.error) return { ok: false, message: s.errorMessage ?? LOAD_FAILED };
      // Without a record and without an error the outcome is undefined, meaning not settled yet.
      return s.personalBehaviorDetail ? { ok: true, value: s.personalBehaviorDetail } : undefined;
    },
    failedText: LOAD_FAILED,
  });

  // Takes true for achieved and false for not achieved. The record's id goes along with the
  // item's.
  const mark = (itemId: number, verified: boolean) =>
    sending.send(async () => {
      // The record is read again only after a successful write; after a failed one the cards keep
      // the status they had. Awaiting `load` makes the reread part of the sent action, so the
      // action does not end before the reread does.
      if (await sendWrite(cubit, () => cubit.verifyPersonalBehavior(itemId, verified, id), (s) => s.isPersonalBehaviorVerify, MARK_FAILED)) await load();
    });

  // A record without a score list is treated like one with an empty list: both show the empty
  // message in place of the header and the cards.
  const items = record?.scores ?? [];
  return (
    <EntryDetailFrame title="Personal Behavior" load={load} loading={loading && !record} failure={failure}>
      {!record ? null : items.length === 0 ? (
        <EmptyData title="Empty Data" subtitle="No Personal Bahavior Dat" />
      ) : (
        <>
          <StudentDepartmentHeader
            fullName={record.studentName ?? ''}
            studentId={record.studentId}
            departmentName={record.unitName ?? ''}
            supervisingDpkName={record.supervisingDPKName ?? ''}
          />
          <OverviewCard counts={behaviourCounts(items)} />
          {items.map((item, i) => (
            <PersonalBehaviorCard key={item.id ?? `i${i}`} item={item} busy={sending.busy} onMark={mark} />
          ))}
        </>
      )}
    </EntryDetailFrame>
  );
}

/**
 * One entry per count, in the order `behaviourCounts` returns them: in process, achieved, not
 * achieved. The ring and the number have separate colours, which differ for the first entry.
 * Adding or moving an entry requires the same change in the counts, since `counts[i]` is read for
 * each one.
 */
const OVERVIEW: readonly { label: string; chart: string; number: string }[] = [
  { label: 'On Process', chart: themeColor.divider, number: themeColor.border },
  { label: 'Achieved', chart: themeColor.primary, number: themeColor.primary },
  { label: 'Not Achieved', chart: themeColor.error, number: themeColor.error },
];

/**
 * Passes the raw counts to the ring and prints them with one decimal, so 3 items read "3.0".
 * Colours, labels and numbers are joined by index alone.
 */
function OverviewCard(props: { counts: readonly number[] }) {
  const { counts } = props;
  return (
    <section className="grading-pb-overview" aria-label="Overview">
      <ClipDonut width={80} height={93.6} className="grading-pb-overview__donut" />
      <div className="grading-pb-overview__content">
        <span className="grading-pb-overview__title">Overview</span>
        <SectionDivider />
        <div className="grading-pb-overview__row">
          <AttendanceRing values={counts} colors={OVERVIEW.map((o) => o.chart)} size={120} thickness={16} durationMs={800} />
          <dl className="grading-pb-overview__values">
            {OVERVIEW.map((o, i) => (
              <div key={o.label} className="grading-pb-overview__value">
                <dd style={{ color: o.number }}>{counts[i].toFixed(1)}</dd>
                <dt>{o.label}</dt>
              </div>
            ))}
          </dl>
        </div>
      </div>
    </section>
  );
}

/** The badge of a marked item; an item in process, or without a status, has none. */
function badgeOf(status: string | undefined): 'achieved' | 'not-achieved' | undefined {
  // These items are still undecided, so no badge is drawn.
  if (status === undefined || status === 'INPROCESS') return undefined;
  // Any status left other than VERIFIED gives 'not-achieved', not just UNVERIFIED.
  return status === 'VERIFIED' ? 'achieved' : 'not-achieved';
}

/** One behaviour item, folded at first; an item in process offers its two marks when unfolded. */
function PersonalBehaviorCard(props: { item: Score; busy: boolean; onMark: (itemId: number, verified: boolean) => void }) {
  // `busy` comes from the page, so it also reflects a mark sent from another card.
  const { item, busy, onMark } = props;
  // Each card keeps its own fold state, and several can be open together. The page keys cards by
  // item id where there is one, so the state follows the item if a reread changes the order.
  const [open, setOpen] = useState(false);
  const badge = badgeOf(item.verificationStatus);
  // A constant of its own, so that TypeScript carries the check inside `markable` over to the
  // `onMark` calls, which need a number.
  const itemId = item.id;
  // An item the server sent without an id could not be named in a mark.
  const markable = item.verificationStatus === 'INPROCESS' && itemId !== undefined;
  // The heading button toggles the fold and reports it through `aria-expanded`. The item's name
  // and the two buttons exist only while the card is open, and the buttons also need `markable`;
  // once a reread brings another status, they give way to the badge in the heading.
  return (
    <section className="grading-pb-card" aria-label={item.type ?? ''}>
      <button type="button" className="grading-pb-card__heading" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="grading-pb-card__texts">
          <span className="grading-pb-card__title">{item.type ?? ''}</span>
          {badge ? (
            <span className={`grading-pb-card__badge grading-pb-card__badge--${badge}`}>
              <AppIcon name={badge === 'achieved' ? 'check_circle.svg' : 'close.svg'} size={14} color={themeColor.scaffold} />
              {badge === 'achieved' ? 'Achieved' : 'Not Achieved'}
            </span>
          ) : null}
        </span>
        <span className={`grading-pb-card__chevron${open ? ' grading-pb-card__chevron--open' : ''}`}>
          <AppIcon name="keyboard_arrow_down.svg" size={24} color={themeColor.border} />
        </span>
      </button>
      {open ? (
        <div className="grading-pb-card__inside">
          <p className="grading-pb-card__name">{item.name ?? ''}</p>
          {markable ? (
            <>
              <ItemDivider />
              <div className="grading-pb-card__actions">
                <IonButton fill="outline" color="danger" disabled={busy} onClick={() => onMark(itemId, false)}>
                  Not Achieved
                </IonButton>
                <IonButton disabled={busy} onClick={() => onMark(itemId, true)}>
                  Achieved
                </IonButton>
              </div>
            </>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

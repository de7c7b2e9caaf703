/*
 * Shows one daily-activity entry and lets a supervisor verify it or withdraw the verification. The
 * outer page reads the entry through the shared cubit and accepts state only when the held id
 * equals its own. The inner component draws the entry, sends the confirmed change and listens for
 * its answer. On success it asks the outer page to read again, so the new status comes from the
 * server's data and not from a local edit.
 */
import { useCallback } from 'react';
import { IonButton } from '@ionic/react';
import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import type { DailyActivityStudent } from '../../../data/models/daily_activity/daily_activity_student';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import type { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { EntryDetailFrame, VerifyEntryButton } from '../../../main/widgets/entry_detail/entry_detail';
import { useOwnRead, type ReadOutcome } from '../../widgets/use_own_read';
import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import { dayAndWeek } from './day_and_week';
import './daily_activity.css';

export interface SupervisorDailyActivityDetailPageProps {
  id: string;
  isReadOnly: boolean;
}

/**
 * The keys are the exact status strings found in the data; any other spelling falls through to the
 * plain icon.
 */
const STATUS_ICONS: Record<string, string> = {
  ATTEND: 'emoji_hadir.svg',
  SICK: 'sakit_emoji.svg',
  HOLIDAY: 'icon_holiday.svg',
  NOT_ATTEND: 'emoji_alfa.svg',
};

/** The picture of an attendance status; a status outside the table gets the plain activity icon. */
function statusIcon(status: string | undefined): string {
  // `Object.hasOwn` guards the lookup against names that every object inherits: a status of
  // "constructor" would otherwise return a function and not a file name.
  return (status !== undefined && Object.hasOwn(STATUS_ICONS, status) ? STATUS_ICONS[status] : undefined) ?? 'icon_other_activity.svg';
}

/** A status written as a word: its first letter in capitals, the rest small ("NOT_ATTEND" reads "Not_attend"). */
export function statusWord(status: string | undefined): string {
  // An empty string counts as missing too, so the reader sees a dash and not a blank.
  if (!status) return '-';
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

const VERIFICATION_CHANGED = 'Change Verification Status Daily Activity';

/**
 * One daily-activity entry of a student, and in the editable form its verification or the
 * withdrawal of it. Only the entry read for this page's id is shown and acted on: the holder
 * is app-wide and may still hold another page's entry.
 */
export function SupervisorDailyActivityDetailPage(props: SupervisorDailyActivityDetailPageProps) {
  const { id, isReadOnly } = props;
  const cubit = useCubit(DailyActivityCubit);
  const state = useCubitState(cubit);
  // The cubit records the id an entry was read for, and that is compared here, not the entry's own
  // `id`, which may be absent or different.
  const isMine = useCallback((s: DailyActivityState) => s.activityPerweekBySupervisorId === id, [id]);
  // Another page's entry becomes undefined here, so the page behaves as if nothing were loaded
  // yet.
  const entry = isMine(state) ? state.activityPerweekBySupervisor : undefined;

  // The outcome function judges each state for this page's id, and the function after it reports
  // whether the entry is already held.
  const read = useOwnRead(
    cubit,
    () => cubit.getActivityDetailBySupervisor(id),
    (s): ReadOutcome => {
      // Undefined means no verdict: a state about another id neither completes nor fails this
      // read.
      if (!isMine(s)) return undefined;
      // Tested after the id, so another entry's failure does not show up here.
      if (s.requestState === RequestState.error) return { arrived: false, message: s.errorMessage ?? 'The daily activity could not be loaded' };
      // A data state without an entry is not an arrival, and neither is a state that is still
      // loading.
      return s.requestState === RequestState.data && s.activityPerweekBySupervisor ? { arrived: true } : undefined;
    },
    () => isMine(cubit.state) && cubit.state.activityPerweekBySupervisor !== undefined,
    false,
  );

  // The loading view is asked for only while there is no entry. During a reload the present entry
  // stays on screen, and `reloading` disables its buttons.
  return (
    <EntryDetailFrame title="Detail Daily Activity" load={read.load} loading={read.loading && entry === undefined} failure={read.failure}>
      {entry ? <DailyActivityDetail id={id} entry={entry} isReadOnly={isReadOnly} reloading={read.loading} reload={read.load} /> : null}
    </EntryDetailFrame>
  );
}

/**
 * Mounted only while there is an entry, so its listener and its sending state exist just as long
 * as the entry is shown.
 */
function DailyActivityDetail(props: { id: string; entry: DailyActivityStudent; isReadOnly: boolean; reloading: boolean; reload: () => Promise<void> }) {
  const { id, entry, isReadOnly, reloading, reload } = props;
  const cubit = useCubit(DailyActivityCubit);
  const verified = isVerified(entry.verificationStatus);
  // Only the exact status ATTEND brings the location, activity and detail. Any other status, a
  // missing one included, is shown as a single word.
  const attend = entry.activityStatus === 'ATTEND';
  // `busy` covers the sending and `reloading` the read after it; either one disables the button
  // and also blocks the confirmation.
  const { busy, send } = useSending();
  const own = useOwnRequest();

  useCubitListener(cubit, (next, prev) => {
    // Compares with the previous state so that one result is handled once: loading to data counts,
    // data to data does not.
    const changed = next.stateVerifyDailyActivity === RequestState.data && prev.stateVerifyDailyActivity !== RequestState.data;
    const failed = next.stateVerifyDailyActivity === RequestState.error && prev.stateVerifyDailyActivity !== RequestState.error;
    // `answered` is asked last, so states without a new result do not touch the record of the
    // pending request. A result that belongs to another page's request ends here.
    if (!(changed || failed) || !own.answered()) return;
    if (changed) {
      // Deferred so that the cubit finishes handing out this state before the reload emits new
      // ones.
      setTimeout(() => void reload(), 0);
      CustomAlert.success(VERIFICATION_CHANGED);
    } else {
      // The entry stays as it was, with its button to try again.
      CustomAlert.error(next.errorMessage ?? 'The verification could not be changed');
    }
  });

  // The page's own id: the entry on screen was read for it, whatever its own id key says.
  const confirm = useConfirmOnce(
    () =>
      send(() => {
        // Has to come before the request; otherwise an answer given during the call would not be
        // recognised as this component's own and would be ignored.
        own.sent();
        // Sends the opposite of the status on screen: an unverified entry sends true, a verified
        // one sends false. That makes one function enough for both buttons.
        return cubit.verifiyDailyActivityById(id, !verified);
      }),
    () => busy || reloading,
  );

  // A missing date and 0 are treated alike and show no date line. Other values are divided by 1000
  // and cut to a whole number, so 1750000000999 is formatted from 1750000000.
  const date = entry.date ?? 0;
  return (
    <>
      <StudentDepartmentHeader fullName={entry.studentName ?? ''} studentId={entry.studentId ?? ''} departmentName={entry.unitName ?? ''} />
      <section className="daily-activity-detail" aria-label="Daily Activity">
        <img className="daily-activity-detail__icon" src={assetUrl(AssetPath.getIcon(statusIcon(entry.activityStatus)))} alt={statusWord(entry.activityStatus)} width={50} height={50} />
        <p className="daily-activity-detail__title">
          <span>{dayAndWeek(entry)}</span>
          {isReadOnly && verified ? <AppIcon name="verified.svg" size={18} color={themeColor.primary} label="Verified" /> : null}
        </p>
        {date !== 0 ? <p className="daily-activity-detail__date">{Utils.epochToStringDate(Math.trunc(date / 1000))}</p> : null}
        {attend ? (
          <p className="daily-activity-detail__location">
            <AppIcon name="location_on.svg" size={16} color={themeColor.border} label="Location" />
            <span>{entry.location ?? ''}</span>
          </p>
        ) : null}
        <ItemDivider />
        {attend ? (
          <>
            <p className="daily-activity-detail__label">Activity</p>
            <p className="daily-activity-detail__strong">{entry.activityName ?? ''}</p>
            <p className="daily-activity-detail__label">Detail</p>
            <p className="daily-activity-detail__text">{entry.detail ?? '-'}</p>
          </>
        ) : (
          <p className="daily-activity-detail__strong">{statusWord(entry.activityStatus)}</p>
        )}
      </section>
      {isReadOnly ? null : verified ? (
        <IonButton expand="block" fill="outline" className="daily-activity-detail__cancel" disabled={busy || reloading} onClick={confirm}>
          Cancel
        </IonButton>
      ) : (
        <VerifyEntryButton onClick={confirm} disabled={busy || reloading} />
      )}
    </>
  );
}

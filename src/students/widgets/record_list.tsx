import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonFab, IonFabButton, IonRefresher, IonRefresherContent } from '@ionic/react';
import { navigateTo } from '../../core/context/navigation_extension';
import { RequestState } from '../../core/helpers/request_state';
import { Utils } from '../../core/helpers/utils';
import { themeColor } from '../../core/styles/color';
import type { ActiveDepartmentModel } from '../../data/models/units/active_unit_model';
import type { StudentCubit } from '../../main/blocs/student_cubit/student_cubit';
import type { StudentState } from '../../main/blocs/student_cubit/student_state';
import { AppIcon } from '../../main/widgets/app_icon';
import { CustomAlert } from '../../main/widgets/custom_alert';
import { CustomLoading } from '../../main/widgets/custom_loading';
import { DepartmentHeader } from '../../main/widgets/department_header';
import { EmptyData } from '../../main/widgets/empty_data';
import { isVerified } from '../../main/widgets/entry_detail/verification_status';
import { ItemDivider } from '../../main/widgets/item_divider';
import { PageTitleBar } from '../../main/widgets/page_title_bar';
import { usePullToRefresh } from '../../main/widgets/use_pull_to_refresh';
import { filterByVerification, VerificationChips, verificationChipsOf, type VerificationFilter } from '../../main/widgets/verification_chips';
import { useCubitListener, useCubitState } from '../../platform/state/state_provider';
import { CheckInternetOnetime } from '../../common/features/no_internet/check_internet_onetime';
import { UNREADABLE_REPLY } from '../../core/helpers/unreadable_reply';
import { ALREADY_CHECKED_OUT } from './checked_out';
import { LoadFailure } from '../../main/widgets/load_failure';
import './record_list.css';

/** One of the student's record lists as the student holder keeps it. */
export interface RecordListSlice<T> {
  phase?: RequestState;
  counts?: { verifiedCounts?: number | null; unverifiedCounts?: number | null };
  rows?: T[];
}

/**
 * A student's record list of the active department (clinical records, scientific sessions):
 * the rows this screen took from the app-wide holder, the verification chip over them, and the
 * load. While nothing is taken in this visit, the next loaded list is taken; `invalidate` makes
 * the next one be taken again (after a write elsewhere). A failed first load is shown as the
 * failure, not as an empty list under counts held from an earlier visit.
 */
export function useRecordList<T extends { verificationStatus?: string | null }>(options: {
  cubit: StudentCubit;
  slice: (state: StudentState) => RecordListSlice<T>;
  read: () => Promise<void>;
  failedText: string;
  /** The server's id of a row, to tell a new entry from those already listed. */
  idOf: (row: T) => string | null | undefined;
}) {
  const { cubit, slice, read, failedText, idOf } = options;
  const state = useCubitState(cubit);
  const [taken, setTakenState] = useState<T[] | undefined>(undefined);
  const shown = useRef<T[] | undefined>(undefined);
  const setTaken = (rows: T[]) => {
    shown.current = rows;
    setTakenState(rows);
  };
  const [selected, setSelected] = useState<VerificationFilter>('all');
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const listTaken = useRef(false);
  const revealNew = useRef(false);

  useCubitListener(cubit, (next, prev) => {
    const now = slice(next);
    const before = slice(prev);
    if (now.phase === RequestState.loading) setFailure(undefined);
    // Only a load that has just answered: the phase stays `data` through the holder's other publications.
    const answered = now.phase === RequestState.data && before.phase !== RequestState.data;
    if (answered && now.rows && !listTaken.current) {
      listTaken.current = true;
      const rows = [...now.rows];
      if (revealNew.current) {
        revealNew.current = false;
        // The entry just made must not hide behind the chip: the default chip shows it.
        const known = new Set((shown.current ?? []).map(idOf));
        const added = rows.filter((r) => !known.has(idOf(r)));
        if (added.length > 0) setSelected((chip) => (filterByVerification(added, chip).length < added.length ? 'all' : chip));
      }
      setTaken(rows);
    } else if (answered && !now.rows) {
      // A reply that held no list is a failed read, not one still running.
      if (shown.current === undefined) setFailure(UNREADABLE_REPLY);
      else CustomAlert.error(UNREADABLE_REPLY);
    } else if (now.phase === RequestState.error && before.phase !== RequestState.error) {
      const message = next.errorMessage ?? failedText;
      if (shown.current === undefined) setFailure(message);
      else CustomAlert.error(message);
    }
  });

  const invalidate = useCallback(() => {
    listTaken.current = false;
  }, []);
  /** After a save: the next list is taken, and a new entry in it that the chip hides brings the default chip back. */
  const expectNewEntry = useCallback(() => {
    listTaken.current = false;
    revealNew.current = true;
  }, []);
  const load = useCallback(async () => {
    listTaken.current = false;
    await read();
  }, [read]);

  useEffect(() => {
    void load();
  }, [load]);

  const select = (filter: VerificationFilter) => {
    setSelected(filter);
    const latest = slice(cubit.state).rows;
    if (latest) setTaken([...latest]);
  };

  const now = slice(state);
  const answered = now.phase === RequestState.data || now.phase === RequestState.error;
  const loading = taken === undefined || now.phase === RequestState.loading || (!now.rows && !answered);
  // The chip stays applied after a reload, so a highlighted chip never sits over rows it excludes.
  const rows = taken === undefined ? [] : filterByVerification(taken, selected);
  return { rows, counts: now.counts, selected, select, loading, failure: taken === undefined ? failure : undefined, load, invalidate, expectNewEntry };
}

/**
 * The screen of a student's record list: title bar, the department, the chips, the cards or
 * the empty block, pull-to-refresh in every state and the add button, which refuses a
 * checked-out department.
 */
export function RecordListScaffold(props: {
  title: string;
  addLabel: string;
  department: ActiveDepartmentModel;
  list: ReturnType<typeof useRecordList<{ verificationStatus?: string | null }>>;
  emptySubtitle: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  const { title, addLabel, department, list, emptySubtitle, onAdd } = props;
  const onRefresh = usePullToRefresh(list.load);
  const add = () => {
    if (department.isCheckedOut) {
      CustomAlert.error(ALREADY_CHECKED_OUT);
      return;
    }
    onAdd();
  };
  const body = () => {
    if (list.failure !== undefined) return <LoadFailure message={list.failure} onRetry={() => void list.load()} />;
    if (list.loading) {
      return (
        <div className="record-list__loading">
          <CustomLoading />
        </div>
      );
    }
    return (
      <>
        <div className="record-list__head">
          <DepartmentHeader departmentName={department.unitName ?? ''} />
        </div>
        <ItemDivider />
        <VerificationChips chips={verificationChipsOf(list.counts)} selected={list.selected} onSelect={list.select} label="Verification status" />
        {list.rows.length === 0 ? (
          <EmptyData title="Data Still Empty" subtitle={emptySubtitle} />
        ) : (
          <div className="record-list__rows" role="list" aria-label={title}>
            {props.children}
          </div>
        )}
      </>
    );
  };
  return (
    <>
      <PageTitleBar title={title} />
      <IonContent className="record-list">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <CheckInternetOnetime builder={() => <div className="record-list__column">{body()}</div>} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={addLabel} onClick={add}>
            <AppIcon name="add.svg" size={28} color={themeColor.scaffold} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}

/** One record of a student's list; a tap anywhere opens `detail`. */
export function RecordCard(props: {
  title: string;
  verificationStatus?: string | null;
  updatedAt?: Date;
  lines: readonly [label: string, value: string][];
  detail: () => ReactNode;
}) {
  const { title, verificationStatus, updatedAt, lines, detail } = props;
  // A row of the list, so a screen reader tells how many records there are and where it is.
  return (
    <div role="listitem">
      <button type="button" className="record-card" onClick={() => void navigateTo(detail())}>
        <span className="record-card__icon">
          <AppIcon name="clinical_notes_rounded.svg" size={26} color={themeColor.primary} />
        </span>
        <span className="record-card__texts">
          <span className="record-card__title">
            {title}
            {isVerified(verificationStatus) ? <AppIcon name="verified.svg" size={16} color={themeColor.primary} label="Verified" /> : null}
          </span>
          {/* A record the server sent without a time shows no date rather than a wrong one. */}
          <span className="record-card__date">{updatedAt ? Utils.datetimeToString(updatedAt) : ''}</span>
          {lines.map(([label, value]) => (
            <span key={label} className="record-card__line">
              <b>{label}</b>
              {`\t${value}`}
            </span>
          ))}
        </span>
      </button>
    </div>
  );
}

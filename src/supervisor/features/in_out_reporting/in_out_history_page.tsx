/*
 * Loads the check-in and check-out history, narrows it by one filter and renders it as rows. The
 * cubit keeps the full list, while the page keeps the rows made from it and the filter in force.
 * Each load clears a flag so that the next arriving list is turned into rows once; after that,
 * rows change only through the search field, the chips or another load. A pull to refresh and the
 * retry button use the same load as the opening.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import type { HistoryModel } from '../../../data/models/history/history_model';
import { HistoryCubit } from '../../../main/blocs/history_cubit/history_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { InkWellContainer } from '../../../main/widgets/ink_well_container';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { SearchField } from '../../../main/widgets/search_field';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { useViewerSupervisorId } from '../../../main/widgets/use_viewer_supervisor_id';
import { VariantAppBar, VariantAppBarAction } from '../../../main/widgets/variant_app_bar';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { HistoryHelper, type Activity, type HistoryContext } from '../../../common/features/history/history_helper';
import { IN_OUT_CHIPS, inOutEntries, type InOutChip, type InOutFilter } from './in_out_history_filter';
import './in_out_reporting.css';

const ALL: InOutFilter = { chip: 'All' };

/** The signed-in supervisor's check-in and check-out history, with a search by name and type chips. */
export function InOutHistoryPage() {
  const cubit = useCubit(HistoryCubit);
  const state = useCubitState(cubit);
  const viewerSupervisorId = useViewerSupervisorId();
  // Memoised so that the object handed to the row conversion changes only with the supervisor's
  // id.
  const context = useMemo<HistoryContext>(() => ({ open: (screen) => void navigateTo(screen), viewerSupervisorId }), [viewerSupervisorId]);
  // Undefined means that no list has been turned into rows yet; an empty array means that one was
  // and nothing was left to show. The body below depends on this difference.
  const [rows, setRows] = useState<Activity[] | undefined>(undefined);
  const [selected, setSelected] = useState<InOutChip>('All');
  const [panelOpen, setPanelOpen] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // True once the list of the current load has been turned into rows.
  const made = useRef(false);
  // A ref, so that the listener finds the latest filter when a list arrives and a refresh keeps
  // the search or chip in force.
  const filter = useRef<InOutFilter>(ALL);

  // The one place where rows are made. It always starts from the full history, never from the rows
  // on screen, so a wider filter brings hidden entries back. A missing list is treated as empty.
  const show = (histories: readonly HistoryModel[] | undefined, next: InOutFilter) => {
    filter.current = next;
    setRows(HistoryHelper.convertHistoryToActivity(context, inOutEntries(histories ?? [], next), { onlyInOut: true }));
  };

  useCubitListener(cubit, (next, prev) => {
    // A new attempt clears the old failure, so a retry shows the spinner instead of the earlier
    // message.
    if (next.requestStateIo === RequestState.loading) setFailure(undefined);
    if (next.requestStateIo === RequestState.error && prev.requestStateIo !== RequestState.error) setFailure(next.errorMessage ?? 'The history could not be loaded');
    // Later states may still carry the data phase and the same list; the flag keeps them from
    // building the rows again.
    if (next.requestStateIo !== RequestState.data || !next.historiesIo || made.current) return;
    made.current = true;
    show(next.historiesIo, filter.current);
  });

  const load = async () => {
    // Cleared before the request, otherwise the listener would take the fresh list for one already
    // handled and keep the old rows.
    made.current = false;
    await cubit.getInOutHistories();
  };
  useEffect(() => {
    // The load waits for a timer that the cleanup clears, so a page closed before it fires sends
    // no request.
    const first = setTimeout(() => void load(), 0);
    return () => clearTimeout(first);
    // Once per opening; the holder is app-wide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const onRefresh = usePullToRefresh(load);

  // Undefined until a list is there, and the search panel stays hidden until then, as it would
  // have nothing to filter.
  const histories = state.historiesIo;
  const body = () => {
    // The failure view is only for a page that has no rows yet. When a later refresh fails, the
    // rows made earlier stay on screen.
    if (rows === undefined && failure !== undefined) return <LoadFailure message={failure} onRetry={() => void load()} />;
    // Undefined rows count as loading too, which covers the moment between the first render and
    // the start of the request.
    if (rows === undefined || state.requestStateIo === RequestState.loading) {
      return (
        <div className="in-out-history__loading">
          <CustomLoading />
        </div>
      );
    }
    if (rows.length === 0) return <EmptyData title="No Activity Yet" subtitle="there is no activity history yet" />;
    // The index is part of the key, so two entries with the same id still get different keys.
    return rows.map((row, i) => <InOutHistoryRow key={`${row.id}-${i}`} row={row} />);
  };

  return (
    <>
      <VariantAppBar title="In Out History" actions={<VariantAppBarAction icon="search_outlined.svg" label="Search" marked={panelOpen} onClick={() => setPanelOpen((o) => !o)} />} />
      <IonContent className="in-out-history">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {panelOpen && histories !== undefined ? (
          <div slot="fixed" className="in-out-history__panel">
            <SearchField hint="Search Student" onChanged={(text) => show(histories, { search: text })} onClear={() => show(histories, { search: '' })} />
            <div className="in-out-history__chips" role="listbox" aria-label="Kinds">
              {IN_OUT_CHIPS.map((label) => (
                <button
                  key={label}
                  type="button"
                  role="option"
                  aria-selected={label === selected}
                  className={`in-out-history__chip tap-area${label === selected ? ' in-out-history__chip--on' : ''}`}
                  onClick={() => {
                    // The selection only marks the chip; the call after it sets the filter and
                    // makes the rows.
                    setSelected(label);
                    show(histories, { chip: label });
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
        ) : null}
        <div className="in-out-history__list">
          {panelOpen && histories !== undefined ? <div className="in-out-history__band" /> : null}
          {body()}
        </div>
      </IonContent>
    </>
  );
}

function InOutHistoryRow(props: { row: Activity }) {
  const { row } = props;
  // Any name other than exactly "CHECK-IN" gets the check-out look. That suffices because the
  // filter lets only the two kinds through.
  const checkIn = row.name === 'CHECK-IN';
  return (
    <InkWellContainer className={`in-out-history__row${checkIn ? ' in-out-history__row--in' : ' in-out-history__row--out'}`} radius={12}>
      <span className="in-out-history__badge">
        <AppIcon name={checkIn ? 'arrow_downward.svg' : 'arrow_upward.svg'} size={32} color={checkIn ? themeColor.primary : themeColor.purple} />
      </span>
      <span className="in-out-item__texts">
        <span className="in-out-item__time">{row.dateText}</span>
        <span className="in-out-history__name">{row.name.toUpperCase()}</span>
        <span className="in-out-item__name in-out-item__name--one-line">{Utils.capitalizeFirstLetter(row.studentName)}</span>
        <span className="in-out-item__time">{row.studentId}</span>
      </span>
    </InkWellContainer>
  );
}

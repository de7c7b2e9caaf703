import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { HistoryModel } from '../../../data/models/history/history_model';
import { HistoryCubit } from '../../../main/blocs/history_cubit/history_cubit';
import { DatedGroups } from '../../../main/widgets/dated_groups';
import { PhaseView } from '../../../main/widgets/phase_view';
import { SearchField } from '../../../main/widgets/search_field';
import { MainTitleAppBar } from '../../../main/widgets/main_title_app_bar';
import { AppIcon } from '../../../main/widgets/app_icon';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { TitleBarAction } from '../../../main/widgets/page_title_bar';
import { useViewerSupervisorId } from '../../../main/widgets/use_viewer_supervisor_id';
import { HistoryHelper, type Activity, type HistoryContext } from './history_helper';
import { ALL, applyHistoryFilter, chipLabels, type HistoryFilter } from './history_filters';
import { UserHistoryRole } from './user_history_role';
import { prefetchRolePages } from '../role_pages';
import '../../../main/widgets/search_list.css';
import '../../../main/widgets/dated_list.css';
import './history_view.css';
import { themeColor } from '../../../core/styles/color';

export interface HistoryViewProps {
  role: UserHistoryRole;
}

/** The activity-history tab of every main menu. */
export function HistoryView(props: HistoryViewProps) {
  const { role } = props;
  const isStudent = role === UserHistoryRole.student;
  const cubit = useCubit(HistoryCubit);
  const state = useCubitState(cubit);
  const histories = state.histories;
  const viewerSupervisorId = useViewerSupervisorId();
  const context = useMemo<HistoryContext>(() => ({ open: (screen) => void navigateTo(screen), viewerSupervisorId }), [viewerSupervisorId]);

  const menuList = useMemo(() => chipLabels(role), [role]);
  const [rows, setRows] = useState<Activity[]>([]);
  const [selectedMenu, setSelectedMenu] = useState('All');
  const [panelOpen, setPanelOpen] = useState(false);
  const converted = useRef(false);
  // The chip or the search text used last, and only what the panel shows: the search text stays
  // in the box while it narrows the rows, also after the panel was closed and opened again; a
  // highlighted chip narrows every new list again.
  const filter = useRef<HistoryFilter>(ALL);
  const [searchText, setSearchText] = useState('');

  const show = (histories: readonly HistoryModel[] | undefined, next: HistoryFilter) => {
    filter.current = next;
    setRows(HistoryHelper.convertHistoryToActivity(context, applyHistoryFilter(histories ?? [], next), { isStudent }));
  };

  useCubitListener(cubit, (next) => {
    if (next.requestState !== RequestState.data || !next.histories || converted.current) return;
    converted.current = true;
    // The rows are set with the record that brought them, so no frame shows the list read
    // and "No Activity Yet" at once.
    show(next.histories, filter.current);
  });

  useEffect(() => {
    // The first read starts after the first frame, so the tab is drawn (busy) before anything
    // is sent; a tab taken away before that frame sends nothing.
    const first = setTimeout(() => void cubit.getHistories(), 0);
    return () => clearTimeout(first);
  }, [cubit]);
  // The screens the rows open are named in a table that loads with the list.
  useEffect(prefetchRolePages, []);

  const search = (text: string) => {
    setSearchText(text);
    show(histories, { search: text });
  };

  const reload = () => {
    converted.current = false;
    // A refresh shows every entry the search hid (the highlighted chip keeps its own), at once,
    // so a read that fails leaves no search narrowing the rows behind an emptied box.
    if ('search' in filter.current) {
      setSearchText('');
      show(histories, { chip: selectedMenu });
    }
    return cubit.getHistories();
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await reload();
    } finally {
      event.detail.complete();
    }
  };

  return (
    <>
      <MainTitleAppBar
        title="Activity History"
        actions={<TitleBarAction icon="search_outlined.svg" label="Search" marked={panelOpen} onClick={() => setPanelOpen((open) => !open)} />}
      />
      <IonContent className="search-list">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {panelOpen ? (
          <div slot="fixed" className={`search-list__panel${menuList.length ? ' dated-list__panel--chips' : ''}`}>
            <SearchField hint="Search for student" text={searchText} onChanged={search} onClear={() => search('')} />
            {menuList.length ? (
              <div className="history-view__chips" role="listbox" aria-label="Kinds">
                {menuList.map((label) => (
                  <button
                    key={label}
                    type="button"
                    role="option"
                    aria-selected={label === selectedMenu}
                    className={`history-view__chip tap-area${label === selectedMenu ? ' history-view__chip--on' : ''}`}
                    onClick={() => {
                      setSelectedMenu(label);
                      // The chip decides now: the box holds no search that no longer narrows.
                      setSearchText('');
                      show(histories, { chip: label });
                    }}
                  >
                    {label === selectedMenu ? <AppIcon name="check.svg" size={16} color={themeColor.scaffold} /> : null}
                    {label}
                  </button>
                ))}
              </div>
            ) : null}
          </div>
        ) : null}
        <div className="search-list__body">
          {panelOpen ? <div className={`search-list__band${menuList.length ? ' dated-list__band--chips' : ''}`} /> : null}
          <PhaseView
            phase={state.requestState}
            held={histories !== undefined}
            empty={rows.length === 0}
            errorMessage={state.errorMessage}
            title="No Activity Yet"
            emptyText="there is no activity history yet"
            failedText="The history could not be loaded"
            onRetry={() => void reload()}
          >
            {() => (
              <DatedGroups rows={rows} dateOf={(r) => r.date}>
                {(row, i) => <HistoryRowCard key={i} row={row} isStudent={isStudent} />}
              </DatedGroups>
            )}
          </PhaseView>
        </div>
      </IonContent>
    </>
  );
}

/** One row: the kind's icon, its name, the day and who it concerns. */
function HistoryRowCard(props: { row: Activity; isStudent: boolean }) {
  const { row, isStudent } = props;
  return (
    <button type="button" className="dated-list__row history-row" onClick={() => row.onTap()}>
      <span className="dated-list__row-icon history-row__icon">
        <AppIcon name={row.icon.replace(/^assets\/icons\//, '')} size={24} color={themeColor.primary} />
      </span>
      <span className="history-row__texts">
        <span className="history-row__line history-row__name">{row.name}</span>
        <span className="history-row__line history-row__date">{row.date ? Utils.datetimeToString(row.date, { format: 'EEE, dd MMM' }) : ''}</span>
        {isStudent ? (
          <span className="history-row__line">{`Supervisor:\t${row.supervisorName ?? '-'}`}</span>
        ) : (
          <>
            <span className="history-row__line">{`Student Name:\t${Utils.capitalizeFirstLetter(row.studentName)}`}</span>
            <span className="history-row__line">{`Student Id: ${row.studentId}`}</span>
          </>
        )}
        {row.unitName !== undefined ? <span className="history-row__line">{`Department: ${row.unitName}`}</span> : null}
      </span>
    </button>
  );
}

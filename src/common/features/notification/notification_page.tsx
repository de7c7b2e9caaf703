/*
 * Shows a role's notifications under day headings, with search, filter, pull to refresh and a
 * retry. The outer component creates the filter holder and disposes of it on leaving; the inner
 * one draws from that holder and from the shared NotificationCubit. Filter and search text are
 * kept apart and joined for each filtered read, so changing one preserves the other. Marking a
 * card read raises a flag in the cubit's state, and that sets off a reload.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { UserRole } from '../../../core/helpers/user_role';
import { RequestState } from '../../../core/helpers/request_state';
import { back, navigateTo, showSheet } from '../../../core/context/navigation_extension';
import { NotificationCubit, type NotificationReadOptions } from '../../../main/blocs/notification_cubit/notification_cubit';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { DatedGroups } from '../../../main/widgets/dated_groups';
import { PhaseView } from '../../../main/widgets/phase_view';
import { SearchField } from '../../../main/widgets/search_field';
import { useCubit, useCubitListener, useCubitState, useNotifier } from '../../../platform/state/state_provider';
import { FilterNotifier } from '../../../main/helpers/filter_notifier';
import { SelectFilterSheet } from '../filter_sheet/select_filter_sheet';
import { useViewerSupervisorId } from '../../../main/widgets/use_viewer_supervisor_id';
import { NotifiItemHelper, type NotifTapContext } from './notifi_item_helper';
import { NotificationCard } from './notification_card';
import { prefetchRolePages } from '../role_pages';
import { PageTitleBar, TitleBarAction } from '../../../main/widgets/page_title_bar';
import '../../../main/widgets/search_list.css';
import '../../../main/widgets/dated_list.css';
import './notification_page.css';

/** The notification list of a role; it owns the filter for as long as it is open. */
export function NotificationPage(props: { role: UserRole }) {
  // The function form keeps later renders from building a new holder, which would lose the choices
  // made. Opening the page again starts with a fresh one.
  const [filter] = useState(() => new FilterNotifier());
  useEffect(() => () => filter.dispose(), [filter]);
  return <BuildNotificationPage role={props.role} filter={filter} />;
}

/** Opens the notification list of a role over whatever shows; a push tap lands here. */
export function openNotificationList(role: UserRole): void {
  // A push tap does not pass through the bell, whose lazy loader fetches this table, so it is
  // requested here before the page opens.
  prefetchRolePages();
  void navigateTo(<NotificationPage role={role} />);
}

/** The reload arguments from the page's filter and search text; false is never sent for unread. */
export function notificationFilterArgs(filter: FilterNotifier, query: string | undefined): NotificationReadOptions {
  // Parts that are not set are passed as undefined. With type SGL, no department, unread off and
  // the text 'alya', the result has activityType 'SGL' and query 'alya', and the other two
  // undefined.
  return {
    unitId: filter.departmentModel?.id,
    activityType: filter.activityType === undefined ? undefined : NotifiItemHelper.getActivityTypeReverse.get(filter.activityType),
    isUnread: filter.unreadOnlyStatus ? true : undefined,
    query,
  };
}

function BuildNotificationPage(props: { role: UserRole; filter: FilterNotifier }) {
  const { role } = props;
  const filter = useNotifier(props.filter);
  const cubit = useCubit(NotificationCubit);
  const departmentCubit = useCubit(DepartmentCubit);
  const state = useCubitState(cubit);
  const viewerSupervisorId = useViewerSupervisorId();
  const [panelOpen, setPanelOpen] = useState(false);
  // A ref, since a new text needs no redraw by itself. The sheet, the refresher and the retry read
  // it when they run, so they get the latest text even from a function made in an earlier render.
  const searchText = useRef<string | undefined>(undefined);

  // Neither action is awaited, so a record can open before its read marking is answered, and also
  // when that marking fails.
  const context = useMemo<NotifTapContext>(
    () => ({ open: (screen) => void navigateTo(screen), markRead: (id) => void cubit.readNotification(id), viewerSupervisorId }),
    [cubit, viewerSupervisorId],
  );

  useEffect(() => {
    // The timeout lets the cleanup cancel the read if the page goes away before it starts. A cubit
    // that already holds a list is read again, because the check below skips just a first load
    // still in progress.
    const first = setTimeout(() => {
      // A holder made for this page is already reading its first, unfiltered list (for the
      // badges): that read serves the opening too.
      const firstReadRunning = cubit.state.notification === undefined && cubit.state.fetchState === RequestState.loading;
      if (!firstReadRunning) void cubit.getNotifications();
    }, 0);
    return () => clearTimeout(first);
  }, [cubit]);

  // A read marking brings the list back unfiltered. Only the rising flag counts: the next
  // record (the reload's own loading record) clears it again and must not reload twice.
  useCubitListener(cubit, (next, prev) => {
    if (next.isReadNotification && !prev.isReadNotification) void cubit.getNotifications();
  });

  const reloadSearch = (query: string | undefined) => {
    // Stored before the read, so a later filter, pull or retry sends the same text. The read runs
    // without the loading state, which leaves the rows on screen until the reply.
    searchText.current = query;
    void cubit.getNotifications({ ...notificationFilterArgs(filter, query), withLoading: false });
  };

  const openFilter = () => {
    const closed = showSheet(
      <SelectFilterSheet
        department={filter.departmentModel}
        activityType={filter.activityType}
        unreadOnly={filter.unreadOnlyStatus}
        onApply={(activityType, department, unreadOnly) => {
          // The three setters must run before the read, whose arguments are taken from this same
          // holder; the other way round the previous choice would be sent. An unread choice left
          // undefined counts as off.
          filter.setActivityType(activityType);
          filter.setDepartmentModel(department);
          filter.setUnreadOnlyStatus(unreadOnly ?? false);
          void cubit.getNotifications(notificationFilterArgs(filter, searchText.current));
          back();
        }}
      />,
    );
    // The sheet's department list goes through the app-wide holder the student's home reads
    // its active department from; read that again so the home does not stay on its placeholder.
    if (role === UserRole.student) void closed.then(() => departmentCubit.getActiveDepartment());
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await cubit.getNotifications(notificationFilterArgs(filter, searchText.current));
    } finally {
      // Ionic keeps the refresher open until `complete` is called, so this stands in `finally` to
      // close it after a failed read as well.
      event.detail.complete();
    }
  };

  // The search text does not count here: a search alone leaves the filter icon unmarked.
  const filtered = filter.activityType !== undefined || filter.departmentModel !== undefined || filter.unreadOnlyStatus;
  // Undefined means that no list has arrived yet, an empty array that one arrived with nothing in
  // it. `held` and `empty` below pass this difference on, so a failed first read does not look
  // like an empty list.
  const list = state.notification;

  return (
    <>
      <PageTitleBar
        title="Notifications"
        actions={
          <>
            <TitleBarAction icon="search_outlined.svg" label="Search" marked={panelOpen} onClick={() => setPanelOpen((open) => !open)} />
            <TitleBarAction icon="filter_list.svg" label="Filter" marked={filtered} onClick={openFilter} />
          </>
        }
      />
      <IonContent className="search-list">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {panelOpen ? (
          <div slot="fixed" className="search-list__panel">
            <SearchField hint="Search student" onChanged={(text) => reloadSearch(text)} onClear={() => reloadSearch(undefined)} />
          </div>
        ) : null}
        <div className="search-list__body">
          {panelOpen ? <div className="search-list__band" /> : null}
          <PhaseView
            phase={state.fetchState}
            held={list !== undefined}
            empty={list?.length === 0}
            errorMessage={state.errorMessage}
            title="Empty Notification"
            emptyText="there is no notification yet"
            failedText="The notifications could not be loaded"
            onRetry={() => void cubit.getNotifications(notificationFilterArgs(filter, searchText.current))}
          >
            {() => (
              <DatedGroups rows={list ?? []} dateOf={(n) => n.createdAt}>
                {(n, i) => <NotificationCard key={n.id ?? i} notification={n} data={NotifiItemHelper.notifDataFor(context, role, n)} />}
              </DatedGroups>
            )}
          </PhaseView>
        </div>
      </IonContent>
    </>
  );
}

import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import { back } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { EmptyData } from '../../../main/widgets/empty_data';
import { ListSkeletonTemplate } from '../../../main/widgets/list_skeleton_template';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { CheckInternetOnetime } from '../../../common/features/no_internet/check_internet_onetime';
import { useRetryOnReconnect } from '../../../main/widgets/retry_on_reconnect';
import { themeColor } from '../../../core/styles/color';
import type { SglCstKind } from './sgl_cst_kinds';
import { ALREADY_CHECKED_OUT, announcements } from './sgl_cst_rules';
import { CstSubmissionCard, SglSubmissionCard } from './submission_card';
import './sgl_cst.css';

/** Five shimmering blocks standing in for the cards while a list loads. */
function ListSglCstPageSkeleton() {
  return <ListSkeletonTemplate itemHeights={[90, 140, 100, 80, 180]} separatorHeight={16} />;
}

/** The blue bar of an in-process list: back, the title, the verified list, and "Add New Data". */
function SglCstAppBar(props: { title: string; onAdd: () => void; onVerified: () => void }) {
  return (
    <IonHeader className="sgl-cst-app-bar">
      <IonToolbar>
        <div className="sgl-cst-app-bar__row">
          <button type="button" className="sgl-cst-app-bar__icon" aria-label="Back" onClick={() => back()}>
            <AppIcon name="arrow_back.svg" size={24} color={themeColor.scaffold} />
          </button>
          <h1 className="sgl-cst-app-bar__title">{props.title}</h1>
          <button type="button" className="sgl-cst-app-bar__icon" aria-label="Verified" onClick={props.onVerified}>
            <AppIcon name="check_circle.svg" size={24} color={themeColor.scaffold} />
          </button>
        </div>
        <div className="sgl-cst-app-bar__band">
          <button type="button" className="sgl-cst-app-bar__add" onClick={props.onAdd}>
            <AppIcon name="add.svg" size={20} color={themeColor.scaffold} />
            Add New Data
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

export interface SglCstListProps {
  kind: SglCstKind;
  department: ActiveDepartmentModel;
  /** The verified list instead of the one in process. */
  verified: boolean;
  /** The in-process list's add action (the create page of its kind). */
  onAdd?: () => void;
  /** The in-process list's verified-list action. */
  onVerified?: () => void;
  /** The verified CST list keeps its cards through a reload and follows CST edits and deletes. */
  keepCardsWhileLoading?: boolean;
  reloadOnCstChange?: boolean;
}

/**
 * One list of the student's sessions of a kind, over the one app-wide SGL/CST record. The
 * in-process list also tells, from under the pages opened over it, the outcome of every write
 * of its kind and every new failure message.
 */
export function SglCstList(props: SglCstListProps) {
  const { kind, department, verified, keepCardsWhileLoading = false, reloadOnCstChange = false } = props;
  const cubit = useCubit(SglCstCubit);
  const state = useCubitState(cubit);
  const status = verified ? 'VERIFIED' : 'INPROCESS';
  // A first read that failed: said on the page, with a way to read again.
  const [failure, setFailure] = useState<string | null>(null);

  const load = async () => {
    setFailure(null);
    await kind.load(cubit, status);
    const after = cubit.state;
    if (after.fetchState === RequestState.error && !kind.held(after, verified)) setFailure(after.errorMessage ?? kind.loadFailedText);
  };

  useEffect(() => {
    void load();
    // Read once when the page opens; later reads come from refresh, retry or the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(cubit, (next, prev) => {
    if (!verified) {
      const told = announcements(kind, next, prev);
      if (told.error) CustomAlert.error(told.error);
      if (told.success) CustomAlert.success(told.success);
    }
    if (reloadOnCstChange && (next.isCstDeleteSuccess || next.isCstEditSuccess)) void load();
  });

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await load();
    } finally {
      event.detail.complete();
    }
  };

  const held = kind.held(state, verified);
  const sessions = kind.sessions(state, verified);
  const loading = state.fetchState === RequestState.loading && !keepCardsWhileLoading;
  const Card = kind.isSgl ? SglSubmissionCard : CstSubmissionCard;

  const body = () => {
    if (loading || !held) {
      if (!loading && failure !== null) {
        return (
          <div className="sgl-cst-list__failed" role="alert">
            <RetryOnReconnect retry={() => void load()} />
            <EmptyData title={kind.emptyTitle} subtitle={failure} />
            <IonButton fill="outline" onClick={() => void load()}>
              Try again
            </IonButton>
          </div>
        );
      }
      return <ListSglCstPageSkeleton />;
    }
    if (!sessions || sessions.length === 0) return <EmptyData title={kind.emptyTitle} subtitle={verified ? kind.doneEmptyText : kind.emptyText} />;
    return (
      <div className="sgl-cst-list__cards">
        {sessions.map((session, i) => (
          <Card key={session.id ?? i} session={session} department={department} unitId={department.unitId ?? ''} />
        ))}
      </div>
    );
  };

  return (
    <>
      {verified ? (
        <PageTitleBar title={kind.doneTitle} />
      ) : (
        <SglCstAppBar title={kind.listTitle} onAdd={() => props.onAdd?.()} onVerified={() => props.onVerified?.()} />
      )}
      <IonContent className="sgl-cst-list">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <CheckInternetOnetime builder={() => <div className="sgl-cst-list__area">{body()}</div>} />
      </IonContent>
    </>
  );
}

/** The add action of an in-process list: refused in a checked-out department. */
export function addSession(department: ActiveDepartmentModel, open: () => void): void {
  if (department.isCheckedOut) CustomAlert.error(ALREADY_CHECKED_OUT);
  else open();
}

/** Reads a failed list again once the connectivity check around it reports a connection. */
function RetryOnReconnect(props: { retry: () => void }) {
  useRetryOnReconnect(props.retry);
  return null;
}

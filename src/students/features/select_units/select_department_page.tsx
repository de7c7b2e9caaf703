/*
 * Lists a student's departments and sends the change of the active one through a cubit that other
 * screens use too. fetchList and onChange first note the kind of request in own; the listener then
 * sorts the cubit's answers by that note, so a list read and a change are told apart. An answered
 * change, accepted or refused, ends in reloadAndClose, while a failed list leaves the page open
 * with a retry. The refs hold what must be seen at once, between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { ChangeActiveFailed, ChangeActiveSuccess, Failed, Loading, StudentUnitFetchSuccess } from '../../../main/blocs/department_cubit/department_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { ListSkeletonTemplate } from '../../../main/widgets/list_skeleton_template';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { PageTitleBar, TitleBarAction } from '../../../main/widgets/page_title_bar';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { departmentRuns } from './department_runs';
import { SelectDepartmentCard } from './select_department_card';
import './select_department_page.css';

const CHANGE_SUCCESS_MESSAGE = 'Successfully replaced depeartment!';
const CHANGE_FAILED_MESSAGE = 'Failed to change active unit';

const skeletonRows = Array.from({ length: 9 }, () => 70);

/**
 * Department selection: the student's departments (current, open, done), sorted by name, and
 * the change of the active one. However the page is left, the active department is read
 * again, so that the home below shows the department that is now active.
 */
export function SelectDepartmentPage(props: { activeDepartment: ActiveDepartmentModel }) {
  const currentId = props.activeDepartment.unitId ?? '';
  const cubit = useCubit(DepartmentCubit);
  const state = useCubitState(cubit);
  const close = useCloseRoute();
  // The order the next tap on sort asks for; the page opens A to Z.
  const [sortAscending, setSortAscending] = useState(false);
  // Retry repeats the order last asked for, not the next one. After the first tap on sort this
  // holds false while sortAscending is already true; if that read fails, retry asks for false
  // again.
  const lastOrder = useRef(true);
  // What this page asked for and waits on; other screens' outcomes are not its own.
  const own = useOwnRequest<'list' | 'change'>();
  const changing = useRef(false);
  const [listFailure, setListFailure] = useState<string | undefined>();
  const reloaded = useRef(false);

  const fetchList = (ascending: boolean) => {
    own.sent('list');
    lastOrder.current = ascending;
    // Takes an old failure message off the page while the new read runs.
    setListFailure(undefined);
    void cubit.fetchStudentDepartments(ascending);
  };

  const reloadAndClose = async () => {
    // Set before the wait: close takes the page away, and the effect's cleanup would otherwise
    // read the active department a second time. It also makes onChange refuse taps during the
    // wait.
    reloaded.current = true;
    await cubit.getActiveDepartment();
    close();
  };

  useEffect(() => {
    // The timer lets the cleanup cancel the first read when the page is gone before it fires.
    const first = setTimeout(() => fetchList(true), 0);
    return () => {
      clearTimeout(first);
      // Back arrow, system back or any other way out: the home needs its department again.
      if (!reloaded.current && !cubit.isClosed) void cubit.getActiveDepartment();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    // Loading is no answer yet. Let through, it could be taken for the outcome of the change and
    // close the page before the server has replied.
    if (next instanceof Loading) return;
    if (own.answered('change')) {
      if (next instanceof ChangeActiveSuccess) CustomAlert.success(CHANGE_SUCCESS_MESSAGE);
      else if (next instanceof ChangeActiveFailed) CustomAlert.error(CHANGE_FAILED_MESSAGE);
      else if (next instanceof Failed) CustomAlert.error(next.message ?? CHANGE_FAILED_MESSAGE);
      void reloadAndClose();
    } else if (own.answered('list') && next instanceof Failed) {
      setListFailure(next.message ?? 'The departments could not be loaded');
    }
  });

  const onSort = () => {
    // The value is used first and flipped afterwards. The opening read took true, so the taps ask
    // for false, true, false and so on.
    fetchList(sortAscending);
    setSortAscending((a) => !a);
  };

  const onChange = (id: string) => {
    // Refs, not state: a second tap may come before the next render and would still see the old
    // value. The flag is not set back, because an answer of either kind closes the page.
    if (changing.current || reloaded.current) return;
    changing.current = true;
    own.sent('change');
    void cubit.changeDepartmentActive(id);
  };

  return (
    <>
      <PageTitleBar title="Select Department" actions={<TitleBarAction icon="sort_by_alpha.svg" label="Sort" onClick={onSort} />} />
      <IonContent className="select-department-page">
        {state instanceof StudentUnitFetchSuccess ? (
          <div className="select-department-page__list">
            {departmentRuns(state.result.units ?? []).map((unit) => (
              <SelectDepartmentCard
                key={unit.id}
                name={unit.name}
                id={unit.id}
                isAllowSelect={state.result.isAllowSelect === true}
                currentDepartmentId={currentId}
                isDone={unit.isDone === true}
                onChange={onChange}
              />
            ))}
          </div>
        ) : (
          <>
            {listFailure !== undefined && state instanceof Failed ? (
              <LoadFailure compact title="Departments not loaded" message={listFailure} onRetry={() => fetchList(lastOrder.current)} />
            ) : null}
            <ListSkeletonTemplate itemHeights={skeletonRows} separatorHeight={16} padding={{ vertical: 16, horizontal: 16 }} />
          </>
        )}
      </IonContent>
    </>
  );
}

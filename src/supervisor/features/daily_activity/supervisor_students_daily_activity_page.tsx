/*
 * Shows a supervisor's daily-activity entries as a filtered, paged list. An adapter turns the
 * cubit's state into what the paged list asks for: rows, loading, arrival, failure and the moment
 * to reload. usePagedList joins that adapter with the filter, and the scaffold draws the result.
 * The same list object also goes to the department sheet that the filter button opens.
 */
import { useMemo } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import type { DailyActivityStudent } from '../../../data/models/daily_activity/daily_activity_student';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import type { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import { PagedListScaffold } from '../../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList, type PagedListSource } from '../../../main/widgets/paged_list/use_paged_list';
import { useCubit } from '../../../platform/state/state_provider';
import { openDepartmentSheet, useOwnListFilter } from '../../widgets/own_list_filter';
import { DAILY_ACTIVITY_CARD_HEIGHT, DailyActivityCard } from './daily_activity_card';

function dailyActivitySource(cubit: DailyActivityCubit): PagedListSource<DailyActivityState, DailyActivityStudent> {
  return {
    cubit,
    read: (page, query) => cubit.getDailyActivityStudentBySupervisor(page, query),
    rows: (s) => s.dailyActivityStudents,
    loading: (s) => s.fetchState === RequestState.loading,
    arrived: (s) => s.fetchState === RequestState.data,
    // Reads the message only in the error state, so a message held in any other state is not
    // reported as a failure.
    failure: (s) => (s.fetchState === RequestState.error ? (s.errorMessage ?? 'The daily activities could not be loaded') : undefined),
    // A verification or its withdrawal on the detail page changes which entries the filter holds.
    reloadOn: (next, prev) => next.stateVerifyDailyActivity === RequestState.data && prev.stateVerifyDailyActivity !== RequestState.data,
  };
}

const renderRow = (row: DailyActivityStudent) => <DailyActivityCard row={row} />;
/**
 * An entry without an id is keyed by its position, such as "row-3"; that key follows the place in
 * the list, not the entry.
 */
const rowKey = (row: DailyActivityStudent, index: number) => row.id ?? `row-${index}`;
const rowHeight = () => DAILY_ACTIVITY_CARD_HEIGHT;

/** The daily-activity entries addressed to the supervisor, a page at a time, narrowed by verification, department and search. */
export function SupervisorStudentsDailyActivityPage() {
  const filter = useOwnListFilter();
  const cubit = useCubit(DailyActivityCubit);
  // dailyActivitySource builds a new object on each call; the memo keeps one source for as long as
  // the cubit stays the same.
  const source = useMemo(() => dailyActivitySource(cubit), [cubit]);
  const list = usePagedList(source, filter);
  return (
    <PagedListScaffold
      title="Daily Activities"
      list={list}
      emptyTitle="Empty Daily Activity"
      emptyText="there is no daily activity yet"
      renderRow={renderRow}
      rowKey={rowKey}
      rowHeight={rowHeight}
      openFilter={() => openDepartmentSheet(list)}
    />
  );
}

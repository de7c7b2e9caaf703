/*
 * Shows the supervisor's scientific sessions as a paged, filtered list. `scientificSessionSource`
 * adapts the shared cubit to what usePagedList expects, the filter supplies the query, and
 * PagedListScaffold draws the result with the row functions below.
 */
import { useMemo } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import type { ScientificSessionOnListModel } from '../../../data/models/scientific_session/scientific_session_on_list_model';
import { ScientificSessionSupervisorCubit } from '../../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import type { ScientificSessionSupervisorState } from '../../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_state';
import { PagedListScaffold } from '../../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList, type PagedListSource } from '../../../main/widgets/paged_list/use_paged_list';
import { useCubit } from '../../../platform/state/state_provider';
import { entryCardHeight } from '../../widgets/entry_list_card';
import { openDepartmentSheet, useOwnListFilter } from '../../widgets/own_list_filter';
import { ScientificSessionCard } from './scientific_session_card';

function scientificSessionSource(
  cubit: ScientificSessionSupervisorCubit,
): PagedListSource<ScientificSessionSupervisorState, ScientificSessionOnListModel> {
  return {
    cubit,
    read: (page, query) => cubit.getScientificSessionList(page, query),
    rows: (s) => s.ss,
    loading: (s) => s.fetchState === RequestState.loading,
    arrived: (s) => s.fetchState === RequestState.data,
    failure: (s) => s.errorMessage,
    // True only on the change from unverified to successful, so one verification asks for one
    // reload and a flag that stays set asks for no more.
    reloadOn: (next, prev) => next.successVerifyScientificSession && !prev.successVerifyScientificSession,
  };
}

const renderRow = (row: ScientificSessionOnListModel) => <ScientificSessionCard row={row} />;
/**
 * A row without an id falls back to its position, for example "row-3", which identifies the place
 * and not the session.
 */
const rowKey = (row: ScientificSessionOnListModel, index: number) => row.id ?? `row-${index}`;
/**
 * Has to agree with what ScientificSessionCard draws: no patient line, and room for an attachment
 * only when the row has one.
 */
const rowHeight = (row: ScientificSessionOnListModel) => entryCardHeight({ patientLine: false, attachment: !!row.attachment });

/** The supervisor's scientific sessions, a page at a time, narrowed by verification, department and search. */
export function SupervisorListScientificSessionPage() {
  const filter = useOwnListFilter();
  const cubit = useCubit(ScientificSessionSupervisorCubit);
  // Keeps one source object per cubit, so a render doesn't hand usePagedList a new one.
  const source = useMemo(() => scientificSessionSource(cubit), [cubit]);
  const list = usePagedList(source, filter);
  return (
    <PagedListScaffold
      title="Scientific Session"
      list={list}
      emptyText="No scientific session found"
      renderRow={renderRow}
      rowKey={rowKey}
      rowHeight={rowHeight}
      openFilter={() => openDepartmentSheet(list)}
    />
  );
}

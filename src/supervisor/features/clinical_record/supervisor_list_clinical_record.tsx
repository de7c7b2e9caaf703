/*
 * Joins the shared cubit to the generic paged list: a source object translates cubit state into
 * rows, phases and failures, `usePagedList` reads through it under the supervisor's filter, and
 * the scaffold draws the result. The component itself keeps no paging state.
 */
import { useMemo } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import type { ClinicalRecordListModel } from '../../../data/models/clinical_records/clinical_record_list_model';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import type { ClinicalRecordSupervisorState } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_state';
import { PagedListScaffold } from '../../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList, type PagedListSource } from '../../../main/widgets/paged_list/use_paged_list';
import { useCubit } from '../../../platform/state/state_provider';
import { entryCardHeight } from '../../widgets/entry_list_card';
import { openDepartmentSheet, useOwnListFilter } from '../../widgets/own_list_filter';
import { ClinicalRecordCard } from './clinical_record_card';

function clinicalRecordSource(cubit: ClinicalRecordSupervisorCubit): PagedListSource<ClinicalRecordSupervisorState, ClinicalRecordListModel> {
  return {
    cubit,
    read: (page, query) => cubit.getClinicalRecords(page, query),
    rows: (s) => s.clinicalRecords,
    loading: (s) => s.fetchState === RequestState.loading,
    arrived: (s) => s.fetchState === RequestState.data,
    failure: (s) => s.errorMessage,
    // True only on the step from not verified to verified, so later states that still carry the
    // flag don't reload the list again.
    reloadOn: (next, prev) => next.successVerifyClinicalRecords && !prev.successVerifyClinicalRecords,
  };
}

const renderRow = (row: ClinicalRecordListModel) => <ClinicalRecordCard row={row} />;
/**
 * A row without an id falls back to its place, such as `row-3`, which holds only while the order
 * does.
 */
const rowKey = (row: ClinicalRecordListModel, index: number) => row.id ?? `row-${index}`;
/**
 * Worked out from the data before the card is drawn, so it has to change together with the card's
 * layout.
 */
const rowHeight = (row: ClinicalRecordListModel) => entryCardHeight({ patientLine: true, attachment: !!row.attachment });

/** The supervisor's clinical records, a page at a time, narrowed by verification, department and search. */
export function SupervisorListClinicalRecord() {
  const filter = useOwnListFilter();
  const cubit = useCubit(ClinicalRecordSupervisorCubit);
  // Keeps the same source object across renders for as long as the cubit is the same.
  const source = useMemo(() => clinicalRecordSource(cubit), [cubit]);
  const list = usePagedList(source, filter);
  return (
    <PagedListScaffold
      title="Clinical Records"
      list={list}
      emptyText="No clinical record found"
      renderRow={renderRow}
      rowKey={rowKey}
      rowHeight={rowHeight}
      openFilter={() => openDepartmentSheet(list)}
    />
  );
}

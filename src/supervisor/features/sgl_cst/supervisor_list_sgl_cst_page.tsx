/*
 * Lists the students' sessions of one type with paging, search and a department filter, and opens
 * a session on a tap. One list component serves both types: a source object tells the paging hook
 * how to load, which rows and phase to read from the cubit state, and when to reload. Verifying
 * topics on a session page raises a flag in that state, which makes the list load again.
 */
import { useMemo } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { SglCstOnList } from '../../../data/models/sgl_cst/sgl_cst_on_list';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import type { SglCstState } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_state';
import { PagedListScaffold } from '../../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList, type PagedListSource } from '../../../main/widgets/paged_list/use_paged_list';
import { useCubit } from '../../../platform/state/state_provider';
import { EntryListCard, entryCardHeight } from '../../widgets/entry_list_card';
import { openDepartmentSheet, useOwnListFilter } from '../../widgets/own_list_filter';
import { CstSinglePage } from './cst_single_page';
import { SglSinglePage } from './sgl_single_page';

type Kind = 'sgl' | 'cst';

export interface SupervisorListSglCstProps {
  isCeu: boolean;
  viewerSupervisorId: string;
}

/**
 * Both types live in the same state with their own rows and phase, so the functions pick by kind.
 * A loading SGL list does not make the CST list look busy.
 */
function sglCstListSource(cubit: SglCstCubit, kind: Kind): PagedListSource<SglCstState, SglCstOnList> {
  const phase = (s: SglCstState) => (kind === 'sgl' ? s.sglState : s.cstState);
  const verified = (s: SglCstState) => s.isVerifyTopicSuccess || s.isVerifyAllSglCstSuccess;
  return {
    cubit,
    read: (page, query) => (kind === 'sgl' ? cubit.getListSglStudents(page, query) : cubit.getListCstStudents(page, query)),
    rows: (s) => (kind === 'sgl' ? s.sglStudents : s.cstStudents),
    loading: (s) => phase(s) === RequestState.loading,
    arrived: (s) => phase(s) === RequestState.data,
    // The state has one errorMessage for both types, so it is read only when this type's own phase
    // is error.
    failure: (s) => (phase(s) === RequestState.error ? (s.errorMessage ?? 'The list could not be loaded') : undefined),
    // The two flags are joined before the comparison: the list reloads when the first of them
    // turns true, and not again while either stays true.
    reloadOn: (next, prev) => verified(next) && !verified(prev),
  };
}

const TEXTS = {
  sgl: { title: 'Small Group Learning', icon: 'diversity_3_rounded.svg', emptyTitle: 'Empty SGL', emptyText: 'there is no sgl yet' },
  cst: { title: 'Clinical Skill Training', icon: 'medical_information_rounded.svg', emptyTitle: 'Empty CST', emptyText: 'there is no cst yet' },
};

function SessionRow(props: { row: SglCstOnList; kind: Kind } & SupervisorListSglCstProps) {
  const { row, kind, isCeu, viewerSupervisorId } = props;
  const open = () => {
    const args = { id: row.id ?? '', isCeu, viewerSupervisorId, fromNotification: false };
    void navigateTo(kind === 'sgl' ? <SglSinglePage {...args} /> : <CstSinglePage {...args} />);
  };
  return (
    <EntryListCard
      icon={TEXTS[kind].icon}
      kind={TEXTS[kind].title}
      time={row.latest}
      status={row.verificationStatus}
      studentName={row.studentName ?? ''}
      department={isCeu ? (row.unitName ?? 'No Active Department') : undefined}
      onTap={open}
    />
  );
}

/**
 * The index stands in for a missing id. It follows the position, so such a key changes when rows
 * shift.
 */
const rowKey = (row: SglCstOnList, index: number) => row.id ?? `row-${index}`;

function SglCstList(props: SupervisorListSglCstProps & { kind: Kind }) {
  const { kind, isCeu, viewerSupervisorId } = props;
  const filter = useOwnListFilter();
  const cubit = useCubit(SglCstCubit);
  // Memoised so that the paging hook gets the same source across renders; a new one is built for
  // another cubit or kind.
  const source = useMemo(() => sglCstListSource(cubit, kind), [cubit, kind]);
  const list = usePagedList(source, filter);
  const renderRow = useMemo(
    () => (row: SglCstOnList) => <SessionRow row={row} kind={kind} isCeu={isCeu} viewerSupervisorId={viewerSupervisorId} />,
    [kind, isCeu, viewerSupervisorId],
  );
  // The height has to agree with the card: SessionRow passes a department under the same isCeu
  // condition, so both must change together.
  const rowHeight = useMemo(() => () => entryCardHeight({ patientLine: false, attachment: false, departmentLine: isCeu }), [isCeu]);
  return (
    <PagedListScaffold
      title={TEXTS[kind].title}
      list={list}
      emptyTitle={TEXTS[kind].emptyTitle}
      emptyText={TEXTS[kind].emptyText}
      searchHint="Search for student"
      renderRow={renderRow}
      rowKey={rowKey}
      rowHeight={rowHeight}
      openFilter={() => openDepartmentSheet(list)}
    />
  );
}

/** The students' SGL sessions, a page at a time; a CEU viewer also sees each session's department. */
export function SupervisorListSglPage(props: SupervisorListSglCstProps) {
  return <SglCstList {...props} kind="sgl" />;
}

/** The students' CST sessions, on the same frame. */
export function SupervisorListCstPage(props: SupervisorListSglCstProps) {
  return <SglCstList {...props} kind="cst" />;
}

/*
 * Shows submitted cases or skills as one searchable, filterable paged list, with `kind` deciding
 * which cubit calls, rows and texts are used. `competenceListSource` translates the cubit's state
 * into the terms `usePagedList` works with, and the resulting list feeds the scaffold. A tap on a
 * row opens the matching detail page, and a verification that succeeds while the list is open
 * makes it reload.
 */
import { useMemo } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { toCapitalize } from '../../../core/helpers/capitalize';
import { RequestState } from '../../../core/helpers/request_state';
import type { StudentCompetenceModel } from '../../../data/models/competences/student_competence_model';
import { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import type { CompetenceState } from '../../../main/blocs/competence_cubit/competence_state';
import { PagedListScaffold } from '../../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList, type PagedListSource } from '../../../main/widgets/paged_list/use_paged_list';
import { useCubit } from '../../../platform/state/state_provider';
import { EntryListCard, entryCardHeight } from '../../widgets/entry_list_card';
import { openDepartmentSheet, useOwnListFilter } from '../../widgets/own_list_filter';
import { DetailCasePage } from './detail_case_page';
import { DetailSkillPage } from './detail_skill_page';

type Kind = 'case' | 'skill';

/**
 * Rows are kept apart by kind, but `fetchState` and `errorMessage` are single fields of the
 * cubit's state that serve both kinds.
 */
function competenceListSource(cubit: CompetenceCubit, kind: Kind): PagedListSource<CompetenceState, StudentCompetenceModel> {
  // Verifying one entry and verifying all of a student's entries set different flags; either one
  // makes the list out of date.
  const verified = (s: CompetenceState) => (kind === 'case' ? s.isCaseSuccessVerify || s.isAllCasesSuccessVerify : s.isSkillSuccessVerify || s.isAllSkillsSuccessVerify);
  return {
    cubit,
    read: (page, query) => (kind === 'case' ? cubit.getCaseStudents(page, query) : cubit.getSkillStudents(page, query)),
    rows: (s) => (kind === 'case' ? s.caseListStudent : s.skillListStudent),
    loading: (s) => s.fetchState === RequestState.loading,
    arrived: (s) => s.fetchState === RequestState.data,
    // An error without a message still yields text, while any state other than an error yields
    // undefined.
    failure: (s) => (s.fetchState === RequestState.error ? (s.errorMessage ?? 'The list could not be loaded') : undefined),
    // Fires on the change from not verified to verified: false to true reloads, while true to
    // true, as when the reload itself emits states, does not start another one.
    reloadOn: (next, prev) => verified(next) && !verified(prev),
  };
}

function openDetail(row: StudentCompetenceModel, kind: Kind): void {
  // `isStudent: false` keeps the verification visible, since this list is the supervisor's route
  // to the detail. Missing texts get placeholders because the detail pages require strings.
  const args = { studentId: row.studentId ?? '', studentName: row.studentName ?? '...', departmentName: row.unitName ?? '', isStudent: false };
  void navigateTo(kind === 'case' ? <DetailCasePage {...args} caseId={row.id ?? ''} /> : <DetailSkillPage {...args} skillId={row.id ?? ''} />);
}

function CompetenceRow(props: { row: StudentCompetenceModel; kind: Kind }) {
  const { row, kind } = props;
  // A skill row without its id names nothing to open.
  const tappable = kind === 'case' || row.id !== undefined;
  return (
    <EntryListCard
      icon={kind === 'case' ? 'case_icon.svg' : 'skill_icon.svg'}
      kind={kind === 'case' ? 'Case' : 'Skill'}
      time={row.latest}
      status={row.verificationStatus}
      studentName={toCapitalize(row.studentName ?? '')}
      onTap={tappable ? () => openDetail(row, kind) : undefined}
    />
  );
}

/**
 * Has to agree with what `CompetenceRow` draws: it passes no patient, attachment or department
 * line, so those are left out of the height too.
 */
const rowHeight = () => entryCardHeight({ patientLine: false, attachment: false, departmentLine: false });
/**
 * A row without an id is keyed by its position, for example `row-3`, so that key belongs to the
 * place and not to the entry.
 */
const rowKey = (row: StudentCompetenceModel, index: number) => row.id ?? `row-${index}`;
/**
 * Kept at module level, so the scaffold receives the same function at each render.
 */
const renderCase = (row: StudentCompetenceModel) => <CompetenceRow row={row} kind="case" />;
const renderSkill = (row: StudentCompetenceModel) => <CompetenceRow row={row} kind="skill" />;

function CompetenceList(props: { kind: Kind }) {
  const { kind } = props;
  const filter = useOwnListFilter();
  const cubit = useCubit(CompetenceCubit);
  // Without the memo each render would hand `usePagedList` a new source object with new closures;
  // it now changes only with the cubit or the kind.
  const source = useMemo(() => competenceListSource(cubit, kind), [cubit, kind]);
  const list = usePagedList(source, filter);
  return (
    <PagedListScaffold
      title={kind === 'case' ? 'Submitted Case' : 'Submitted Skills'}
      list={list}
      emptyText="data not found"
      emptyTitle={kind === 'case' ? 'No Cases' : 'No Skills'}
      searchHint="Search student"
      renderRow={kind === 'case' ? renderCase : renderSkill}
      rowKey={rowKey}
      rowHeight={rowHeight}
      openFilter={() => openDepartmentSheet(list)}
    />
  );
}

/** The cases students submitted, a page at a time, narrowed by verification, department and search. */
export function ListStudentCasesPage() {
  return <CompetenceList kind="case" />;
}

/** The skills students submitted, on the same frame. */
export function ListStudentTasksPage() {
  return <CompetenceList kind="skill" />;
}

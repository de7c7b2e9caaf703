/*
 * Shows one scientific assignment from the shared assessment cubit and offers to edit it until
 * checkout. The body and the Edit action work from a local copy of the record, seeded from the
 * cubit's state and replaced by a listener when a detail for the same id is published. The request
 * phases decide what shows just while no copy is held. Once there is one, `AssignmentContent`
 * shows either the grades split by type or a waiting notice.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ListScientificAssignment } from '../../../data/models/assesment/list_scientific_assignment';
import { ScientificAssignmentType } from '../../../data/models/assesment/scientific_assignment_type';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { AddScientificAssignmentPage } from './add_scientific_assignment_page';
import { asText } from './assignment_text';
import { AssesmentPageFrame } from './assesment_page_frame';
import { EditMenu } from './edit_menu';
import { LoadFailed } from './load_failed';
import { ScientificGradeCard, type ScientificGradeRow } from './widgets/scientific_grade_card';
import { TitleAssesmentCard } from './widgets/title_assesment_card';
import { TopStatCard } from './widgets/top_stat_card';
import './assesment_pages.css';

export interface ScientificAssignmentDetailProps {
  id: string;
  /**
   * When true, the Edit menu is left out; the content shown stays the same.
   */
  isCheckedOut: boolean;
}

/** The three groups of rated items, in the order the page lists them. */
const SCIENTIFIC_GROUPS: readonly { type: ScientificAssignmentType; title: string; icon: string }[] = [
  { type: ScientificAssignmentType.SAJIAN, title: 'Presentation', icon: 'assets/icons/presentation_icon.svg' },
  { type: ScientificAssignmentType.CARA_PENYAJIAN, title: 'Presentation Style', icon: 'assets/icons/presentation_style_icon.svg' },
  { type: ScientificAssignmentType.DISKUSI, title: 'Discussion', icon: 'assets/icons/discussion_icon.svg' },
];

/** The rows of one group, in the order received; an item of no group is in none. */
function groupRows(assignment: ListScientificAssignment, type: ScientificAssignmentType): ScientificGradeRow[] {
  // Missing fields are filled in, not filtered out: an item with a type but no name or score still
  // yields the row `{ name: '', score: 0 }`.
  return (assignment.scores ?? []).filter((s) => s.type === type).map((s) => ({ name: s.name ?? '', score: s.score ?? 0 }));
}

/**
 * One scientific assignment: its title, where, and its grading by group once the supervising
 * lecturer gave it. Only an assignment read for this screen's id is shown; the last one shown
 * stays through other reads of the holder.
 */
export function ScientificAssignmentDetail(props: ScientificAssignmentDetailProps) {
  const { id, isCheckedOut } = props;
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  // The initialiser runs once per mount. Taking the held record at that point lets the first
  // render show it without waiting for a publication, and the id comparison keeps another
  // assignment out.
  const [record, setRecord] = useState<ListScientificAssignment | undefined>(() =>
    cubit.state.scientificAssignmentDetailId === id ? cubit.state.scientificAssignmentDetail : undefined,
  );

  useCubitListener(cubit, (next) => {
    // Publications without a detail, or with one for another id, leave the copy alone, so the page
    // does not fall back to a loading view while lists are being read.
    if (next.scientificAssignmentDetail && next.scientificAssignmentDetailId === id) setRecord(next.scientificAssignmentDetail);
    // An edit makes the copy old, so the detail is read again and arrives through the check above.
    // Every publication with the flag set starts a read, so the flag must be off in those the read
    // itself causes.
    if (next.isUpdate) void cubit.getScientiicAssignmentDetail(id);
  });

  const reload = () => cubit.getScientiicAssignmentDetail(id);

  const body = () => {
    if (record) return <AssignmentContent assignment={record} />;
    // Either phase may be the busy one while nothing is held, so both are checked. Below, an error
    // in `stateSa` brings the message, while one in `requestState` alone ends at the plain load
    // button.
    if (state.requestState === RequestState.loading || state.stateSa === RequestState.loading) return <CustomLoading />;
    const retry = () => void reload();
    if (state.stateSa === RequestState.error) return <LoadFailed message={state.errorMessage} retryLabel="Load Scientific Assesment" onRetry={retry} />;
    return (
      <div className="assesment-page__centre">
        <IonButton fill="outline" onClick={retry}>
          Load Scientific Assesment
        </IonButton>
      </div>
    );
  };

  // The edit page is prefilled from the record, so there is nothing to offer before one is held.
  const actions =
    !isCheckedOut && record ? (
      <EditMenu
        onEdit={() => void navigateTo(<AddScientificAssignmentPage departmentName={record.unitName ?? ''} assignment={record} assignmentId={id} />)}
      />
    ) : undefined;

  return (
    <AssesmentPageFrame title="Scientific Assignment" actions={actions} onRefresh={reload}>
      {body()}
    </AssesmentPageFrame>
  );
}

function AssignmentContent(props: { assignment: ListScientificAssignment }) {
  const { assignment } = props;
  // Scores without a grade, or a grade without scores, still count as waiting. A grade of 0 with
  // scores is graded, because the test is against `undefined`; an absent grade therefore has to
  // arrive as `undefined`, not `null`.
  const graded = (assignment.scores?.length ?? 0) > 0 && assignment.grade !== undefined;
  return (
    <>
      <TitleAssesmentCard title={asText(assignment.case) ?? 'Title'} location={asText(assignment.location) ?? 'Unknown Location'} />
      {graded ? (
        <>
          <TopStatCard title="Scientific Assignment Statistic" grade={getTotalGrades(assignment.grade ?? 0)} />
          {SCIENTIFIC_GROUPS.map((g) => (
            <ScientificGradeCard key={g.type} title={g.title} icon={g.icon} items={groupRows(assignment, g.type)} />
          ))}
        </>
      ) : (
        <div className="assesment-page__centre">
          <EmptyData title="Waiting for assessment" subtitle="the supervisor has not given a value for the scientific assesment" />
        </div>
      )}
    </>
  );
}

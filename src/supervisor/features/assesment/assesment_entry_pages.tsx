/*
 * Turns a student and an assessment kind into the matching grading page, or into an empty block
 * when the student has no record of that kind. Each exported page builds an `EntryKind` for its
 * student and hands it to one shared component, which runs the read on the app-wide cubit and
 * draws a record id from the states published meanwhile. A non-empty id replaces the screen with
 * the grading page, "" shows the empty block, and an error or no answer shows the failure with a
 * retry. The cubit may hold another student's data, so each kind compares the student id stored
 * with the record before using it.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { replace } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { AssesmentState } from '../../../main/blocs/assesment_cubit/assesment_state';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { useCubit } from '../../../platform/state/state_provider';
import { ownOutcome, type Outcome } from './own_outcome';
import { SupervisorMiniCexDetailPage } from './supervisor_mini_cex_detail_page';
import { SupervisorPersonalBehaviorDetailPage } from './supervisor_personal_behavior_detail_page';
import { SupervisorScientificAssignmentDetailPage } from './supervisor_scientific_assignment_detail_page';
import './assesment_pages.css';

/**
 * Used when an error state carries no message, and also when the read ends without any usable
 * publication.
 */
const LOAD_FAILED = 'The assessment could not be loaded';

/** What one entry screen reads and where its record leads. */
interface EntryKind {
  title: string;
  emptyTitle: string;
  emptyText: string;
  /**
   * Resolves without a value, so the result has to be picked from the states the cubit publishes
   * while this runs.
   */
  load: (cubit: AssesmentCubit) => Promise<void>;
  /** The record id this screen's own load delivered for its student ("" for none), or nothing yet. */
  delivered: (state: AssesmentState) => string | undefined;
  /**
   * Called with a non-empty id only, as "" leads to the empty block instead.
   */
  grading: (recordId: string) => ReactNode;
}

/**
 * Reads a student's record of one kind and, when there is one, gives its place on the stack
 * to the record's grading page, so that going back returns to the assessment home. Only what
 * its own load delivers counts: a record held for another student never opens.
 */
function AssesmentEntryPage(props: { kind: EntryKind }) {
  const { kind } = props;
  const cubit = useCubit(AssesmentCubit);
  const [empty, setEmpty] = useState(false);
  const [failure, setFailure] = useState<string>();
  const load = useCallback(async () => {
    // With no failure set and no empty result, the page falls back to the loading view, so a retry
    // shows progress.
    setFailure(undefined);
    const outcome = await ownOutcome(cubit, () => kind.load(cubit), (s): Outcome<string> | undefined => {
      if (s.requestState === RequestState.error) return { ok: false, message: s.errorMessage ?? LOAD_FAILED };
      if (s.requestState === RequestState.loading) return undefined;
      // Reached only when the state is neither failed nor loading, so a record still held while a
      // new read is loading is not taken as that read's answer.
      const id = kind.delivered(s);
      return id === undefined ? undefined : { ok: true, value: id };
    });
    // The value "" is a successful answer meaning no record, so it must be told apart from a
    // missing outcome, which counts as a failure.
    if (outcome?.ok && outcome.value !== '') void replace(kind.grading(outcome.value));
    else if (outcome?.ok) setEmpty(true);
    else setFailure(outcome?.message ?? LOAD_FAILED);
  }, [cubit, kind]);

  useEffect(() => {
    // Deferring the read lets the cleanup cancel it before it starts: an effect that is mounted,
    // cleaned up and mounted again at once issues one read instead of two.
    const first = setTimeout(() => void load(), 0);
    return () => clearTimeout(first);
  }, [load]);
  const onRefresh = usePullToRefresh(load);

  return (
    <>
      <VariantAppBar title={kind.title} />
      <IonContent className="assesment-pages">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {empty ? (
          <EmptyData title={kind.emptyTitle} subtitle={kind.emptyText} />
        ) : failure !== undefined ? (
          <LoadFailure message={failure} onRetry={() => void load()} />
        ) : (
          <div className="assesment-pages__loading">
            <CustomLoading />
          </div>
        )}
      </IonContent>
    </>
  );
}

/** The first record listed for the student, "" for an empty list. */
const firstListed = (list: readonly { id?: string }[] | undefined, forStudent: boolean) => (forStudent && list ? (list[0]?.id ?? '') : undefined);

export function ListMiniCexPage(props: { studentId: string; supervisorId: string }) {
  const { studentId, supervisorId } = props;
  // Built once by the state initializer because `load` depends on this object's identity: a new
  // object on each render would start the read again each time. The ids are therefore those of the
  // first render.
  const [kind] = useState<EntryKind>(() => ({
    title: 'Mini Cex',
    emptyTitle: 'Mini Cex Data Still Empty',
    emptyText: 'student have not yet upload mini cex data',
    load: (cubit) => cubit.studentMiniCex(studentId),
    // If the cubit holds G1A019001's mini-CEX while this page is for G1A019003, the ids differ and
    // the answer is undefined, so the page keeps waiting. A matching record without an id gives
    // "".
    delivered: (s) => (s.studentMiniCexId === studentId && s.studentMiniCex ? (s.studentMiniCex.id ?? '') : undefined),
    grading: (id) => <SupervisorMiniCexDetailPage id={id} supervisorId={supervisorId} />,
  }));
  return <AssesmentEntryPage kind={kind} />;
}

export function ListScientificAssignmentPage(props: { studentId: string; supervisorId: string }) {
  const { studentId, supervisorId } = props;
  const [kind] = useState<EntryKind>(() => ({
    title: 'Scientific Assignments',
    emptyTitle: 'No Data',
    emptyText: 'student have not yet upload scientific assignment',
    load: (cubit) => cubit.studentScientificAssignment(studentId),
    // A list of two records for this student opens the first; an empty list gives "", and a list
    // held for another student gives undefined.
    delivered: (s) => firstListed(s.scientificAssignmentStudents, s.scientificAssignmentStudentsId === studentId),
    grading: (id) => <SupervisorScientificAssignmentDetailPage id={id} supervisorId={supervisorId} />,
  }));
  return <AssesmentEntryPage kind={kind} />;
}

export function ListPersonalBehaviorPage(props: { studentId: string }) {
  const { studentId } = props;
  const [kind] = useState<EntryKind>(() => ({
    title: 'Personal Behavior Grade',
    emptyTitle: 'No Data',
    emptyText: 'All personal behaviors data has been verified, please check history',
    load: (cubit) => cubit.getPersonalBehaviorByStudentId(studentId),
    delivered: (s) => firstListed(s.personalBehaviorStudent, s.personalBehaviorStudentId === studentId),
    grading: (id) => <SupervisorPersonalBehaviorDetailPage id={id} />,
  }));
  return <AssesmentEntryPage kind={kind} />;
}

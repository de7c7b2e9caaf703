/*
 * Shows one mini-CEX record with its scores and lets the student edit it until checkout. The
 * screen works from a local copy that starts with the loader's record or the cubit's, and a
 * listener replaces it when a detail for the same id is published. An update flag in the state
 * triggers a fresh read, whose result returns through that listener. Request phases matter just
 * while no copy is held.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { MiniCexStudentDetailModel } from '../../../data/models/assesment/mini_cex_student_detail_model';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { AddMiniCexPage } from './add_mini_cex_page';
import { AssesmentPageFrame } from './assesment_page_frame';
import { EditMenu } from './edit_menu';
import { LoadFailed } from './load_failed';
import { TestGradeScoreCard } from './widgets/test_grade_score_card';
import { TitleAssesmentCard } from './widgets/title_assesment_card';
import { TopStatCard } from './widgets/top_stat_card';
import './assesment_pages.css';

export interface StudentMiniCexDetailProps {
  id: string;
  isCheckedOut: boolean;
  /** The record the loader read for `id`, shown at once. */
  loaded?: MiniCexStudentDetailModel;
}

/**
 * One mini-CEX: what was examined, where, and its grading once the examiner gave it. The
 * holder drops the record with every other publication, so the screen keeps the last one it
 * was given for its own id and shows it through other reads (the list reload after an edit).
 */
export function StudentMiniCexDetail(props: StudentMiniCexDetailProps) {
  const { id, isCheckedOut } = props;
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  // `loaded` comes first and is taken without an id check, so the caller must pass the record of
  // this `id`. The cubit's record is the fallback and is compared, as it may belong to another
  // mini-CEX.
  const [record, setRecord] = useState<MiniCexStudentDetailModel | undefined>(() =>
    props.loaded ?? (cubit.state.miniCexStudentDetailId === id ? cubit.state.miniCexStudentDetail : undefined),
  );

  useCubitListener(cubit, (next) => {
    // A publication that dropped the record, or carries another id, changes nothing here, so the
    // content stays up during other reads.
    if (next.miniCexStudentDetail && next.miniCexStudentDetailId === id) setRecord(next.miniCexStudentDetail);
    // Each publication with the flag set starts a read, so the flag has to be off in the
    // publications of that read.
    if (next.isUpdate) void cubit.getMiniCexStudentDetail(id);
  });

  const reload = () => cubit.getMiniCexStudentDetail(id);

  const body = () => {
    // Checked before the phases, so a reload that is running or has failed does not take the
    // record off the screen.
    if (record) return <MiniCexContent record={record} />;
    if (state.requestState === RequestState.loading) return <CustomLoading />;
    if (state.requestState === RequestState.error) return <LoadFailed message={state.errorMessage} retryLabel="Refresh" onRetry={() => void reload()} />;
    return (
      <div className="assesment-page__centre">
        <IonButton fill="outline" onClick={() => void reload()}>
          Refresh
        </IonButton>
      </div>
    );
  };

  // Editing needs the record to fill the form, so the menu waits for one even before checkout.
  const actions =
    !isCheckedOut && record ? (
      <EditMenu onEdit={() => void navigateTo(<AddMiniCexPage departmentName={record.unitName ?? ''} miniCex={record} miniCexId={id} />)} />
    ) : undefined;

  return (
    <AssesmentPageFrame title="Mini Cex" actions={actions} onRefresh={reload}>
      {body()}
    </AssesmentPageFrame>
  );
}

function MiniCexContent(props: { record: MiniCexStudentDetailModel }) {
  const { record } = props;
  // Scores alone decide whether the mini-CEX counts as graded; a missing list is treated like an
  // empty one. With scores but no grade, the total is worked out from 0.
  const scores = record.scores ?? [];
  return (
    <>
      <TitleAssesmentCard title={record.case ?? ''} location={record.location ?? ''} />
      {scores.length > 0 ? (
        <>
          <TopStatCard title="Total Grades" grade={getTotalGrades(record.grade ?? 0)} />
          {scores.map((s, i) => (
            <TestGradeScoreCard key={i} name={s.name ?? ''} score={s.score ?? 0} />
          ))}
        </>
      ) : (
        <div className="assesment-page__centre">
          <EmptyData title="Waiting for assessment" subtitle="the supervisor has not given a value for the mini cex" />
        </div>
      )}
    </>
  );
}

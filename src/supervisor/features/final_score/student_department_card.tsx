/*
 * Draws one student of the final-score list and opens that student's final grade on a tap, Enter
 * or Space. Each card requests its own picture through the supervisors cubit and keeps the answer
 * in local state, not in the cubit's. The photo part then moves from a shimmer to either the
 * picture or a placeholder made from the name.
 */
import { useEffect, useState } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { SupervisorsCubit } from '../../../main/blocs/supervisors_cubit/supervisors_cubit';
import { CustomShimmer } from '../../../main/widgets/custom_shimmer';
import { ProfilePicPlaceholder } from '../../../main/widgets/profile_pic_placeholder';
import { usePictureUrl } from '../../../main/widgets/use_picture_url';
import { useCubit } from '../../../platform/state/state_provider';
import { SupervisorFinalGrade } from './supervisor_final_grade';
import './final_score.css';

/** How high a card is; the paged list lays its rows out by it. */
export const STUDENT_DEPARTMENT_CARD_HEIGHT = 72;

/**
 * Waiting and none are kept apart because they look different: a shimmer for the first, the name
 * placeholder for the second. Bytes exist only in the last state.
 */
type Photo = { state: 'waiting' } | { state: 'none' } | { state: 'some'; bytes: Uint8Array };

/** The student's picture, asked for each time the card is made; a failed request counts as none. */
function useStudentPhoto(userId: string): Photo {
  const supervisors = useCubit(SupervisorsCubit);
  const [photo, setPhoto] = useState<Photo>({ state: 'waiting' });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that arrives after the
    // card is gone, or after userId has changed, is dropped instead of overwriting the newer
    // picture.
    let live = true;
    void supervisors.getImageProfile(userId).then((bytes) => {
      // An empty byte array counts as no picture, just like a missing one.
      if (live) setPhoto(bytes && bytes.length > 0 ? { state: 'some', bytes } : { state: 'none' });
    });
    return () => {
      live = false;
    };
  }, [supervisors, userId]);
  return photo;
}

function StudentPhoto(props: { userId: string; name: string }) {
  const photo = useStudentPhoto(props.userId);
  // Hooks must run in the same order on every render, so this is called before the early returns
  // and given undefined when there are no bytes.
  const url = usePictureUrl(photo.state === 'some' ? photo.bytes : undefined);
  // The bytes can be there before their URL is; the shimmer stays for that moment so the image is
  // not drawn without a source.
  if (photo.state === 'waiting' || (photo.state === 'some' && !url)) {
    return (
      <CustomShimmer>
        <div className="student-department-card__blank" />
      </CustomShimmer>
    );
  }
  if (photo.state === 'none') return <ProfilePicPlaceholder name={props.name} width={50} height={50} />;
  return <img className="student-department-card__photo" src={url} alt={props.name} />;
}

/** A student of the final-score list; a tap opens the student's final grade in the active department. */
export function StudentDepartmentCard(props: { student: StudentDepartmentModel }) {
  const { student } = props;
  const open = () =>
    void navigateTo(
      <SupervisorFinalGrade
        studentId={student.studentId ?? ''}
        studentName={student.studentName ?? ''}
        departmentId={student.activeUnitId ?? ''}
        departmentName={student.activeUnitName ?? ''}
      />,
    );
  // A div takes no focus and does not react to keys by itself, so the role, tabIndex and key
  // handler supply what a button would have.
  return (
    <div className="student-department-card" role="button" tabIndex={0} onClick={open} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && open()}>
      <StudentPhoto userId={student.userId ?? ''} name={student.studentName ?? '-'} />
      <div className="student-department-card__text">
        <p>{student.studentId ?? '-'}</p>
        <p className="student-department-card__name">{student.studentName ?? ''}</p>
        <p>
          <b>{'Active Department:\t'}</b>
          <span className="student-department-card__unit">{student.activeUnitName ?? 'No Active Department'}</span>
        </p>
      </div>
    </div>
  );
}

import { useEffect, useState } from 'react';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { SupervisorsCubit } from '../../../main/blocs/supervisors_cubit/supervisors_cubit';
import { CustomShimmer } from '../../../main/widgets/custom_shimmer';
import { useCubit } from '../../../platform/state/state_provider';
import { heldStudentPhoto, studentPhotoOnce } from '../../widgets/student_photos';
import { ResidentPhoto } from './resident_frame';

/**
 * A row's avatar: the photo kept on the row or already loaded for the student, else the photo
 * asked for by the row's user id once its row is drawn (a shimmering circle meanwhile) and kept
 * on the row once found, else the default picture.
 */
export function ResidentAvatar(props: { student: SupervisorStudent }) {
  const { student } = props;
  const supervisors = useCubit(SupervisorsCubit);
  const known = student.photo ?? heldStudentPhoto(supervisors, student.userId);
  const [photo, setPhoto] = useState(known ?? undefined);
  const [asking, setAsking] = useState(known === undefined);

  useEffect(() => {
    const userId = student.userId;
    const held = student.photo ?? heldStudentPhoto(supervisors, userId);
    if (held !== undefined || !userId) {
      if (held) student.photo = held;
      setPhoto(held ?? undefined);
      setAsking(false);
      return;
    }
    let gone = false;
    void studentPhotoOnce(supervisors, userId).then((bytes) => {
      if (bytes) student.photo = bytes;
      if (gone) return;
      setPhoto(bytes);
      setAsking(false);
    });
    return () => {
      gone = true;
    };
  }, [student, supervisors]);

  if (asking)
    return (
      <CustomShimmer>
        <div className="resident-row__shimmer" aria-label="Loading photo" />
      </CustomShimmer>
    );
  return <ResidentPhoto photo={photo} className="resident-row__avatar" />;
}

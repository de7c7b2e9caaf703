import { useEffect, useState } from 'react';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { SupervisorsCubit } from '../../../main/blocs/supervisors_cubit/supervisors_cubit';
import { CustomShimmer } from '../../../main/widgets/custom_shimmer';
import { useCubit } from '../../../platform/state/state_provider';
import { ResidentPhoto } from './resident_frame';

/**
 * A row's avatar: the photo kept on the row, else the photo asked for by the row's user id
 * (a shimmering circle meanwhile) and kept on the row once found, else the default picture.
 * A row drawn anew without a photo asks again.
 */
export function ResidentAvatar(props: { student: SupervisorStudent }) {
  const { student } = props;
  const supervisors = useCubit(SupervisorsCubit);
  const [photo, setPhoto] = useState(student.photo);
  const [asking, setAsking] = useState(student.photo === undefined && student.userId !== undefined);

  useEffect(() => {
    const userId = student.userId;
    if (student.photo !== undefined || userId === undefined) return;
    let gone = false;
    void supervisors.getImageProfile(userId).then((bytes) => {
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

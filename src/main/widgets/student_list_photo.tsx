import { useEffect, useState } from 'react';
import { SupervisorsCubit } from '../blocs/supervisors_cubit/supervisors_cubit';
import { useCubit } from '../../platform/state/state_provider';
import { CustomShimmer } from './custom_shimmer';
import { ProfilePicPlaceholder } from './profile_pic_placeholder';
import { usePictureUrl } from './use_picture_url';
import './student_list_photo.css';

type Photo = { state: 'waiting' } | { state: 'none' } | { state: 'some'; bytes: Uint8Array };

/** The student's picture, asked for each time the row is made; a failed request counts as none. */
function useStudentPhoto(userId: string): Photo {
  const supervisors = useCubit(SupervisorsCubit);
  const [photo, setPhoto] = useState<Photo>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    void supervisors.getImageProfile(userId).then((bytes) => {
      if (live) setPhoto(bytes && bytes.length > 0 ? { state: 'some', bytes } : { state: 'none' });
    });
    return () => {
      live = false;
    };
  }, [supervisors, userId]);
  return photo;
}

/** A student's picture 50 across in a list row: a shimmer while asked for, else the initial of `name`. */
export function StudentListPhoto(props: { userId: string; name: string }) {
  const photo = useStudentPhoto(props.userId);
  const url = usePictureUrl(photo.state === 'some' ? photo.bytes : undefined);
  if (photo.state === 'waiting' || (photo.state === 'some' && !url)) {
    return (
      <CustomShimmer>
        <div className="student-list-photo__blank" />
      </CustomShimmer>
    );
  }
  if (photo.state === 'none') return <ProfilePicPlaceholder name={props.name} width={50} height={50} />;
  return <img className="student-list-photo" src={url} alt={props.name} />;
}

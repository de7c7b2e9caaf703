import { useEffect } from 'react';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';

/**
 * The user-record reads of a page of profile sections: once when it opens (then, when
 * `withPhoto`, the photo), and once after any section's save succeeded, so the rows show what the
 * server kept.
 */
export function useProfileReread(options: { withPhoto: boolean }): void {
  const userCubit = useCubit(UserCubit);
  const studentCubit = useCubit(StudentCubit);
  const { withPhoto } = options;

  useEffect(() => {
    const start = setTimeout(() => {
      // The photo after the record: the record's publication would end a finished photo download.
      void userCubit.getUserCredential().then(() => (withPhoto ? userCubit.getProfilePic() : undefined));
    }, 0);
    return () => clearTimeout(start);
  }, [userCubit, withPhoto]);

  useCubitListener(studentCubit, (next) => {
    if (!next.successUpdateStudentProfile) return;
    void userCubit.getUserCredential();
  });
}

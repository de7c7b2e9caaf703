/*
 * Shows one student's picture, backed by the photo store kept for each supervisors holder. The
 * first render reads that store, so an already loaded photo needs no shimmer; the effect then
 * settles the state from the store, or requests the photo and fills the state when it comes.
 */
import { useEffect, useState } from 'react';
import { themeColor } from '../../core/styles/color';
import { AssetPath, assetUrl } from '../../core/helpers/asset_path';
import { SupervisorsCubit } from '../../main/blocs/supervisors_cubit/supervisors_cubit';
import { CustomShimmer } from '../../main/widgets/custom_shimmer';
import { usePictureUrl } from '../../main/widgets/use_picture_url';
import { useCubit } from '../../platform/state/state_provider';
import { heldStudentPhoto, studentPhotoOnce } from './student_photos';

/**
 * A student's round photo: the one already loaded for the student, else the one asked for by
 * the student's user id (a shimmering circle meanwhile), else the default picture.
 */
export function StudentPhotoAvatar(props: { student: { userId?: string }; radius: number }) {
  const { student, radius } = props;
  const supervisors = useCubit(SupervisorsCubit);
  const [bytes, setBytes] = useState<Uint8Array | undefined>(() => heldStudentPhoto(supervisors, student.userId) ?? undefined);
  const [loading, setLoading] = useState(() => heldStudentPhoto(supervisors, student.userId) === undefined);
  useEffect(() => {
    const userId = student.userId;
    const held = heldStudentPhoto(supervisors, userId);
    // Null means "known to have no photo" and undefined "not known yet", so null stops here
    // without a request, as does a missing or empty user id.
    if (held !== undefined || !userId) {
      setBytes(held ?? undefined);
      setLoading(false);
      return;
    }
    // Each effect run has its own flag: after an unmount or a change of student, the earlier
    // answer no longer touches this avatar, though the store still keeps it.
    let live = true;
    setLoading(true);
    void studentPhotoOnce(supervisors, userId).then((loaded) => {
      if (!live) return;
      setBytes(loaded);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [student, supervisors]);
  const url = usePictureUrl(bytes);
  const size = radius * 2;
  const style = { width: size, height: size, borderRadius: '50%', flex: 'none', objectFit: 'cover' as const, display: 'block' };
  if (loading) {
    return (
      <CustomShimmer>
        <div style={{ ...style, background: themeColor.scaffold, border: `1px solid ${themeColor.divider}` }} />
      </CustomShimmer>
    );
  }
  return <img style={style} src={url ?? assetUrl(AssetPath.getImage('profile_default.png'))} alt="" />;
}

import { useEffect, useState } from 'react';
import { themeColor } from '../../core/styles/color';
import { AssetPath, assetUrl } from '../../core/helpers/asset_path';
import { SupervisorsCubit } from '../../main/blocs/supervisors_cubit/supervisors_cubit';
import { CustomShimmer } from '../../main/widgets/custom_shimmer';
import { usePictureUrl } from '../../main/widgets/use_picture_url';
import { useCubit } from '../../platform/state/state_provider';

/**
 * The photos loaded for the students of the lists, by record: a card drawn again for the same
 * record shows its photo at once, while a record read anew asks again.
 */
const photos = new WeakMap<object, Uint8Array>();

/**
 * A student's round photo: the one held for the record, else the one loaded by the student's
 * user id (a shimmering circle meanwhile), else the default picture.
 */
export function StudentPhotoAvatar(props: { student: { userId?: string }; radius: number }) {
  const { student, radius } = props;
  const supervisors = useCubit(SupervisorsCubit);
  const [bytes, setBytes] = useState<Uint8Array | undefined>(() => photos.get(student));
  const [loading, setLoading] = useState(() => !photos.has(student) && !!student.userId);
  useEffect(() => {
    const held = photos.get(student);
    setBytes(held);
    if (held || !student.userId) {
      setLoading(false);
      return;
    }
    let live = true;
    setLoading(true);
    void supervisors.getImageProfile(student.userId).then((loaded) => {
      if (!live) return;
      if (loaded) photos.set(student, loaded);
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

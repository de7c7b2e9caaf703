import { useCallback, type ReactNode } from 'react';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import type { Cubit } from '../../../platform/state/cubit';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { useOwnRead, type OwnRead } from '../../widgets/use_own_read';
import { ResidentPageFrame } from './resident_frame';

/**
 * This page's read of one student's entries: its record arrived once the holder holds the
 * list read for this student, it failed when the read's last publication carried a message.
 */
export function useResidentRead<S extends { errorMessage?: string }>(cubit: Cubit<S>, studentId: string | undefined, read: (studentId: string) => Promise<void>, held: (state: S) => boolean): OwnRead {
  return useOwnRead(
    cubit,
    useCallback(async () => {
      if (studentId !== undefined) await read(studentId);
    }, [read, studentId]),
    (s) => (s.errorMessage !== undefined ? { arrived: false, message: s.errorMessage } : held(s) ? { arrived: true } : undefined),
    () => held(cubit.state),
  );
}

/**
 * A student's list page (consultations, self-reflections, daily-activity weeks): the resident
 * frame with the section title, the busy indicator until this student's list is held (or the
 * failure with a way to try again), then the page's own rows.
 */
export function ResidentListPage(props: { student: SupervisorStudent; section: string; read: OwnRead; held: boolean; grey?: boolean; children: () => ReactNode }) {
  const { student, section, read, held, grey, children } = props;
  let content: ReactNode;
  if (held) content = children();
  else if (read.failure !== undefined && !read.loading) content = <LoadFailure compact message={read.failure} onRetry={() => void read.load()} />;
  else
    content = (
      <div className="resident-page__loading">
        <CustomLoading />
      </div>
    );
  return (
    <ResidentPageFrame student={student} section={section} onRefresh={read.load} grey={grey}>
      <div className="resident-page__content">{content}</div>
    </ResidentPageFrame>
  );
}

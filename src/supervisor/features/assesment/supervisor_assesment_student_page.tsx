/*
 * Loads the supervisor's students and lists them as cards, with an optional search by name. The
 * cubit holds the full list, while `shown` holds the rows on screen; a finished load, the search
 * field and the search toggle each write `shown` anew from the full list. The same `load` serves
 * the first display, the pull to refresh and the retry button. Rows are drawn through a virtual
 * list that needs the page's scroll element, which arrives asynchronously after the content is
 * mounted. Tapping a card opens the student's assessment page.
 */
import { useCallback, useEffect, useState } from 'react';
import { themeColor } from '../../../core/styles/color';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { InkWellContainer } from '../../../main/widgets/ink_well_container';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { SearchField } from '../../../main/widgets/search_field';
import { VirtualRows } from '../../../main/widgets/paged_list/virtual_rows';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { VariantAppBar, VariantAppBarAction } from '../../../main/widgets/variant_app_bar';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { StudentPhotoAvatar } from '../../widgets/student_photo_avatar';
import { AssesmentStudentHomePage } from './assesment_student_home_page';
import { ownOutcome, type Outcome } from './own_outcome';
import './assesment_pages.css';

/**
 * Stands in when a failed load brings no message of its own.
 */
const LOAD_FAILED = 'The students could not be loaded';
// A student card with its three lines; rows are measured once drawn.
const ROW_ESTIMATE = 98;
/**
 * The index is a fallback for records without a student number, so such a row's key depends on its
 * position in the list shown.
 */
const rowKey = (student: SupervisorStudent, i: number) => student.studentId ?? `row-${i}`;

/** The students whose name holds `text`, letter case aside; an empty text keeps them all. */
function searchStudents(students: readonly SupervisorStudent[], text: string): SupervisorStudent[] {
  // A copy, so the array held by the cubit is not shared with the page's own state.
  if (text === '') return [...students];
  const wanted = text.toLowerCase();
  // A student without a name matches no search text but is still listed when the text is empty.
  // For example, "AN" finds "Diana", since both sides are lowercased.
  return students.filter((s) => s.studentName !== undefined && s.studentName.toLowerCase().includes(wanted));
}

/** The supervisor's students, each leading to the grading of the student's assessments. */
export function SupervisorAssesmentStudentPage(props: { userCredential?: UserCredential }) {
  const cubit = useCubit(StudentCubit);
  const state = useCubitState(cubit);
  const [shown, setShown] = useState<SupervisorStudent[]>([]);
  const [searchOpen, setSearchOpen] = useState(false);
  // Starts true because the first load is deferred: until it runs, the page shows the loading
  // indicator.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string>();

  // Clears the old failure before it starts, so a retry replaces the failure screen with the
  // loading indicator. Depends on the cubit alone, which keeps the effect below from loading again
  // on every render.
  const load = useCallback(async () => {
    setLoading(true);
    setFailure(undefined);
    // Translates the cubit's state into success or failure; undefined means that the state is
    // neither yet. The students themselves are not passed on but read from the cubit afterwards.
    const outcome = await ownOutcome(cubit, () => cubit.getAllStudents(), (s): Outcome<true> | undefined => {
      if (s.fetchState === RequestState.data) return { ok: true, value: true };
      if (s.fetchState === RequestState.error) return { ok: false, message: s.errorMessage ?? LOAD_FAILED };
      return undefined;
    });
    setLoading(false);
    // Each finished load shows all the students held, whatever the search says.
    const held = cubit.state.students;
    if (held) setShown([...held]);
    // A missing outcome counts as a failure too and gets the general text.
    if (!outcome?.ok) {
      const message = outcome?.message ?? LOAD_FAILED;
      setFailure(message);
      // With students still held, `body` goes on showing them and not the failure screen, so the
      // message has to be told as an alert.
      if (held) CustomAlert.error(message);
    }
  }, [cubit]);

  // The timer lets the cleanup cancel a load that has not begun, for instance when React mounts,
  // unmounts and remounts the effect in development.
  useEffect(() => {
    const first = setTimeout(() => void load(), 0);
    return () => clearTimeout(first);
  }, [load]);

  const onRefresh = usePullToRefresh(load);
  // Kept as state and not as a ref: the element arrives after a promise, and setting it must
  // render again so the virtual list receives it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The empty dependency list keeps this callback the same between renders; a new one each time
  // would make React detach and reattach the ref. React passes null on unmounting, which is
  // skipped.
  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (content) void content.getScrollElement().then(setScroller);
  }, []);
  const userCredential = props.userCredential;
  // Keeps its identity until the credential changes, so typing in the search field does not hand
  // the list a new row renderer.
  const renderRow = useCallback((student: SupervisorStudent) => <StudentCard student={student} userCredential={userCredential} />, [userCredential]);
  const all = state.students ?? [];
  // Restores the full list in both directions: closing the search drops its filter, and opening it
  // starts unfiltered.
  const toggleSearch = () => {
    setSearchOpen((open) => !open);
    setShown([...all]);
  };

  // The order of the checks matters. The failure screen needs a finished load with no students
  // held; tested after the next check, it would never appear, because missing students also lead
  // to the loading indicator. A refresh shows that indicator even when students are held.
  const body = () => {
    if (!state.students && !loading && failure !== undefined) return <LoadFailure message={failure} onRetry={() => void load()} />;
    if (loading || !state.students) {
      return (
        <div className="assesment-pages__loading">
          <CustomLoading />
        </div>
      );
    }
    // Reached both when the supervisor has no students and when a search matches none.
    if (shown.length === 0) return <EmptyData title="No Assessment Submitted" subtitle="wait for submission from students" />;
    // Only the rows near the view are drawn, so only their photos are asked for.
    return (
      <div className="assesment-pages__list">
        <VirtualRows rows={shown} renderRow={renderRow} rowKey={rowKey} estimateHeight={ROW_ESTIMATE} gap={12} scroller={scroller} offsetKey={searchOpen} />
      </div>
    );
  };

  return (
    <>
      <VariantAppBar title="Assesment" actions={<VariantAppBarAction icon="search_outlined.svg" label="Search" marked={searchOpen} onClick={toggleSearch} />} />
      <IonContent ref={contentRef} className="assesment-pages">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {searchOpen && state.students ? (
          <div className="assesment-pages__search">
            <SearchField hint="Search student" onChanged={(text) => setShown(searchStudents(all, text))} onClear={() => setShown([...all])} />
          </div>
        ) : null}
        {body()}
      </IonContent>
    </>
  );
}

/**
 * Draws the name, number and active department, with empty text for a missing name or number. The
 * tap handler is undefined when there is no number to open the next page with.
 */
function StudentCard(props: { student: SupervisorStudent; userCredential?: UserCredential }) {
  const { student, userCredential } = props;
  const studentId = student.studentId;
  // A record without a student number cannot be graded: its card is not tappable.
  const open =
    studentId === undefined
      ? undefined
      : () => void navigateTo(<AssesmentStudentHomePage studentId={studentId} activeUnitName={student.activeUnitName} userCredential={userCredential} />);
  return (
    <InkWellContainer className="assesment-pages__student" radius={12} color={themeColor.scaffold} padding={12} shadows="0 2px 12px rgba(var(--klinova-shadow-rgb), 0.06)" onTap={open}>
      <StudentPhotoAvatar student={student} radius={25} />
      <div className="assesment-pages__student-texts">
        <span className="assesment-pages__student-name">{student.studentName ?? ''}</span>
        <span className="assesment-pages__student-id">{studentId ?? ''}</span>
        <span className="assesment-pages__student-unit">
          {student.activeUnitName === undefined ? (
            'No Active Department'
          ) : (
            <>
              <b>{'Active Department:\t'}</b>
              {student.activeUnitName}
            </>
          )}
        </span>
      </div>
    </InkWellContainer>
  );
}

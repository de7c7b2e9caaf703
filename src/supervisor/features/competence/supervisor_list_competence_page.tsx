/*
 * Shows one student's cases or skills with chips and a search, and lets a supervisor verify them
 * singly or all at once. The `side` object supplies the reads, flags and texts of the kind, so one
 * component serves both. Entries come from the shared competence cubit and are looked up by
 * student id, then narrowed by `pickRows` for display. A successful verification, whether sent
 * from here or from a card's dialog, comes back through the cubit listener and triggers a fresh
 * read.
 */
import { useCallback, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { SearchField } from '../../../main/widgets/search_field';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useOwnRead } from '../../widgets/use_own_read';
import { canVerifyAll, caseSide, chipCounts, readOutcome, skillSide, type CompetenceEntry, type CompetenceSide } from './competence_side';
import { TestGradeScoreCard2, TestGradeScoreCardSkill2 } from './test_grade_score_card';
import './competence.css';

/**
 * Both exported pages take these same props; the kind is added by the page itself through `side`.
 */
export interface SupervisorListCompetenceProps {
  studentId: string;
  studentName: string;
  departmentName: string;
  /** A student looking at the own entries: no verify controls. */
  isStudent?: boolean;
}

/** Which rows show: a chip's pick or a search's. */
type Pick = { chip: 'All' | 'verified' | 'unverified' } | { search: string };

/**
 * Narrows the loaded entries in memory, without a new request. With statuses VERIFIED, INPROCESS
 * and none, the chip `verified` gives one row, `unverified` gives one, and `All` gives three,
 * because an entry with no status matches neither narrower chip.
 */
export function pickRows(entries: readonly CompetenceEntry[], pick: Pick): readonly CompetenceEntry[] {
  if ('search' in pick) {
    const text = pick.search.toLowerCase();
    // An empty search returns the list itself. Otherwise the name must contain the text in any
    // letter case; the text is not trimmed, so a space typed in it has to match as well.
    return text === '' ? entries : entries.filter((e) => e.name.toLowerCase().includes(text));
  }
  if (pick.chip === 'verified') return entries.filter((e) => e.verificationStatus?.toUpperCase() === 'VERIFIED');
  if (pick.chip === 'unverified') return entries.filter((e) => e.verificationStatus?.toUpperCase() === 'INPROCESS');
  return entries;
}

function StudentCompetencePage(props: SupervisorListCompetenceProps & { side: CompetenceSide }) {
  // Leaving out `isStudent` means a supervisor is looking, so the verify controls are shown.
  const { studentId, studentName, departmentName, isStudent = false, side } = props;
  const cubit = useCubit(CompetenceCubit);
  const state = useCubitState(cubit);
  // Undefined means that no list is held for this student, which shows the spinner or the failure.
  // An empty array is a loaded list without entries and shows the empty text instead.
  const entries = side.studentEntries(state, studentId);
  // Holds a chip's pick or a search, not both: typing in the search replaces the chip's filter and
  // does not search within it.
  const [pick, setPick] = useState<Pick>({ chip: 'All' });
  const [selected, setSelected] = useState('All');
  // The read is judged by state that belongs to this student, because the cubit is shared and may
  // hold another student's list. The last function tells whether this student's entries are
  // already there.
  const read = useOwnRead(
    cubit,
    useCallback(async () => {
      // The pick is reset after this wait, so the rows keep their present filter while the request
      // runs, and also if it throws.
      await side.loadStudent(cubit, studentId);
      // A fresh copy of the list shows whole, whatever chip or search was in force.
      setPick({ chip: 'All' });
    }, [cubit, side, studentId]),
    (s) => readOutcome(side.studentPhase(s), side.studentIsFor(s, studentId), s.errorMessage, `The ${side.kind}s could not be loaded`),
    () => side.studentEntries(cubit.state, studentId) !== undefined,
  );
  // Tells an answer to this page's own verify-all from answers to requests that other widgets sent
  // through the same cubit.
  const own = useOwnRequest();

  // Successes are acted on whoever sent the request, since a card's dialog changes this list too.
  // Errors are reported only when this page sent the request.
  useCubitListener(cubit, (next, prev) => {
    // Looks for a flag turning from false to true. A later state that still carries true is not a
    // new success, so the states emitted by the reload do not start another reload.
    const succeeded = (side.verifySucceeded(next) && !side.verifySucceeded(prev)) || (side.verifyAllSucceeded(next) && !side.verifyAllSucceeded(prev));
    if (succeeded) {
      // The result is not used here: the call only settles this page's own request, and the reload
      // below happens either way.
      own.answered();
      // Only the case side announces success with an alert here.
      if (side.kind === 'case') CustomAlert.success(side.successText);
      // The students' list below, when open, reloads itself with its own filter.
      setTimeout(() => {
        // The timeout lets the cubit finish handing out the current state before a new load emits
        // more. For skills the cubit is reset after the reload has resolved, not before it.
        void read.load().then(() => {
          if (side.kind === 'skill') cubit.reset();
        });
      }, 0);
      // A success ends here, so the same state is not tested for an error as well.
      return;
    }
    // A refused verify-all is told; a card's refusal is told by its own dialog.
    if (next.requestState === RequestState.error && next.errorMessage !== undefined && own.answered()) CustomAlert.error(next.errorMessage);
  });

  const verifyAll = useConfirmOnce(() => {
    // Marked before the call, so that an answer arriving while `verifyAll` is still running is
    // already recognised as this page's own.
    own.sent();
    void side.verifyAll(cubit, studentId);
  });

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await read.load();
    } finally {
      // Ionic keeps the refresher open until `complete` is called, so it runs in `finally` and a
      // load that throws also closes it.
      event.detail.complete();
    }
  };

  // Counted over the whole list and not over the shown rows, so a search or a chip does not change
  // the numbers. Before the list arrives the counting gets an empty array.
  const counts = chipCounts(entries ?? []);
  const chips: { label: string; pick: Pick }[] = [
    { label: 'All', pick: { chip: 'All' } },
    { label: `${counts.verified} Verified`, pick: { chip: 'verified' } },
    { label: `${counts.unverified} Unverified`, pick: { chip: 'unverified' } },
  ];
  const shown = entries ? pickRows(entries, pick) : [];
  // Needs the capital letter, because JSX takes a lower-case name for an HTML tag.
  const Card = side.kind === 'case' ? TestGradeScoreCard2 : TestGradeScoreCardSkill2;

  return (
    <>
      <VariantAppBar title={side.listTitle} />
      <IonContent className="student-competence">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {entries === undefined && read.failure !== undefined && !read.loading ? (
          <LoadFailure message={read.failure} onRetry={() => void read.load()} />
        ) : entries === undefined ? (
          <div className="student-competence__loading">
            <CustomLoading />
          </div>
        ) : (
          <div className="student-competence__column">
            <StudentDepartmentHeader fullName={studentName} studentId={studentId} departmentName={departmentName} />
            <ItemDivider />
            <SearchField hint={side.searchHint} onChanged={(text) => setPick({ search: text })} onClear={() => setPick({ search: '' })} />
            <div className="student-competence__chips" role="group" aria-label="Verification">
              {chips.map((chip) => (
                <button
                  key={chip.label}
                  type="button"
                  className={`student-competence__chip tap-area${selected === chip.label ? ' student-competence__chip--on' : ''}`}
                  aria-pressed={selected === chip.label}
                  onClick={() => {
                    setSelected(chip.label);
                    setPick(chip.pick);
                  }}
                >
                  {selected === chip.label ? '✓ ' : ''}
                  {chip.label}
                </button>
              ))}
            </div>
            {shown.length === 0 ? (
              <EmptyData title="Data Still Empty" subtitle={side.emptyText} />
            ) : (
              <div className="student-competence__cards">
                {shown.map((entry, i) => (
                  <Card key={entry.id || i} entry={entry} hideVerify={isStudent} />
                ))}
              </div>
            )}
            <div className="student-competence__end" />
          </div>
        )}
      </IonContent>
      {entries !== undefined && canVerifyAll(entries, isStudent) ? (
        <IonFooter className="student-competence__footer">
          <IonButton expand="block" onClick={verifyAll}>
            {side.verifyAllLabel}
          </IonButton>
        </IonFooter>
      ) : null}
    </>
  );
}

/** Every case of one student: counts as chips, a search by name, verify one or all. */
export function SupervisorListCasesPage(props: SupervisorListCompetenceProps) {
  return <StudentCompetencePage {...props} side={caseSide} />;
}

/** Every skill of one student; its reads leave the students' skill list alone. */
export function SupervisorListSkillsPage(props: SupervisorListCompetenceProps) {
  return <StudentCompetencePage {...props} side={skillSide} />;
}

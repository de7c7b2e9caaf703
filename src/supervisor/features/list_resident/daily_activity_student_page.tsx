/*
 * Shows the daily-activity weeks of one student as cards in the supervisor's view. The holder
 * keeps one student's result together with the id it was read for, so the page filters the state
 * by that id before drawing. The same filter tells the read helper and the frame whether this
 * student's weeks are there.
 */
import { useCallback } from 'react';
import type { DailyActivity } from '../../../data/models/daily_activity/daily_activity';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { DailyActivityHomeCard } from '../../../common/features/daily_activity/daily_activity_home_card';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import type { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { ResidentListPage, useResidentRead } from './resident_list_page';

/** The week whose day statuses a card shows: the one with the same id (a number may repeat), else the week itself. */
export function dayRecordOf(weeks: readonly DailyActivity[], week: DailyActivity): DailyActivity {
  if (week.dailyActivityId === undefined) return week;
  // The first match wins: if two entries carry id 7, both cards take their day statuses from the
  // earlier one.
  return weeks.find((w) => w.dailyActivityId === week.dailyActivityId) ?? week;
}

/**
 * Epoch seconds become the milliseconds Date expects, so 86400 gives 2 January 1970 UTC. A missing
 * value counts as 0 and yields the epoch itself.
 */
const fromEpoch = (seconds: number | undefined) => new Date((seconds ?? 0) * 1000);

/** A student's daily-activity weeks; a card opens the week's days in the supervisor's view. */
export function DailyActivityStudentPage(props: { student: SupervisorStudent }) {
  const { student } = props;
  const cubit = useCubit(DailyActivityCubit);
  const state = useCubitState(cubit);
  // Without the undefined check, a student with no id would match a holder that has no id either,
  // and weeks not read for this student would appear.
  const mine = useCallback(
    (s: DailyActivityState) => (student.studentId !== undefined && s.studentDailyActivityId === student.studentId ? s.studentDailyActivity : undefined),
    [student],
  );
  const read = useResidentRead(cubit, student.studentId, useCallback((id) => cubit.getDailyActivitiesBySupervisor(id), [cubit]), (s) => mine(s) !== undefined);
  const held = mine(state);
  const weeks = held?.dailyActivities ?? [];
  return (
    <ResidentListPage student={student} section="Daily Activity" read={read} held={held !== undefined}>
      {() =>
        weeks.map((week, i) => (
          <DailyActivityHomeCard
            key={week.dailyActivityId ?? `week-${i}`}
            week={week}
            startDate={fromEpoch(week.startDate)}
            endDate={fromEpoch(week.endDate)}
            dayRecord={dayRecordOf(weeks, week)}
            supervisorView
            coordinatorView={false}
            reloadId={student.id}
            weekStatus={false}
            isCheckedOut={false}
          />
        ))
      }
    </ResidentListPage>
  );
}

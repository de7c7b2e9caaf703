import { useState } from 'react';
import { FormSectionHeader } from './form_section_header';
import { AppIcon } from './app_icon';
import './student_department_header.css';
import { themeColor } from '../../core/styles/color';

/** The label and value pairs shown: "Fullname" always, the others only when given, in this order. */
function studentDataRows(props: {
  fullName: string;
  studentId?: string | null;
  supervisorName?: string | null;
  departmentName?: string | null;
  supervisingDpkName?: string | null;
}): [string, string][] {
  const rows: [string, string][] = [['Fullname', props.fullName]];
  const optional: [string, string | null | undefined][] = [
    ['Student ID', props.studentId],
    ['Supervisor', props.supervisorName],
    ['Department', props.departmentName],
    ['Supervising DPK Name', props.supervisingDpkName],
  ];
  for (const [label, value] of optional) if (value != null) rows.push([label, value]);
  return rows;
}

/** The student block at the top of an entry's detail screen: a card folding open and shut. */
export function StudentDepartmentHeader(props: {
  fullName: string;
  studentId?: string | null;
  supervisorName?: string | null;
  departmentName?: string | null;
  supervisingDpkName?: string | null;
}) {
  return <FoldingDataCard title="Student Data" icon="person_filled.svg" rows={studentDataRows(props)} />;
}

/**
 * A white card headed by a section title that folds its label and value rows open and shut;
 * open at first.
 */
export function FoldingDataCard(props: { title: string; icon: string; rows: readonly (readonly [string, string])[] }) {
  const [open, setOpen] = useState(true);
  return (
    <div className="student-department-header">
      <button
        type="button"
        className="student-department-header__heading"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="student-department-header__grow">
          <FormSectionHeader title={props.title} icon={props.icon} />
        </span>
        <span className={`student-department-header__chevron${open ? ' student-department-header__chevron--open' : ''}`}>
          <AppIcon name="keyboard_arrow_down.svg" size={24} color={themeColor.border} />
        </span>
      </button>
      {open ? (
        <dl className="student-department-header__rows">
          {props.rows.map(([label, value]) => (
            <div key={label} className="student-department-header__row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      ) : null}
    </div>
  );
}

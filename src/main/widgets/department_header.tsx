import { themeColor } from '../../core/styles/color';

/** Two lines: "Department", then the department's name in the primary colour. */
export function DepartmentHeader(props: { departmentName: string }) {
  return (
    <div className="department-header" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ fontSize: 12, color: themeColor.textMuted }}>Department</span>
      <span style={{ fontSize: 16, fontWeight: 700, color: themeColor.primary }}>{props.departmentName}</span>
    </div>
  );
}

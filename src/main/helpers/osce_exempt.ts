/**
 * Departments that hold no OSCE (and no CST): the forensic and the community-medicine
 * departments. Which names they are is a build setting, `VITE_OSCE_EXEMPT_DEPARTMENTS`:
 * comma-separated entries compared with the department's name in capitals; an entry written
 * `*NAME*` matches every name that contains NAME, any other entry only the whole name. So
 * "*FORENSIK*,IKM-IKK" exempts "Forensik Klinik" and "ikm-ikk" but not "IKM-IKK Lanjut".
 */
export interface ExemptDepartmentRules {
  readonly contains: readonly string[];
  readonly equals: readonly string[];
}

const DEFAULT_SETTING = '*FORENSIK*,IKM-IKK';

export function parseExemptDepartments(setting: string | undefined): ExemptDepartmentRules {
  const contains: string[] = [];
  const equals: string[] = [];
  for (const raw of (setting ?? DEFAULT_SETTING).split(',')) {
    const entry = raw.trim().toUpperCase();
    const inner = entry.length > 2 && entry.startsWith('*') && entry.endsWith('*') ? entry.slice(1, -1).trim() : undefined;
    if (inner) contains.push(inner);
    else if (entry && !entry.includes('*')) equals.push(entry);
  }
  return { contains, equals };
}

const builtIn = parseExemptDepartments(import.meta.env.VITE_OSCE_EXEMPT_DEPARTMENTS);

/** True for a department whose name marks it as holding no OSCE (nor CST). */
export function isOsceExemptDepartment(
  departmentName: string | undefined,
  rules: ExemptDepartmentRules = builtIn,
): boolean {
  const name = (departmentName ?? '').toUpperCase();
  if (!name) return false;
  return rules.contains.some((part) => name.includes(part)) || rules.equals.includes(name);
}

/** The one test for an assessment component being the OSCE, used for hiding and for summing. */
export function isOsceComponent(type: string | undefined): boolean {
  return (type ?? '').includes('OSCE');
}

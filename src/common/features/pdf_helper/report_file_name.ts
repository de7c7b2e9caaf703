/**
 * The report's file name (without ".pdf") from a student id that comes from the server: only
 * letters, digits, ".", "_" and "-" survive, anything else becomes "_", so the name can never
 * climb out of the downloads folder or name a hidden directory entry.
 */
export function reportFileName(studentId: string | undefined | null): string {
  const kept = (studentId ?? '').replace(/[^A-Za-z0-9._-]/g, '_');
  // "." and ".." are directory entries, not files; an empty name has nothing before ".pdf".
  if (kept === '' || /^\.+$/.test(kept)) return `student${kept.replace(/\./g, '_')}`;
  return kept;
}

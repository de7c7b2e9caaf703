/**
 * The lists asked with a `verified` body on a GET: whether the server reads the body or the
 * query, only the rows whose verification matches the question are kept ("VERIFIED" exactly
 * means verified; any other status, or none, means not yet).
 */
export function keepVerified<T extends { verificationStatus?: string }>(rows: T[], verified: boolean): T[] {
  return rows.filter((row) => (row.verificationStatus === 'VERIFIED') === verified);
}

/** Verification of a daily-activity week; compared by identity only. */
export const VerifiedStatus = {
  pending: Symbol('pending'),
  unverified: Symbol('unverified'),
  verified: Symbol('verified'),
} as const;

export type VerifiedStatus = (typeof VerifiedStatus)[keyof typeof VerifiedStatus];

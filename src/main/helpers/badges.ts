import type { UserCredential } from '../../data/models/user/user_credential';

/** A badge counts when its name is exactly the one asked for, letter case included. */
export function hasBadge(user: UserCredential | undefined, name: string): boolean {
  return (user?.badges ?? []).some((b) => b.name === name);
}

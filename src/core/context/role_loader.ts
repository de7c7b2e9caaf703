import type { ComponentType } from 'react';
import type { UserRole } from '../helpers/user_role';
import { whenIdle } from '../../platform/system/idle';

/** What a role's on-demand code hands the shell once it has loaded. */
export interface RoleChunk {
  /** Registers the role's data sources and holders; idempotent. */
  register(): void;
  /** The role's main menu, the first screen after its sign-in. */
  MainMenu: ComponentType;
}

// The composition root names the loader once, so the shell's screens reach a role's code
// without importing it (or the root) themselves.
let loader: ((role: UserRole) => Promise<RoleChunk>) | null = null;

/** Names how a role's code is loaded; the root calls it once. */
export function setRoleLoader(load: (role: UserRole) => Promise<RoleChunk>): void {
  loader = load;
}

/** Loads a role's code (once) and registers it; the menu it answers with is ready to draw. */
export function loadRole(role: UserRole): Promise<RoleChunk> {
  if (!loader) return Promise.reject(new Error('No role loader named: call setRoleLoader at the root'));
  return loader(role);
}

// Named by the root as well: fetches the code of the role most likely to sign in next.
let prefetcher: (() => void) | null = null;

/** Names what the sign-in screen may fetch ahead of the tap; the root calls it once. */
export function setRolePrefetch(prefetch: () => void): void {
  prefetcher = prefetch;
}

/**
 * Fetches, when the browser has nothing else to do, the code of the role that signed in last
 * on this device, so the tap waits for the server rather than for code. Without a remembered
 * role nothing is fetched.
 */
export function prefetchLikelyRole(): () => void {
  return whenIdle(() => prefetcher?.(), 200);
}

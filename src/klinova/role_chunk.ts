import type { ComponentType } from 'react';

/** What every role's chunk module exports as `roleChunk`. */
export interface RoleChunk {
  /** Registers the role's data sources and holders; idempotent. */
  register(): void;
  /** The role's main menu, the first screen after its sign-in. */
  MainMenu: ComponentType;
}

// Types of chromium.mjs, for the TypeScript that imports it (its test).
export declare const NOT_FOUND: string;

/** What the decision asks of the machine, and the install it may run there. */
export interface Machine {
  chromium(): string | null;
  aptGet(): boolean;
  root(): boolean;
  sudo(): boolean;
  install(as: 'root' | 'sudo'): boolean;
  installed(): string | null;
}

export type ChromiumPlan = { kind: 'found'; path: string } | { kind: 'install'; as: 'root' | 'sudo' } | { kind: 'cannot'; line: string };

export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare function chromiumPlan(machine: Pick<Machine, 'chromium' | 'aptGet' | 'root' | 'sudo'>): ChromiumPlan;
export declare function ensureChromium(machine?: Machine, log?: (line: string) => void): { path: string } | { line: string };

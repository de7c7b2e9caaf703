import { RequestState } from '../../core/helpers/request_state';

/**
 * What a field of a plain state record becomes when `copyWith` is not given it:
 * - `keep`: its current value (results, and the phases a holder keeps);
 * - `flag`: false (one-shot success flags);
 * - `phase`: `RequestState.init`;
 * - `drop`: absent (the few results that do not outlive the next publish);
 * - `{ fallback }`: that value.
 */
type FieldPolicy = 'keep' | 'flag' | 'phase' | 'drop' | { readonly fallback: unknown };

/** One policy for every field of a record's fields. */
export type CopyPolicy<F> = { readonly [K in keyof F]-?: FieldPolicy };

/** The arguments of `copyWith`: any field; absent (undefined or null) counts as not given. */
export type CopyArgs<F> = { [K in keyof F]?: F[K] | null };

function fallback(policy: FieldPolicy, current: unknown): unknown {
  if (policy === 'keep') return current;
  if (policy === 'flag') return false;
  if (policy === 'phase') return RequestState.init;
  if (policy === 'drop') return undefined;
  return policy.fallback;
}

/**
 * The fields of the next record: each given field takes its new value, each other field
 * follows its policy. `clear` names kept fields that this one copy empties on purpose (a
 * record of another subject must not outlive the read that replaces it).
 */
export function copyFields<F extends object>(current: F, args: CopyArgs<F> | undefined, policy: CopyPolicy<F>, clear: readonly (keyof F)[] = []): F {
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(policy) as (keyof F & string)[]) {
    const given = args?.[key];
    if (given !== undefined && given !== null) next[key] = given;
    else if (clear.includes(key)) next[key] = undefined;
    else next[key] = fallback(policy[key], current[key]);
  }
  return next as F;
}

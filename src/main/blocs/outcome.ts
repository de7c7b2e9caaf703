import type { Either } from '../../data/datasources/remote_datasources/remote_datasource';
import { failure } from '../../data/utils/failure';

/** The text a failure record carries: a failure's message, or the text of anything else raised. */
export function messageOf(error: unknown): string {
  return failure(error).message;
}

export interface Fold<T> {
  /** The value side: publish the success record. */
  value: (value: T) => void;
  /** The failure side: publish the failure record. */
  failure: (message: string) => void;
  /** Anything raised on the way (by the call or while building records); `failure` when left out. */
  raised?: (message: string) => void;
}

/**
 * Runs a two-sided operation and folds its result. A two-sided-or-throws operation, or
 * anything raised while the records are built, reaches `raised`. Never raises.
 */
export async function foldEither<T>(operation: () => Promise<Either<T>>, fold: Fold<T>): Promise<void> {
  const raised = fold.raised ?? fold.failure;
  try {
    const result = await operation();
    if (result.isOk()) fold.value(result.value);
    else fold.failure(result.error.message);
  } catch (e) {
    raised(messageOf(e));
  }
}

/**
 * Runs an operation that raises its failure (style throws) and publishes either way.
 * Never raises.
 */
export async function guard<T>(operation: () => Promise<T>, fold: Omit<Fold<T>, 'raised'>): Promise<void> {
  try {
    fold.value(await operation());
  } catch (e) {
    fold.failure(messageOf(e));
  }
}

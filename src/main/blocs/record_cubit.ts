import { Cubit } from '../../platform/state/cubit';

/** A plain state record: immutable, compared by identity, made only by `copyWith`. */
export interface CopyableRecord<S, A> {
  copyWith(args?: A): S;
}

/**
 * The holder of a plain state record. Every publication reaches the subscribers, equal
 * content included, since records compare by identity.
 */
export class RecordCubit<S extends CopyableRecord<S, A>, A = Parameters<S['copyWith']>[0]> extends Cubit<S> {
  /**
   * Publishes `copyWith(args)` of the record current at this moment (not the one current
   * when the operation began); no argument publishes a cleared record.
   */
  protected publish(args?: A): S {
    const next = this.state.copyWith(args);
    this.emit(next);
    return next;
  }
}

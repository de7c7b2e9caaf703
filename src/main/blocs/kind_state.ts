import { Cubit } from '../../platform/state/cubit';

/**
 * A state of a family of record kinds: any two states of the same kind are equal, whatever
 * they carry. A kind that also compares a field overrides `equals`.
 */
export abstract class KindState {
  equals(other: KindState): boolean {
    return other.constructor === this.constructor;
  }
}

/**
 * The holder of a family of kinds: a state equal to the current one is not published, so a
 * kind repeated is dropped with whatever it carries. With `firstAlwaysPublished` the very
 * first publication goes out even when it equals the initial state.
 */
export class KindCubit<S extends KindState> extends Cubit<S> {
  private published = false;

  constructor(
    initialState: S,
    private readonly firstAlwaysPublished = false,
  ) {
    super(initialState);
  }

  protected override equals(a: S, b: S): boolean {
    if (this.firstAlwaysPublished && !this.published) return false;
    return a.equals(b);
  }

  override emit(next: S): void {
    const before = this.state;
    super.emit(next);
    if (this.state !== before) this.published = true;
  }
}

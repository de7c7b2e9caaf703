/*
 * Checks the shared building blocks of the cubits with small probe types: copying a record under a
 * field policy, publishing records, folding outcomes into handlers and merging pages. The probe
 * records and cubits add almost nothing of their own, so a failing test points at the shared code.
 * Handlers usually push short texts into a `seen` list, which shows both which side ran and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../core/helpers/request_state';
import { copyFields, type CopyArgs, type CopyPolicy } from './copy_policy';
import { RecordCubit } from './record_cubit';
import { KindCubit, KindState } from './kind_state';
import { foldEither, guard, messageOf } from './outcome';
import { mergePage, PagedList } from './paged_list';
import { ClientFailure } from '../../data/utils/failure';
import { deferred, OUTCOMES, publishedBy, throwing, twoSided, type Outcome } from '../../test/cubit_harness';

/**
 * Has a field for each policy. `requestState` and `keptState` share a type but not a policy, which
 * shows that the policy decides what a copy does, not the type.
 */
interface ProbeFields {
  rows?: readonly string[];
  attachment?: string;
  isDelete: boolean;
  requestState: RequestState;
  keptState: RequestState;
  label: string;
}

/**
 * What a copy does with a field that is not given: 'keep' carries the old value over, 'drop'
 * leaves it undefined, 'flag' returns to false, 'phase' returns to `RequestState.init`, and a
 * fallback object supplies its own value.
 */
const policy: CopyPolicy<ProbeFields> = {
  rows: 'keep',
  attachment: 'drop',
  isDelete: 'flag',
  requestState: 'phase',
  keptState: 'keep',
  label: { fallback: 'none' },
};

class ProbeState implements ProbeFields {
  readonly rows?: readonly string[];
  readonly attachment?: string;
  readonly isDelete: boolean = false;
  readonly requestState: RequestState = RequestState.init;
  readonly keptState: RequestState = RequestState.init;
  readonly label: string = 'none';
  constructor(fields: Partial<ProbeFields> = {}) {
    // Runs after the field defaults, so given fields win. A key that is present with undefined
    // also overwrites its default.
    Object.assign(this, fields);
  }
  copyWith(args?: CopyArgs<ProbeFields>): ProbeState {
    return new ProbeState(copyFields<ProbeFields>(this, args, policy));
  }
}

class ProbeCubit extends RecordCubit<ProbeState> {
  constructor() {
    super(new ProbeState());
  }
  /**
   * Makes `publish` reachable for the tests and passes the arguments on unchanged.
   */
  put(args?: CopyArgs<ProbeFields>) {
    return this.publish(args);
  }
}

describe('copyFields', () => {
  // Every field differs from its default, so a reset cannot be mistaken for a kept value.
  const full = new ProbeState({ rows: ['a'], attachment: 'ref-1', isDelete: true, requestState: RequestState.data, keptState: RequestState.error, label: 'x' });

  it.each<[string, CopyArgs<ProbeFields> | undefined, Partial<ProbeFields>]>([
    ['a cleared copy', undefined, { rows: ['a'], attachment: undefined, isDelete: false, requestState: RequestState.init, keptState: RequestState.error, label: 'none' }],
    ['absent arguments count as not given', { rows: null, isDelete: undefined, requestState: null }, { rows: ['a'], isDelete: false, requestState: RequestState.init }],
    ['given values win', { rows: [], attachment: 'ref-2', isDelete: true, requestState: RequestState.loading, keptState: RequestState.init, label: 'y' }, { rows: [], attachment: 'ref-2', isDelete: true, requestState: RequestState.loading, keptState: RequestState.init, label: 'y' }],
    ['false and empty text are values, not absence', { isDelete: false, label: '' }, { isDelete: false, label: '' }],
  ])('%s', (_, args, expected) => {
    // Compares only the fields a row lists; the last row, for instance, says nothing about `rows`.
    expect(full.copyWith(args)).toMatchObject(expected);
  });

  // A given value beats the clear list: naming `rows` empties it when no rows are given, but ['b']
  // still arrives.
  it('empties a kept field only when asked to', () => {
    expect(copyFields<ProbeFields>(full, {}, policy, ['rows']).rows).toBeUndefined();
    expect(copyFields<ProbeFields>(full, { rows: ['b'] }, policy, ['rows']).rows).toEqual(['b']);
  });
});

describe('RecordCubit', () => {
  // Unlike `KindCubit`, nothing is dropped here. The third put gives only `isDelete`, so the rows
  // stay while the phase falls back to init; the fourth gives nothing, so the flag falls back to
  // false as well.
  it('publishes every record, equal content included, each built on the record current then', async () => {
    const cubit = new ProbeCubit();
    const seen = await publishedBy(cubit, (c) => {
      c.put({ rows: ['a'], requestState: RequestState.data });
      c.put({ rows: ['a'], requestState: RequestState.data });
      c.put({ isDelete: true });
      c.put();
    }, (s) => [s.rows, s.requestState, s.isDelete]);
    expect(seen).toEqual([
      [['a'], RequestState.data, false],
      [['a'], RequestState.data, false],
      [['a'], RequestState.init, true],
      [['a'], RequestState.init, false],
    ]);
  });
});

class Family extends KindState {}
class Loading extends Family {}
class Loaded extends Family {
  constructor(readonly rows: string[]) {
    super();
  }
}
/**
 * Starts in `Loading`, so that emitting `Loading` first tests a record of the initial kind.
 */
class FamilyCubit extends KindCubit<Family> {
  constructor(first = false) {
    super(new Loading(), first);
  }
}

describe('KindCubit', () => {
  // 'b' is lost because a `Loaded` is already current, although its rows differ. The `Loading` in
  // between is what lets 'c' through.
  it('drops a record of the same kind as the current one, carried value and all', async () => {
    const cubit = new FamilyCubit();
    const seen = await publishedBy(cubit, (c) => {
      c.emit(new Loaded(['a']));
      c.emit(new Loaded(['b']));
      c.emit(new Loading());
      c.emit(new Loaded(['c']));
    }, (s) => (s instanceof Loaded ? s.rows.join() : 'loading'));
    expect(seen).toEqual(['a', 'loading', 'c']);
  });

  // The setting lifts the comparison for the very first record only, so two `Loading` records in a
  // row give one publication, not two.
  it.each([
    [false, []],
    [true, ['Loading']],
  ])('with first-publish-always %s, a first record of the initial kind publishes %j', async (first, expected) => {
    const cubit = new FamilyCubit(first);
    const seen = await publishedBy(cubit, (c) => {
      c.emit(new Loading());
      c.emit(new Loading());
    }, (s) => s.constructor.name);
    expect(seen).toEqual(expected);
  });
});

describe('folding results', () => {
  // A failure is an error result that was returned, while raised means the call itself threw; with
  // all three handlers given, exactly one of them runs.
  it.each<[Outcome, string]>([
    ['success', 'value:7'],
    ['failure', 'failure:Server refused'],
    ['raised', 'raised:Unexpected reply'],
  ])('foldEither on %s', async (outcome, expected) => {
    const seen: string[] = [];
    await foldEither(twoSided(outcome, 7), {
      value: (v) => seen.push(`value:${v}`),
      failure: (m) => seen.push(`failure:${m}`),
      raised: (m) => seen.push(`raised:${m}`),
    });
    expect(seen).toEqual([expected]);
  });

  it('sends a raised failure to the failure side when no raised side is given, and an error while building records too', async () => {
    const seen: string[] = [];
    await foldEither(twoSided('raised', 1), { value: () => {}, failure: (m) => seen.push(m) });
    // The request succeeds here and the value handler throws, so a bad row ends as a reported
    // failure and not as an unhandled rejection.
    await foldEither(twoSided('success', 1), {
      value: () => {
        throw new Error('bad row');
      },
      failure: (m) => seen.push(m),
    });
    expect(seen).toEqual(['Unexpected reply', 'bad row']);
  });

  // `guard` wraps calls that throw their failures, so a refusal and an unexpected error both reach
  // the one failure side.
  it.each(OUTCOMES)('guard on %s never raises', async (outcome) => {
    const seen: string[] = [];
    await guard(throwing(outcome, 'v'), { value: (v) => seen.push(v), failure: (m) => seen.push(`error:${m}`) });
    expect(seen).toEqual([{ success: 'v', failure: 'error:Server refused', raised: 'error:Unexpected reply' }[outcome]]);
  });

  it('takes a failure\'s own message, not its printed form', () => {
    expect(messageOf(new ClientFailure('Not allowed'))).toBe('Not allowed');
    // Anything can be thrown, so a value that is plain text has to serve as its own message.
    expect(messageOf('plain text')).toBe('plain text');
  });
});

describe('paged lists', () => {
  // The held rows are ['a', 'b']. Only page 1 without scrolling replaces them, even with an empty
  // reply; a later page or a scrolled read appends.
  it.each([
    [1, false, ['x'], ['x']],
    [1, true, ['x'], ['a', 'b', 'x']],
    [2, false, ['x'], ['a', 'b', 'x']],
    [2, false, [], ['a', 'b']],
    [1, false, [], []],
  ])('page %i (onScroll %s) with rows %j gives %j', (page, onScroll, rows, expected) => {
    expect(mergePage(['a', 'b'], { page, onScroll }, rows)).toEqual(expected);
  });

  it.each<[string, number, boolean, Outcome, string[]]>([
    ['a first page', 1, false, 'success', ['loading', 'loaded:n1']],
    ['a scrolled page, with no loading record', 2, true, 'success', ['loaded:o1,n1']],
    ['a failed page, keeping the rows', 1, false, 'failure', ['loading', 'failed:Server refused']],
    ['a failed scrolled page', 3, true, 'raised', ['failed:Unexpected reply']],
  ])('reads %s', async (_, page, onScroll, outcome, expected) => {
    const seen: string[] = [];
    await new PagedList().read({
      request: { page, onScroll },
      // The rows already on screen, to which a scrolled page is appended: o1 and n1 give 'o1,n1'.
      held: () => ['o1'],
      loading: () => seen.push('loading'),
      fetch: throwing(outcome, ['n1']),
      loaded: (rows) => seen.push(`loaded:${rows.join()}`),
      failed: (m) => seen.push(`failed:${m}`),
    });
    expect(seen).toEqual(expected);
  });

  // Both reads ask for page 1 and would replace the list, so only the one started last may report.
  it('drops the reply to an older replacing read whichever arrives last', async () => {
    const list = new PagedList();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const seen: string[] = [];
    const read = (fetch: Promise<string[]>) =>
      list.read({ request: { page: 1 }, held: () => [], loading: () => {}, fetch: () => fetch, loaded: (r) => seen.push(r.join()), failed: (m) => seen.push(m) });
    const first = read(older.promise);
    const second = read(newer.promise);
    newer.resolve(['new']);
    // The older reply comes second, when it would overwrite the newer rows if it were not dropped.
    older.resolve(['old']);
    await Promise.all([first, second]);
    // Failures are pushed into the same list, so this also shows that the dropped read is not
    // reported as failed.
    expect(seen).toEqual(['new']);
  });
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { FilterType } from '../../../core/helpers/filter_type';
import type { DepartmentModel } from '../../../data/models/units/unit_model';
import type { Cubit } from '../../../platform/state/cubit';
import { ChangeNotifier } from '../../../platform/state/change_notifier';
import { useCubitListener, useCubitState, useNotifier } from '../../../platform/state/state_provider';
import type { FilterNotifier } from '../../helpers/filter_notifier';

/** What one page read is asked with; the holder turns it into `page`, `query`, `unit` and `type`. */
interface PageQuery {
  type?: FilterType;
  query?: string;
  unitId?: string;
  onScroll?: boolean;
}

/**
 * How a paged list talks to its app-wide holder. The holder merges the pages (page 1 asked
 * directly replaces, any other adds) and drops replies of superseded reads; the frame keeps
 * the page counter, the search text and the filter, and decides when to read.
 */
export interface PagedListSource<S, T> {
  cubit: Cubit<S>;
  read: (page: number, query: PageQuery) => Promise<void>;
  rows: (state: S) => readonly T[] | undefined;
  /** A fresh load is running (next pages publish no loading). */
  loading: (state: S) => boolean;
  /** True in the publication that carries a page. */
  arrived: (state: S) => boolean;
  /** The failure's message in the publication of a failed read. */
  failure: (state: S) => string | undefined;
  /** A publication after which the list loads afresh with its own filter (a verification elsewhere). */
  reloadOn?: (next: S, prev: S) => boolean;
  /** The search button also drops a search text in force (and loads afresh), as well as showing or hiding the panel. */
  toggleDropsQuery?: boolean;
}

export interface PagedList<T> {
  rows: readonly T[] | undefined;
  loading: boolean;
  /** The message of the newest fresh load when it failed (rows held before stay shown). */
  failure: string | undefined;
  /** The message of a failed next page; the page counter stayed, so trying again asks for it anew. */
  moreFailure: string | undefined;
  filter: FilterNotifier | undefined;
  /** Whether a filter is in force (the red dot of the filter button). */
  filtered: boolean;
  showSearch: boolean;
  toggleSearch: () => void;
  freshLoad: () => Promise<void>;
  loadMore: () => Promise<void>;
  search: (text: string) => void;
  clearSearch: () => void;
  apply: (type: FilterType, department: DepartmentModel | undefined) => void;
  removeTypeChip: () => void;
  removeDepartmentChip: () => void;
}

interface Outcome {
  arrived: boolean;
  message?: string;
}

/**
 * The paged-list frame every supervisor and coordinator list is built on. Pages count from
 * 1; a search edit, a chip removal, the sheet's Apply or Reset, pull-to-refresh and a
 * verification elsewhere each start again from page 1 with the filter, department and
 * search text in force; the end of the list asks for the page after the last one that
 * arrived, only while nothing else is being read, and a failed page leaves the counter
 * where it was. Without a filter the list sends only `page` and `query`.
 */
export function usePagedList<S, T>(source: PagedListSource<S, T>, filterNotifier?: FilterNotifier): PagedList<T> {
  const state = useCubitState(source.cubit);
  const filter = useOptionalNotifier(filterNotifier);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const page = useRef(1);
  const query = useRef<string | undefined>(undefined);
  // Bumped by every fresh load: anything started before it no longer counts.
  const generation = useRef(0);
  const freshRunning = useRef(0);
  const moreRunning = useRef<number | null>(null);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [moreFailure, setMoreFailure] = useState<string | undefined>(undefined);
  const [showSearch, setShowSearch] = useState(false);
  // The holder is app-wide and may still hold the rows of an earlier opening of the screen.
  // They are not drawn before this opening's first read has ended: drawn at once and then
  // replaced by the loading indicator, every row would be made twice (each asking again for
  // what it shows, a student's photo for one).
  const [opened, setOpened] = useState(false);

  const asked = useCallback(
    (): PageQuery => ({
      type: filterNotifier?.filterType,
      unitId: filterNotifier?.departmentModel?.id,
      query: query.current,
    }),
    [filterNotifier],
  );

  // The holder's publications while the read runs tell whether the page arrived.
  const run = useCallback(async (pageNumber: number, pageQuery: PageQuery): Promise<Outcome> => {
    const s = sourceRef.current;
    let outcome: Outcome = { arrived: false };
    const stop = s.cubit.subscribe((next) => {
      if (s.arrived(next)) outcome = { arrived: true };
      else {
        const message = s.failure(next);
        if (message !== undefined) outcome = { arrived: false, message };
      }
    });
    try {
      await s.read(pageNumber, pageQuery);
    } finally {
      stop();
    }
    return outcome;
  }, []);

  const freshLoad = useCallback(async () => {
    const mine = ++generation.current;
    page.current = 1;
    freshRunning.current++;
    setMoreFailure(undefined);
    try {
      const outcome = await run(1, asked());
      if (mine !== generation.current) return;
      // Rows held stay shown through a failed reload, under the failure with its Try Again.
      setFailure(outcome.arrived ? undefined : outcome.message);
    } finally {
      freshRunning.current--;
      setOpened(true);
    }
  }, [run, asked]);

  const loadMore = useCallback(async () => {
    const s = sourceRef.current;
    if (freshRunning.current > 0 || moreRunning.current !== null || s.loading(s.cubit.state) || !s.rows(s.cubit.state)) return;
    const mine = generation.current;
    const next = page.current + 1;
    moreRunning.current = mine;
    setMoreFailure(undefined);
    try {
      const outcome = await run(next, { ...asked(), onScroll: true });
      if (mine !== generation.current) return;
      if (outcome.arrived) page.current = next;
      else setMoreFailure(outcome.message);
    } finally {
      if (moreRunning.current === mine) moreRunning.current = null;
    }
  }, [run, asked]);

  useEffect(() => {
    // Queued behind the first drawing, as every screen starts its loads once shown.
    const first = setTimeout(() => void freshLoad(), 0);
    return () => clearTimeout(first);
  }, [freshLoad]);

  useCubitListener(source.cubit, (next, prev) => {
    // Queued: the publication that asks for it is still being delivered.
    if (sourceRef.current.reloadOn?.(next, prev)) setTimeout(() => void freshLoad(), 0);
  });

  return {
    rows: opened ? source.rows(state) : undefined,
    loading: source.loading(state),
    failure,
    moreFailure,
    filter: filterNotifier,
    filtered: filter !== undefined && (filter.filterType !== FilterType.all || filter.departmentModel !== undefined),
    showSearch,
    toggleSearch: () => {
      if (sourceRef.current.toggleDropsQuery && query.current) {
        query.current = undefined;
        void freshLoad();
      }
      setShowSearch((shown) => !shown);
    },
    freshLoad,
    loadMore,
    search: (text) => {
      query.current = text;
      void freshLoad();
    },
    clearSearch: () => {
      query.current = undefined;
      void freshLoad();
    },
    apply: (type, department) => {
      filterNotifier?.setFilterType(type);
      filterNotifier?.setDepartmentModel(department);
      void freshLoad();
    },
    removeTypeChip: () => {
      filterNotifier?.setFilterType(FilterType.all);
      void freshLoad();
    },
    removeDepartmentChip: () => {
      filterNotifier?.setDepartmentModel(undefined);
      void freshLoad();
    },
  };
}

function useOptionalNotifier(notifier: FilterNotifier | undefined): FilterNotifier | undefined {
  // A list without a filter subscribes to a stand-in that never notifies.
  const [none] = useState(() => new ChangeNotifier());
  useNotifier<ChangeNotifier>(notifier ?? none);
  return notifier;
}

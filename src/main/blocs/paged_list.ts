import { messageOf } from './outcome';

/** Which page a paged read asks for, and whether the list's end being reached asked for it. */
export interface PageRequest {
  /** From 1. */
  page: number;
  onScroll?: boolean;
}

/** Page 1 asked for directly replaces the list; any other read adds to it. */
export function replacesList(request: PageRequest): boolean {
  return request.page === 1 && !request.onScroll;
}

/** The list after a page came in: the new rows alone, or the held rows followed by them. */
export function mergePage<T>(held: readonly T[] | null | undefined, request: PageRequest, rows: readonly T[]): T[] {
  return replacesList(request) ? [...rows] : [...(held ?? []), ...rows];
}

/**
 * Numbers the requests of one list so that a holder can tell whether a reply still belongs
 * to the newest request (for the lists whose newest request decides, not the last reply).
 */
export class RequestTicket {
  private last = 0;

  /** A new number, which makes every earlier one stale. */
  take(): number {
    return ++this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}

/**
 * The reads of one paged list. A replacing read (page 1 asked for directly: a new query, filter
 * or department) makes every earlier read stale; pages added by scrolling run one at a time
 * behind it, so each one follows the rows the one before it left and none is lost. A page
 * already kept is not asked for again, and a failed page leaves `nextPage` where it was.
 */
export class PagedList {
  private generation = 0;
  private kept = 0;
  private tail: Promise<void> = Promise.resolve();

  /** The page a scroll asks for next: the one after the last page kept. */
  get nextPage(): number {
    return this.kept + 1;
  }

  read<T>(read: PagedRead<T>): Promise<void> {
    const { request } = read;
    if (replacesList(request)) {
      const mine = ++this.generation;
      this.kept = 0;
      read.loading();
      const done = this.settle(read, mine);
      this.tail = done.catch(() => {});
      return done;
    }
    const mine = this.generation;
    const done = this.tail.then(() => {
      if (mine !== this.generation || request.page <= this.kept) return;
      if (!request.onScroll) read.loading();
      return this.settle(read, mine);
    });
    // A subscriber that raised must not stop the pages queued behind it.
    this.tail = done.catch(() => {});
    return done;
  }

  private async settle<T>(read: PagedRead<T>, mine: number): Promise<void> {
    try {
      const rows = await read.fetch();
      if (mine !== this.generation) return;
      this.kept = Math.max(this.kept, read.request.page);
      read.loaded(mergePage(read.held(), read.request, rows));
    } catch (e) {
      if (mine === this.generation) read.failed(messageOf(e));
    }
  }
}

export interface PagedRead<T> {
  request: PageRequest;
  /** The rows held at the moment the page arrives. */
  held: () => readonly T[] | null | undefined;
  /** Publishes the list phase `loading` (not called for a read the scroll asked for). */
  loading: () => void;
  /** Raises for a page that cannot be taken (a later page while no first one is held). */
  fetch: () => Promise<readonly T[]>;
  /** Publishes the merged list with the phase `data`. */
  loaded: (rows: T[]) => void;
  /** Publishes the phase `error`; the rows held stay. */
  failed: (message: string) => void;
}

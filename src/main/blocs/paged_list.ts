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

export interface PagedRead<T> {
  request: PageRequest;
  /** The rows held at the moment the page arrives. */
  held: () => readonly T[] | null | undefined;
  /** Publishes the list phase `loading` (not called for a read the scroll asked for). */
  loading: () => void;
  fetch: () => Promise<readonly T[]>;
  /** Publishes the merged list with the phase `data`. */
  loaded: (rows: T[]) => void;
  /** Publishes the phase `error`; the rows held stay. */
  failed: (message: string) => void;
  /** When given, a reply that is no longer the newest request's is dropped. */
  ticket?: RequestTicket;
}

/** One read of a paged list: loading unless scrolled, then the merged rows or the failure. */
export async function readPage<T>(read: PagedRead<T>): Promise<void> {
  const mine = read.ticket?.take();
  const current = () => mine === undefined || read.ticket!.isCurrent(mine);
  if (!read.request.onScroll) read.loading();
  try {
    const rows = await read.fetch();
    if (current()) read.loaded(mergePage(read.held(), read.request, rows));
  } catch (e) {
    if (current()) read.failed(messageOf(e));
  }
}

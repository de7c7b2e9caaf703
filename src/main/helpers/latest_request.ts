/**
 * Tells a reply to the latest request from replies to requests made before it, so that a slow
 * older reply never replaces or extends what a newer request asked for. The last request
 * decides, not the last reply.
 */
export class LatestRequest {
  private count = 0;

  /** Starts a request; the returned check stays true until another request starts. */
  begin(): () => boolean {
    const ticket = ++this.count;
    return () => ticket === this.count;
  }
}

/**
 * The rows of a paged list after one page arrived: page 1 asked without scrolling replaces the
 * list, any other page is added after the rows held. Adding to a list that was never loaded
 * raises: the screen asked for a later page before a first one.
 */
export function mergePage<T>(held: readonly T[] | undefined, rows: readonly T[], page: number, onScroll: boolean): T[] {
  if (page === 1 && !onScroll) return [...rows];
  if (held === undefined) throw new Error('A later page arrived before the first one');
  return [...held, ...rows];
}

import type { Either } from '../../data/datasources/remote_datasources/remote_datasource';
import { messageOf } from '../blocs/outcome';
import type { RequestTicket } from '../blocs/paged_list';

/** One read of a result that belongs to one subject (a student, a session, an entry). */
export interface SubjectRead<T> {
  /** Numbers this result's reads: only the reply to the newest one is published. */
  ticket: RequestTicket;
  /** Whether the result held now was read for the subject asked for. */
  sameSubject: boolean;
  /** Publishes the loading record; `clear` asks it to drop the result of another subject. */
  loading: (clear: boolean) => void;
  fetch: () => Promise<T>;
  loaded: (value: T) => void;
  failed: (message: string) => void;
}

/**
 * Reads a result tied to its subject: a read for another subject first drops what is held,
 * so a page never shows, prints or acts on another student's or record's data while its own
 * read runs or after it failed; a reply to an earlier request is not published. Never raises.
 */
export async function readForSubject<T>(read: SubjectRead<T>): Promise<void> {
  const mine = read.ticket.take();
  read.loading(!read.sameSubject);
  try {
    const value = await read.fetch();
    if (read.ticket.isCurrent(mine)) read.loaded(value);
  } catch (e) {
    if (read.ticket.isCurrent(mine)) read.failed(messageOf(e));
  }
}

/** The value of a two-sided result, or its failure raised. */
export async function valueOf<T>(result: Promise<Either<T>>): Promise<T> {
  const r = await result;
  if (r.isErr()) throw r.error;
  return r.value;
}

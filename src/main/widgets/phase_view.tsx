import type { ReactNode } from 'react';
import { RequestState } from '../../core/helpers/request_state';
import { CustomLoading } from './custom_loading';
import { EmptyData } from './empty_data';
import { LoadFailure } from './load_failure';
import './dated_list.css';

/**
 * The loading / failed / empty / data chain of a list screen. A first read that failed says
 * why (the failure's message, else `failedText`) with Try Again instead of spinning for ever
 * or passing for an empty list; while a read runs, or before any arrived, the spinner shows.
 * Rows held stay shown through a failed reload, under the failure and its Try Again, so they
 * are not taken for fresh ones.
 */
export function PhaseView(props: {
  phase: RequestState | undefined;
  /** Whether a read has brought rows at all (even none). */
  held: boolean;
  /** Whether the rows to show, after any search or chip, are none. */
  empty: boolean;
  errorMessage?: string;
  title: string;
  emptyText: string;
  failedText: string;
  /** Reads the list again from the failure's Try Again. */
  onRetry: () => void;
  children: () => ReactNode;
}) {
  const { phase, held, empty, errorMessage, title, emptyText, failedText, onRetry, children } = props;
  const failed = phase === RequestState.error;
  if (!held && failed) return <LoadFailure message={errorMessage ?? failedText} onRetry={onRetry} />;
  if (!held || phase === RequestState.loading) {
    return (
      <div className="dated-list__loading">
        <CustomLoading />
      </div>
    );
  }
  return (
    <>
      {failed ? <LoadFailure message={errorMessage ?? failedText} onRetry={onRetry} compact /> : null}
      {empty ? <EmptyData title={title} subtitle={emptyText} /> : children()}
    </>
  );
}

import type { ReactNode } from 'react';
import { RequestState } from '../../core/helpers/request_state';
import { CustomLoading } from './custom_loading';
import { EmptyData } from './empty_data';
import './dated_list.css';

/**
 * The loading / failed / empty / data chain of a list screen. A first read that failed says
 * why (the failure's message, else `failedText`) instead of spinning for ever; while a read
 * runs, or before any arrived, the spinner shows; rows held stay shown through a failed reload.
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
  children: () => ReactNode;
}) {
  const { phase, held, empty, errorMessage, title, emptyText, failedText, children } = props;
  if (!held && phase === RequestState.error) return <EmptyData title={title} subtitle={errorMessage ?? failedText} />;
  if (!held || phase === RequestState.loading) {
    return (
      <div className="dated-list__loading">
        <CustomLoading />
      </div>
    );
  }
  if (empty) return <EmptyData title={title} subtitle={emptyText} />;
  return <>{children()}</>;
}

import { useLayoutEffect } from 'react';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { HistorySessionView, sessionContent } from './history_session_view';

/** One CST session with its topics, read-only. */
export function HistoryCstPage(props: { id: string }) {
  const { id } = props;
  const cubit = useCubit(SglCstCubit);
  const state = useCubitState(cubit);
  // Before the first paint, so the loading record replaces whatever is held.
  useLayoutEffect(() => {
    void cubit.getCst(id);
  }, [cubit, id]);
  const content = sessionContent(state, id, state.historyCstId, state.historyCstData);
  return <HistorySessionView title="Clinical Skill Training (CST)" label="CST" content={content} whenAbsent="loading" />;
}

import { cstKind, SglCstSessionPage, type SglCstSessionProps } from './sgl_cst_session_page';

export type CstSinglePageProps = SglCstSessionProps;

/** The supervisor's page of one CST session and its verification. */
export function CstSinglePage(props: CstSinglePageProps) {
  return <SglCstSessionPage {...props} kind={cstKind} />;
}

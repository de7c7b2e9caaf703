import { SglCstSessionPage, sglKind, type SglCstSessionProps } from './sgl_cst_session_page';

export type SglSinglePageProps = SglCstSessionProps;

/** The supervisor's page of one SGL session and its verification. */
export function SglSinglePage(props: SglSinglePageProps) {
  return <SglCstSessionPage {...props} kind={sglKind} />;
}

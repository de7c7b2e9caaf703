import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { AssesmentPageFrame } from './assesment_page_frame';
import { LoadFailed } from './load_failed';
import './assesment_pages.css';

/**
 * The entry screen shared by the mini-CEX, the scientific assignment and the personal
 * behaviour: the student has one per department, so with none it says so (and offers to add
 * one where the student may) and with any it hands the first one's id to its loader.
 */
export function AssesmentEntry(props: {
  title: string;
  /** The student's records; absent until the first list arrived. */
  list: readonly { id?: string }[] | undefined;
  phase: RequestState;
  errorMessage?: string;
  emptyTitle?: string;
  emptyText: string;
  /** How the student adds the first one; absent where the student only reads. */
  add?: {
    /** The profile names the lecturer who grades it; without one nothing can be added. */
    canAdd: boolean;
    notice: string;
    label: string;
    onAdd: () => void;
  };
  reload: () => Promise<void>;
  loader: (id: string) => ReactNode;
}) {
  const { list, phase } = props;

  const body = (): ReactNode => {
    if (list === undefined) {
      // A first list that failed says why instead of spinning for ever.
      if (phase === RequestState.error) return <LoadFailed message={props.errorMessage} retryLabel="Try again" onRetry={() => void props.reload()} />;
      return <CustomLoading />;
    }
    if (list.length === 0) {
      const { add } = props;
      return (
        <div className="assesment-page__centre">
          {add && !add.canAdd ? <p className="assesment-page__notice">{add.notice}</p> : null}
          <div className="assesment-page__empty">
            <EmptyData title={props.emptyTitle ?? 'Empty Data'} subtitle={props.emptyText} />
          </div>
          {add ? (
            <IonButton disabled={!add.canAdd} onClick={add.onAdd}>
              {add.label}
            </IonButton>
          ) : null}
        </div>
      );
    }
    const id = list[0].id ?? '';
    return <div key={id}>{props.loader(id)}</div>;
  };

  return (
    <AssesmentPageFrame title={props.title} onRefresh={props.reload} checkInternet>
      {body()}
    </AssesmentPageFrame>
  );
}

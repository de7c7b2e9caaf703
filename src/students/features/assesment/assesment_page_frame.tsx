import type { ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { CheckInternetOnetime } from '../../../common/features/no_internet/check_internet_onetime';
import { EmptyData } from '../../../main/widgets/empty_data';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import './assesment_pages.css';

/**
 * The frame of the student's assessment screens: the blue title bar, and a body that a pull
 * reads again (the indicator ends when `onRefresh` does). The entry screens also check the
 * connection once, before their first read.
 */
export function AssesmentPageFrame(props: { title: string; actions?: ReactNode; onRefresh: () => Promise<unknown>; checkInternet?: boolean; children: ReactNode }) {
  const onRefresh = usePullToRefresh(props.onRefresh);
  // A stop for the keyboard: a body of text alone (a graded assignment) would leave its
  // scrolling out of a keyboard's reach.
  const body = (
    <div className="assesment-page__body" tabIndex={0}>
      {props.children}
    </div>
  );
  return (
    <>
      <VariantAppBar title={props.title} actions={props.actions} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {props.checkInternet ? <CheckInternetOnetime builder={() => body} /> : body}
      </IonContent>
    </>
  );
}

/** An empty-state block in the middle of an assessment screen's body. */
export function CentredEmptyData(props: { title: string; subtitle: string }) {
  return (
    <div className="assesment-page__centre">
      <EmptyData title={props.title} subtitle={props.subtitle} />
    </div>
  );
}

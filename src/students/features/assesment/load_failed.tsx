import { IonButton } from '@ionic/react';

/**
 * What a page shows in place of what it could not read: why (when the holder said), and the
 * button that reads it again.
 */
export function LoadFailed(props: { message?: string; retryLabel: string; onRetry: () => void }) {
  return (
    <div className="assesment-page__centre">
      {props.message ? (
        <p className="assesment-page__failure" role="alert">
          {props.message}
        </p>
      ) : null}
      <IonButton fill="outline" onClick={props.onRetry}>
        {props.retryLabel}
      </IonButton>
    </div>
  );
}

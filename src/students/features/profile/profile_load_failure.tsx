import { IonButton } from '@ionic/react';

/** A read that failed: what went wrong and a way to try again, in the content's place. */
export function ProfileLoadFailure(props: { message: string; onRetry: () => void; retryDisabled?: boolean }) {
  return (
    <div className="profile-load-failure" role="alert">
      <p className="profile-load-failure__message">{props.message}</p>
      <IonButton size="small" fill="outline" disabled={props.retryDisabled} onClick={() => props.onRetry()}>
        Try Again
      </IonButton>
    </div>
  );
}

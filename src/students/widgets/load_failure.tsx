import { IonButton } from '@ionic/react';
import { useRetryOnReconnect } from '../../main/widgets/retry_on_reconnect';
import './load_failure.css';

/**
 * A read that failed: what went wrong and a way to try again, in place of (or over) the content.
 * Inside a connectivity check it also tries again once the connection is back.
 */
export function LoadFailure(props: { title?: string; message?: string; onRetry: () => void; retryDisabled?: boolean; className?: string; children?: React.ReactNode }) {
  useRetryOnReconnect(() => {
    if (!props.retryDisabled) props.onRetry();
  });
  return (
    <div className={props.className ? `load-failure ${props.className}` : 'load-failure'} role="alert">
      {props.title ? <h3 className="load-failure__title">{props.title}</h3> : null}
      {props.message ? <p className="load-failure__message message-clamp">{props.message}</p> : null}
      <IonButton className="load-failure__retry" size="small" disabled={props.retryDisabled} onClick={() => props.onRetry()}>
        Try Again
      </IonButton>
      {props.children}
    </div>
  );
}

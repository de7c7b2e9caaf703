import { IonButton } from '@ionic/react';
import { useRetryOnReconnect } from '../retry_on_reconnect';
import './load_failure.css';

/** A failed read: its message and a way to try again (by itself, inside a connectivity check, once the connection is back). */
export function LoadFailure(props: { message: string; onRetry: () => void; compact?: boolean }) {
  useRetryOnReconnect(props.onRetry);
  return (
    <div className={`paged-list__failure${props.compact ? ' paged-list__failure--compact' : ''}`} role="alert">
      <p className="paged-list__failure-text message-clamp">{props.message}</p>
      <IonButton fill="outline" size="small" onClick={props.onRetry}>
        Try Again
      </IonButton>
    </div>
  );
}

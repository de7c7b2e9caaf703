import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { useRetryOnReconnect } from './retry_on_reconnect';
import './load_failure.css';

/**
 * A read that failed: what went wrong and a way to try again. In the content's place by
 * default, with room around it (nothing else is on screen); `compact` over what is still
 * shown (rows kept through a failed reload, a card, a section of a page). Inside a
 * connectivity check it also tries again once the connection is back.
 */
export function LoadFailure(props: {
  title?: string;
  message?: string;
  onRetry: () => void;
  retryDisabled?: boolean;
  compact?: boolean;
  className?: string;
  /** More ways out under Try Again (the sign-out of a home that cannot read its user). */
  children?: ReactNode;
}) {
  useRetryOnReconnect(() => {
    if (!props.retryDisabled) props.onRetry();
  });
  const classes = ['load-failure', props.compact ? 'load-failure--compact' : '', props.className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} role="alert">
      {props.title ? <h3 className="load-failure__title">{props.title}</h3> : null}
      {props.message ? <p className="load-failure__message message-clamp">{props.message}</p> : null}
      <IonButton fill="outline" size="small" disabled={props.retryDisabled} onClick={() => props.onRetry()}>
        Try Again
      </IonButton>
      {props.children}
    </div>
  );
}

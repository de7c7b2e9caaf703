import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { AppIcon } from './app_icon';
import { RouteModal, useCloseRoute } from './route_modal';
import './form_dialog.css';

/**
 * A dialog with a form: the close cross (tooltip "Close") at the top left, which closes it
 * without doing anything, the title, the caller's fields and a full-width "Submit", held back
 * while `sending` (one tap, one request).
 */
export function FormDialog(props: { title: string; children?: ReactNode; sending: boolean; onSubmit: () => void; className?: string }) {
  const close = useCloseRoute();
  return (
    <RouteModal className={['form-dialog', props.className].filter(Boolean).join(' ')} label={props.title}>
      <form
        className="route-dialog__scroll form-dialog__body"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          if (!props.sending) props.onSubmit();
        }}
      >
        <div className="form-dialog__top">
          <button type="button" className="form-dialog__close tap-area" title="Close" aria-label="Close" onClick={() => close()}>
            <AppIcon name="close.svg" size={24} />
          </button>
        </div>
        <h2 className="form-dialog__title">{props.title}</h2>
        {props.children}
        <IonButton expand="block" type="submit" className="form-dialog__submit" disabled={props.sending}>
          Submit
        </IonButton>
      </form>
    </RouteModal>
  );
}

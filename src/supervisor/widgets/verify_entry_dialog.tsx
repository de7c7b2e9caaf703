import type { ReactNode } from 'react';
import { themeColor } from '../../core/styles/color';
import { IonButton } from '@ionic/react';
import { AppIcon } from '../../main/widgets/app_icon';
import { RatingBar } from '../../main/widgets/entry_detail/rating_bar';
import { RouteModal, useCloseRoute } from '../../main/widgets/route_modal';
import './verify_entry_dialog.css';

/**
 * The "Verify Entry" dialog frame: the close cross, the title, the caller's fields and
 * "Submit", which is held back while a verification is on its way (one tap, one request).
 * `title` and `plain` (no divider, no verified mark on "Submit") let a score dialog share it.
 */
export function VerifyEntryDialog(props: { children: ReactNode; sending: boolean; onSubmit: () => void; title?: string; plain?: boolean; className?: string }) {
  const { title = 'Verify Entry', plain = false } = props;
  const close = useCloseRoute();
  return (
    <RouteModal className={`verify-entry-dialog${props.className ? ` ${props.className}` : ''}`} label={title} escapeCloses>
      <div className="route-dialog__scroll verify-entry-dialog__body">
        <div className="verify-entry-dialog__top">
          <button type="button" className="round-icon-button verify-entry-dialog__close tap-area" title="Close" aria-label="Close" onClick={() => close()}>
            <AppIcon name="close.svg" size={24} />
          </button>
          <h2 className="verify-entry-dialog__title">{title}</h2>
          <span className="verify-entry-dialog__spacer" />
        </div>
        {plain ? null : <div className="verify-entry-dialog__divider" />}
        {props.children}
        <IonButton expand="block" className="verify-entry-dialog__submit" disabled={props.sending} onClick={() => props.onSubmit()}>
          {plain ? null : <AppIcon name="verified.svg" size={20} color={themeColor.scaffold} />}
          <span className={plain ? undefined : 'verify-entry-dialog__submit-label'}>Submit</span>
        </IonButton>
      </div>
    </RouteModal>
  );
}

/** "Add Rating" over the star bar a verification's rating is chosen on, by half stars from one. */
export function VerifyRating(props: { value: number; onChange: (value: number) => void }) {
  return (
    <>
      <p className="verify-entry-dialog__label">Add Rating</p>
      <div className="verify-entry-dialog__stars">
        <RatingBar value={props.value} onChange={props.onChange} allowHalf min={1} label="Add Rating" />
      </div>
    </>
  );
}

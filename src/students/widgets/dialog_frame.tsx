/*
 * Gives the student's small dialogs one look, in two layers. `DialogFrame` puts the header with
 * its close button above any body inside a route modal, and `FormDialog` fills that body with a
 * form and its button. The title serves both as the visible heading and as the modal's label.
 */
import type { ReactNode } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { IonButton } from '@ionic/react';
import { themeColor } from '../../core/styles/color';
import { AppIcon } from '../../main/widgets/app_icon';
import { RouteModal, useCloseRoute } from '../../main/widgets/route_modal';
import './dialog_frame.css';
import { SubmitForm } from '../../main/widgets/submit_form';

/** The frame of a student's small dialog: a close button, the centred title, the body. */
export function DialogFrame(props: { title: string; className: string; children: ReactNode }) {
  // Called through an arrow in the button below, so the click event is not passed on as an
  // argument to `close`.
  const close = useCloseRoute();
  return (
    <RouteModal className={`dialog-frame ${props.className}`} label={props.title}>
      <div className="route-dialog__scroll dialog-frame__body">
        <div className="dialog-frame__header">
          <button type="button" className="round-icon-button dialog-frame__close tap-area" title="Close" aria-label="Close" onClick={() => close()}>
            <AppIcon name="close.svg" size={22} color={themeColor.border} />
          </button>
          <h2 className="dialog-frame__title">{props.title}</h2>
        </div>
        {props.children}
      </div>
    </RouteModal>
  );
}

/** A dialog whose fields make one form, ending with the full-width "Submit" (the keyboard's submit too). */
export function FormDialog(props: { title: string; className: string; form: UseFormReturn; submitDisabled: boolean; onSubmit: () => void; children: ReactNode }) {
  const { title, className, form, submitDisabled, onSubmit, children } = props;
  // `onSubmit` is given twice, to the form for the keyboard's submit and to the button for a tap,
  // so both ways run the same handler. The fields passed as `children` sit inside the form, above
  // the button.
  return (
    <DialogFrame title={title} className={className}>
      <SubmitForm form={form} className="dialog-frame__form" onSubmit={onSubmit}>
        {children}
        <IonButton expand="block" disabled={submitDisabled} onClick={onSubmit}>
          Submit
        </IonButton>
      </SubmitForm>
    </DialogFrame>
  );
}

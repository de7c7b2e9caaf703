import type { ReactNode } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { IonButton } from '@ionic/react';
import { SubmitForm } from '../../../main/widgets/submit_form';

/** A form of the account screens: its fields, submitted by the keyboard's Enter or by "Submit". */
export function AuthForm<T extends FieldValues>(props: {
  form: UseFormReturn<T>;
  onSubmit: () => void;
  children: ReactNode;
  /** While the form's request runs: Submit is disabled. */
  busy?: boolean;
}) {
  return (
    <>
      <SubmitForm form={props.form} className="auth-page__form" onSubmit={props.onSubmit}>
        {props.children}
      </SubmitForm>
      <IonButton expand="block" className="auth-page__submit" disabled={props.busy} onClick={props.onSubmit}>
        Submit
      </IonButton>
    </>
  );
}

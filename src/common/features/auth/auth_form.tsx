import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { IonButton } from '@ionic/react';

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
      <FormProvider {...props.form}>
        <form
          className="auth-page__form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            props.onSubmit();
          }}
        >
          {props.children}
        </form>
      </FormProvider>
      <IonButton expand="block" className="auth-page__submit" disabled={props.busy} onClick={props.onSubmit}>
        Submit
      </IonButton>
    </>
  );
}

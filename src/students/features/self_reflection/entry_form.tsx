import { useRef, type ReactNode } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { back, showDialog } from '../../../core/context/navigation_extension';
import { VerifyDialog } from '../../../main/widgets/verify_dialog';
import { closeKeyboard } from '../../../common/features/others/back_title_app_bar';
import { onceOnly } from './once_only';

/**
 * Submit for an entry screen: checks the form, asks the student to confirm, then sends once and
 * goes back. A second tap while the dialog is up opens no second dialog.
 */
export function useConfirmedSubmit(form: UseFormReturn, send: () => void): () => void {
  const confirming = useRef(false);
  return () => {
    closeKeyboard();
    if (confirming.current) return;
    void form.handleSubmit(async () => {
      confirming.current = true;
      try {
        await showDialog(
          <VerifyDialog
            onSubmit={onceOnly(() => {
              send();
              back();
            })}
          />,
          { dismissible: false },
        );
      } finally {
        confirming.current = false;
      }
    })();
  };
}

/** The entry's form: the keyboard's Go submits it the same way the button does. */
export function EntryForm(props: { form: UseFormReturn; className: string; onSubmit: () => void; children: ReactNode }) {
  return (
    <FormProvider {...props.form}>
      <form
        className={props.className}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          props.onSubmit();
        }}
      >
        {props.children}
      </form>
    </FormProvider>
  );
}

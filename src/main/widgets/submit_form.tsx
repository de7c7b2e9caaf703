import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';

/**
 * A form of react-hook-form fields whose keyboard Enter (Go) submits it as its button does,
 * without the browser's own submit reloading the page.
 */
export function SubmitForm<T extends FieldValues>(props: { form: UseFormReturn<T>; className: string; onSubmit: () => void; children: ReactNode }) {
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

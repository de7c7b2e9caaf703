import type { UseFormReturn } from 'react-hook-form';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useCheckedSubmit } from '../../widgets/checked_submit';

/**
 * Submit for an entry screen: checks the form, asks the student to confirm, then sends once and
 * goes back. A second tap while the dialog is up opens no second dialog.
 */
export function useConfirmedSubmit(form: UseFormReturn, send: () => void): () => void {
  const confirm = useConfirmOnce(send);
  const submit = useCheckedSubmit(form, () => true, confirm);
  return () => void submit();
}

import { useRef } from 'react';
import { back, showDialog } from '../../core/context/navigation_extension';
import { VerifyDialog } from './verify_dialog';

/**
 * Opens the "Confirm Action" dialog for one request: a quick second tap neither stacks a
 * second dialog nor sends a second request from under it. `busy` refuses to open while the
 * holder's own write still runs.
 */
export function useConfirmOnce(send: () => void, busy: () => boolean = () => false) {
  const confirming = useRef(false);
  return () => {
    if (confirming.current || busy()) return;
    confirming.current = true;
    let sent = false;
    void showDialog(
      <VerifyDialog
        onSubmit={() => {
          if (sent) return;
          sent = true;
          send();
          back();
        }}
      />,
      { dismissible: false },
    ).finally(() => {
      confirming.current = false;
    });
  };
}

import { useRef } from 'react';
import { back, showDialog } from '../../core/context/navigation_extension';
import { VerifyDialog } from './verify_dialog';
import { shieldTapsBelow } from './tap_shield';

/**
 * Opens the "Confirm Action" dialog for one request: a quick second tap neither stacks a
 * second dialog nor sends a second request from under it. `busy` refuses to open while the
 * holder's own write still runs. With `keepOpen` the dialog stays up while the request runs
 * (the caller closes it on success, a refusal leaves it for another try), and Submit sends
 * again only once the previous request has answered.
 */
export function useConfirmOnce(send: () => Promise<unknown> | void, busy: () => boolean = () => false, options: { keepOpen?: boolean } = {}) {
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
          if (!options.keepOpen) {
            void send();
            back();
            shieldTapsBelow();
            return;
          }
          void Promise.resolve(send()).finally(() => (sent = false));
        }}
      />,
      { dismissible: false },
    ).finally(() => {
      confirming.current = false;
    });
  };
}

/**
 * Wraps a confirmed action so that a second tap, landing before the dialog has gone, does
 * not send a second request.
 */
export function onceOnly(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/** The message the push service worker posts to the app's window when a message is tapped. */
export const PUSH_OPENED_MESSAGE = { type: 'klinova-push-opened' } as const;

/**
 * Calls `onOpened` for each tap the service worker reports to this window (`container` is the
 * page's `navigator.serviceWorker`); other messages from service workers are not ours. Answers
 * the cancel.
 */
export function listenForOpenedPush(container: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>, onOpened: () => void): () => void {
  const listener = (event: Event) => {
    const data = (event as MessageEvent).data as { type?: unknown } | null | undefined;
    if (data?.type === PUSH_OPENED_MESSAGE.type) onOpened();
  };
  container.addEventListener('message', listener);
  return () => container.removeEventListener('message', listener);
}

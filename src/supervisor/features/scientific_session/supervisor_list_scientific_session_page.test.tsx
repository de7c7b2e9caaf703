/*
 * Runs the list page as a supervisor against the sandbox server, checking its paging requests, the
 * retry of a failed page and the empty text. Handlers added with `sandbox.use` change single
 * answers, and `sandbox.requests` shows what the page asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/http';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { useSandbox } from '../../../test/msw';
import { renderScreen, settle, phoneHeightLists } from '../../../test/render';
import { SupervisorListScientificSessionPage } from './supervisor_list_scientific_session_page';

const LIST = `${SANDBOX_BASE_URL}/scientific-sessions/v2`;

describe('SupervisorListScientificSessionPage', { timeout: 30_000 }, () => {
  const sandbox = useSandbox();
  phoneHeightLists();
  const sent = () => sandbox.requests.filter((r) => r.path.endsWith('/scientific-sessions/v2')).map((r) => r.search);
  // Counts only items that carry a position in the set, leaving out other list items on the
  // screen.
  const rows = () => screen.queryAllByRole('listitem').filter((item) => item.hasAttribute('aria-posinset'));

  async function scrollToEnd() {
    const content = screen.getByRole('main') as HTMLElement & { getScrollElement: () => Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    // Fakes a scroller at its very end: 1200 scrolled plus 800 visible makes the full 2000. The
    // properties are configurable so that they can be defined again on a later call.
    for (const [key, value] of Object.entries({ scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 })) {
      Object.defineProperty(scroller, key, { configurable: true, get: () => value });
    }
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    await settle();
  }

  it('reads its pages from the scientific-session list; a failed next page is asked for again', async () => {
    let failed = false;
    sandbox.use(
      http.get(LIST, ({ request }) => {
        // Returning undefined passes the request on to the next matching handler. Only the first
        // request for page 2 fails; `failed` lets the retry through.
        if (failed || !request.url.includes('page=2')) return undefined;
        failed = true;
        return fail(500, 'Server busy');
      }),
    );
    await renderScreen(<SupervisorListScientificSessionPage />, { user: 'supervisor' });
    expect(screen.getByRole('heading', { name: 'Scientific Session' })).toBeInTheDocument();
    await waitFor(() => expect(rows()[0]).toHaveTextContent('Scientific Session'));
    await scrollToEnd();
    await screen.findByText('Server busy');
    await act(() => fireEvent.click(screen.getByText('Try Again')));
    await waitFor(() => expect(rows()[0].getAttribute('aria-setsize')).toBe('20'));
    // The retry repeats page 2 alone: page 1 is not read again, and no page is skipped.
    expect(sent()).toEqual(['page=1&type=UNVERIFIED', 'page=2&type=UNVERIFIED', 'page=2&type=UNVERIFIED']);
  });

  it('says so when no session is found', async () => {
    sandbox.use(http.get(LIST, () => ok([])));
    await renderScreen(<SupervisorListScientificSessionPage />, { user: 'supervisor' });
    await screen.findByText('No scientific session found');
    expect(screen.getByText('Empty Data')).toBeInTheDocument();
  });
});

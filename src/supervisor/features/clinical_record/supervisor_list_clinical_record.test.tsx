/*
 * Drives the rendered list against a request sandbox and judges it mainly by the query strings it
 * sent, not by its inner state. `steps` holds reusable user actions; the table in the first block
 * plays them in turn, waits for `quiet` after each, and compares the whole ordered run of reads.
 * The longer cases look at rows, failures and late replies, which they stage with `failOnce` and
 * `holdBack` before the read in question goes out. The helpers share the module-level `sandbox`,
 * so they can be called only once it has been set. The last block checks `atEnd` alone, with plain
 * numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/http';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { atEnd } from '../../../main/widgets/paged_list/paged_list_scaffold';
import { back } from '../../../core/context/navigation_extension';
import { deferred } from '../../../test/cubit_harness';
import { useSandbox } from '../../../test/msw';
import { pullToRefresh, renderScreen, settle, phoneHeightLists } from '../../../test/render';
import { SupervisorListClinicalRecord } from './supervisor_list_clinical_record';

/**
 * MSW matches this address whatever the query string, which is why the handlers below compare the
 * query themselves.
 */
const LIST = `${SANDBOX_BASE_URL}/clinical-records/v2`;
let sandbox: ReturnType<typeof useSandbox>;

/** What the list asked the server: the query string of each page read, in order. */
const sent = () => sandbox.requests.filter((r) => r.path.endsWith('/clinical-records/v2')).map((r) => (r.search ? `?${r.search}` : ''));

/** The read with this query string fails once, with the server's message. */
function failOnce(query: string) {
  // Belongs to one call of `failOnce`, so two armed queries fail independently of each other.
  let failed = false;
  sandbox.use(
    http.get(LIST, ({ request }) => {
      // Returning undefined makes MSW try the next matching handler, so other queries, and the
      // retry after the one failure, get their ordinary answer. The comparison is on the exact
      // string, so the order of the parameters counts.
      if (failed || new URL(request.url).search !== query) return undefined;
      failed = true;
      return fail(500, `Could not read ${query}`);
    }),
  );
}

/** The read with this query string answers `rows` only when the test lets it. */
function holdBack(query: string, rows: object[]) {
  const gate = deferred<void>();
  sandbox.use(
    http.get(LIST, async ({ request }) => {
      // Pages and searches other than the held one pass straight through and can overtake it.
      if (new URL(request.url).search !== query) return undefined;
      // The gate stays open once resolved: a later read with the same query is answered at once,
      // with the same rows.
      await gate.promise;
      return ok(rows);
    }),
  );
  // The test receives the opener itself; until it is called, the held request stays pending.
  return gate.resolve;
}

/**
 * Waits until the list is quiet: no new request, no loading indicator and the same rows over
 * three rounds (the HTTP library itself loads on the first request, so a first read takes a while).
 */
async function quiet() {
  let last = '';
  // The first round can never count as still, since `last` starts empty, so a quiet list takes
  // four rounds. After 100 rounds the wait ends without an error and leaves the verdict to the
  // test's own expectations.
  for (let round = 0, still = 0; round < 100 && still < 3; round++) {
    await settle();
    // One request and ten rows with nothing loading gives something like `1|10||420`. Only the
    // length of the page text goes in, so a word on the page can't be mistaken for the busy mark.
    const now = `${sandbox.requests.length}|${held()}|${screen.queryByRole('progressbar') ? 'busy' : ''}|${document.body.textContent?.length}`;
    still = now === last && !now.includes('busy') ? still + 1 : 0;
    last = now;
  }
}

/**
 * The opening read is over when this returns, so a handler meant for that read must be installed
 * beforehand.
 */
async function setup() {
  const view = await renderScreen(<SupervisorListClinicalRecord />, { user: 'supervisor' });
  await quiet();
  return view;
}
const content = () => screen.getByRole('main') as HTMLElement & { getScrollElement: () => Promise<HTMLElement> };
/**
 * Null while the search panel is hidden; `type` and `removeChip` rely on that to decide whether to
 * open it.
 */
const searchBox = () => screen.queryByRole('searchbox');
/**
 * Only list rows carry a position attribute; other list items on the page are left out.
 */
const cards = () => screen.queryAllByRole('listitem').filter((item) => item.hasAttribute('aria-posinset'));
/** How many rows the list holds (only those near the view are drawn; each row says how many). */
const held = () => Number(cards()[0]?.getAttribute('aria-setsize') ?? 0);
const button = (name: string) => screen.getByRole('button', { name });

/** The scroll element reports `offsets` and tells of a scroll (jsdom lays nothing out). */
async function scrollAt(offsets: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
  const scroller = await content().getScrollElement();
  // Own properties on the element hide the layout values jsdom would report. They must be
  // configurable, or the second scroll of a test would throw on redefining them. They stay in
  // force until the next call.
  for (const [key, value] of Object.entries(offsets)) {
    Object.defineProperty(scroller, key, { configurable: true, get: () => value });
  }
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
  });
  await quiet();
}

/** A scroll to the very end of the list (or `short` pixels before it), as a finger would leave it. */
const scrollToEnd = (short = 0) => scrollAt({ scrollTop: 1200 - short, clientHeight: 800, scrollHeight: 2000 });

/**
 * `wait` can be swapped for a shorter one when the reply is held back and the list can't finish
 * loading.
 */
async function type(text: string, wait: () => Promise<void> = quiet) {
  // The Search button is a toggle: pressing it with the panel already open would hide the box.
  if (!searchBox()) await act(() => fireEvent.click(button('Search')));
  // Sets the whole value at once, so `type('bu')` after `type('b')` leaves "bu", not "bbu", and
  // counts as a single edit.
  await act(() => fireEvent.input(searchBox()!, { target: { value: text } }));
  await wait();
}

async function openSheet() {
  await act(() => fireEvent.click(button('Filter')));
  await settle();
  // The sheet appears some time after the click, so its Apply button serves as the sign that it is
  // there.
  await screen.findByText('Apply', {}, { timeout: 3000 });
  await settle();
}

/**
 * An action not yet started. Steps with arguments return such a function; `type` runs at once, so
 * the table wraps it in an arrow, or it would run while the table is being built.
 */
type Step = () => Promise<void>;
const steps = {
  // 1200 + 800 = 2000, exactly the end; the short variant gives 1199 + 800 = 1999.
  scroll: () => scrollToEnd(),
  scrollShort: () => scrollToEnd(1),
  type,
  clear: async () => {
    await act(() => fireEvent.click(button('Clear')));
    await settle();
  },
  // The chips are part of the search panel, so it has to be open before one can be removed.
  removeChip: (name: string) => async () => {
    if (!searchBox()) await act(() => fireEvent.click(button('Search')));
    await act(() => fireEvent.click(button(`Remove ${name}`)));
    await settle();
  },
  // Without a department the sheet's department choice is left as it stands.
  apply: (filter: string, department?: string) => async () => {
    await openSheet();
    fireEvent.change(screen.getByRole('combobox', { name: 'Select Filter' }), { target: { value: filter } });
    if (department) fireEvent.change(screen.getByRole('combobox', { name: 'Select Department' }), { target: { value: department } });
    await act(() => fireEvent.click(screen.getByText('Apply')));
    await settle();
  },
  reset: async () => {
    await openSheet();
    await act(() => fireEvent.click(screen.getByText('Reset')));
    await settle();
  },
  // Changes the filter inside the sheet before going back, so a draft that leaked out would show
  // up as an extra or different read.
  dismiss: async () => {
    await openSheet();
    fireEvent.change(screen.getByRole('combobox', { name: 'Select Filter' }), { target: { value: 'verified' } });
    await act(() => back());
    await settle();
  },
  refresh: async () => pullToRefresh(document.body),
  toggleSearch: async () => {
    await act(() => fireEvent.click(button('Search')));
  },
  // Only arms the failure and sends nothing itself; the next read with this query meets it.
  failNext: (q: string) => async () => failOnce(q),
};

phoneHeightLists();

// Each case walks several reads of the sandbox; a busy machine needs more than the default.
describe('the paged-list frame of the supervisor lists', { timeout: 30_000 }, () => {
  sandbox = useSandbox();

  // Each row gives a name, the actions and every read expected, including the opening one that
  // `setup` causes. For example, a failing page 2 followed by three scrolls gives pages 1, 2, 2
  // and 3: the failure doesn't advance the counter.
  it.each<[string, Step[], string[]]>([
    ['opening reads page 1 of the unverified', [], ['?page=1&type=UNVERIFIED']],
    ['the end of the list reads the next pages', [steps.scroll, steps.scroll], ['?page=1&type=UNVERIFIED', '?page=2&type=UNVERIFIED', '?page=3&type=UNVERIFIED']],
    ['a pixel short of the end reads nothing', [steps.scrollShort], ['?page=1&type=UNVERIFIED']],
    [
      'each edit reads afresh; an emptied box and the clear button send no query',
      [() => type('b'), () => type('bu'), () => type(''), steps.clear],
      ['?page=1&type=UNVERIFIED', '?page=1&query=b&type=UNVERIFIED', '?page=1&query=bu&type=UNVERIFIED', '?page=1&type=UNVERIFIED', '?page=1&type=UNVERIFIED'],
    ],
    [
      'after page 3 a search starts again from page 1, and the end then reads page 2 with it',
      [steps.scroll, steps.scroll, () => type('x'), steps.scroll],
      ['?page=1&type=UNVERIFIED', '?page=2&type=UNVERIFIED', '?page=3&type=UNVERIFIED', '?page=1&query=x&type=UNVERIFIED', '?page=2&query=x&type=UNVERIFIED'],
    ],
    ['removing the "Unverified" chip lists all: no type', [steps.removeChip('Unverified')], ['?page=1&type=UNVERIFIED', '?page=1']],
    [
      'Apply sends the chosen filter and department; the search text stays in force with the panel hidden',
      [() => type('al'), steps.toggleSearch, steps.apply('verified', 'unit-2'), steps.scroll],
      ['?page=1&type=UNVERIFIED', '?page=1&query=al&type=UNVERIFIED', '?unit=unit-2&page=1&query=al&type=VERIFIED', '?unit=unit-2&page=2&query=al&type=VERIFIED'],
    ],
    ['Reset goes back to unverified without a department', [steps.apply('all', 'unit-1'), steps.reset], ['?page=1&type=UNVERIFIED', '?unit=unit-1&page=1', '?page=1&type=UNVERIFIED']],
    ['removing the department chip keeps the filter', [steps.apply('verified', 'unit-1'), steps.removeChip('Internal Medicine')], ['?page=1&type=UNVERIFIED', '?unit=unit-1&page=1&type=VERIFIED', '?page=1&type=VERIFIED']],
    ['a dismissed sheet changes nothing and reads nothing', [steps.dismiss, steps.scroll], ['?page=1&type=UNVERIFIED', '?page=2&type=UNVERIFIED']],
    ['pull-to-refresh reads page 1 with the filter and search in force', [steps.scroll, () => type('c'), steps.refresh], ['?page=1&type=UNVERIFIED', '?page=2&type=UNVERIFIED', '?page=1&query=c&type=UNVERIFIED', '?page=1&query=c&type=UNVERIFIED']],
    [
      'a failed next page keeps the counter: the end asks for the same page again',
      [steps.failNext('?page=2&type=UNVERIFIED'), steps.scroll, steps.scroll, steps.scroll],
      ['?page=1&type=UNVERIFIED', '?page=2&type=UNVERIFIED', '?page=2&type=UNVERIFIED', '?page=3&type=UNVERIFIED'],
    ],
  ])('%s', async (_name, actions, expected) => {
    await setup();
    for (const action of actions) {
      await action();
      // Lets each read finish before the next action; a scroll during a running load would test
      // something else.
      await quiet();
    }
    expect(sent()).toEqual(expected);
  });

  it('shows page 1 alone after a fresh load and adds later pages after it', async () => {
    await setup();
    expect(held()).toBe(10);
    await scrollToEnd();
    // A page holds 10 rows, so the second brings the total to 20; the search after it replaces
    // these rows instead of adding to them.
    expect(held()).toBe(20);
    await type('gita');
    expect(held()).toBeLessThan(10);
    expect(cards().every((c) => c.textContent?.includes('Gita'))).toBe(true);
  });

  it('asks for no page when a shorter result pulls the offset back to its new end, and for the next once a finger goes down', async () => {
    await setup();
    await scrollToEnd();
    await type('gita');
    // Counted after the search, so that only reads caused by the scrolls below are compared.
    const before = sent().length;
    // The few rows found leave a list a little taller than the view, the offset clamped to its end.
    await scrollAt({ scrollTop: 110, clientHeight: 800, scrollHeight: 910 });
    expect(sent()).toHaveLength(before);
    // 110 + 800 = 910 is the end, but the offset came down to it from 1200, so nothing was read.
    // Moving to 100 and then back to 110 reaches the same end downwards, and that asks for page 2.
    await scrollAt({ scrollTop: 100, clientHeight: 800, scrollHeight: 910 });
    await scrollAt({ scrollTop: 110, clientHeight: 800, scrollHeight: 910 });
    expect(sent().slice(before)).toEqual(['?page=2&query=gita&type=UNVERIFIED']);
  });

  it('a reply to an older load never replaces or extends the newer rows', async () => {
    // Both replies are held before the screen opens, so that the reads they belong to are still
    // pending when "gita" is typed.
    const stalePage = holdBack('?page=2&type=UNVERIFIED', [{ id: 'stale-2', studentName: 'Stale Page' }]);
    const staleSearch = holdBack('?page=1&query=g&type=UNVERIFIED', [{ id: 'stale-g', studentName: 'Stale Search' }]);
    await setup();
    await scrollToEnd();
    // This search's reply is held back: nothing to wait for.
    await type('g', () => settle());
    await type('gita');
    // The superseded next page and the superseded search answer last.
    await act(async () => {
      stalePage();
      staleSearch();
    });
    await settle();
    expect(cards().some((c) => /Stale/.test(c.textContent ?? ''))).toBe(false);
    expect(cards().every((c) => c.textContent?.includes('Gita'))).toBe(true);
    await scrollToEnd();
    // The late page 2 must not have moved the counter either: the new search still goes on with
    // its own page 2.
    expect(sent().at(-1)).toBe('?page=2&query=gita&type=UNVERIFIED');
  });

  it('a failed first load says why with Try Again, not as an empty list; a failed reload keeps the rows under the failure', async () => {
    failOnce('?page=1&type=UNVERIFIED');
    await setup();
    expect(screen.getByText('Could not read ?page=1&type=UNVERIFIED')).toBeInTheDocument();
    expect(screen.queryByText('Empty Data')).toBeNull();
    await act(() => fireEvent.click(screen.getByText('Try Again')));
    await settle();
    expect(screen.queryByText('Could not read ?page=1&type=UNVERIFIED')).toBeNull();
    expect(held()).toBe(10);
    // This time rows are already on screen, so the failure shows as an alert and the ten earlier
    // rows stay.
    failOnce('?page=1&query=x&type=UNVERIFIED');
    await type('x');
    expect(screen.getByRole('alert')).toHaveTextContent('Could not read ?page=1&query=x&type=UNVERIFIED');
    expect(held()).toBe(10);
    await act(() => fireEvent.click(screen.getByText('Try Again')));
    await settle();
    expect(sent().at(-1)).toBe('?page=1&query=x&type=UNVERIFIED');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed next page says why under the rows, and its Try Again asks for the same page', async () => {
    failOnce('?page=2&type=UNVERIFIED');
    await setup();
    await scrollToEnd();
    expect(screen.getByText('Could not read ?page=2&type=UNVERIFIED')).toBeInTheDocument();
    await act(() => fireEvent.click(screen.getByText('Try Again')));
    await settle();
    expect(held()).toBe(20);
    // Page 2 stands twice, once for the failure and once for the retry; page 3 would mean a
    // skipped page.
    expect(sent()).toEqual(['?page=1&type=UNVERIFIED', '?page=2&type=UNVERIFIED', '?page=2&type=UNVERIFIED']);
  });

  it('marks the filter button while a filter is in force, and the search button while the panel shows', async () => {
    await setup();
    expect(screen.getByTestId('Filter-dot')).toBeInTheDocument();
    expect(screen.queryByTestId('Search-dot')).toBeNull();
    // Removing the chip opens the panel on the way, which is why the search mark appears as the
    // filter mark goes.
    await steps.removeChip('Unverified')();
    expect(screen.queryByTestId('Filter-dot')).toBeNull();
    expect(screen.getByTestId('Search-dot')).toBeInTheDocument();
    // With the panel hidden there are no chips at all.
    await steps.apply('verified', 'unit-1')();
    await act(() => fireEvent.click(button('Search')));
    expect(screen.queryByRole('list', { name: 'Filters' })).toBeNull();
    expect(screen.getByTestId('Filter-dot')).toBeInTheDocument();
  });
});

describe('atEnd', () => {
  // The gaps to the end are 0, 0.4, 1 and -200 pixels. A fraction of a pixel still counts as the
  // end, a whole one doesn't, and neither does content shorter than its view.
  it.each([
    [1200, 800, 2000, true],
    [1199.6, 800, 2000, true],
    [1199, 800, 2000, false],
    [0, 800, 600, false],
  ])('scrollTop %d, height %d of %d: %s', (scrollTop, clientHeight, scrollHeight, expected) => {
    expect(atEnd({ scrollTop, clientHeight, scrollHeight })).toBe(expected);
  });
});

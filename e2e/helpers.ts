import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/**
 * Resolves once nothing on the page still moves: no finite animation or transition runs (page
 * transitions, sheets, floating labels, rings drawing in) and the text holds for two frames
 * (counters). Spinners and shimmers loop for ever and are not waited on. Playwright's own
 * `animations: 'disabled'` is not used: it fast-forwards Ionic's sheet animation and leaves the
 * sheet outside the viewport.
 */
export async function stillness(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        const text = document.body.innerText;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(!moving() && document.body.innerText === text)));
      }),
  );
}

/** Saves a screenshot of the phone viewport, once it is still, under test-results/screenshots/, and checks the screen's accessibility. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screenshots/${name}.png`;
  await stillness(page);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  await expectTapTargets(page, name);
  await checkAccessibility(page, name);
}

/** The WCAG 2.2 rules of levels A and AA (with those of 2.0 and 2.1 they build on). */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Rules the screens knowingly break. Colour contrast: the app's design gives the palette
 * (`src/core/styles/color.ts`): white text on the primary blue #00C2FF of the buttons, bars and
 * headers, and the grey #9CA3AF of hints and muted labels, both below 4.5:1 on their ground.
 */
const acceptedRules = new Set(['color-contrast']);

/**
 * Ionic's date picker draws its calendar inside its own shadow root: its month-and-year toggle is
 * named "Show year picker" over the month it shows, and its chosen day carries an attribute its
 * role does not take. Neither is the app's to change; its other nodes are checked like the rest.
 */
const ionicDatePickerRules = new Set(['aria-allowed-attr', 'label-content-name-mismatch']);
/** A node inside a shadow root is named by a path: the host's selector first, then the node's within it. */
const insideIonicDatePicker = (target: unknown[]) => {
  const host = Array.isArray(target[0]) && target[0].length > 1 ? String(target[0][0]) : '';
  return /(^|[\s>])ion-datetime(?![\w-])[^\s>]*$/.test(host);
};

/**
 * Ionic's drop-down opens its choices in a popover it builds itself: the popover carries
 * aria-modal without a dialog role, and the list around the radio group is a list without list
 * items. Neither is the app's to change.
 */
const ionicSelectPopoverRules = new Set(['aria-allowed-attr', 'aria-required-children']);
const inIonicSelectPopover = (html: string) => /^<ion-popover class="select-popover[\s"]|^<ion-list class="sc-ion-select-popover/.test(html);

/**
 * Runs axe-core over the page as it is drawn and fails the test (softly, so the rest of the
 * road is still checked) on any serious or critical violation of WCAG 2.2 A/AA but the
 * accepted ones, naming the rule and the elements.
 */
async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const found = violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !acceptedRules.has(v.id))
    .map((v) => ({ ...v, nodes: ionicDatePickerRules.has(v.id) ? v.nodes.filter((n) => !insideIonicDatePicker(n.target)) : v.nodes }))
    .map((v) => ({ ...v, nodes: ionicSelectPopoverRules.has(v.id) ? v.nodes.filter((n) => !inIonicSelectPopover(n.html)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`);
  expect.soft(found, `accessibility of "${screen}"`).toEqual([]);
}

/** The smallest touch area a finger hits reliably, in CSS px, whatever is drawn. */
const MIN_TAP = 44;
/** How far from a control's centre a finger may land and still be meant for it: just inside MIN_TAP / 2. */
const PROBE = 21;

/** What a person can tap: controls, links, tappable rows and icons, anything with a click handler. */
const TAPPABLE = [
  'button',
  'a[href]',
  'input:not([type="hidden"]):not([readonly])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[onclick]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-chip',
  'ion-radio',
  'ion-checkbox',
  'ion-toggle',
  'ion-segment-button',
  'ion-select',
  'ion-tab-button',
  'ion-fab-button',
  'ion-datetime-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-item[router-link]',
].join(',');

export interface SmallTapTarget {
  target: string;
  width: number;
  height: number;
  /** Why it fails: its hit box is small, or a finger beside its centre meets something else. */
  reason: string;
}

/**
 * Controls a finger is not asked to hit as a target, each with the reason. Selectors are matched
 * against the control and the hosts of the shadow roots it sits in.
 */
const TAP_EXCEPTIONS: { within: string; why: string }[] = [
  {
    // Ionic draws the wheel's rows inside its own shadow root at its own fixed height. A wheel is
    // turned, not tapped: the value is the row that stops under the highlight, whichever row the
    // finger first touched.
    within: 'ion-datetime ion-picker-column',
    why: "the wheel of Ionic's date-time picker",
  },
];

/**
 * Finds every visible control a finger would miss. For each one on screen, the centre and the
 * four points PROBE px left, right, above and below it are resolved with elementFromPoint (down
 * through open shadow roots); each must land on the control or a box that belongs to it: its
 * transparent hit area (an absolutely placed ::before/::after reports the control), a
 * descendant, a label that activates it, or the host whose shadow root it is drawn in. A point
 * on a box of another layer passing over (a message bar, a bar over a scrolled list) is no
 * fault of the control. A control whose probes would leave the screen (half scrolled away) is
 * measured on paper: its box, its labels and its hit area must be MIN_TAP x MIN_TAP.
 */
export async function smallTapTargets(page: Page): Promise<SmallTapTarget[]> {
  return page.evaluate(
    ({ selector, min, probe, exceptions }) => {
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const parentOf = (n: Element): Element | null => n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
      const hostOf = (n: Element): Element | null => {
        const root = n.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      /** closest() across shadow boundaries. */
      const composedClosest = (el: Element, sel: string): Element | null => {
        for (let n: Element | null = el; n; n = parentOf(n)) if (n.matches(sel)) return n;
        return null;
      };
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++)
        for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      const found = new Set<Element>();
      for (const root of roots) for (const el of root.querySelectorAll(selector)) found.add(el);
      // React keeps its handlers on the element's props rather than as attributes.
      for (const el of document.querySelectorAll('body *')) {
        const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
        const props = key ? (el as unknown as Record<string, Record<string, unknown> | undefined>)[key] : undefined;
        if (props && typeof props.onClick === 'function') found.add(el);
      }
      const describe = (el: Element) => {
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
        const label = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const host = hostOf(el);
        return `${host ? `${host.tagName.toLowerCase()} > ` : ''}${el.tagName.toLowerCase()}${cls}${label ? ` "${label}"` : ''}`;
      };
      const excepted = (el: Element) =>
        exceptions.some(({ within }) => {
          const chain = within.split(/\s+/);
          let n: Element | null = el;
          for (let i = chain.length - 1; i >= 0 && n; i--) {
            n = composedClosest(n, chain[i]);
            if (!n) return false;
            if (i > 0) n = parentOf(n);
          }
          return true;
        });
      const shown = (el: Element) => {
        if (composedClosest(el, '.ion-page-hidden, .kept-tabs__screen--hidden, [aria-hidden="true"], [inert]')) return false;
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
        if (getComputedStyle(el).pointerEvents === 'none') return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      // Labels that activate the element count as its hit area (a label wrapping a button it does
      // not activate, such as a field's frame around its eye button, does not).
      const ownLabels = (el: Element): Element[] => {
        const labels = 'labels' in el ? Array.from((el as HTMLInputElement).labels ?? []) : [];
        return labels.filter((l) => (l as HTMLLabelElement).control === el);
      };
      /** What a finger meets at a point: the innermost element, down through open shadow roots. */
      const deepHit = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        for (let depth = 0; hit?.shadowRoot && depth < 20; depth++) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      const belongs = (el: Element, labels: Element[], hit: Element | null) => {
        if (!hit) return false;
        if (hit === hostOf(el)) return true;
        for (let n: Element | null = hit; n; n = parentOf(n)) if (n === el || labels.includes(n)) return true;
        return false;
      };
      // The bars, the floating buttons, the overlays and the scrolled content are layers of their
      // own: a bar's button over a row scrolled under it is not a neighbour.
      const layer = (el: Element) => {
        for (let n: Element | null = el; n; n = parentOf(n))
          if (n.matches('ion-content, ion-header, ion-footer, nav, [role="tablist"], ion-modal, ion-popover, ion-toast, [slot="fixed"]')) return n;
          else if (['fixed', 'sticky'].includes(getComputedStyle(n).position)) return n;
        return null;
      };
      // A point fails where the control's own container shows (its box is clipped or too small),
      // where a neighbour of its layer takes the tap, or where nothing does.
      const missed = (el: Element, hit: Element | null) => {
        if (!hit) return true;
        for (let n: Element | null = el; n; n = parentOf(n)) if (n === hit) return true;
        return layer(hit) === layer(el);
      };
      // Where an absolutely placed pseudo-element lies: its offsets from the containing block's
      // padding box, moved by a translate.
      const pseudoBox = (el: Element, pseudo: string) => {
        const cs = getComputedStyle(el, pseudo);
        if (cs.content === 'none' || cs.content === 'normal' || cs.display === 'none' || cs.pointerEvents === 'none') return null;
        if (cs.position !== 'absolute') return null;
        let block: Element | null = el;
        while (block && block !== document.documentElement) {
          const bs = getComputedStyle(block);
          if (bs.position !== 'static' || bs.transform !== 'none') break;
          block = parentOf(block);
        }
        const frame = block && block !== document.documentElement ? block.getBoundingClientRect() : new DOMRect(0, 0, vw, vh);
        const x = frame.left + (block?.clientLeft ?? 0);
        const y = frame.top + (block?.clientTop ?? 0);
        const width = parseFloat(cs.width);
        const height = parseFloat(cs.height);
        const left = parseFloat(cs.left);
        const top = parseFloat(cs.top);
        if (![width, height, left, top].every(Number.isFinite)) return null;
        const m = new DOMMatrixReadOnly(cs.transform === 'none' ? undefined : cs.transform);
        return { left: x + left + m.e, top: y + top + m.f, right: x + left + m.e + width, bottom: y + top + m.f + height };
      };
      const small: { target: string; width: number; height: number; reason: string }[] = [];
      for (const el of found) {
        if (!shown(el) || excepted(el)) continue;
        const r = el.getBoundingClientRect();
        const labels = ownLabels(el);
        let left = r.left;
        let top = r.top;
        let right = r.right;
        let bottom = r.bottom;
        const grow = (b: { left: number; top: number; right: number; bottom: number }) => {
          left = Math.min(left, b.left);
          top = Math.min(top, b.top);
          right = Math.max(right, b.right);
          bottom = Math.max(bottom, b.bottom);
        };
        for (const l of labels) {
          if (!shown(l)) continue;
          grow(l.getBoundingClientRect());
          for (const pseudo of ['::before', '::after']) {
            const box = pseudoBox(l, pseudo);
            if (box) grow(box);
          }
        }
        // A control drawn in a shadow root takes its host's box and hit area too (an Ionic button's
        // inner button is hit through the host's transparent box).
        const host = hostOf(el);
        for (const owner of host ? [el, host] : [el]) {
          if (owner === host) grow(host.getBoundingClientRect());
          for (const pseudo of ['::before', '::after']) {
            const box = pseudoBox(owner, pseudo);
            if (box) grow(box);
          }
        }
        const width = Math.round((right - left) * 10) / 10;
        const height = Math.round((bottom - top) * 10) / 10;
        const cx = (r.left + r.right) / 2;
        const cy = (r.top + r.bottom) / 2;
        const onScreen = cx - probe >= 0 && cy - probe >= 0 && cx + probe < vw && cy + probe < vh;
        if (!onScreen) {
          if (width < min - 0.5 || height < min - 0.5) small.push({ target: describe(el), width, height, reason: 'hit box too small' });
          continue;
        }
        // Its centre must be its own, else it is covered (under a dialog, behind a bar) and not a
        // target now.
        if (!belongs(el, labels, deepHit(cx, cy))) continue;
        const misses: string[] = [];
        for (const [dx, dy] of [
          [-probe, 0],
          [probe, 0],
          [0, -probe],
          [0, probe],
        ]) {
          const hit = deepHit(cx + dx, cy + dy);
          if (!belongs(el, labels, hit) && missed(el, hit)) misses.push(`(${dx},${dy}) ${hit ? describe(hit) : 'nothing'}`);
        }
        if (misses.length) small.push({ target: describe(el), width, height, reason: `a finger beside its centre meets ${misses.join('; ')}` });
      }
      return small;
    },
    { selector: TAPPABLE, min: MIN_TAP, probe: PROBE, exceptions: TAP_EXCEPTIONS },
  );
}

/** Fails when a finger would miss any visible control on the screen (see smallTapTargets). */
async function expectTapTargets(page: Page, screen = 'this screen'): Promise<void> {
  const small = await smallTapTargets(page);
  // Soft, so one road reports every small target on every screen it visits.
  expect.soft(small, `controls a finger misses on ${screen}`).toEqual([]);
}

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
/** The sandbox API the app under test is built against. */
export const sandboxApi = `http://127.0.0.1:${sandboxPort}/api`;

export type SeededUser = 'student' | 'supervisor' | 'coordinator';

/** The title of each seeded user's main menu, shown once signed in. */
export const MAIN_MENU: Record<SeededUser, string> = {
  student: 'Current Department',
  supervisor: "Let's Complete Some Tasks To Help Students",
  coordinator: "Let's Complete Some Tasks To Help Students",
};

/** Opens the app and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** Fills the sign-in form on the current screen and taps Login; waits for nothing. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username or ID').fill(username);
  await page.getByLabel('Passsword').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the app, signs a seeded user in with the seeded password and waits for their main menu. */
export async function signIn(page: Page, user: SeededUser): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, user, 'password');
  await expect(page.getByText(MAIN_MENU[user])).toBeVisible();
}

/** The signed-in user's main menu is on top: its tab bar. */
export function menuShown(page: Page, _user: SeededUser) {
  return page.getByRole('tablist');
}

/** One of the main menu's tabs while it is the one shown (the others are hidden from the accessibility tree). */
export function shownTab(page: Page, tab: string): Locator {
  return page.getByRole('tabpanel', { name: tab, exact: true });
}

/** Opens one of the student's tabs ("Home", "History", "Profile"). */
export async function openStudentTab(page: Page, tab: 'Home' | 'History' | 'Profile'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
}

/** The account shortcuts (personal data, password, about, contact, report): each role's Profile tab. */
export async function toShortcuts(page: Page, _user: SeededUser): Promise<void> {
  await openStudentTab(page, 'Profile');
}

/** Signs out from the main menu: the Profile tab's "Log Out" and its confirmation. */
export async function signOutFromMenu(page: Page, user: SeededUser): Promise<void> {
  await toShortcuts(page, user);
  // The tabs not chosen and the pages under the top one are hidden from the accessibility tree.
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** The personal data page is up: the student's "Student" section, the others' full-name field. */
export function personalDataShown(page: Page, user: SeededUser): Locator {
  const shown = top(page);
  return user === 'student' ? shown.getByRole('region', { name: 'Student' }) : shown.getByLabel('Full name');
}

/** Opens the student's statistics from the Profile tab; answers the print button once this visit's statistics are in. */
export async function openStudentStatistics(page: Page): Promise<Locator> {
  await openStudentTab(page, 'Profile');
  await page.getByRole('button', { name: 'Statistic', exact: true }).click();
  const print = top(page).getByRole('button', { name: 'Print' });
  await expect(print).toBeEnabled();
  return print;
}

/**
 * The page or dialog on top of the navigation stack: the last of the navigator's route layers
 * that is not hidden from the accessibility tree (each page under it is).
 */
export function top(page: Page): Locator {
  return page.locator('[data-route-id]:not([aria-hidden="true"])').last();
}

/**
 * A dialog or sheet, by the name it is announced with. Ionic draws the dialog role and its name
 * inside the modal's shadow root, around a slot for the content, so the modal host that holds
 * the named dialog is what the content is found under. One still in the page while it slides
 * out counts too, so `toHaveCount(0)` means it is gone.
 */
export function dialog(page: Page, name: string | RegExp): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact: true, includeHidden: true }) });
}

/**
 * A dialog or sheet once it is presented: a tap that lands while it is still sliding in is
 * ignored, as Ionic itself does. Being presented has no accessible form; the route modal marks it
 * with its own class.
 */
export function presented(page: Page, name: string | RegExp): Locator {
  return dialog(page, name).and(page.locator('.route-modal--shown'));
}

/** The rows of the list named `name` on the top page (only those near the view are drawn). */
export function listRows(page: Page, name: string): Locator {
  return top(page).getByRole('list', { name, exact: true }).getByRole('listitem');
}

/** The rows of a list drawn in dated groups (history, notifications): each a button under its day's heading. */
export function datedRows(page: Page): Locator {
  return top(page).getByRole('region').getByRole('button');
}

/** Answers the "Confirm Action" question with Submit. */
export async function confirmSubmit(page: Page): Promise<void> {
  await dialog(page, 'Confirm Action').getByRole('button', { name: 'Submit' }).click();
}

/**
 * An Ionic drop-down by its label. Its button, inside the host's shadow root, is named by the
 * label and the choice it shows; the host takes the tap, as the drawn text lies over the button.
 */
export function pickList(scope: Locator, label: string | RegExp): Locator {
  const name = typeof label === 'string' ? new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`) : label;
  return scope.locator('ion-select').filter({ has: scope.page().getByRole('button', { name }) });
}

/**
 * Opens an Ionic drop-down choice and picks the entry. A finger must find every choice of the
 * open list; with `shot`, the open list is also photographed under that name.
 */
export async function choose(page: Page, select: Locator, entry: string, shot?: { testInfo: TestInfo; name: string }): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover').last();
  await expect(popover.getByRole('radio', { name: entry })).toBeVisible();
  if (shot) await snap(page, shot.testInfo, shot.name);
  else {
    await stillness(page);
    await expectTapTargets(page, 'the open drop-down');
  }
  await popover.getByRole('radio', { name: entry }).click();
  await expect(popover).toBeHidden();
}

/** Lets the floating labels and the focus ring settle before a screenshot. */
export async function settledSnap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await snap(page, testInfo, name);
}

const watched = new WeakMap<Page, { quiet: () => Promise<void> }>();

/**
 * Watches the page's requests from the first call on (call it before the requests that count;
 * later calls answer the same watcher). `quiet()` resolves once none is unanswered and none has
 * started for `quietMs` (what Playwright's 'networkidle' means, which only holds right after a
 * load): the point where a late request would already have come.
 */
export function watchNetwork(page: Page, quietMs = 500): { quiet: () => Promise<void> } {
  const known = watched.get(page);
  if (known) return known;
  let open = 0;
  let last = Date.now();
  const started = () => {
    open++;
    last = Date.now();
  };
  const ended = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const watcher = {
    quiet: () => expect.poll(() => open === 0 && Date.now() - last >= quietMs, { intervals: [100], timeout: 15_000 }).toBe(true),
  };
  watched.set(page, watcher);
  return watcher;
}

/** Resolves once `read` answers the same on two reads in a row, a frame-paced poll apart. */
export async function steady<T>(read: () => Promise<T>): Promise<T> {
  let previous: T | typeof unset = unset;
  let value!: T;
  await expect
    .poll(
      async () => {
        value = await read();
        const same = previous !== unset && JSON.stringify(previous) === JSON.stringify(value);
        previous = value;
        return same;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
  return value;
}
const unset = Symbol('unset');

/** The next Monday and the Sunday after it, as date-picker values. */
export function nextWeek(): [string, string] {
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ((8 - now.getDay()) % 7 || 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const value = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
  return [value(monday), value(sunday)];
}

/**
 * Picks a day in the date field `hint` of the open form dialog through the date picker. The
 * dialog may still be sliding in: the field is tapped once it is in view.
 */
export async function pickDay(page: Page, hint: string, value: string): Promise<void> {
  const field = top(page).getByLabel(hint);
  await expect(field).toBeVisible();
  await field.click({ force: true });
  const picker = dialog(page, 'Select date');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await stillness(page);
  await expectTapTargets(page, `the date picker of ${hint}`);
  await picker.locator('ion-datetime').evaluate((el, v) => {
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v }, bubbles: true }));
  }, value);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { locator, type RegistryKey } from '../platform/registry/registry';
import { InstanceScope, StateProvider } from '../platform/state/state_provider';
import { Navigator } from '../platform/navigation/navigator';
import { navigatorKey } from '../data/utils/keys';
import { alertQueue, CustomAlertHost } from '../main/widgets/custom_alert';
import { init } from '../klinova/injection';
import { registerStudentChunk } from '../klinova/chunks/student_chunk';
import { registerSupervisorChunk } from '../klinova/chunks/supervisor_chunk';
import { registerCoordinatorChunk } from '../klinova/chunks/coordinator_chunk';
import { activeSandbox, sandboxTraffic } from './msw';
import { signInAs } from './shared_client';

export type SeededUser = 'student' | 'supervisor' | 'coordinator';

/** What the app registers before any screen of a user's role: that role's chunk. */
const roleChunkOf: Record<SeededUser, () => void> = {
  student: registerStudentChunk,
  supervisor: registerSupervisorChunk,
  coordinator: registerCoordinatorChunk,
};

export interface RenderOptions {
  /**
   * Signs this seeded sandbox user in first, with their role's chunk registered as the app
   * does before that role's screens; the test file calls `useSandbox()`.
   */
  user?: SeededUser;
  /**
   * Registry entries that take the place of the real ones for this render: a holder over a
   * hand-answered data source, or one made ahead. Prefer the sandbox (`sandbox.use`) for replies.
   */
  replace?: [RegistryKey<unknown>, () => unknown][];
  /** False answers right after the first render, before effects' replies and Ionic's drawing. */
  settle?: boolean;
}

/**
 * Renders `ui` as the first screen of the app's navigator, as the root does: the real registry
 * (every data source over the sandbox's handlers), app-wide holders made on first use, the
 * alert host. Answers the testing-library queries with the scope, the stack and a user-event
 * session for typing and tapping.
 */
export async function renderScreen(ui: ReactNode, options: RenderOptions = {}) {
  // Every request goes to the sandbox's handlers in-process, never to a port.
  const sandbox = activeSandbox();
  if (!sandbox) throw new Error('renderScreen runs over the sandbox: call useSandbox() in this test file');
  init();
  if (options.user) roleChunkOf[options.user]();
  for (const [key, make] of options.replace ?? []) locator.registerFactory(key, make);
  if (options.user) signInAs(sandbox.db, options.user);
  const scope = new InstanceScope(locator);
  const events = userEvent.setup();
  const view = render(
    <IonApp>
      <StateProvider scope={scope}>
        <Navigator navigatorKey={navigatorKey} home={ui} connectBackButtons={false} />
        <CustomAlertHost />
      </StateProvider>
    </IonApp>,
  );
  // The screen's first load drawn, then Ionic's web components, which draw their insides a
  // moment after the first render.
  if (options.settle !== false) await waitForFirstLoad();
  for (let i = 0; options.settle !== false && i < 50 && document.querySelector('ion-input:not(.hydrated), ion-button:not(.hydrated)'); i++) await settle();
  return {
    ...view,
    scope,
    events,
    /** The app-wide instance of a holder, as the screens see it. */
    holder: <T,>(key: RegistryKey<T>) => scope.get(key),
    stack: () => navigatorKey.require(),
  };
}

// Taken before any test fakes the clock: the wait keeps turning under fake timers.
const realSetTimeout = globalThis.setTimeout;
const clock = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Animation frames asked for and not yet run: Ionic draws its components' insides in them. */
const waitingFrames = new Set<number>();
if (typeof globalThis.requestAnimationFrame === 'function') {
  const request = globalThis.requestAnimationFrame.bind(globalThis);
  const cancel = globalThis.cancelAnimationFrame.bind(globalThis);
  globalThis.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      waitingFrames.delete(id);
      callback(time);
    });
    waitingFrames.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    waitingFrames.delete(id);
    cancel(id);
  };
}

/** Counts every change to the document, so a wait sees whether the last turn drew anything. */
let domChanges = 0;
if (typeof MutationObserver === 'function') {
  new MutationObserver((records) => (domChanges += records.length)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** Turns in a row with nothing happening after which the screen counts as settled. */
const CALM_TURNS = 2;

/**
 * Waits until the screen is settled: no request of the sandbox unanswered, no animation frame
 * pending, and React's work flushed with nothing drawn or sent in the last turns. Each turn runs
 * inside act(), so replies, zero-delay timers and the renders they cause all land. `within` is
 * only an upper bound (a request held on purpose never settles); a wait for a timer of the app
 * (a debounce, an alert's motion) waits on what the timer does, with `waitFor`.
 */
export async function settle(within = 500): Promise<void> {
  const deadline = clock() + within;
  let calm = 0;
  while (calm < CALM_TURNS && clock() < deadline) {
    const before = { traffic: sandboxTraffic().events, dom: domChanges };
    await act(async () => {
      await new Promise((r) => realSetTimeout(r, 0));
    });
    const traffic = sandboxTraffic();
    const still = traffic.inFlight === 0 && waitingFrames.size === 0 && traffic.events === before.traffic && domChanges === before.dom;
    calm = still ? calm + 1 : 0;
  }
}

/** The busy indicator (`CustomLoading`) on the top route: a read or the screen's code still on its way. */
const topRouteBusy = () => topPage().querySelector('[role="progressbar"][aria-label="Loading"]') !== null;

/** How long `waitForFirstLoad` waits at most; past it the test's own assertions say what is missing. */
const FIRST_LOAD_BOUND = 10_000;

/**
 * Waits until the top route's first load is drawn: its busy indicator gone, then settled. The
 * first screen of a test file loads code on its way (the screen's lazy parts, the HTTP library)
 * while nothing is sent or drawn, which `settle` alone takes for calm; this wait goes on while
 * the screen is busy and no request is open. A reply the test holds back on purpose (a request
 * still open after a settle) ends it, with the screen busy as the test wants it. `renderScreen`
 * calls it; call it after a tap that opens a screen, or after a `settle: false` render.
 */
export async function waitForFirstLoad(): Promise<void> {
  const deadline = clock() + FIRST_LOAD_BOUND;
  await settle();
  while (topRouteBusy() && sandboxTraffic().inFlight === 0 && clock() < deadline) {
    await act(async () => {
      await new Promise((r) => realSetTimeout(r, 10));
    });
    await settle();
  }
}

/** The name of the screen component of the topmost route. */
export function topScreenName(): string | undefined {
  const element = navigatorKey.require().top?.element as { type?: { name?: string } } | undefined;
  return element?.type?.name;
}

/** The arguments of the topmost route's screen. */
export function topScreenProps(): Record<string, unknown> {
  const element = navigatorKey.require().top?.element as { props?: Record<string, unknown> } | undefined;
  return element?.props ?? {};
}

/**
 * What a person can reach now: the navigator's top route, a page or the dialog or sheet open
 * over it (the pages below stay mounted, hidden from assistive technology as from sight).
 */
export function topPage(): HTMLElement {
  const routes = Array.from(document.querySelectorAll<HTMLElement>('[data-route-id]'));
  const top = navigatorKey.currentState?.top;
  const drawn = top && routes.find((r) => r.dataset.routeId === String(top.id));
  return drawn ?? routes.filter((r) => r.getAttribute('aria-hidden') !== 'true').pop() ?? document.body;
}

/** The native input of the form field labelled `label`, as a person finds it. */
export function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label, { selector: 'input, textarea' }) as HTMLInputElement;
}

/** Fires an IonRefresher's pull and waits until it is completed. */
export async function pullToRefresh(container: HTMLElement): Promise<void> {
  const refresher = container.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher on this screen');
  let done!: () => void;
  const completed = new Promise<void>((r) => (done = r));
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: done }, bubbles: true }));
    await completed;
  });
}

/** jsdom lacks IntersectionObserver, which the date picker watches itself with. */
export function stubIntersectionObserver(): void {
  if ('IntersectionObserver' in window) return;
  class Stub {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { value: Stub, configurable: true });
  Object.defineProperty(globalThis, 'IntersectionObserver', { value: Stub, configurable: true });
}

/**
 * The field host of the text field named `label` on the top page, found as a screen reader
 * finds it: a text box (or number field) whose accessible name is the label.
 */
export function fieldByLabel(label: string): HTMLElement {
  const layer = within(topPage());
  // Role queries are costly in jsdom: each kind is asked for only when the one before found
  // nothing. A password box has no role of its own: it is found by its label.
  const input =
    layer.queryAllByRole('textbox', { name: label })[0] ??
    layer.queryAllByRole('spinbutton', { name: label })[0] ??
    layer.queryAllByLabelText(label, { selector: 'input[type="password"]' })[0];
  if (!input) throw new Error(`no field named ${label}`);
  return input.closest<HTMLElement>('ion-input, ion-textarea') ?? input;
}

/** The native input inside an Ionic field host. */
export const nativeInput = (host: Element) => host.querySelector<HTMLInputElement>('input, textarea')!;

/** Types `value` into the field labelled `label` on the top page, as one input event. */
export async function typeInto(label: string, value: string) {
  await act(async () => {
    fireEvent.input(nativeInput(fieldByLabel(label)), { target: { value } });
  });
}

/**
 * The error the field labelled `label` shows, as a screen reader hears it: the field's accessible
 * description while it is marked invalid ("" while it is not).
 */
export function errorOf(label: string): string {
  const input = nativeInput(fieldByLabel(label));
  return input.getAttribute('aria-invalid') === 'true' ? descriptionOf(input) : '';
}

/** The text of the elements that describe `element` (its aria-describedby). */
function descriptionOf(element: Element): string {
  const ids = element.getAttribute('aria-describedby')?.split(/\s+/).filter(Boolean) ?? [];
  return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
}

/**
 * Every error the fields of the top route show, in their order on the screen, as a screen
 * reader hears them: the descriptions of the fields marked invalid and of the described choices.
 */
export function shownErrors(): string[] {
  const described = Array.from(topPage().querySelectorAll<HTMLElement>('[aria-describedby]'));
  return described
    .filter((e) => e.getAttribute('aria-invalid') === 'true' || e.getAttribute('role') === 'group')
    .map(descriptionOf)
    .filter(Boolean);
}

/**
 * The error under the drop-down choice labelled `label` on the top page, as a screen reader
 * hears it: the description of the choice's group ("" while it has none).
 */
export function choiceErrorOf(label: string): string {
  return descriptionOf(within(topPage()).getByRole('group', { name: label }));
}

/**
 * The button named `name` on the top page (or inside `root`). An Ionic button keeps its own
 * `<button>` in its shadow root, which role queries do not enter: its host stands for it, named
 * as Ionic names the inner button (its aria-label, else the text it holds).
 */
export function buttonNamed(name: string | RegExp, root: HTMLElement = topPage()): HTMLElement {
  const named = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  const native = within(root).queryAllByRole('button', { name });
  // Once drawn, Ionic moves the host's aria-label onto the inner button.
  const ariaLabel = (b: HTMLElement) => b.getAttribute('aria-label') ?? b.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  const ionic = Array.from(root.querySelectorAll<HTMLElement>('ion-button')).filter(
    (b) => named(ariaLabel(b) ?? b.textContent?.trim() ?? '') && !b.closest('[aria-hidden="true"]'),
  );
  const target = native[0] ?? ionic[0];
  if (!target) throw new Error(`no button named ${name}`);
  return target;
}

/** Taps the button named `name` on the top page. */
export async function tap(name: string) {
  const target = buttonNamed(name);
  await act(async () => {
    fireEvent.click(target);
  });
}

/** The text of the alert bar shown (an error's `alert` or a success's `status`), or null. */
export function alertText(): string | null {
  return (screen.queryByRole('alert') ?? screen.queryByRole('status'))?.textContent ?? null;
}

/**
 * jsdom lays nothing out: for the tests of the calling file (or describe block), a paged
 * list's scroll element gets a phone's height, so the rows in view are drawn.
 */
export function phoneHeightLists(): void {
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  beforeAll(() => {
    Object.defineProperty(Element.prototype, 'clientHeight', {
      configurable: true,
      get(this: Element) {
        return this.classList.contains('inner-scroll') ? 844 : clientHeight.get!.call(this);
      },
    });
  });
  afterAll(() => {
    Object.defineProperty(Element.prototype, 'clientHeight', clientHeight);
  });
}

/**
 * Every alert message shown from now on, in order (a bar counts once however often it changes):
 * a bar may have given way to the next before a busy machine looks for it. Call the answer to
 * stop collecting.
 */
export function collectAlerts(): { messages: string[]; stop: () => void } {
  const messages: string[] = [];
  const stop = alertQueue.addListener(() => {
    const bar = alertQueue.current;
    if (bar && messages[messages.length - 1] !== bar.message) messages.push(bar.message);
  });
  return { messages, stop };
}

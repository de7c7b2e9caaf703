import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { useNotifier } from '../../platform/state/state_provider';
import { AppIcon } from './app_icon';
import './custom_alert.css';
import { themeColor } from '../../core/styles/color';

export type AlertKind = 'error' | 'success';

export interface AlertBar {
  readonly id: number;
  readonly kind: AlertKind;
  readonly message: string;
  readonly durationMs: number;
}

export const alertLooks: Record<AlertKind, { color: string; icon: string; minMs: number }> = {
  error: { color: themeColor.error, icon: 'error.svg', minMs: 4000 },
  success: { color: themeColor.verified, icon: 'check_circle.svg', minMs: 2000 },
};

/** Reading pace: a moment to notice the bar, then about fifteen characters a second. */
const NOTICE_MS = 1000;
const MS_PER_CHAR = 60;
/** However long the text, a bar gives way to the next after this; a tap dismisses it sooner. */
export const MAX_ALERT_MS = 10_000;

/**
 * How long a bar stays fully in view: long enough to read its text, and never shorter than
 * its kind's minimum (an error needs reading more than a success does).
 */
export function alertDurationMs(kind: AlertKind, message: string): number {
  const reading = NOTICE_MS + Array.from(message).length * MS_PER_CHAR;
  return Math.min(MAX_ALERT_MS, Math.max(alertLooks[kind].minMs, reading));
}

/** How long a bar takes to slide in from the bottom edge and to slide out again. */
export const alertMotion = { inMs: 250, outMs: 250 };

/** Where the bar being shown is: sliding in, fully in view (its shown-for time runs), sliding out. */
export type AlertPhase = 'in' | 'shown' | 'out';

/**
 * Bars asked for while one is showing wait their turn, in the order they were asked for.
 * A bar's shown-for time starts once it has slid fully into view, as a phone's message bar
 * does. The queue belongs to the app, not to a screen: a screen that closes right after
 * asking for a bar (a saved form, a sign-in) leaves it running for its whole time.
 */
export class AlertQueue extends ChangeNotifier {
  private waiting: AlertBar[] = [];
  private showing: AlertBar | null = null;
  private stage: AlertPhase = 'in';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): AlertBar | null {
    return this.showing;
  }

  get phase(): AlertPhase {
    return this.stage;
  }

  get pending(): readonly AlertBar[] {
    return this.waiting;
  }

  show(kind: AlertKind, message: string): void {
    this.waiting.push({ id: this.nextId++, kind, message, durationMs: alertDurationMs(kind, message) });
    if (!this.showing) this.advance();
  }

  /** A tap on the bar: it slides out at once and the next one, if any, follows. */
  dismiss(id: number): void {
    if (this.showing?.id !== id || this.stage === 'out') return;
    if (this.timer) clearTimeout(this.timer);
    this.enter('out');
  }

  /** Drops every bar, shown or waiting. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.showing = null;
    this.notifyListeners();
  }

  private advance(): void {
    this.timer = null;
    this.showing = this.waiting.shift() ?? null;
    this.enter('in');
  }

  private enter(stage: AlertPhase): void {
    this.stage = stage;
    this.notifyListeners();
    const bar = this.showing;
    if (!bar) return;
    if (stage === 'in') this.timer = setTimeout(() => this.enter('shown'), alertMotion.inMs);
    else if (stage === 'shown') this.timer = setTimeout(() => this.enter('out'), bar.durationMs);
    else this.timer = setTimeout(() => this.advance(), alertMotion.outMs);
  }
}

export const alertQueue = new AlertQueue();

let mountedHosts = 0;
let autoHost: HTMLElement | null = null;

/** Mounts a host of its own the first time a bar is asked for and no screen has one. */
function ensureHost(): void {
  if (mountedHosts > 0 || autoHost || typeof document === 'undefined') return;
  autoHost = document.createElement('div');
  autoHost.className = 'custom-alert-root';
  document.body.appendChild(autoHost);
  createRoot(autoHost).render(<CustomAlertHost />);
}

/** The longest text a bar shows; a server may answer with a whole page as its message. */
export const MAX_ALERT_CHARS = 300;

/** `message` within `MAX_ALERT_CHARS` characters, never cut inside one; a cut ends in "…". */
export function alertText(message: string): string {
  const chars = Array.from(message);
  return chars.length <= MAX_ALERT_CHARS ? message : `${chars.slice(0, MAX_ALERT_CHARS - 1).join('').trimEnd()}…`;
}

/** The two message bars that report the outcome of operations. */
export const CustomAlert = {
  error(message: string): void {
    ensureHost();
    alertQueue.show('error', alertText(message));
  },
  success(message: string): void {
    ensureHost();
    alertQueue.show('success', message);
  },
};

/** Draws the bar being shown, floating at the bottom of the screen above dialogs and sheets. */
export function CustomAlertHost() {
  useNotifier(alertQueue);
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
    };
  }, []);
  const bar = alertQueue.current;
  if (!bar || typeof document === 'undefined') return null;
  const look = alertLooks[bar.kind];
  return createPortal(
    <div className="custom-alert" role={bar.kind === 'error' ? 'alert' : 'status'} data-kind={bar.kind} data-phase={alertQueue.phase}>
      <div
        key={bar.id}
        className="custom-alert__bar"
        onClick={() => alertQueue.dismiss(bar.id)}
        style={{ backgroundColor: look.color, ['--custom-alert-in' as string]: `${alertMotion.inMs}ms`, ['--custom-alert-out' as string]: `${alertMotion.outMs}ms` }}
      >
        <AppIcon name={look.icon} size={22} color={themeColor.scaffold} />
        <span className="custom-alert__message">{bar.message}</span>
      </div>
    </div>,
    document.body,
  );
}

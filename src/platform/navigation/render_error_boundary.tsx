import { Component, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { forgetFailedLoads } from './retryable_lazy';
import './render_error_boundary.css';

const RENDER_ERROR_TITLE = 'Something went wrong';
const RENDER_ERROR_TEXT = 'This screen could not be shown.';

/**
 * React reports every error a boundary catches to the console, in production builds too;
 * only development builds should show them there.
 */
export const rootErrorOptions: RootOptions = import.meta.env.DEV ? {} : { onCaughtError: () => {} };

interface Props {
  children: ReactNode;
  /** The way back from the message: the label of its one button and what a tap does. */
  action: { label: string; run: () => void };
  /** Over other routes (a dialog or sheet) the message covers the screen. */
  overlay?: boolean;
}

/** Stops a render error at this point: a short message with a way back instead of an empty app. */
export class RenderErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly act = () => {
    // A screen whose code failed to load (say offline) loads it again when drawn after this.
    forgetFailedLoads();
    this.setState({ failed: false });
    this.props.action.run();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={this.props.overlay ? 'render-error render-error--overlay' : 'render-error'} role="alert">
        <h2 className="render-error__title">{RENDER_ERROR_TITLE}</h2>
        <p className="render-error__text">{RENDER_ERROR_TEXT}</p>
        <button type="button" className="render-error__action" onClick={this.act}>
          {this.props.action.label}
        </button>
      </div>
    );
  }
}

import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportFatalError } from 'app/services/fatal-errors';

import { ErrorView } from './error-view';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed screen; false when there is nowhere to go, and the screen is drawn again. */
  onBack: () => boolean;
  /** Subscribes `retry` to the screen coming into view again; returns the unsubscribe. */
  retryOn?: (retry: () => void) => () => void;
}

interface State {
  failed: boolean;
}

/**
 * A screen that throws while drawing shows a short error view instead of blanking the whole app.
 * The error still counts as fatal, so the saved navigation does not reopen the broken screen.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  private unsubscribe: (() => void) | undefined;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidMount() {
    this.unsubscribe = this.props.retryOn?.(this.retry);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  private retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  componentDidCatch(_error: Error, _info: ErrorInfo) {
    // fire-and-forget: the callbacks are settled, so it never rejects
    void reportFatalError();
  }

  private back = () => {
    if (!this.props.onBack()) this.retry();
  };

  render() {
    return this.state.failed ? <ErrorView onBack={this.back} /> : this.props.children;
  }
}

import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { trackErrorEvent } from '../../platform/crashReports';

type Props = { children?: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a drawing failure of the carousel to the carousel: from then on nothing shows in its place, and
 * the rest of the screen stays. It recovers only when the screen is mounted anew.
 */
export class CarouselErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    trackErrorEvent('Carousel Crash', { error: error?.message ?? String(error) });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

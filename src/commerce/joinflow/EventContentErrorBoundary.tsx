import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Text } from '../../ui';

type Props = { children?: ReactNode };
type State = { failed: boolean };

/** Shows its children; markup from the server that cannot be drawn gives way to a short notice for good. */
export class EventContentErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('Event content could not be drawn', error, info.componentStack);
  }

  override render() {
    if (this.state.failed) {
      return (
        <Text color="danger" textAlign="center" testID="eventContent.error">
          Whoops, we encountered a problem rendering content for this event.
        </Text>
      );
    }
    return this.props.children;
  }
}

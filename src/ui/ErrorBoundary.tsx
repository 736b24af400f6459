import type { ErrorInfo, ReactNode } from 'react';
import { Component, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { Button } from './Button';
import { Text } from './Text';
import { colors } from './theme';

export type ErrorBoundaryProps = { children?: ReactNode };

type BoundaryProps = { children?: ReactNode; fallback: (error: unknown) => ReactNode };
type BoundaryState = { failed: boolean; error: unknown };

/** The platform boundary: catches what its subtree throws while drawing and draws the fallback instead. */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  // The failure stays on screen for the member to retry; it is deliberately not reported anywhere.
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render() {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}

const messageOf = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
};

const StyledFallback = styled(SafeAreaView)`
  flex: 1;
  background-color: ${colors.lightestGray};
  justify-content: center;
  align-items: center;
`;

type ErrorFallbackProps = { error: unknown; onRetry: () => void };

export function ErrorFallback({ error, onRetry }: ErrorFallbackProps) {
  return (
    <StyledFallback testID="errorBoundary.fallback">
      <Text>{`An unexpected error occurred: ${messageOf(error)}`}</Text>
      <Button variant="primary" onPress={onRetry} testID="errorBoundary.tryAgain.button">
        <Text color="white" variant="medium">
          Try Again
        </Text>
      </Button>
    </StyledFallback>
  );
}

export function ErrorBoundary({ children }: ErrorBoundaryProps) {
  const [retries, setRetries] = useState(0);
  const retry = () => setRetries((count) => count + 1);
  // A new key builds the boundary anew: the caught error is forgotten and the children mount from scratch.
  return (
    <Boundary key={retries} fallback={(error) => <ErrorFallback error={error} onRetry={retry} />}>
      {children}
    </Boundary>
  );
}

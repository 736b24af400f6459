import type { ReactNode } from 'react';
import { Container } from '../../ui';

export type EventsScreenContainerProps = { children?: ReactNode; testID?: string };

/** The frame of the events landing and the discovery screen. */
export function EventsScreenContainer({ children, testID }: EventsScreenContainerProps) {
  return (
    <Container justifyContent="flex-start" alignItems="stretch" testID={testID}>
      {children}
    </Container>
  );
}

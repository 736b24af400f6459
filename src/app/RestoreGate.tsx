import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

interface Props {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}

/**
 * Draws `loading` until the stored state is back, then the children. It reads the restore's state as it
 * stands when drawn: a restore that finished before the first pass (the usual case in the browser, where
 * the stored state is at hand) draws the children at once rather than one pass later.
 */
export function RestoreGate({ persistor, loading, children }: Props) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return <>{restored ? children : loading}</>;
}

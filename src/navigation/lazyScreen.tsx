import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../ui/Button';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';

/** How long a screen may take to arrive before its spinner shows: a quick load shows only the backdrop. */
export const SPINNER_DELAY_MS = 400;

/** A component whose code arrives in a chunk of its own, with a way to fetch the chunk ahead of time. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the chunk now (once); resolves when the component can draw without waiting. */
  preload(): Promise<void>;
};

interface LazyOptions {
  /** Drawn while the chunk is on its way; by default the screen's own backdrop. */
  loading?: () => ReactNode;
}

/** The screen's backdrop while its code is fetched; a spinner joins it only when the wait is noticeable. */
export function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill} testID="screen.loading">
      {slow ? <Spinner size="large" color="primary" /> : null}
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="screen.loadFailed">
      <Text textAlign="center">This screen could not be loaded.</Text>
      <Button variant="primary" onPress={onRetry} testID="screen.loadFailed.retry">
        <Text variant="medium" color="white">
          Try Again
        </Text>
      </Button>
    </View>
  );
}

/**
 * A component taken from a module that is fetched on first use, so its code stays out of the first load.
 * `load` must be a literal `import('...')` for the bundler to split there. Once fetched the component draws
 * at once; a failed fetch shows a retry in the screen's place and a retry fetches again.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { loading = () => <ScreenLoading /> }: LazyOptions = {},
): LazyComponent<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Props> ? Props : never;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchComponent = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P & object) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let active = true;
      fetchComponent().then(
        (next) => {
          if (active) setComponent(() => next);
        },
        () => {
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [component, attempt]);

    if (component) {
      const Component = component as ComponentType<P & object>;
      return <Component {...props} />;
    }
    if (failed)
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    return <>{loading()}</>;
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  Lazy.preload = () => fetchComponent().then(() => undefined);
  return Lazy as unknown as LazyComponent<P>;
}

/** A screen of a navigator, fetched when the member first opens it. One line per screen in the registry. */
export const lazyScreen = <M, K extends keyof M>(load: () => Promise<M>, name: K) =>
  lazyComponent(load, name);

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 20,
    backgroundColor: colors.lightestGray,
  },
});

import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';

export interface LazyTab<P extends object> {
  Page: ComponentType<P>;
  fetch(): Promise<unknown>;
}

/**
 * A tab whose code is a file of its own, fetched on first need: drawn at once once fetched,
 * with a spinner meanwhile, and the error view with "try again" where it cannot be fetched
 * (offline), in the tab's own place rather than over the whole app.
 */
export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): LazyTab<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // Forgotten, so that "try again" fetches it anew.
        pending = null;
        throw error;
      },
    ));

  function Page(props: P): React.JSX.Element {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      if (loaded !== null) return undefined;
      let live = true;
      fetch().then(
        (page) => {
          if (live) setArrived(() => page);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded !== null) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <View style={styles.centre}>
        {failed ? (
          <AppErrorWidget
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <LoadIndicator />
        )}
      </View>
    );
  }
  return { Page, fetch };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

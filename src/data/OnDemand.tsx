import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiCallResponse } from '@/api';
import { LoadFailure } from './LoadFailure';
import { LoadingIndicator } from '@/ui/feedback/LoadingIndicator';
import { colors } from '@/ui/theme';
import { text } from '@/ui/i18n';

/** A screen whose code is fetched when it is first shown (or earlier, see `preloadOnDemand`). */
export type OnDemandComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code, once; resolves when it is there. */
  preload(): Promise<unknown>;
};

const everyPreload: (() => Promise<unknown>)[] = [];

/**
 * `load`'s component, fetched on demand: in a browser its code is a bundle of its own, so the
 * first screen does not wait for it. Until it has arrived the page shows the loading indicator;
 * when it cannot be fetched (offline), the error-with-retry state. Once fetched it is drawn at
 * once, every time.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function OnDemand(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      // The code may have come between this drawing and its effect (a preload).
      if (loaded !== undefined) {
        setComponent(() => loaded);
        return undefined;
      }
      let shown = true;
      fetchCode().then(
        (found) => shown && setComponent(() => found),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, []);
    const retry = () =>
      fetchCode().then(
        (found) => setComponent(() => found),
        () => undefined,
      );

    if (component !== undefined) return createElement(component, props);
    return (
      <View style={styles.page}>
        {failed ? (
          <LoadFailure
            title={text('failure.couldNotOpenPage')}
            response={NO_ANSWER}
            onRetry={retry}
          />
        ) : (
          <LoadingIndicator />
        )}
      </View>
    );
  }
  const preload = () => fetchCode().catch(() => undefined);
  everyPreload.push(preload);
  return Object.assign(OnDemand, { preload });
}

/** Fetches the code of every on-demand screen, so that it is there before it is asked for. */
export function preloadOnDemand(): Promise<unknown> {
  return Promise.all(everyPreload.map((preload) => preload()));
}

/** What a fetch that got no answer reports. */
const NO_ANSWER = new ApiCallResponse(undefined, -1);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

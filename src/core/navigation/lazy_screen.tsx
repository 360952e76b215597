import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { MessagePage } from '@/core/widgets/message_page';
import { ScreenErrorBoundary } from '@/core/widgets/screen_error_boundary';

export const CHUNK_FAILED_TITLE = 'This page could not be loaded';
export const CHUNK_FAILED_TEXT = 'Please check your internet connection and try again.';

/** A lazily loaded screen; `preload` fetches its code ahead, so its first show draws it at once. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen whose code arrives when it is first shown (`import()` splits it off the start on the
 * web build). While the code is on its way a small spinner shows; a failed fetch shows a message
 * with "Retry", never a blank page; so does a throw while the screen draws.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const start = useCallback(() => {
      setFailed(false);
      let alive = true;
      fetch().then(
        (c) => alive && setComponent(() => c),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, []);
    useEffect(() => (component ? undefined : start()), [component, start]);
    if (component) {
      const Component = component;
      return (
        <ScreenErrorBoundary>
          <Component {...props} />
        </ScreenErrorBoundary>
      );
    }
    if (failed) {
      return (
        <MessagePage
          icon="cloud-off-outline"
          title={CHUNK_FAILED_TITLE}
          text={CHUNK_FAILED_TEXT}
          action={{ label: 'Retry', onPress: start }}
        />
      );
    }
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  LazyScreen.preload = () => fetch().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

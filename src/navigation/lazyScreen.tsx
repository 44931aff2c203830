import { NavigationContext } from '@react-navigation/native';
import React, { Suspense, lazy, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFirstScreen, useFirstScreen } from '../app/loadDeferred';
import KaButton from '../ui/components/KaButton';

import { QuietBoundary } from '../ui/kit/QuietBoundary';
import { Text } from '../ui/kit/Text';
import { colors } from '../ui/theme';
import { rootNavigate } from './navigationRef';

/** In place of a screen that failed: the message and a way back (Home when there is nothing behind). */
function LoadFailed() {
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else rootNavigate('Home');
  };
  return (
    <View testID="screen-load-failed" style={styles.failed}>
      <Text gray>This page could not be opened. Please go back and try again.</Text>
      <KaButton testID="screen-load-failed-back" type="primary" style={styles.back} onPress={goBack}>
        Go back
      </KaButton>
    </View>
  );
}

/** A screen whose module loads on first visit, so it stays out of the start-up bundle. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <QuietBoundary name="screen" fallback={<LoadFailed />}>
        <Suspense fallback={<View style={styles.page} />}>
          <Lazy {...props} />
        </Suspense>
      </QuietBoundary>
    );
  }
  return LazyScreen;
}

/**
 * The screen the app opens on, from the first screen's chunk: drawn in the first frame when its
 * code is in by then, else as soon as it is. No suspense boundary: React holds back what a
 * boundary reveals until 300 ms after it showed its fallback. Should the chunk fail, it tries once
 * more as a lazy screen, which says so if that fails too; drawn anew, it tries again.
 */
export function firstScreen(name: 'Home'): ComponentType<any> {
  const retry = () =>
    lazyScreen<object>(() =>
      loadFirstScreen().then((modules) => ({ default: modules[name] as ComponentType<any> })),
    );
  function FirstScreen(props: object) {
    const { modules, failed } = useFirstScreen();
    // One try more for each time it is drawn anew.
    const [Retry] = useState(retry);
    const Screen = modules?.[name] as ComponentType<any> | undefined;
    const missing = !Screen && !failed;
    useEffect(() => {
      if (missing) loadFirstScreen().catch(() => {});
    }, [missing]);
    if (Screen)
      return (
        <QuietBoundary name="screen" fallback={<LoadFailed />}>
          <Screen {...props} />
        </QuietBoundary>
      );
    return failed ? <Retry {...props} /> : <View style={styles.page} />;
  }
  return FirstScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: { marginTop: 24, width: 160 },
});

// The theme registers the kit's look when loaded, so it comes before every other app module.
import '../ui/theme';

import NetInfo from '@react-native-community/netinfo';
import { useFonts } from 'expo-font';
import React, { useCallback, useEffect, useState } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import GestureRoot from './GestureRoot';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { envConfig } from '../core/config/envConfig';
import { isiOS } from '../core/session/predicates';
import { appStore, persistState } from '../core/store/appStore';
import Routes from '../navigation/Routes';
import { appFonts } from '../ui/icons/fonts';
import { StatsigWrapper } from '../platform/featureFlags';
import { AudioProvider } from './audio/AudioProvider';
import { initTrackPlayer } from './audio/trackPlayerSetup';
import { lazyOverlay } from './lazyOverlay';
import { RootErrorBoundary } from './RootErrorBoundary';
import StoredFailureProbe from './StoredFailureProbe';
import { deferred, loadDeferredModules } from './loadDeferred';
import { AppConfig } from './AppConfig';
// The start-up requests and the feedback overlays their answers and the first screen may raise
// are part of the start-up bundle, mounted before any screen.
import AppAlert from './overlays/AppAlert/AppAlert';
import AppDownloading from './overlays/AppDownloading/AppDownloading';
import AppLoading from './overlays/AppLoading/AppLoading';
import AppSplash, { splashImage } from './overlays/AppSplash/AppSplash';
import AppToast from './overlays/AppToast/AppToast';
import {
  createReachabilityHandler,
  hiddenBootSplash,
  preloadSplashImage,
  silenceConsole,
  whenStoreRestored,
} from './rootEffects';

// Overlays that draw only on a later request load after the first frame, keeping their
// sheets, players and animation code out of the start-up bundle.
const AppVersionUpdate = lazyOverlay('AppVersionUpdate', deferred('AppVersionUpdate'));
/**
 * Loading this module also calls setTrackingBaseFields at its top level, so tracked events get
 * these base fields only once the deferred modules are in.
 */
const AppAnalytics = lazyOverlay('AppAnalytics', deferred('AppAnalytics'));
const AppCreateLimit = lazyOverlay('AppCreateLimit', deferred('AppCreateLimit'));
const AppNewFeature = lazyOverlay('AppNewFeature', deferred('AppNewFeature'));
/**
 * The wrapper is created on both platforms, but App mounts it only where isiOS() is false.
 */
const AppAd = lazyOverlay('AppAd', deferred('AppAd'));
// Browser tests of the development build raise the kit's sheets through it; it draws nothing elsewhere.
const KitTestHooks = lazyOverlay('KitTestHooks', deferred('KitTestHooks'));

/**
 * Returns nothing, so a caller cannot wait for it or see it fail. The initial notification is
 * asked for only after both listener calls, and its promise is returned into the chain so that a
 * rejection ends in the same catch as a failed module load.
 */
function attachPushListeners() {
  loadDeferredModules()
    .then(({ pushService }) => {
      pushService.onNotificationOpenedAppListener();
      pushService.foregroundStateMessagesListener();
      return pushService.getInitialNotificationMessage();
    })
    .catch(() => {});
}

/**
 * Unlike attachPushListeners this hands its promise back and catches nothing, so a failed load or
 * update reaches the caller.
 */
function reportDevice() {
  return loadDeferredModules().then((m) => m.updateUserDeviceInfo());
}

/**
 * Holds one piece of state, whether the splash is still mounted. The result of useFonts is
 * ignored, so the first render does not wait for the fonts and text or icons may be drawn before
 * they are ready.
 */
export function App() {
  const [splash, setSplash] = useState(true);
  useFonts(appFonts);

  // The empty dependency list keeps both calls to one run per mount, after the first commit.
  useEffect(() => {
    hiddenBootSplash();
    preloadSplashImage(splashImage);
  }, []);

  // Sets up process-wide services once per mount. Nothing in it may depend on props or state,
  // because the closure is never renewed.
  useEffect(() => {
    if (envConfig.isDev)
      LogBox.ignoreLogs([
        'source.uri should not be an empty string',
        // Screens that hand a result back take their callback as a route param; only these warn.
        /Non-serializable values were found in the navigation state[\s\S]*(ReportPage > params\.reportCallback|RapWrite(Song|Lyrics) > params\.callback)/,
      ]);
    // Outside the development-only condition above: it runs in each environment and is told by the
    // flag whether this is the build one.
    silenceConsole(envConfig.isBuild);
    // The handler gets its collaborators as arguments. The user id is passed as a function that
    // reads the store when called, so a sign-in after this effect ran is still seen; a value read
    // here would stay as it was at mount.
    const onReachability = createReachabilityHandler({
      readUserId: () => appStore.getState().global.userInfo?.id,
      reportDevice,
      attachPushListeners,
      // Binds the persistor, so the handler has to supply just the callback to run.
      whenStoreRestored: (run) => whenStoreRestored(persistState, run),
    });
    // The returned function is kept because it doubles as the effect's cleanup and ends the
    // subscription on unmount.
    const unsubscribe = NetInfo.addEventListener(onReachability);
    initTrackPlayer();
    return unsubscribe;
  }, []);

  // Keeps one identity across renders, so the splash does not see a new onFinish prop. Setting
  // false unmounts it.
  const handleSplashFinish = useCallback(() => setSplash(false), []);

  // Nesting order matters here. The error boundary is outermost so that it also catches failures
  // in the providers, and the store provider wraps the gate, which draws nothing until the stored
  // state is back. The splash sits inside the gate after the routes, so it appears once the store
  // is restored and is painted over them.
  return (
    <RootErrorBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <View style={styles.fill} testID="app-root">
            <Provider store={appStore}>
              <PersistGate persistor={persistState} loading={null}>
                {envConfig.isDev ? <StoredFailureProbe /> : null}
                <StatsigWrapper>
                  <AudioProvider>
                    <Routes>
                      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
                      <AppVersionUpdate />
                      <AppConfig />
                      <AppAnalytics />
                      <AppAlert />
                      <AppToast />
                      <AppLoading />
                      <AppDownloading />
                      <AppCreateLimit />
                      <AppNewFeature />
                      {isiOS() ? null : <AppAd />}
                      {envConfig.isDev ? <KitTestHooks /> : null}
                    </Routes>
                  </AudioProvider>
                </StatsigWrapper>
                {splash ? <AppSplash onFinish={handleSplashFinish} /> : null}
              </PersistGate>
            </Provider>
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </RootErrorBoundary>
  );
}

/**
 * Used by both the gesture root and the view inside it; if either lacked the flex, its content
 * would no longer be stretched to the screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

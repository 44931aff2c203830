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
import { updateUserDeviceInfo } from '../core/session/deviceReport';
import { appStore, persistState } from '../core/store/appStore';
import Routes from '../navigation/Routes';
import { StatsigWrapper } from '../platform/featureFlags';
import { appFonts } from '../ui/icons/fonts';
import AppAd from './overlays/AppAd';
import AppAlert from './overlays/AppAlert/AppAlert';
import AppDownloading from './overlays/AppDownloading/AppDownloading';
import AppLoading from './overlays/AppLoading/AppLoading';
import AppSplash, { splashImage } from './overlays/AppSplash/AppSplash';
import AppToast from './overlays/AppToast/AppToast';
import { AppConfig } from './AppConfig';
import {
  createReachabilityHandler,
  hiddenBootSplash,
  preloadSplashImage,
  silenceConsole,
} from './rootEffects';
import { exposeStoreForTests } from './storeForTests';

function attachPushListeners() {
  // The push listeners (opened-app, foreground messages, launch notification) attach here.
}

export function App() {
  const [splash, setSplash] = useState(true);
  useFonts(appFonts);

  useEffect(() => {
    hiddenBootSplash();
    preloadSplashImage(splashImage);
  }, []);

  useEffect(() => {
    if (envConfig.isDev) LogBox.ignoreLogs(['source.uri should not be an empty string']);
    silenceConsole(envConfig.isBuild);
    exposeStoreForTests();
    const onReachability = createReachabilityHandler({
      readUserId: () => appStore.getState().global.userInfo?.id,
      reportDevice: updateUserDeviceInfo,
      attachPushListeners,
    });
    const unsubscribe = NetInfo.addEventListener(onReachability);
    // The audio player set-up (initTrackPlayer) runs here once the audio module exists.
    return unsubscribe;
  }, []);

  const handleSplashFinish = useCallback(() => setSplash(false), []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill} testID="app-root">
          <Provider store={appStore}>
            <PersistGate persistor={persistState} loading={null}>
              <StatsigWrapper>
                {/* AudioProvider, the app-wide audio preview provider, wraps the routes here. */}
                <Routes>
                  <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
                  {/* AppVersionUpdate mounts first here once it exists. */}
                  <AppConfig />
                  {/* AppAnalytics mounts here once it exists. */}
                  <AppAlert />
                  <AppToast />
                  <AppLoading />
                  <AppDownloading />
                  {/* AppCreateLimit and AppNewFeature mount here once they exist. */}
                  {isiOS() ? null : <AppAd />}
                </Routes>
              </StatsigWrapper>
              {splash ? <AppSplash onFinish={handleSplashFinish} /> : null}
            </PersistGate>
          </Provider>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Runs the start-up requests and bookkeeping once per mount and fetches the user's record for each
 * new token. One effect covers the mount-long work, the other follows the token from the store.
 * Both register event listeners and remove them in their cleanup.
 */
import { useEffect } from 'react';

import { setConfig } from './startup/applyConfig';
import { getIpData } from './startup/ipLookup';
import { startConfigLoader } from './startup/serviceConfig';
import { cancelUserInfoRetries, freshRetryState, getUserInfo } from './startup/userSession';
import { setDefaultVersion } from './startup/versionBookkeeping';
import { AppVersion } from '../core/constants';
import { envConfig } from '../core/config/envConfig';
import { networkStateEvent, userEvent } from '../core/events/channels';
import { EVENTCODE } from '../core/events/eventCodes';
import { AppGroupKeys, writeAppGroupString, writeAppGroupToken } from '../core/session/appGroup';
import { useAppSelector } from '../core/store/appStore';

/**
 * The first flag that is true wins, and with none set the answer is 'build'.
 */
function envName(): string {
  if (envConfig.isBuild) return 'build';
  if (envConfig.isSit) return 'sit';
  if (envConfig.isDev) return 'dev';
  return 'build';
}

/**
 * Start-up work and the signed-in user's record; draws nothing. Mounted once
 * among the app-level overlays.
 */
export function AppConfig() {
  const token = useAppSelector((state) => state.global.token);

  // None of these steps waits for another; the IP lookup may still be pending when the loader
  // starts.
  useEffect(() => {
    void getIpData();
    const loader = startConfigLoader(setConfig);
    setDefaultVersion();
    writeAppGroupString(AppGroupKeys.appVersion, AppVersion);
    writeAppGroupString(AppGroupKeys.env, envName());
    // A network that comes back starts the configuration over without waiting.
    const onConnected = () => loader.retryNow();
    networkStateEvent.on(EVENTCODE.NETCONNECTED, onConnected);
    // Stops the pending work too, so neither the loader nor a user-info retry carries on after
    // unmounting.
    return () => {
      networkStateEvent.off(EVENTCODE.NETCONNECTED, onConnected);
      loader.stop();
      cancelUserInfoRetries();
    };
  }, []);

  useEffect(() => {
    // Comes before the token check so that signing out writes an empty string over the old token.
    writeAppGroupToken(token ?? '');
    if (!token) return;
    void getUserInfo(freshRetryState());
    const onUpdate = () => void getUserInfo(freshRetryState());
    userEvent.on('updateUserInfo', onUpdate);
    // Runs before the effect starts for the next token, so going from one token to another never
    // leaves two listeners.
    return () => userEvent.off('updateUserInfo', onUpdate);
  }, [token]);

  return null;
}

export default AppConfig;

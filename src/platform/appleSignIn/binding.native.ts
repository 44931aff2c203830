import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInModuleType } from './types';

export function createPlatformAppleSignIn(): AppleSignInModuleType {
  return {
    isAvailable: async () => Platform.OS === 'ios' && AppleAuthentication.isAvailableAsync(),
    login: async () => {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return { authorizationCode: credential.authorizationCode };
    },
  };
}

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { Platform, Text, View } from 'react-native';

import { buildSettings } from '../../../core/config/envConfig';
import { apiClient } from '../../../core/http/apiClient';
import { isiOS } from '../../../core/session/predicates';
import { AppleSignIn } from '../../../platform/appleSignIn';
import { GoogleSignInModule } from '../../../platform/googleSignIn';
import KaButton from '../../../ui/components/KaButton';
import BasePrivacy from '../components/BasePrivacy';
import { useBusyGuard } from '../../shared/requests/useBusyGuard';
import { useSignInFinish } from '../shared/useSignInFinish';
import { styles } from './styles';

const background = require('../../../assets/images/splash-bg.png');
const title = require('../../../assets/images/login-title.png');
const googleIcon = require('../../../assets/images/googleIcon.png');

/** The Google client id of the platform the app runs on. */
export function googleClientIdFor(os: string = Platform.OS): string {
  return os === 'ios' ? buildSettings.googleClientId.ios : buildSettings.googleClientId.android;
}

/** The three ways in: Apple (iOS only), Google and e-mail. */
export default function Login() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const finish = useSignInFinish();
  const { run } = useBusyGuard();

  const signInWithApple = useCallback(
    () =>
      run(async () => {
        let code: string | null | undefined;
        try {
          code = (await AppleSignIn.login())?.authorizationCode;
        } catch {
          return; // cancelled or failed: nothing to show
        }
        if (!code) return;
        finish(await apiClient.post('appleOauth', { code }), 'apple');
      }),
    [run, finish],
  );

  const signInWithGoogle = useCallback(
    () =>
      run(async () => {
        let idToken: string | null | undefined;
        try {
          idToken = (await GoogleSignInModule.signIn(googleClientIdFor()))?.idToken;
        } catch {
          return;
        }
        if (typeof idToken !== 'string' || idToken === '') return;
        finish(await apiClient.post('googleOauth', { idToken }), 'google');
      }),
    [run, finish],
  );

  return (
    <View testID="login-screen" style={styles.login}>
      <Image source={background} contentFit="cover" priority="high" style={styles.background} />
      <Image source={title} contentFit="contain" style={styles.title} />
      <View style={styles.buttons}>
        {isiOS() ? (
          <KaButton
            testID="login-apple"
            type="black"
            style={styles.signInButton}
            labelStyle={styles.signInLabel}
            icon={<Text style={styles.appleLogo}>{'\uF8FF'}</Text>}
            onPress={signInWithApple}
          >
            Sign in with Apple
          </KaButton>
        ) : null}
        <KaButton
          testID="login-google"
          type="black"
          style={styles.signInButton}
          labelStyle={styles.signInLabel}
          icon={<Image source={googleIcon} style={styles.googleIcon} />}
          onPress={signInWithGoogle}
        >
          Sign in with Google
        </KaButton>
        <KaButton
          testID="login-email"
          type="black"
          style={styles.signInButton}
          labelStyle={styles.signInLabel}
          icon="icon-email"
          iconColor="#ffffff"
          onPress={() => navigation.navigate('SignIn')}
        >
          Sign in with Email
        </KaButton>
      </View>
      <BasePrivacy />
    </View>
  );
}

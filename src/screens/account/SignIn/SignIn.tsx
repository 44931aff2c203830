import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import KaButton from '../../../ui/components/KaButton';
import KaInput from '../../../ui/components/KaInput';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { Text } from '../../../ui/kit/Text';
import BasePrivacy from '../components/BasePrivacy';
import { EMPTY_INPUT } from '../shared/accountTexts';
import { encodeSecret } from '../shared/encodeSecret';
import { formStyles as styles } from '../shared/formStyles';
import { useBusyGuard } from '../shared/useBusyGuard';
import { useSignInFinish } from '../shared/useSignInFinish';

const background = require('../../../assets/images/sign-in-bg.png');

/** Signs an existing account in with its e-mail address and password. */
export default function SignIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const finish = useSignInFinish();
  const { busy, run } = useBusyGuard();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const submit = () =>
    run(async () => {
      Keyboard.dismiss();
      if (password === '' || email === '') {
        toast.error(EMPTY_INPUT);
        return;
      }
      const body = await apiClient.post('loginEmail', { account: email, passwd: encodeSecret(password) });
      finish(body, 'emailSignIn');
    });

  return (
    <View testID="sign-in-screen" style={styles.screen}>
      <Image source={background} contentFit="cover" style={styles.background} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Text style={styles.title}>Sign in to Zonbar</Text>
          <Text style={styles.label}>Email</Text>
          <KaInput
            testID="sign-in-email"
            size="large"
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your email"
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
          />
          <View style={styles.labelRow}>
            <Text style={styles.label}>Password</Text>
            <Text style={styles.forgot} onPress={() => navigation.navigate('ForgotPassword')}>
              Forgot password
            </Text>
          </View>
          <KaInput
            testID="sign-in-password"
            size="large"
            type="password"
            value={password}
            onChangeText={setPassword}
            placeholder="Enter your password"
            autoCapitalize="none"
            autoComplete="current-password"
          />
          <KaButton
            testID="sign-in-submit"
            type="primary"
            size="large"
            loading={busy}
            style={styles.submit}
            onPress={submit}
          >
            Sign in
          </KaButton>
          <View style={styles.linkRow}>
            <Text style={styles.linkText}>Don&apos;t have an account?</Text>
            <Text style={styles.link} onPress={() => navigation.navigate('SignUp')}>
              Sign up
            </Text>
          </View>
          <KeyboardHeightView />
        </View>
      </ScrollView>
      <BasePrivacy style={[styles.footerStatic, styles.footerBand]} />
    </View>
  );
}

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import KaButton from '../../../ui/components/KaButton';
import KaInput from '../../../ui/components/KaInput';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { Text } from '../../../ui/kit/Text';
import { screenH } from '../../../ui/theme/metrics';
import BasePrivacy from '../components/BasePrivacy';
import CodeBtn, { type CodeBtnHandle } from '../components/CodeBtn';
import { EMPTY_INPUT } from '../shared/accountTexts';
import { encodeSecret } from '../shared/encodeSecret';
import { formStyles as styles } from '../shared/formStyles';
import { sendEmailCode } from '../shared/sendCode';
import { useBusyGuard } from '../shared/useBusyGuard';
import { useSignInFinish } from '../shared/useSignInFinish';

const background = require('../../../assets/images/sign-in-bg.png');

/** On a short screen the policy footer scrolls with the form instead of standing below it. */
export function footerInForm(height: number = screenH): boolean {
  return height <= 700;
}

/** Registers a new account with an e-mail code and leads to the profile set-up. */
export default function SignUp({ screenHeight = screenH }: { screenHeight?: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const finish = useSignInFinish();
  const { busy, run } = useBusyGuard();
  const codeBtn = useRef<CodeBtnHandle>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const shortScreen = footerInForm(screenHeight);

  const submit = () =>
    run(async () => {
      Keyboard.dismiss();
      if (email === '' || password === '' || code === '') {
        toast.error(EMPTY_INPUT);
        return;
      }
      const body = await apiClient.post('emailRegister', {
        account: email,
        passwd: encodeSecret(password),
        code: encodeSecret(code),
      });
      finish(body, 'emailSignUp');
    });

  return (
    <View testID="sign-up-screen" style={styles.screen}>
      <Image source={background} contentFit="cover" style={styles.background} />
      {/* Taps while the keyboard is up only close it: the default of a scroll view. */}
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="never">
        <View style={styles.form}>
          <Text style={styles.title}>Sign up to Zonbar</Text>
          <Text style={styles.label}>Email</Text>
          <KaInput
            testID="sign-up-email"
            size="large"
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your email"
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
          />
          <Text style={styles.label}>Password</Text>
          <KaInput
            testID="sign-up-password"
            size="large"
            type="password"
            value={password}
            onChangeText={setPassword}
            placeholder="8-32 characters, letters & numbers"
            autoCapitalize="none"
            autoComplete="new-password"
          />
          <Text style={styles.label}>Verification code</Text>
          <View style={styles.codeField}>
            <KaInput
              testID="sign-up-code"
              size="large"
              allowClear={false}
              value={code}
              onChangeText={setCode}
              placeholder="Enter your verification code"
              autoCapitalize="none"
              keyboardType="number-pad"
            />
            <CodeBtn ref={codeBtn} onClick={() => sendEmailCode(email, () => codeBtn.current?.start())} />
          </View>
          <KaButton
            testID="sign-up-submit"
            type="primary"
            size="large"
            loading={busy}
            style={styles.submit}
            onPress={submit}
          >
            Sign up
          </KaButton>
          <View style={styles.linkRow}>
            <Text style={styles.linkText}>Already have an account?</Text>
            <Text style={styles.link} onPress={() => navigation.navigate('SignIn')}>
              Sign in
            </Text>
          </View>
          {shortScreen ? <BasePrivacy style={[styles.footerStatic, styles.footerInForm]} /> : null}
          <KeyboardHeightView />
        </View>
      </ScrollView>
      {shortScreen ? null : <BasePrivacy style={[styles.footerStatic, styles.footerBand]} />}
    </View>
  );
}

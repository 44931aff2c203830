import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import KaButton from '../../../ui/components/KaButton';
import KaInput from '../../../ui/components/KaInput';
import { Text } from '../../../ui/kit/Text';
import BasePrivacy from '../components/BasePrivacy';
import CodeBtn, { type CodeBtnHandle } from '../components/CodeBtn';
import { EMPTY_INPUT } from '../shared/accountTexts';
import { encodeSecret } from '../shared/encodeSecret';
import { formStyles as styles } from '../shared/formStyles';
import { sendEmailCode } from '../shared/sendCode';
import { useBusyGuard } from '../shared/useBusyGuard';

const background = require('../../../assets/images/sign-in-bg.png');

/** Sets a new password from the account's e-mail address and a mailed code. */
export default function ForgotPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { busy, run } = useBusyGuard();
  const codeBtn = useRef<CodeBtnHandle>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');

  const submit = () =>
    run(async () => {
      Keyboard.dismiss();
      if (email === '' || password === '' || code === '') {
        toast.error(EMPTY_INPUT);
        return;
      }
      await apiClient.patch('emailResetPassword', {
        account: email,
        passwd: encodeSecret(password),
        code: encodeSecret(code),
      });
      navigation.navigate('SignIn');
    });

  return (
    <View testID="forgot-password-screen" style={styles.screen}>
      <Image source={background} contentFit="cover" style={styles.background} />
      <View style={styles.form}>
        <Text style={styles.title}>Forgot password</Text>
        <Text style={styles.label}>Email</Text>
        <KaInput
          testID="forgot-email"
          size="large"
          value={email}
          onChangeText={setEmail}
          placeholder="Enter your email"
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="email"
        />
        <Text style={styles.label}>Verification code</Text>
        <View style={styles.codeField}>
          <KaInput
            testID="forgot-code"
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
        <Text style={styles.label}>New Password</Text>
        <KaInput
          testID="forgot-password"
          size="large"
          type="password"
          value={password}
          onChangeText={setPassword}
          placeholder="8-32 characters, letters & numbers"
          autoCapitalize="none"
          autoComplete="new-password"
        />
        <KaButton
          testID="forgot-submit"
          type="primary"
          size="large"
          loading={busy}
          style={styles.submit}
          onPress={submit}
        >
          Reset my password
        </KaButton>
        <View style={styles.linkRow}>
          <Text style={styles.linkText}>Don&apos;t have an account?</Text>
          <Text style={styles.link} onPress={() => navigation.navigate('SignUp')}>
            Sign up
          </Text>
        </View>
      </View>
      <BasePrivacy />
    </View>
  );
}

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import KaInput from '../../../ui/components/KaInput';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { Text } from '../../../ui/kit/Text';
import BasePrivacy from '../components/BasePrivacy';
import {
  closeKeyboardAndCheckFilled,
  EmailField,
  FormSubmitButton,
  OtherFormLink,
} from '../shared/emailForm';
import { encodeSecret } from '../shared/encodeSecret';
import { formStyles as styles } from '../shared/formStyles';
import { useBusyGuard } from '../../shared/requests/useBusyGuard';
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
      if (!closeKeyboardAndCheckFilled(password, email)) return;
      const body = await apiClient.post('loginEmail', { account: email, passwd: encodeSecret(password) });
      finish(body, 'emailSignIn');
    });

  return (
    <View testID="sign-in-screen" style={styles.screen}>
      <Image source={background} contentFit="cover" style={styles.background} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Text style={styles.title}>Sign in to Zonbar</Text>
          <EmailField testID="sign-in-email" value={email} onChangeText={setEmail} />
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
          <FormSubmitButton testID="sign-in-submit" busy={busy} onPress={submit}>
            Sign in
          </FormSubmitButton>
          <OtherFormLink
            question="Don't have an account?"
            link="Sign up"
            onPress={() => navigation.navigate('SignUp')}
          />
          <KeyboardHeightView />
        </View>
      </ScrollView>
      <BasePrivacy style={[styles.footerStatic, styles.footerBand]} />
    </View>
  );
}

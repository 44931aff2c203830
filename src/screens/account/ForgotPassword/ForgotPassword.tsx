/*
 * Shows the password reset form and sends its three values in one request. Each field is
 * controlled by state held here, and the submit handler reads them when the button is pressed. The
 * check, the request and the return to sign-in all run inside a shared guard that also supplies
 * the button's busy state. No token is stored, so the user signs in afterwards with the new
 * password.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { Text } from '../../../ui/kit/Text';
import BasePrivacy from '../components/BasePrivacy';
import {
  closeKeyboardAndCheckFilled,
  EmailField,
  FormSubmitButton,
  NewPasswordField,
  OtherFormLink,
  VerificationCodeField,
} from '../shared/emailForm';
import { backToSignIn } from '../shared/accountNavigation';
import { encodeSecret } from '../shared/encodeSecret';
import { formStyles as styles } from '../shared/formStyles';
import { useBusyGuard } from '../../shared/requests/useBusyGuard';

const background = require('../../../assets/images/sign-in-bg.png');

/** Sets a new password from the account's e-mail address and a mailed code. */
export default function ForgotPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { busy, run } = useBusyGuard();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');

  // The whole sequence is handed to run, so a second tap during the request starts nothing.
  const submit = () =>
    run(async () => {
      // An empty field ends the attempt before anything is sent.
      if (!closeKeyboardAndCheckFilled(email, password, code)) return;
      // Awaiting matters: if the request is rejected, the line that leaves the screen is never
      // reached and the typed values remain. The password and code are encoded here, at the last
      // moment, so the state keeps them as typed.
      await apiClient.patch('emailResetPassword', {
        account: email,
        passwd: encodeSecret(password),
        code: encodeSecret(code),
      });
      backToSignIn(navigation);
    });

  // The code field also receives the e-mail address, so it works with whatever is currently typed
  // above it.
  return (
    <View testID="forgot-password-screen" style={styles.screen}>
      <Image source={background} contentFit="cover" style={styles.background} />
      <View style={styles.form}>
        <Text style={styles.title}>Forgot password</Text>
        <EmailField testID="forgot-email" value={email} onChangeText={setEmail} />
        <VerificationCodeField testID="forgot-code" value={code} onChangeText={setCode} email={email} />
        <NewPasswordField
          testID="forgot-password"
          label="New Password"
          value={password}
          onChangeText={setPassword}
        />
        <FormSubmitButton testID="forgot-submit" busy={busy} onPress={submit}>
          Reset my password
        </FormSubmitButton>
        <OtherFormLink
          question="Don't have an account?"
          link="Sign up"
          onPress={() => navigation.navigate('SignUp')}
        />
      </View>
      <BasePrivacy />
    </View>
  );
}

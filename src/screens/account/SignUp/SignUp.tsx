/*
 * Collects an e-mail address, a password and a mailed code, posts them to register an account, and
 * passes the response on to the sign-in finish. The three values live in this component's state
 * and are handed to the fields with their setters; the code field also gets the address, since its
 * button mails the code there. Submitting checks the values first, so an incomplete form sends no
 * request. The policy footer is rendered in one of two places, depending on the screen height.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { Text } from '../../../ui/kit/Text';
import { screenH } from '../../../ui/theme/metrics';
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
import { useSignInFinish } from '../shared/useSignInFinish';

const background = require('../../../assets/images/sign-in-bg.png');

/** On a short screen the policy footer scrolls with the form instead of standing below it. */
export function footerInForm(height: number = screenH): boolean {
  // The limit itself counts as short: 700 gives true, 701 gives false.
  return height <= 700;
}

/** Registers a new account with an e-mail code and leads to the profile set-up. */
export default function SignUp({ screenHeight = screenH }: { screenHeight?: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const finish = useSignInFinish();
  // `busy` reaches the submit button as its loading state, while `run` wraps the whole submit, the
  // field check included.
  const { busy, run } = useBusyGuard();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const shortScreen = footerInForm(screenHeight);

  const submit = () =>
    run(async () => {
      // Stops before the request when a field is empty; the check has already closed the keyboard
      // and shown the toast.
      if (!closeKeyboardAndCheckFilled(email, password, code)) return;
      // Password and code go through encodeSecret, the account name goes as typed. A rejected post
      // leaves the function here, so finish is not reached.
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
          <EmailField testID="sign-up-email" value={email} onChangeText={setEmail} />
          <NewPasswordField
            testID="sign-up-password"
            label="Password"
            value={password}
            onChangeText={setPassword}
          />
          <VerificationCodeField testID="sign-up-code" value={code} onChangeText={setCode} email={email} />
          <FormSubmitButton testID="sign-up-submit" busy={busy} onPress={submit}>
            Sign up
          </FormSubmitButton>
          <OtherFormLink
            question="Already have an account?"
            link="Sign in"
            onPress={() => backToSignIn(navigation)}
          />
          {shortScreen ? <BasePrivacy style={[styles.footerStatic, styles.footerInForm]} /> : null}
          <KeyboardHeightView />
        </View>
      </ScrollView>
      {shortScreen ? null : <BasePrivacy style={[styles.footerStatic, styles.footerBand]} />}
    </View>
  );
}

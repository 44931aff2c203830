import React, { useRef, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import KaButton from '../../../ui/components/KaButton';
import KaInput from '../../../ui/components/KaInput';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';
import CodeBtn, { type CodeBtnHandle } from '../components/CodeBtn';
import { EMPTY_INPUT } from './accountTexts';
import { formStyles as styles } from './formStyles';
import { sendEmailCode } from './sendCode';

/**
 * The first step of every e-mail form's submit: the keyboard goes away, and an empty field is
 * refused with one toast. True when every field has text.
 */
export function closeKeyboardAndCheckFilled(...values: string[]): boolean {
  Keyboard.dismiss();
  if (values.some((value) => value === '')) {
    toast.error(EMPTY_INPUT);
    return false;
  }
  return true;
}

interface FieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The labelled e-mail address field. */
export function EmailField({ testID, value, onChangeText }: FieldProps) {
  return (
    <>
      <Text style={styles.label}>Email</Text>
      <KaInput
        testID={testID}
        size="large"
        value={value}
        onChangeText={onChangeText}
        placeholder="Enter your email"
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
      />
    </>
  );
}

// On the smallest phones (320 wide) the password rule fits its field only a size smaller.
const narrowScreen = screenW < 360;
const narrowPassword = { fontSize: 12 };

/** A labelled field for a password the user chooses now. */
export function NewPasswordField({ testID, value, onChangeText, label }: FieldProps & { label: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <KaInput
        testID={testID}
        size="large"
        type="password"
        value={value}
        onChangeText={onChangeText}
        placeholder="8-32 characters, letters & numbers"
        autoCapitalize="none"
        autoComplete="new-password"
        inputStyle={narrowScreen ? narrowPassword : undefined}
      />
    </>
  );
}

/** The labelled code field with its send-code button, which mails the code to `email`. */
export function VerificationCodeField({
  testID,
  value,
  onChangeText,
  email,
}: FieldProps & { email: string }) {
  const codeBtn = useRef<CodeBtnHandle>(null);
  return (
    <>
      <Text style={styles.label}>Verification code</Text>
      <View style={styles.codeField}>
        <KaInput
          testID={testID}
          size="large"
          allowClear={false}
          value={value}
          onChangeText={onChangeText}
          placeholder="Enter your verification code"
          autoCapitalize="none"
          keyboardType="number-pad"
        />
        <CodeBtn ref={codeBtn} onClick={() => sendEmailCode(email, () => codeBtn.current?.start())} />
      </View>
    </>
  );
}

/** The form's main button, spinning while its request runs. */
export function FormSubmitButton({
  testID,
  busy,
  onPress,
  children,
}: {
  testID: string;
  busy: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <KaButton
      testID={testID}
      type="primary"
      size="large"
      loading={busy}
      style={styles.submit}
      onPress={onPress}
    >
      {children}
    </KaButton>
  );
}

/** The line under a form that leads to the other form: a question and an underlined link. */
export function OtherFormLink({
  question,
  link,
  onPress,
}: {
  question: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.linkRow}>
      <Text style={styles.linkText}>{question}</Text>
      <Text style={styles.link} onPress={onPress}>
        {link}
      </Text>
    </View>
  );
}

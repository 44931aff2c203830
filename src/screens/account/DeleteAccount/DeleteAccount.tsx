/*
 * Warns the user, asks for confirmation, deletes the account on the server and then signs out on
 * the device. Pressing the button only opens the dialog; the request starts from the dialog's onOk
 * callback. Sign-out waits for the deletion to succeed, so a failed request leaves the user signed
 * in and able to try again.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { apiClient } from '../../../core/http/apiClient';
import { logout } from '../../../core/session/logout';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';

export const DELETE_WARNING_TITLE = 'Account deletion warning';
export const DELETE_WARNING =
  'If you confirm to deactivate the account, your account will be deleted immediately. The action CANNOT be undone. Please proceed with caution.';

/** Deletes the account after a warning and a confirmation, then signs out on the device. */
export default function DeleteAccount() {
  // A ref changes at once, whereas state would still read false in a second confirmation that
  // arrives before the next render.
  const deleting = useRef(false);

  const confirmed = () => {
    if (deleting.current) return;
    deleting.current = true;
    // A rejected delete skips logout and lands in the catch, and the last step clears the flag
    // after success and failure alike; if it stayed set, later confirmations would do nothing.
    apiClient
      .delete('deleteAccount')
      .then(() => logout())
      .catch(() => {
        // The HTTP client's toast carries the reason; the user may try again.
      })
      .finally(() => {
        deleting.current = false;
      });
  };

  // The dialog can be opened again while a request is running; the check in confirmed is what
  // stops a second deletion.
  const ask = () => alert.confirm({ title: DELETE_WARNING_TITLE, content: DELETE_WARNING, onOk: confirmed });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Sure to leave?</Text>
        <Text style={styles.warning}>
          This will permanently delete all your images, videos, and generated content. This data cannot be
          restored.
        </Text>
      </ScrollView>
      <View style={styles.bar}>
        <KaButton testID="delete-account" type="primary" size="large" onPress={ask} style={styles.button}>
          Delete account
        </KaButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 100, paddingHorizontal: 24 },
  title: { fontSize: 24, marginBottom: 12 },
  warning: { fontSize: 14, color: colors.gray, lineHeight: 21 },
  bar: { height: 80, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  button: { width: '85%' },
});

/*
 * Shows one text field of the profile in a bottom sheet, checks the typed text and sends it. The
 * record passed in decides the wording, the limit and the field name of the request, so one
 * component serves all three fields. The text lives in local state and is reloaded from the record
 * at each opening. A save runs the local check first, then the request; a resolved reply closes
 * the sheet, while a refusal keeps it open with an error line.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import IconFont from '../../../ui/icons/IconFont';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import KaInput from '../../../ui/components/KaInput';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { flexBetween, flexCenter, flexStart } from '../../../ui/theme/flex';
import { screenW } from '../../../ui/theme/metrics';
import { isSaved } from '../shared/serviceError';
import { checkNameText, emptyFieldRecord, refusalLine, type NameFieldRecord } from './nameFields';

export const ERROR_RED = '#FF4242';

export type EditNameInputProps = {
  visible: boolean;
  showInfo?: NameFieldRecord;
  onDismiss: () => void;
};

/** The bottom sheet in which the nickname, username or bio is edited and saved. */
export default function EditNameInput({ visible, showInfo, onDismiss }: EditNameInputProps) {
  // The fallback has empty wording but a valid type, field and limit, so the code below needs no
  // missing-record case.
  const info = showInfo ?? emptyFieldRecord;
  // The initial value counts only on the first mount; later openings are filled by the visibility
  // check below.
  const [text, setText] = useState(info.val);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  // The visibility of the last handled render. Comparing it with the prop reveals an opening or a
  // closing without an effect, so old text is never painted first.
  const [shownFor, setShownFor] = useState(visible);

  // Every opening starts from the stored value; closing drops the error line.
  if (visible !== shownFor) {
    // Setting state during render makes React render again at once; this update makes the
    // condition false on that pass, without which it would loop. A new record arriving while the
    // sheet stays open doesn't touch the typed text.
    setShownFor(visible);
    if (visible) setText(info.val);
    else setError('');
  }

  // Sends the text exactly as typed, without trimming, under the record's field name. Nothing is
  // sent while a save is pending or when a local rule is broken.
  const save = () => {
    if (saving) return;
    const problem = checkNameText(info.type, text, info.length);
    if (problem) {
      setError(problem);
      return;
    }
    // Blocks further saves and disables the button until the request ends. The finally step lifts
    // it on every outcome, so the user can try again after a refusal.
    setSaving(true);
    apiClient
      .patch('userInfo', { [info.field]: text })
      .then((reply: unknown) => {
        // Any resolved reply closes the sheet, whatever its code; only one that counts as saved
        // asks for a fresh user record.
        onDismiss();
        if (isSaved(reply)) userEvent.emit('updateUserInfo', undefined);
      })
      .catch((failure: unknown) => {
        // An undefined line means no reply came: the sheet stays open with its text and shows no
        // error. An empty line is different: the toast is closed, yet the tips stay visible
        // because an empty error isn't rendered.
        const line = refusalLine(failure);
        if (line === undefined) return;
        // Closes the toast so that the refusal is told in one place, the line under the input.
        toast.close();
        setError(line);
      })
      .finally(() => setSaving(false));
  };

  // Only the bio takes line breaks, so it alone gets a multiline input with its text at the top.
  const bio = info.type === 2;
  const username = info.type === 1;

  return (
    <KaDialog visible={visible} onDismiss={onDismiss} testID="edit-name-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>{info.title}</Text>
        {info.description ? <Text style={styles.description}>{info.description}</Text> : null}
        {info.illustration ? (
          <View style={styles.illustration} testID={`illustration-${info.illustration}`}>
            <IconFont
              type={info.illustration === 'username' ? 'icon-a-' : 'person'}
              isGoogle={info.illustration !== 'username'}
              size={64}
              color={colors.lightGray}
            />
          </View>
        ) : null}
        <View style={styles.field}>
          {username ? (
            <View style={styles.at} pointerEvents="none">
              <IconFont type="icon-a-" isGoogle={false} size={16} color={colors.gray} />
            </View>
          ) : null}
          <KaInput
            testID="edit-name-input"
            size="large"
            allowClear={false}
            autoFocus
            value={text}
            onChangeText={setText}
            onFocus={() => setError('')}
            placeholder={info.placeholder}
            maxLength={info.length}
            multiline={bio}
            textAlignVertical={bio ? 'top' : 'center'}
            inputStyle={[bio ? styles.bioInput : styles.lineInput, username ? styles.usernameInput : null]}
          />
        </View>
        <View style={styles.under}>
          {error ? (
            <View style={styles.errorLine}>
              <IconFont type="icon-a-autopostDetails" isGoogle={false} size={14} color={ERROR_RED} />
              <Text testID="edit-name-error" style={styles.errorText}>
                {error}
              </Text>
            </View>
          ) : (
            <Text style={styles.tips}>{info.tips}</Text>
          )}
          <Text testID="edit-name-counter" style={styles.counter}>
            {`${text.length}/${info.length}`}
          </Text>
        </View>
        <KaButton
          testID="edit-name-done"
          type="primary"
          size="large"
          disabled={text === '' || saving}
          onPress={save}
          style={styles.done}
        >
          Done
        </KaButton>
      </View>
    </KaDialog>
  );
}

/**
 * Some sizes depend on each other. The illustration is screenW - 24 wide because the body pads 12
 * on both sides. The username icon starts at 12 and is 16 wide, ending at 28, so the input's left
 * padding of 30 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingTop: 24, paddingBottom: 34 },
  title: { fontSize: 20, marginBottom: 6 },
  description: { fontSize: 14, color: colors.gray, marginBottom: 12 },
  illustration: {
    ...flexCenter,
    width: screenW - 24,
    height: 156,
    borderRadius: 12,
    backgroundColor: '#f1f1f1',
    marginBottom: 16,
  },
  field: { position: 'relative' },
  at: { position: 'absolute', left: 12, top: 0, height: 46, justifyContent: 'center', zIndex: 30 },
  lineInput: { height: 38 },
  bioInput: { height: 220, paddingTop: 12 },
  usernameInput: { paddingLeft: 30 },
  under: { ...flexBetween, marginTop: 8, minHeight: 20 },
  errorLine: { ...flexStart, flex: 1, marginRight: 8 },
  errorText: { color: ERROR_RED, fontSize: 12, marginLeft: 4, flexShrink: 1 },
  tips: { color: colors.gray, fontSize: 12, flex: 1, marginRight: 8 },
  counter: { color: colors.gray, fontSize: 12 },
  done: { marginTop: 20 },
});

/*
 * Pieces shared by the role forms: the name and bio inputs, the visibility note, common styles and
 * the handling of refused requests. The inputs hold no state of their own; the parent passes the
 * values in and gets each edit back through callbacks. Limits come from roleRules, so input and
 * counter agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import KaInput from '../../../ui/components/KaInput';
import { Text } from '../../../ui/kit/Text';
import { refusalOf } from '../../shared/requests/refusal';
import { GEN_ALERTS } from '../../shared/imageGen/imageGenRules';
import { ROLE_BIO_MAX, ROLE_NAME_MAX } from './roleRules';

/** The two content-policy refusals raise their alert; any other failure had the client's toast. */
export function showRoleRefusal(error: unknown): void {
  // Takes whatever was caught, so callers can pass an error straight from their catch block.
  const { code } = refusalOf(error);
  // Code 100012 picks the alert about the image and 100013 the one about the character text. Any
  // other code gives null, and the function then does nothing.
  const shown =
    code === 100012 ? GEN_ALERTS.imageNotAllowed : code === 100013 ? GEN_ALERTS.characterText : null;
  if (!shown) return;
  // The client may already have raised a toast for the same failure; closing it first leaves the
  // alert as the only message.
  toast.close();
  alert.alert({ ...shown, okText: 'Confirm' });
}

/**
 * Controlled inputs: a parent that does not feed the edited text back into name and bio will not
 * see it kept. The focus callbacks are optional, and RoleEdit leaves them out.
 */
export type RoleTextFieldsProps = {
  name: string;
  bio: string;
  onName: (text: string) => void;
  onBio: (text: string) => void;
  bioLabel: string;
  onNameFocus?: () => void;
  onBioFocus?: () => void;
};

/** The name and bio inputs of the role forms, each with its counter. */
export function RoleTextFields({
  name,
  bio,
  onName,
  onBio,
  bioLabel,
  onNameFocus,
  onBioFocus,
}: RoleTextFieldsProps) {
  // The counters use string length, which counts UTF-16 units, so 'Ava' shows as 3 while a single
  // emoji usually adds 2 or more. An emptied input shows 0 before the slash.
  return (
    <>
      <Text style={styles.label}>Name</Text>
      <View>
        <KaInput
          size="large"
          allowClear={false}
          value={name}
          maxLength={ROLE_NAME_MAX}
          placeholder="What’s the vibe? Name it."
          onChangeText={onName}
          onFocus={onNameFocus}
          inputStyle={styles.nameInput}
          testID="role-name-input"
        />
        <Text style={styles.nameCounter} testID="role-name-counter">
          {`${name.length}/${ROLE_NAME_MAX}`}
        </Text>
      </View>
      <Text style={styles.label}>{bioLabel}</Text>
      <View>
        <KaInput
          multiline
          allowClear={false}
          value={bio}
          maxLength={ROLE_BIO_MAX}
          placeholder="Write a short intro for your character"
          onChangeText={onBio}
          onFocus={onBioFocus}
          inputStyle={styles.bioInput}
          testID="role-bio-input"
        />
        <Text style={styles.bioCounter} testID="role-bio-counter">
          {`${bio.length}/${ROLE_BIO_MAX}`}
        </Text>
      </View>
    </>
  );
}

/** The two lines under the form's button. */
export function RoleVisibilityNote() {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>Your character will be visible to everyone.</Text>
      <Text style={styles.noteText}>Everyone can create videos for them.</Text>
    </View>
  );
}

/**
 * Exported for the screens that draw the picture tile and the button themselves. The tile clips
 * its content, so the absolutely placed image takes on the rounded corners.
 */
export const roleFormStyles = StyleSheet.create({
  label: { color: '#000', fontSize: 14, fontWeight: '500', marginTop: 20, marginBottom: 8 },
  tile: {
    width: 240,
    height: 240,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tileText: { color: '#757575', fontSize: 14, marginTop: 8 },
  button: { marginTop: 28 },
});

/**
 * The counters lie over the inputs, so the inputs reserve room for them: 56 on the right of the
 * name, and 24 at the bottom of the bio, where the counter sits 8 from the edge.
 */
const styles = StyleSheet.create({
  label: roleFormStyles.label,
  nameInput: { paddingRight: 56 },
  nameCounter: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    textAlignVertical: 'center',
    lineHeight: 48,
    color: '#999',
    fontSize: 12,
  },
  bioInput: { height: 120, textAlignVertical: 'top', paddingBottom: 24 },
  bioCounter: { position: 'absolute', right: 12, bottom: 8, color: '#999', fontSize: 12 },
  note: { alignItems: 'center', marginTop: 16, gap: 2 },
  noteText: { color: '#757575', fontSize: 12 },
});

/*
 * Collects a picture from the chooser page and two texts, then sends them as one new role. The
 * picture comes back through callbacks passed as route params, which set this form's state while
 * it waits under the chooser. A successful submit replaces the form with the role's page and tells
 * the lists later; a refusal leaves the entered values as they were.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonEvent } from '../../../core/events/channels';
import type { PickedAsset } from '../../../core/media/pickers';
import BlurImage from '../../../ui/components/BlurImage';
import KaButton from '../../../ui/components/KaButton';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import type { ImageAsset } from '../../../core/records/asset';
import { createRole } from './roleRequests';
import { isRoleFormComplete, roleImageUri, type RoleImage } from './roleRules';
import { roleFormStyles, RoleTextFields, RoleVisibilityNote, showRoleRefusal } from './RoleFormParts';
import RoleGuideModal, { roleCreateCount } from './RoleGuideModal';

const FOCUS_SCROLL_DELAY_MS = 500;
/** The chooser opens once the tips sheet has slid away. */
const CHOOSER_AFTER_TIPS_MS = 500;
/**
 * Counted from the moment the form is replaced, not from the press on "Create".
 */
export const REFRESH_USER_ROLE_DELAY_MS = 2000;

/** The form that saves a new role: a picture, a name and a bio. */
export default function RoleCreate() {
  const navigation = useNavigation<any>();
  const [image, setImage] = useState<RoleImage>(null);
  const [name, setName] = useState('');
  const [bio, setBio] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [tipsOpen, setTipsOpen] = useState(false);
  // Guards against a second submit. A ref changes at once, whereas `submitting` only takes effect
  // at the next render, so two quick presses could both see it as false.
  const sending = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const complete = isRoleFormComplete(image, name, bio);

  const choose = () =>
    navigation.navigate('RoleCreateSelectPage', {
      // Both callbacks store a tagged value, so the kind tells `createRole` and `roleImageUri`
      // whether they hold a new photo or an existing asset. A later choice replaces the earlier
      // one, whichever kind it was.
      responseCallBack: (photo: PickedAsset) => setImage({ kind: 'photo', photo }),
      assetCallBack: (asset: ImageAsset) =>
        setImage({
          kind: 'asset',
          asset: { id: String(asset.id), smallURL: asset.smallURL, url: asset.url },
        }),
    });

  // The photo tips come before the first choice of a picture; after that the chooser opens at once.
  const onTile = () => (roleCreateCount() === 0 ? setTipsOpen(true) : choose());

  const submit = async () => {
    // `complete` already covers the form's rules; the extra `image` check also narrows the type
    // for `createRole`.
    if (!complete || !image || sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const id = await createRole(image, name, bio);
      // Without an id there is no page to open, so the form stays as it is. The `finally` block
      // still runs and makes the button usable again.
      if (!id) return;
      // Replacing rather than pushing takes the form off the stack, so going back from the new
      // role's page does not return to a filled-in form.
      navigation.dispatch(StackActions.replace('RoleProfile', { roleId: id }));
      // Outlives the form on purpose: the role lists hear of the new role a little later.
      setTimeout(() => commonEvent.emit('refreshUserRole', undefined), REFRESH_USER_ROLE_DELAY_MS);
    } catch (error) {
      showRoleRefusal(error);
    } finally {
      // Runs after success, refusal and the early return alike; if the flag stayed set, every
      // later press would be ignored.
      sending.current = false;
      setSubmitting(false);
    }
  };

  // Waits half a second after a field gets focus before scrolling. The form may be gone by then,
  // which is why the callers use `scroll.current?.`.
  const later = (action: () => void) => setTimeout(action, FOCUS_SCROLL_DELAY_MS);
  const uri = roleImageUri(image);
  // Confirming the tips does not open the chooser directly but starts a 500 ms timer, and only the
  // tile's first layer of text and icon shows until a picture covers it. Removing the picture sets
  // it to null, which returns the tile to that look and blocks `submit`.
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="screen-RoleCreate"
    >
      <Text style={roleFormStyles.label}>Appearance</Text>
      <Pressable
        onPress={onTile}
        style={roleFormStyles.tile}
        accessibilityRole="button"
        testID="role-image-tile"
      >
        <IconFont isGoogle={false} type="icon-Upload" size={28} color="#757575" />
        <Text style={roleFormStyles.tileText}>Choose an image</Text>
        {uri ? (
          <View style={roleFormStyles.tileImage} testID="role-image-chosen">
            <BlurImage source={{ uri }} style={StyleSheet.absoluteFill} />
            <IconFont
              isGoogle={false}
              type="icon-delete2"
              size={16}
              color="#fff"
              style={styles.remove}
              onPress={() => setImage(null)}
              testID="role-image-remove"
            />
          </View>
        ) : null}
      </Pressable>
      <RoleTextFields
        name={name}
        bio={bio}
        onName={setName}
        onBio={setBio}
        bioLabel="Character Bio"
        onNameFocus={() => later(() => scroll.current?.scrollTo({ y: 100, animated: true }))}
        onBioFocus={() => later(() => scroll.current?.scrollToEnd({ animated: true }))}
      />
      <KaButton
        type="black"
        style={roleFormStyles.button}
        disabled={!complete || submitting}
        loading={submitting}
        onPress={() => void submit()}
        testID="role-create-submit"
      >
        Create
      </KaButton>
      <RoleVisibilityNote />
      <KeyboardHeightView />
      <RoleGuideModal
        visible={tipsOpen}
        onDismiss={() => setTipsOpen(false)}
        onOk={() => setTimeout(choose, CHOOSER_AFTER_TIPS_MS)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    overflow: 'hidden',
  },
});

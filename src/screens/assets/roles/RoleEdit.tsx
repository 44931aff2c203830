/*
 * Edit form for one role, filled from the request layer and unlocked only for the role's creator.
 * The role id from the route is fetched first; only after the ownership check passes are the
 * fields filled and the allowed flag raised, and saving, deleting and opening the action sheet all
 * wait on that flag. Save and delete share one busy ref, so neither can start while the other is
 * running. When either succeeds, refreshUserRole is emitted before the screen is left.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonEvent } from '../../../core/events/channels';
import { loading } from '../../../core/feedback/loading';
import { toast } from '../../../core/feedback/toast';
import { appStore } from '../../../core/store/appStore';
import KaButton from '../../../ui/components/KaButton';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import NavBar from '../../../ui/components/NavBar';
import IconFont from '../../../ui/icons/IconFont';
import { ActionSheet } from '../../../ui/kit/ActionSheet';
import { deleteRole, fetchRole, updateRole } from './roleRequests';
import { isRoleCreator } from './roleRules';
import { roleFormStyles, RoleTextFields, RoleVisibilityNote, showRoleRefusal } from './RoleFormParts';

export const NOT_YOUR_ROLE_TEXT = 'You can only edit characters you created';

/** Renames, re-describes or deletes one of the user's own roles. */
export default function RoleEdit() {
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as { roleId?: unknown };
  // Anything but a string becomes the empty id, which the effect below treats as nothing to load,
  // so the form stays locked.
  const roleId = typeof params.roleId === 'string' ? params.roleId : '';
  const [name, setName] = useState('');
  const [bio, setBio] = useState('');
  const [imageUrl, setImageUrl] = useState('');
  const [allowed, setAllowed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref changes at once, while the saving state only changes at the next render. Two taps within
  // one render would both see saving as false, but the second already sees busy.current as true.
  const busy = useRef(false);

  useEffect(() => {
    if (!roleId) return;
    // Belongs to this run of the effect. The cleanup lowers it, so an answer arriving after
    // unmount or after roleId changed neither fills the form nor navigates.
    let open = true;
    fetchRole(roleId).then(
      (role) => {
        // An empty result leaves allowed false, so Save stays disabled and the sheet cannot be
        // opened.
        if (!open || !role) return;
        // Only the role's creator edits it; anyone else is sent back before touching anything.
        if (!isRoleCreator(role, appStore.getState().global.userInfo?.id)) {
          toast.info(NOT_YOUR_ROLE_TEXT);
          if (navigation.canGoBack()) navigation.goBack();
          return;
        }
        setName(role.name);
        setBio(role.bio);
        setImageUrl(role.image.url);
        // Raised last, once the fields hold the stored values, so a save cannot send the initial
        // empty strings.
        setAllowed(true);
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, [navigation, roleId]);

  const save = async () => {
    // Repeats the button's disabled condition and adds busy.current, which also covers a delete in
    // progress.
    if (!allowed || !name || !bio || busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await updateRole(roleId, name, bio);
      commonEvent.emit('refreshUserRole', undefined);
      toast.info('Update successfully');
      navigation.goBack();
    } catch (error) {
      showRoleRefusal(error);
    } finally {
      // Runs after a refusal too, so the typed text stays on screen and can be sent again.
      busy.current = false;
      setSaving(false);
    }
  };

  const remove = async () => {
    if (!allowed || busy.current) return;
    busy.current = true;
    loading.showLoading();
    try {
      await deleteRole(roleId);
      commonEvent.emit('refreshUserRole', undefined);
      // Pops two screens, this one and the one beneath it, whereas a save goes back only one.
      navigation.dispatch(StackActions.pop(2));
    } catch {
      // The client's toast told why; the screen stays.
    } finally {
      busy.current = false;
      loading.hiddenLoading();
    }
  };

  return (
    <View style={styles.page} testID="screen-RoleEdit">
      <NavBar title="Create Your Character">
        <IconFont
          isGoogle={false}
          type="icon-more"
          size={20}
          color="#000"
          onPress={() => allowed && setSheetOpen(true)}
          testID="role-edit-more"
        />
      </NavBar>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={roleFormStyles.tile}>
          {imageUrl ? <Image source={{ uri: imageUrl }} style={roleFormStyles.tileImage} /> : null}
        </View>
        <RoleTextFields name={name} bio={bio} onName={setName} onBio={setBio} bioLabel="Character bio" />
        <KaButton
          type="black"
          style={roleFormStyles.button}
          disabled={!allowed || !name || !bio || saving}
          loading={saving}
          onPress={() => void save()}
          testID="role-edit-save"
        >
          Save
        </KaButton>
        <RoleVisibilityNote />
        <KeyboardHeightView />
      </ScrollView>
      <ActionSheet
        visible={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        options={[{ label: 'Delete', destructive: true, onPress: () => void remove() }, { label: 'Cancel' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
});

/*
 * Preview of one candidate picture, which can be sent to the editor, accepted or, if the opener
 * passed a delete callback, removed. The picture arrives through route params either as a picked
 * photo in response or as a stored record in dataSource, and the photo wins when it has an
 * address. Results go back through callbacks in the params, called before this screen leaves the
 * stack.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { callRouteCallback } from '../../../navigation/routeCallback';
import KaButton from '../../../ui/components/KaButton';
import NavBar from '../../../ui/components/NavBar';
import IconFont from '../../../ui/icons/IconFont';
import { screenW } from '../../../ui/theme/metrics';

/**
 * Turns missing or non-string values into the empty string, so that || can move on to the next
 * candidate.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Rejects null and arrays, which typeof also calls objects; the result can then be read with
 * optional chaining.
 */
const record = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The address of what the preview shows: the photo's file, else the record's image, else its url. */
export function previewUri(response: unknown, dataSource: unknown): string {
  const photo = record(response);
  const photoUri = text(photo?.path) || text(photo?.uri);
  if (photoUri) return photoUri;
  const source = record(dataSource);
  // Reached only without a usable photo address. If neither image.url nor url is a string, the
  // result is empty, no image is drawn and Use This Photo is disabled.
  return text(record(source?.image)?.url) || text(source?.url);
}

/**
 * Leaves 16 on each side, the same margin as the button row.
 */
const IMAGE_WIDTH = screenW - 32;

/** The full-size preview of a candidate role picture, with "Edit" and "Use This Photo". */
export default function RoleImageDetail() {
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const { response, dataSource, deleteCallback, selectCallback } = params;
  // How many screens to leave when the photo is used, set by the opener. Only a positive whole
  // number is taken; 0, -1, 1.5 or '3' fall back to 2, which removes this screen and the one
  // beneath it.
  const popCount =
    typeof params.popCount === 'number' && Number.isInteger(params.popCount) && params.popCount > 0
      ? params.popCount
      : 2;
  const uri = previewUri(response, dataSource);
  // Truthy only if response has an address, by the same test previewUri uses, so editing and
  // accepting act on the picture that is shown.
  const photo = record(response) && (text(record(response)?.path) || text(record(response)?.uri));

  const edit = () => {
    // The editor gets the whole photo object when there is one, otherwise just the address of the
    // stored image.
    if (photo) navigation.navigate('CharacterGptEdit', { response });
    else navigation.navigate('CharacterGptEdit', { imageUrl: uri });
  };
  const use = () => {
    // The opener receives the original object, not the address, and gets it before the pop takes
    // the screens away.
    callRouteCallback(selectCallback, photo ? response : dataSource);
    navigation.dispatch(StackActions.pop(popCount));
  };
  const remove = () => {
    callRouteCallback(deleteCallback);
    // Goes back a single screen whatever popCount says, since that number applies to accepting a
    // photo.
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="screen-RoleImageDetail">
      <NavBar title="Preview Image">
        {typeof deleteCallback === 'function' ? (
          <IconFont
            isGoogle={false}
            type="icon-delete2"
            size={20}
            color="#000"
            onPress={remove}
            testID="role-preview-delete"
          />
        ) : null}
      </NavBar>
      <View style={styles.body}>
        {uri ? (
          <Image source={{ uri }} contentFit="cover" style={styles.image} testID="role-preview-image" />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <KaButton
          type="outline"
          icon="icon-enhance"
          style={styles.edit}
          onPress={edit}
          testID="role-preview-edit"
        >
          Edit
        </KaButton>
        <KaButton type="black" style={styles.use} onPress={use} disabled={!uri} testID="role-preview-use">
          Use This Photo
        </KaButton>
      </View>
    </View>
  );
}

/**
 * The image is 1.7 times as high as wide, capped at 560. On a 390 wide screen the width is 358 and
 * the height would be 608.6, so 560 is used; at 320 it is 288 by 489.6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', paddingTop: 12 },
  image: {
    width: IMAGE_WIDTH,
    height: Math.min(IMAGE_WIDTH * 1.7, 560),
    borderRadius: 12,
    backgroundColor: '#eee',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 34,
  },
  edit: { width: '40%' },
  use: { width: '56%' },
});

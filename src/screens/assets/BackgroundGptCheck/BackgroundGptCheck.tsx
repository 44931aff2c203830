/*
 * Shows the image passed in the route's params and offers two ways on: the GPT edit screen, or
 * handing the image back to the opener. The image is read once and then serves the preview and
 * both buttons. Without a usable image the preview area stays blank and only the second button
 * remains, which then simply goes back.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import KaButton from '../../../ui/components/KaButton/KaButton';
import { isRegisteredRoute } from '../../../navigation/navigationRef';
import { pickedImageOf, type PickedImage } from '../../shared/imageGen/routeImage';

const gptIcon = require('../../../assets/images/gpt_icon.png');

/** A picked image, shown whole, to edit with a generation or to use as it is. */
export default function BackgroundGptCheck() {
  const navigation = useNavigation();
  // Params may be missing and are untyped here, so both fields are checked before use; a
  // `callBack` that is no function counts as absent.
  const params = (useRoute().params ?? {}) as { response?: unknown; callBack?: unknown };
  const [picked] = useState(() => pickedImageOf(params.response));
  const callBack =
    typeof params.callBack === 'function' ? (params.callBack as (image: PickedImage) => void) : undefined;

  return (
    <View style={styles.screen} testID="background-gpt-check">
      {picked ? (
        <Image source={{ uri: picked.uri }} style={styles.image} contentFit="contain" />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.bar}>
        {picked && isRegisteredRoute('BackgroundGptEdit') ? (
          <KaButton
            type="black"
            icon={<Image source={gptIcon} style={styles.icon} />}
            style={styles.edit}
            onPress={() =>
              navigation.dispatch(StackActions.replace('BackgroundGptEdit', { response: picked }))
            }
          >
            Edit with GPT
          </KaButton>
        ) : null}
        <KaButton
          type="primary"
          style={styles.use}
          onPress={() => {
            // The opener receives the image before this screen closes.
            if (picked) callBack?.(picked);
            navigation.goBack();
          }}
        >
          Use this image
        </KaButton>
      </View>
    </View>
  );
}

/**
 * The flex values share out what padding and gap leave: on a screen 322 wide, 280 remain and split
 * into 130 and 150.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  image: { flex: 1 },
  bar: { flexDirection: 'row', gap: 10, padding: 16, paddingBottom: 32, backgroundColor: '#000' },
  edit: { flex: 1.3 },
  use: { flex: 1.5 },
  icon: { width: 18, height: 18 },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';

/** A once-per-device hint at where clips are recorded; the first tap anywhere ends it. */
export default function LiveRecordGuide() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="live-record-guide"
      accessibilityRole="button"
      style={styles.layer}
      onPress={() => dispatch(setData({ recordGuide: false }))}
    >
      <View style={styles.tip}>
        <IconFont type="radio_button_checked" size={32} color="#FF3B30" />
        <Text style={styles.text}>Tap the centre to record a clip</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', zIndex: 50 },
  tip: {
    position: 'absolute',
    bottom: 210,
    alignSelf: 'center',
    width: 144,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: { fontSize: 12, color: '#fff', textAlign: 'center' },
});

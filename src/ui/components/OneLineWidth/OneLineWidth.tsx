import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../kit/Text';

/**
 * The width `text` takes unbroken in `style` (with line breaks: its widest line), measured by an
 * unseen copy laid out without a width limit. 0 until measured. Render `measurer` anywhere inside
 * the screen.
 */
export function useOneLineWidth(text: string, style: StyleProp<TextStyle>) {
  const [width, setWidth] = useState(0);
  const measurer = (
    <View style={styles.stage} pointerEvents="none" aria-hidden>
      <Text style={style} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
        {text}
      </Text>
    </View>
  );
  return { width, measurer };
}

const styles = StyleSheet.create({
  // Wide and out of sight, so the copy keeps its natural width and never wraps.
  stage: { position: 'absolute', left: -20000, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
});

/*
 * Lays a live page's children under a navigation bar over a full-screen picture, and lists the
 * bundled pictures by name.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

import NavBar from '../../../ui/components/NavBar';

/** A full-screen live page: its own background picture and a bar with only the back control. */
export default function LivePage({
  background,
  onBack,
  children,
  testID,
}: {
  background: ImageSourcePropType;
  onBack?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ImageBackground source={background} style={styles.page} resizeMode="cover" testID={testID}>
      <NavBar onBack={onBack} />
      {children}
    </ImageBackground>
  );
}

/**
 * Each `require` takes a literal path because the bundler resolves assets at build time; a
 * computed path would not be found.
 */
export const liveImages = {
  connect: require('../../../assets/images/live_connect_icon.png'),
  queue: require('../../../assets/images/queue-bg.png'),
  end: require('../../../assets/images/live-end-bg.png'),
};

/**
 * Black shows until the picture is drawn.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });

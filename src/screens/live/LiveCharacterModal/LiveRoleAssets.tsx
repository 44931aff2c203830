/*
 * Shows the user's saved characters as a paged grid of role cells, with a line of text when there
 * are none. Unlike the image page it neither polls nor listens for the refresh event.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import { ownRolePages } from './characterPages';
import LiveCharacterPage from './LiveCharacterPage';

/** "My characters": the user's saved characters. */
export default function LiveRoleAssets() {
  // Built once on the first render and kept, so the paging always gets the same options.
  const [options] = useState(ownRolePages);
  const pages = useAssetPages(options);
  return (
    <LiveCharacterPage
      kind="role"
      pages={pages}
      testID="live-role-assets"
      emptyContent={<Text style={styles.empty}>Your character will appear here</Text>}
    />
  );
}

const styles = StyleSheet.create({ empty: { color: '#999', fontSize: 14 } });

/*
 * Shows the characters of one service tag, fetched page by page for the given `tagID`. When there
 * are none, the error block stands in for the grid and its press loads the list again.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorComponent from '../../../ui/components/ErrorComponent';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import { tagRolePages } from './characterPages';
import LiveCharacterPage from './LiveCharacterPage';

/** One character tag of the service. */
export default function LiveCharacterList({ tagID = '' }: { tagID?: string }) {
  // The options change only with `tagID`, so a plain re-render hands `useAssetPages` the same
  // object.
  const options = useMemo(() => tagRolePages(tagID), [tagID]);
  const pages = useAssetPages(options);
  return (
    <LiveCharacterPage
      kind="role"
      pages={pages}
      testID={`live-character-list-${tagID}`}
      emptyContent={
        <View style={styles.empty}>
          <ErrorComponent titleTips="No data found" onPress={pages.refresh} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ empty: { flex: 1, alignSelf: 'stretch' } });

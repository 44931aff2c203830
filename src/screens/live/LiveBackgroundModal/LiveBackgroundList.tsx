/*
 * Loads one tag's configured backgrounds and shows them as presets, or an error panel whose press
 * asks again when there are none.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorComponent from '../../../ui/components/ErrorComponent';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import { tagBackgroundPages } from './backgroundPicks';
import LiveBackgroundPage from './LiveBackgroundPage';

/** One background tag of the service: its configured backgrounds in one answer. */
export default function LiveBackgroundList({ tagID = '' }: { tagID?: string }) {
  // `tagBackgroundPages` builds a new object on each call; the memo keeps one per tag, so the
  // paging hook sees different options only when the tag changes.
  const options = useMemo(() => tagBackgroundPages(tagID), [tagID]);
  const pages = useAssetPages(options);
  return (
    <LiveBackgroundPage
      kind="preset"
      pages={pages}
      testID={`live-background-list-${tagID}`}
      emptyContent={
        <View style={styles.empty}>
          <ErrorComponent titleTips="No data found" onPress={pages.refresh} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ empty: { flex: 1, alignSelf: 'stretch' } });

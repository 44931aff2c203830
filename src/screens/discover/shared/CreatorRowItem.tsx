import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import FollowItem from '../../social/UserFollow/FollowItem';
import type { CreatorRow } from './creatorRows';

const openProfile = (id: string) => {
  if (isRegisteredRoute('UserOtherPage')) rootNavigate('UserOtherPage', { id });
};

/** One creator of the search lists: the user, opening their page, and a follow button. */
export default function CreatorRowItem({ row }: { row: CreatorRow }) {
  return (
    <View style={styles.row} testID={`creator-row-${row.id}`}>
      <FollowItem dataSource={row} type="Following" onPress={openProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 20 },
});

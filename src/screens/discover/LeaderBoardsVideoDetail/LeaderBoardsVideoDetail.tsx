/*
 * Shows a single post taken from the route's params and plays no part in paging: the item is given
 * index 0 of a list of one. The params are checked on each render, and when they hold no usable
 * post the page stays black with only the back button. Screen focus is passed down, so the item
 * learns when another screen covers this one.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import type { VideoPost } from '../../../core/records/post';
import { idText } from '../../../core/records/post';
import UserOtherPageItem from '../../shared/profiles/UserOtherPageItem';

const PAGE_NAME = 'LeaderBoardsVideoDetail';

/** The video a board handed over; anything that is not a post with an id shows nothing. */
export function readTaskInfo(params: unknown): VideoPost | null {
  // Params that are missing or not an object lead to undefined here instead of a throw.
  const taskInfo =
    params && typeof params === 'object' ? (params as Record<string, unknown>).taskInfo : undefined;
  // The array test is needed because `typeof` gives 'object' for arrays too.
  if (!taskInfo || typeof taskInfo !== 'object' || Array.isArray(taskInfo)) return null;
  // Only the id is checked. The cast vouches for the other fields, so readers of the post must
  // still allow for missing ones.
  return idText((taskInfo as VideoPost).taskID) ? (taskInfo as VideoPost) : null;
}

/** One board video full screen, with a back button over it. */
export default function LeaderBoardsVideoDetail() {
  const navigation = useNavigation();
  const route = useRoute();
  const isFocus = useIsFocused();
  // A ref keeps its value across renders, and changing it draws nothing again.
  const firstWatchRef = useRef(true);
  const taskInfo = readTaskInfo(route.params);

  const goBack = () => {
    // With no screen beneath this one the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="leader-video-detail">
      {taskInfo ? (
        <UserOtherPageItem
          item={taskInfo}
          index={0}
          selectedIndex={0}
          isFocus={isFocus}
          firstWatchRef={firstWatchRef}
          isScrolling={false}
          pageName={PAGE_NAME}
        />
      ) : null}
      <Pressable
        style={styles.back}
        onPress={goBack}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="leader-detail-back"
      >
        <IconFont type="icon-back" isGoogle={false} size={25} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  back: {
    position: 'absolute',
    left: 12,
    top: 60,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(51, 51, 51, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
});

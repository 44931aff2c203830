/*
 * Shows who made a video and lets the viewer follow that person or open their profile. Following
 * is optimistic: a tap writes the new state to the store's `homePagerData`, hides the button, and
 * only then sends the request. The same store field works in the other direction too, since a
 * follow notice for this task found there updates the local state. Both actions send a signed-out
 * user to Login. The block also turns a buffering report into a pause of its page.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { userEvent } from '../../../../core/events/channels';
import { toast } from '../../../../core/feedback/toast';
import { apiClient } from '../../../../core/http/apiClient';
import { personName } from '../../../../core/format/names';
import { isLogined } from '../../../../core/session/predicates';
import { appStore, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';
import { getRandomDefaultAvatar } from '../../../../core/utils';
import { isRegisteredRoute, rootNavigate } from '../../../../navigation/navigationRef';
import IconFont from '../../../../ui/icons/IconFont';
import { colors } from '../../../../ui/theme';
import { screenH, screenW } from '../../../../ui/theme/metrics';
import { reportFailure } from '../../requests/requestFailure';
import type { VideoPost } from '../../../../core/records/post';
import { carriedTagId, followNotice, isOwnPost } from './creatorRules';

export const FOLLOW_TAP_MS = 900;

export interface PagerLeftBottomProps {
  selectedInfo?: VideoPost;
  /**
   * When false it hides the follow button and also widens the name limit from 122 to 240.
   */
  visibleFollow?: boolean;
  buffering?: boolean;
  setPaused?: (paused: boolean) => void;
  /** Handed over by the pages; the block does not act on them. */
  progress?: number;
  duration?: number;
  paused?: boolean;
  mainLoaded?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * These defaults live outside the component to keep one identity. Created inline, they would be
 * new on each render and rerun the effects that depend on them.
 */
const EMPTY_POST: VideoPost = { description: '', user: {}, descParts: [], taskID: '' };
const noop = () => {};

/** The creator of the video along the bottom of a page: avatar, follow button, "MADE BY" and the name. */
export default function PagerLeftBottom({
  selectedInfo = EMPTY_POST,
  visibleFollow = true,
  buffering = false,
  setPaused = noop,
  style,
}: PagerLeftBottomProps) {
  const user = selectedInfo.user ?? {};
  // A numeric id of 42 becomes "42" for the comparison in `followNotice`; a missing id becomes "",
  // for which no notice is ever accepted.
  const taskID = String(selectedInfo.taskID ?? '');
  const userInfo = useAppSelector((state) => state.global.userInfo);
  const homePagerData = useAppSelector((state) => state.global.homePagerData);
  // Seeded from the post on the first render; later changes come from a tap or a notice.
  const [followed, setFollowed] = useState(user.isFollowed === true);

  // A follow or unfollow made on the creator's profile, opened from this post.
  const [noticeFrom, setNoticeFrom] = useState(homePagerData);
  // Each new hand-over object is examined once, during render. Recording it first stops the render
  // from looping, and null means it says nothing about this post, so the state is kept. The object
  // present at mount is the starting point and is not examined.
  if (noticeFrom !== homePagerData) {
    setNoticeFrom(homePagerData);
    const notice = followNotice(homePagerData, taskID);
    if (notice !== null && notice !== followed) setFollowed(notice);
  }

  useEffect(() => {
    // Only the start of buffering is passed on; its end does not resume the page.
    if (buffering) setPaused(true);
  }, [buffering, setPaused]);

  const latest = useRef(selectedInfo);
  useEffect(() => {
    latest.current = selectedInfo;
  }, [selectedInfo]);
  // Minus infinity lets the first tap through whatever the clock says.
  const lastFollowTap = useRef(-Infinity);

  const follow = async () => {
    const now = Date.now();
    // With an accepted tap at 1000 ms, one at 1500 is dropped and one at 1900 passes. Dropped taps
    // do not extend the window, but a signed-out tap that opens Login does start one.
    if (now - lastFollowTap.current < FOLLOW_TAP_MS) return;
    lastFollowTap.current = now;
    if (!isLogined()) {
      rootNavigate('Login');
      return;
    }
    const post = latest.current;
    const creator = post.user ?? {};
    // The hand-over is written before the request, so its readers need not wait for the server. It
    // is built anew, which is why the tag is carried over by hand. Without a `changeFollow` key,
    // `followNotice` returns null for it, so this component does not take its own write for a
    // notice.
    appStore.dispatch(
      setData({
        homePagerData: {
          tagID: carriedTagId(appStore.getState().global.homePagerData),
          changedTask: { taskID: String(post.taskID ?? ''), user: { ...creator, isFollowed: true } },
        },
      }),
    );
    // This local flag hides the button, as the dispatch above does not change it.
    setFollowed(true);
    try {
      await apiClient.post('userFollow', { id: creator.id });
      toast.info('Followed successfully');
      // Reached only when the request succeeded, so a failed follow announces no user change.
      userEvent.emit('updateUserInfo', undefined);
    } catch (error) {
      // The button stays hidden, as for every optimistic toggle.
      reportFailure(error);
    }
  };

  const signedIn = isLogined();
  const openCreator = () => {
    // Checked again at the tap, because the session may have ended since the last render.
    if (!isLogined()) rootNavigate('Login');
    else
      rootNavigate('UserOtherPage', {
        id: user.id,
        tagId: carriedTagId(appStore.getState().global.homePagerData),
        taskID,
      });
  };
  // Signed in, the creator opens only once the profile screen exists.
  const creatorTappable = !signedIn || isRegisteredRoute('UserOtherPage');
  const own = isOwnPost(userInfo, user);
  // A signed-out viewer owns no post, so the button can show and its tap leads to Login.
  const showFollow = !own && visibleFollow && !followed;
  const avatar =
    typeof user.avatar === 'string' && user.avatar ? { uri: user.avatar } : getRandomDefaultAvatar();
  const nickname = personName(user);

  return (
    <View style={[styles.box, style]} pointerEvents="box-none" testID="pager-left-bottom">
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.content}
        pointerEvents="box-none"
      >
        <View style={styles.creator}>
          <View>
            <Pressable
              testID="creator-avatar"
              accessibilityLabel="Creator"
              disabled={!creatorTappable}
              onPress={openCreator}
            >
              <Image source={avatar} style={styles.avatar} priority="low" />
            </Pressable>
            {showFollow ? (
              <Pressable
                testID="creator-follow"
                accessibilityLabel="Follow"
                hitSlop={4}
                style={styles.follow}
                onPress={() => void follow()}
              >
                <IconFont type="add_circle" filled size={20} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
          <Pressable disabled={!creatorTappable} onPress={openCreator} testID="creator-name">
            <Text style={styles.madeBy}>MADE BY</Text>
            <Text
              style={[styles.nickname, { maxWidth: visibleFollow ? 122 : 240 }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {nickname}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The box is capped 162 below the screen height, so 650 on a screen 812 high. Its `box-none`
 * pointer events let touches beside the creator reach what lies underneath.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: screenH - 162, zIndex: 4 },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  creator: { width: screenW - 111, alignItems: 'center', marginBottom: 64, paddingTop: 16 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#333' },
  follow: { position: 'absolute', top: -14, left: 12 },
  madeBy: { marginTop: 6, fontSize: 11, color: 'rgba(251, 251, 251, 0.6)', textAlign: 'center' },
  nickname: { fontSize: 14, fontWeight: '600', color: colors.white, textAlign: 'center' },
});

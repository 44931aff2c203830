/*
 * Shows one role's page: a picture header, a two-column list of its videos and a button that opens
 * the sheet for making a new one. Two requests feed it separately: the role's record, loaded on
 * focus and on pull-to-refresh, and the paged video list, whose rows gain an index and a size
 * before they are drawn. Until the record arrives a placeholder fills the header, and the follow,
 * edit, creator and create actions do nothing. Focus and app state together drive the visit clock
 * and decide whether viewable cards are reported. Signed-out users who press one of those actions
 * go to the login screen instead.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { listItemWidth } from '../../../core/constants';
import { commonEvent } from '../../../core/events/channels';
import { personName } from '../../../core/format/names';
import { formatAspectRatio } from '../../../core/format/media';
import { formatNumber } from '../../../core/format/numbers';
import { isLogined } from '../../../core/session/predicates';
import { useAppSelector } from '../../../core/store/appStore';
import { isRegisteredRoute } from '../../../navigation/navigationRef';
import KaButton from '../../../ui/components/KaButton';
import MasonryList, { MASONRY_GAP } from '../../../ui/components/MasonryList';
import { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import NoData from '../../../ui/components/NoData';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { screenW, statusBarHeight } from '../../../ui/theme/metrics';
import VideoCard from '../../shared/cards/VideoCard';
import { useFollowToggle } from '../../shared/profiles/useFollowToggle';
import type { VideoPost } from '../../../core/records/post';
import { readRole, type RoleRecord } from '../../../core/records/role';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import RoleEntryModal from './RoleEntryModal';
import { fetchRole, fetchRoleVideos, sendRoleFollow } from './roleRequests';
import { isRoleCreator, roleHeaderButton, roleHeaderImageHeight, ROLE_VIDEO_PAGE_SIZE } from './roleRules';
import { createVisitClock } from './visitClock';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

/**
 * The box grows with the status bar, so a bar of 44 gives 298.
 */
export const ROLE_HEADER_HEIGHT = 254 + statusBarHeight;
/**
 * Page one reports this many videos as exposed as soon as it is answered, without waiting for the
 * list to call them viewable.
 */
const FIRST_EXPOSED = 5;

/**
 * The index is the video's place in the laid-out list, which the pager uses to open at the pressed
 * card.
 */
export type RoleVideo = VideoPost & { index: number; width: number; height: number };

/**
 * Numbers and strings become text; anything else, including undefined and objects, becomes ''. Ids
 * and route params can therefore be tested for emptiness in one way.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * The task id wins and the plain id stands in when it is missing, so task id 7 gives "7". With
 * neither, the key is ''.
 */
const keyOf = (video: VideoPost) => text(video.taskID) || text(video.id);

/** Numbers the list and sizes each card for the two columns (between 3:4 and 4:3). */
export function layoutRoleVideos(videos: VideoPost[]): RoleVideo[] {
  // Height is width divided by ratio: a 3:4 video (0.75) in a column 180 wide is 240 high. Indexes
  // count from 0 over the array passed in.
  return videos.map((video, index) => ({
    ...video,
    index,
    width: listItemWidth,
    height: listItemWidth / formatAspectRatio(video).aspectRatio,
  }));
}

/**
 * Fills the header until the real record arrives, so the drawing code needs no undefined checks.
 * Its id is no real role's, which is why the actions test for the loaded record and not for this
 * one.
 */
const EMPTY_ROLE: RoleRecord = readRole({ id: '-' })!;

/** A role's public page: its header, the videos made with it and the way to make one. */
export default function RoleProfile() {
  // A route opened without params has them undefined; the fallback turns both ids into ''.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const roleId = text(params.roleId);
  // The key remounts the page when the role id changes, so the record, image height, open sheet
  // and focus window of one role don't carry over to the next.
  return <Profile key={roleId} roleId={roleId} tagId={text(params.tagId)} />;
}

function Profile({ roleId, tagId }: { roleId: string; tagId: string }) {
  const navigation = useNavigation<any>();
  const userId = useAppSelector((state) => state.global.userInfo?.id);
  const signedIn = useAppSelector(() => isLogined());
  // Undefined means not loaded yet. A later reload that fails or brings no record leaves the last
  // one in place.
  const [role, setRole] = useState<RoleRecord | undefined>();
  const [entryOpen, setEntryOpen] = useState(false);
  const [focusWindow, setFocusWindow] = useState<FocusWindow>([0, 3]);
  // Starts at the box height and is replaced once the picture has loaded and its own size is
  // known.
  const [imageHeight, setImageHeight] = useState(ROLE_HEADER_HEIGHT);
  // The follow state begins as false while the record is still loading; the record's own flag is
  // passed in once it is there.
  const follow = useFollowToggle(roleId, role?.isFollowed ?? false, {
    send: sendRoleFollow,
    // Tells listeners elsewhere that the followed roles changed; a failed request doesn't get
    // here.
    onChanged: () => commonEvent.emit('refreshFollowRole', undefined),
  });

  // An empty id sends no request. The rejection is swallowed because the request rejects after the
  // client has already shown its toast.
  const loadRole = useCallback(() => {
    if (!roleId) return;
    fetchRole(roleId).then(
      (record) => record && setRole(record),
      () => {},
    );
  }, [roleId]);

  const exposure = useCallback(
    (video: VideoPost) =>
      analytics.push('templateExposure', { tag_id: tagId, character_id: roleId, template_id: keyOf(video) }),
    [roleId, tagId],
  );
  // The role id is the query, handed back to the page fetcher as its second argument. Rows are
  // identified by the same key that the exposure events send.
  const pages = useAssetPages<RoleVideo, string>({
    query: roleId,
    pageSize: ROLE_VIDEO_PAGE_SIZE,
    keyOf,
    layout: (rows) => layoutRoleVideos(rows),
    // Page one is fetched again on a refresh, so its first five videos are reported again then.
    // The returned rows are typed as laid out already, but their index and size come from the
    // layout step.
    fetchPage: async (page, id) => {
      const answer = await fetchRoleVideos(id, page);
      if (page === 1) answer.data.slice(0, FIRST_EXPOSED).forEach(exposure);
      return answer as { data: RoleVideo[]; total: number };
    },
  });
  const { state } = pages;

  // The visit's time, reported when another screen covers the page or the app leaves.
  const visit = useMemo(
    () =>
      createVisitClock((times) =>
        analytics.push('roleProfilePageDuration', {
          page_name: 'RoleProfile',
          tag_id: tagId,
          character_id: roleId,
          ...times,
        }),
      ),
    [roleId, tagId],
  );
  // A ref and not state: changing it needs no render, and the list's callback reads the current
  // value even if it was created in an earlier render.
  const focused = useRef(false);
  // The effect runs on focus and again when its callback changes while focused. Without the
  // memoised callback, each render would close the visit, report it and reload the role.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Loading on each focus brings in changes made on a screen above, such as the role's edit
      // screen, upon return.
      loadRole();
      visit.start();
      // The "inactive" state is passed over, so a brief interruption that never reaches the
      // background doesn't split the visit.
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active') visit.start();
        else if (next === 'background') visit.end();
      });
      // Runs on blur and on unmount. If the app went to the background first, the visit is already
      // closed and this end reports nothing.
      return () => {
        focused.current = false;
        // A listener left behind would start a visit when the app returns to the foreground with
        // another screen on top.
        subscription.remove();
        visit.end();
      };
    }, [loadRole, visit]),
  );

  // False until the record is loaded, since an absent creator id matches no user.
  const creator = isRoleCreator(role, userId);
  // The label follows the toggle's state and not the record's flag, so it changes after a press
  // without reloading the role.
  const button = roleHeaderButton(signedIn, creator, follow.followed);
  const ready = role !== undefined;
  const shown = role ?? EMPTY_ROLE;

  // Returns true when it has sent the user to log in, which tells the caller to stop. The pressed
  // action isn't remembered, so the user presses again after signing in.
  const needSignIn = () => {
    if (signedIn) return false;
    navigation.navigate('Login');
    return true;
  };
  // The label decides the action, so what is shown and what happens can't differ. Signed-out users
  // see a follow label but are sent to log in.
  const onHeaderButton = () => {
    if (needSignIn() || !ready) return;
    if (button === 'Edit') navigation.navigate('RoleEdit', { roleId });
    else void follow.toggle();
  };
  // Besides a loaded role this needs a creator id and a registered route; without either the press
  // does nothing.
  const onCreator = () => {
    if (needSignIn() || !ready || !shown.creator.id || !isRegisteredRoute('UserOtherPage')) return;
    navigation.navigate('UserOtherPage', { id: shown.creator.id });
  };
  // The click is counted after the guards, so a press that leads to the login screen isn't
  // recorded as one.
  const onCreate = () => {
    if (needSignIn() || !ready) return;
    analytics.push('createVideoClick', { tag_id: tagId, character_id: roleId });
    setEntryOpen(true);
  };
  // The index is a position in the rows passed along with it, so both must come from the same
  // list. The page number tells the pager how far that list has been loaded.
  const openPager = (video: RoleVideo) => {
    if (!isRegisteredRoute('RoleFeedPager')) return;
    navigation.navigate('RoleFeedPager', {
      pageNumber: state.page,
      index: video.index,
      list: state.rows,
      roleId,
      tagId,
    });
  };
  // Reloads the header's record together with the list; gaining focus reloads the record alone.
  const refresh = () => {
    loadRole();
    pages.refresh();
  };

  // The picture may be drawn higher than the box, which clips what hangs below and so keeps the
  // top in view. The creator chip and the header button wait for the real record, while name, bio
  // and counters use the placeholder until then.
  const header = (
    <View testID="role-header" style={styles.header}>
      <View style={styles.headerBox}>
        {shown.image.url ? (
          <Image
            source={{ uri: shown.image.url }}
            priority="low"
            contentFit="cover"
            contentPosition="top"
            style={[styles.headerImage, { height: imageHeight }]}
            onLoad={(event) =>
              setImageHeight(
                roleHeaderImageHeight(event.source.width, event.source.height, screenW, ROLE_HEADER_HEIGHT),
              )
            }
          />
        ) : null}
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']} style={styles.headerShade} />
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1} testID="role-name">
            {shown.name}
          </Text>
          {ready ? (
            <Pressable onPress={onCreator} style={styles.creatorChip} testID="role-creator">
              <Text style={styles.creatorText} numberOfLines={1}>
                {'Creator: '}
                {personName(shown.creator)}
              </Text>
            </Pressable>
          ) : null}
          <Text style={styles.bio} numberOfLines={2} testID="role-bio">
            {shown.bio}
          </Text>
          <View style={styles.counterRow}>
            <View style={styles.counter}>
              <Text style={styles.count}>{formatNumber(shown.remixCount)}</Text>
              <Text style={styles.countLabel}>Remix</Text>
            </View>
            <View style={styles.counter}>
              <Text style={styles.count} testID="role-followers">
                {formatNumber(shown.followersCount)}
              </Text>
              <Text style={styles.countLabel}>Followers</Text>
            </View>
            <View style={styles.flex} />
            {ready ? (
              <Pressable
                onPress={onHeaderButton}
                disabled={follow.busy}
                style={styles.headerButton}
                accessibilityRole="button"
                testID="role-header-button"
              >
                <Text style={styles.headerButtonText}>{button}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.strip} />
    </View>
  );

  // With no videos the bottom bar's shade turns fully transparent, but its button stays.
  const empty = state.rows.length === 0;
  // The loading wrapper gets a fixed one-item array, leaving the empty case to the list, which
  // shows its message below the header. The bottom bar passes touches beside its button through to
  // the cards. The entry sheet is mounted once a real role exists, so it never receives the
  // placeholder.
  return (
    <View style={styles.page} testID="screen-RoleProfile">
      <NoData loading={state.loading} data={[1]}>
        <MasonryList<RoleVideo>
          testID="role-videos"
          data={state.rows}
          theme="light"
          extraData={focusWindow}
          keyExtractor={(item) => `${keyOf(item)}-${item.index}`}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={styles.empty} testID="role-empty">
              <IconFont isGoogle={false} type="icon-no-video" size={44} color="#c8c8c8" />
              <Text style={styles.emptyText}>
                {creator
                  ? 'Use your character to create the first video!'
                  : 'Use this character to create the first video!'}
              </Text>
            </View>
          }
          isRefreshing={state.refreshing}
          onHeaderRefresh={refresh}
          onEndReached={pages.endReached}
          {...pageRetryProps(pages, <View style={styles.footer} />)}
          onViewableChange={(video) => {
            // The list can stay mounted under another screen; cards that become viewable there
            // aren't counted.
            if (focused.current) exposure(video);
          }}
          onFocusChange={Platform.OS === 'ios' ? setFocusWindow : undefined}
          renderItem={({ item, index }) => (
            <VideoCard
              dataSource={item}
              tagId={tagId}
              theme="light"
              focus={Platform.OS === 'ios' && isInFocusWindow(index, focusWindow)}
              onPress={() => openPager(item)}
              onRemixPress={() => navigation.navigate('Remix', { taskId: text(item.taskID) })}
              testID={`role-video-${index}`}
            />
          )}
        />
      </NoData>
      {state.loading ? null : (
        <LinearGradient
          colors={empty ? ['rgba(0,0,0,0)', 'rgba(0,0,0,0)'] : ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
          style={styles.bottomBar}
          pointerEvents="box-none"
        >
          <KaButton type="primary" onPress={onCreate} testID="role-create-video">
            Create Video for Them
          </KaButton>
        </LinearGradient>
      )}
      <Pressable
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="role-back"
      >
        <IconFont isGoogle={false} type="icon-back" size={25} color="#fff" />
      </Pressable>
      {role ? (
        <RoleEntryModal roleData={role} visible={entryOpen} onDismiss={() => setEntryOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The white strip is 16 high and pulled up by 16, so its rounded corners overlap the picture's
 * lower edge without adding to the header's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  back: {
    position: 'absolute',
    top: statusBarHeight + 6,
    left: 12,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The list insets its content by its gap; the header spans the window from edge to edge.
  header: { marginLeft: -MASONRY_GAP, width: screenW },
  headerBox: { height: ROLE_HEADER_HEIGHT, overflow: 'hidden', backgroundColor: '#222' },
  headerImage: { position: 'absolute', top: 0, left: 0, width: screenW },
  headerShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ROLE_HEADER_HEIGHT * 0.7 },
  headerText: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  name: { color: '#fff', fontSize: 22, fontWeight: '600' },
  creatorChip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  creatorText: { color: '#fff', fontSize: 12 },
  bio: { color: '#fff', fontSize: 13, marginTop: 6 },
  counterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  counter: { marginRight: 20 },
  count: { color: '#fff', fontSize: 16, fontWeight: '600' },
  countLabel: { color: '#ddd', fontSize: 12 },
  headerButton: {
    width: 90,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButtonText: { color: '#fff', fontSize: 13 },
  strip: {
    height: 16,
    marginTop: -16,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  emptyText: { marginTop: 12, color: '#757575', fontSize: 14, textAlign: 'center' },
  footer: { height: 78 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, paddingBottom: 28 },
});

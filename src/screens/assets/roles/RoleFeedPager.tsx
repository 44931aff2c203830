/*
 * Full-screen pager over the videos of one role. It takes the route params as a starting list and
 * position, lets usePagerState hold the list and fetch more through loadRoleFeedPage, and hands
 * that state to WindowedPostPager for display. A short loading image comes first, and the scroll
 * guide is laid over the pager until it is dismissed in the global store.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import TemplatePagerGuide from '../../shared/videoPage/TemplatePagerGuide';
import { usePagerState } from '../../shared/videoPage/usePagerState';
import type { VideoPost } from '../../../core/records/post';
import { WindowedPostPager } from '../../shared/profiles/UserOtherPageItem';
import { loadRoleFeedPage } from './roleFeedPaging';

/**
 * Goes out as page_name in the videoWatch events, so changing it changes the analytics data.
 */
const PAGE_NAME = 'RoleFeedPager';
/** Where reports from this pager come from, for the service. */
const ROLE_PAGE_TYPE = 2;
/**
 * How long the loading image shows, whatever the state of the data. Exported so the tests can
 * advance their timers by exactly this much.
 */
export const OPENING_LOADING_MS = 300;

const loadingImage = require('../../../assets/images/loading.gif');
/**
 * Ids may arrive as strings or numbers: 12 becomes '12', and anything else, a missing id included,
 * becomes the empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The videos made with one role, full screen, going on where the role's page left off. */
export default function RoleFeedPager() {
  const dispatch = useAppDispatch();
  // Only an explicit false hides the guide, so a user with no stored value still gets it.
  const guide = useAppSelector((state) => state.global.categoryGuide !== false);
  const params = useRoute().params as Record<string, unknown> | undefined;
  // The hand-over is the route's params, read once.
  const [handOver] = useState(() => params ?? {});
  const roleId = text(handOver.roleId);
  const tagId = text(handOver.tagId);
  // Depends on roleId alone, and that comes from the params kept at first render, so the function
  // keeps its identity for the whole visit.
  const loadPage = useCallback(
    (page: number, held: readonly VideoPost[]) => loadRoleFeedPage(roleId, page, held),
    [roleId],
  );
  const pager = usePagerState<VideoPost>({ handOver, loadPage });
  const [opening, setOpening] = useState(true);
  // The cleanup stops the timer if the screen is left within the 300 ms, so no state is set after
  // unmount.
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OPENING_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.screen, opening && styles.center]} testID="screen-RoleFeedPager">
      {opening ? (
        <Image source={loadingImage} style={styles.loading} testID="role-pager-loading" />
      ) : (
        <WindowedPostPager
          pager={pager}
          pageName={PAGE_NAME}
          testIDPrefix="role"
          itemProps={{ pageType: ROLE_PAGE_TYPE, tagId, characterId: roleId, bottomStrip: true }}
        />
      )}
      {guide && !opening ? (
        <TemplatePagerGuide
          label="more videos"
          onCancelPress={() => dispatch(setData({ categoryGuide: false }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 40, height: 20 },
});

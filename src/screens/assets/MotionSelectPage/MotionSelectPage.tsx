/*
 * Lets the user pick a motion video, either from their own clips or from a paged template library
 * filtered by tag or keyword. usePickerTabs holds the tabs and the query, LibraryPicker asks
 * fetchTemplatePage for pages and runs layout over the rows, and a pressed template is written to
 * the create stores before the screen goes back. Alongside, a dwell clock kept in refs measures
 * the time spent on a tag and is reported on tag changes, on blur and when the app goes to the
 * background.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/http/apiClient';
import { useAppDispatch } from '../../../core/store/appStore';
import { setCreateMultiData } from '../../../core/store/createMultiStore';
import { setData } from '../../../core/store/createStore';
import { screenW } from '../../../ui/theme/metrics';
import VideoCard from '../../shared/cards/VideoCard';
import type { VideoPost } from '../../../core/records/post';
import UserMotionAssets from '../UserMotionAssets';
import { readPage } from '../../../core/records/asset';
import { fetchAssetCount } from '../../shared/assetLists/assetRequests';
import LibraryPicker, { pickerSheetMinHeight } from '../shared/LibraryPicker';
import { layoutSize } from '../shared/rowLayout';
import { readTemplatePosts, templatePick } from '../shared/templatePost';
import { usePickerTabs, type LibraryQuery } from '../../shared/tabs/usePickerTabs';

export const TEMPLATE_PAGE_SIZE = 20;
/**
 * Two tiles share the screen width less 24: a width of 390 gives 183 each.
 */
const TILE_WIDTH = (screenW - 24) / 2;

type TemplateRow = VideoPost & { index: number; width: number; height: number };

const keyOf = (row: VideoPost) => row.taskID ?? '';
/**
 * index is counted anew over the whole list passed in, which is what templateCorner relies on to
 * find the first two tiles.
 */
const layout = (rows: TemplateRow[]) =>
  rows.map((row, index) => ({ ...row, index, ...layoutSize(row, TILE_WIDTH) }));

/** One page of the template library; on iOS, posts marked not safe are left out (`total` still counts them). */
export async function fetchTemplatePage(page: number, query: LibraryQuery) {
  const reply = await apiClient.get('videoPostHomepage', {
    tagID: query.tagId,
    searchKeyword: query.keyword,
    page,
    pageSize: TEMPLATE_PAGE_SIZE,
  });
  const result = readPage(reply, readTemplatePosts);
  // Page 1 reports its leading posts as soon as the reply is read; a page with fewer than five
  // reports what it has.
  if (page === 1) {
    for (const post of result.data.slice(0, 5))
      analytics.push('templateExposure', { tag_id: query.tagId, template_id: post.taskID });
  }
  const data = Platform.OS === 'ios' ? result.data.filter((post) => post.nsfwType !== 1) : result.data;
  // The cast runs ahead of the data: a row's index and tile size are filled in by layout. As the
  // filter runs after paging, an iOS page can hold fewer than 20 posts without being the last one.
  return { data: data as TemplateRow[], total: result.total };
}

/**
 * Rounds the outer top corners of the first row: left for index 0, right for index 1. A single
 * tile gets none, as it does not fill the row.
 */
function templateCorner(index: number, count: number) {
  if (count < 2 || index > 1) return undefined;
  return index === 0 ? { borderTopLeftRadius: 12 } : { borderTopRightRadius: 12 };
}

/** "Select a Video": the user's own clips and the template library, by tag or keyword. */
export default function MotionSelectPage() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const initTagId = (route.params as { initTagId?: unknown } | undefined)?.initTagId;
  const [ownCount, setOwnCount] = useState(0);

  // The dwell clock of the active tag; reported for the tag being left.
  const dwellStart = useRef(0);
  // A copy of the tabs for reportDwell, which can then read the latest ones while keeping one
  // identity for the life of the screen.
  const tagsRef = useRef<{ key: string }[]>([]);
  // Closes the running span for the tag at index and starts the next. Entered at 1000 and left at
  // 4000, it reports a duration of 3000. Without a tag at that index, as before the tabs have
  // loaded, nothing is sent but the clock still restarts.
  const reportDwell = useCallback((index: number) => {
    const tag = tagsRef.current[index];
    const leave = Date.now();
    if (tag) {
      analytics.push('tagDuration', {
        page_name: 'MotionSelectPage',
        tag_id: tag.key,
        enter_time: dwellStart.current,
        leave_time: leave,
        duration: leave - dwellStart.current,
      });
    }
    dwellStart.current = leave;
  }, []);

  const picker = usePickerTabs('template2Tag', initTagId, reportDwell);
  // The blur cleanup and the app state listener outlive single renders, so they read the active
  // index from here and not from a stale closure.
  const activeRef = useRef(picker.activeIndex);
  useEffect(() => {
    tagsRef.current = picker.tabs;
    activeRef.current = picker.activeIndex;
    // Newly loaded tabs or a new active tab start a fresh span.
    dwellStart.current = Date.now();
  }, [picker.tabs, picker.activeIndex]);

  useFocusEffect(
    useCallback(() => {
      // Time spent on other screens does not count: the clock starts again on each focus.
      dwellStart.current = Date.now();
      const subscription = AppState.addEventListener('change', (next) => {
        // Going to the background ends the span and coming back starts a new one, so the time in
        // between is left out of the duration.
        if (next === 'active') dwellStart.current = Date.now();
        else if (next === 'background') reportDwell(activeRef.current);
      });
      // Runs on blur as well as on unmount, and reports the last span of the tag still active.
      return () => {
        subscription.remove();
        reportDwell(activeRef.current);
      };
    }, [reportDwell]),
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Select a Video' });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    // The count may arrive after the screen is gone; live then keeps it from being set.
    void fetchAssetCount('video').then((count) => live && setOwnCount(count));
    return () => {
      live = false;
    };
  }, []);

  const toCreate = useCallback(
    (post: VideoPost) => {
      analytics.push('createMotionSource', { source_type: 'template' });
      const pick = templatePick(post);
      // The multi-character store is written only when the template brings a character list;
      // otherwise its current list stays as it is.
      if (pick.characterList) dispatch(setCreateMultiData({ characterList: pick.characterList }));
      dispatch(setData(pick.create));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const tagId = picker.query.tagId;
  return (
    <LibraryPicker<TemplateRow>
      testID="motion-select"
      picker={picker}
      ownCount={ownCount}
      ownList={<UserMotionAssets showMore={picker.showMore} />}
      dimWhileSearching
      pageSize={TEMPLATE_PAGE_SIZE}
      keyOf={keyOf}
      layout={layout}
      fetchPage={fetchTemplatePage}
      emptyText="No Data"
      bottomInset={90}
      scrollTopOnReset
      minSheetHeight={pickerSheetMinHeight}
      onViewable={(row) => analytics.push('templateExposure', { tag_id: tagId, template_id: row.taskID })}
      renderTile={(row, count) => (
        <VideoCard
          testID={`template-${row.taskID}`}
          dataSource={row}
          tagId={tagId}
          theme="dark"
          from="motion"
          videoStyle={[{ width: row.width }, templateCorner(row.index, count)]}
          onPress={() => toCreate(row)}
        />
      )}
    />
  );
}

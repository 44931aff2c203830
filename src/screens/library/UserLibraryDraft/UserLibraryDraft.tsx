/*
 * Shows the signed-in user's drafts as a grid, with a selection mode that deletes several at once.
 * The records live in the controller's `pages`, and the component draws the state it gets from
 * them; deletions, poll results and reloads go through `pages` rather than through local state.
 * Tiles report their selection over the `draftVideoSelect` event, while other events reload the
 * grid, remove drafts or steer the poller. Opening a done draft first puts the list and position
 * into the store and then navigates, so the pager has its data when it mounts.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { commonEvent, logoutEvent, networkStateEvent } from '../../../core/events/channels';
import { EVENTCODE } from '../../../core/events/eventCodes';
import { alert } from '../../../core/feedback/alert';
import { loading } from '../../../core/feedback/loading';
import { useAppDispatch } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import KaButton from '../../../ui/components/KaButton';
import MasonryList from '../../../ui/components/MasonryList';
import NavBar from '../../../ui/components/NavBar';
import NoData from '../../../ui/components/NoData';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { colors } from '../../../ui/theme';
import { rootNavigate } from '../../../navigation/navigationRef';
import LibraryItem from '../../shared/grid/LibraryItem/LibraryItem';
import { DELETE_TEXT, DELETE_TITLE } from '../../shared/grid/LibraryItem/tileActions';
import { deleteTasks } from '../../shared/taskLists/taskRequests';
import {
  SPINNER_END_DELAY_MS,
  useLeadingThrottle,
  useTaskPagesState,
} from '../../shared/taskLists/useTaskPages';
import { taskIdOf, taskStatus, TASK_STATUS, type VideoTask } from '../../../core/records/task';
import { createDraftsController } from './draftsController';
import { cornerStyle, gridEmptyStyles, scrollTopIfFew } from '../../shared/grid/gridStyles';

/** "Drafts", or "Select Videos" / "Select 3 Videos" while choosing. */
export function draftsTitle(selecting: boolean, count: number): string {
  if (!selecting) return 'Drafts';
  return `Select${count > 0 ? ` ${count}` : ''} Videos`;
}

export default function UserLibraryDraft() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Turned into text so that a missing param becomes an empty string, which is falsy, and a number
  // and its text form compare as equal.
  const isCreateTask = String((route.params as { isCreateTask?: unknown } | undefined)?.isCreateTask ?? '');
  const listRef = useRef<FlashListRef<VideoTask>>(null);
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, since gaining or losing focus needs no new render; the effect on `state.records` only
  // has to read it.
  const focused = useRef(false);

  // The initializer runs once per mounted screen and the setter is dropped, so `pages` and
  // `poller` keep their identity. Building them during each render would lose the loaded pages and
  // subscribe everything again.
  const [{ pages, poller }] = useState(() => createDraftsController());
  const state = useTaskPagesState(pages);

  // The first load and all subscriptions share one lifetime. The selection handler uses the
  // updater form because this closure would otherwise keep the first render's empty `selected`; it
  // also ignores an id that is already chosen.
  useEffect(() => {
    void pages.reload();
    const offs = [
      commonEvent.on('refreshDrafts', () => void pages.reload()),
      commonEvent.on('draftVideoSelect', ({ taskId, isSelected }) =>
        setSelected((ids) =>
          isSelected ? (ids.includes(taskId) ? ids : [...ids, taskId]) : ids.filter((id) => id !== taskId),
        ),
      ),
      commonEvent.on('refreshUserTask', (payload) => {
        // Removal is by id. A `statusType` change removes the draft only for the value 1; with 0
        // it stays in the grid.
        if (payload.interactionType === 'delete' && payload.taskId) pages.remove([payload.taskId]);
        if (payload.interactionType === 'statusType' && payload.taskId && payload.statusTypeDesc === 1)
          pages.remove([payload.taskId]);
      }),
      logoutEvent.on('logout', () => poller.cancel()),
      networkStateEvent.on(EVENTCODE.NETCONNECTED, () => poller.networkReturned()),
    ];
    // Handlers go first, then the poller. `stop` is final: it clears the timer and makes a reply
    // still under way count for nothing, so no poll result reaches a closed screen.
    return () => {
      offs.forEach((off) => off());
      poller.stop();
    };
  }, [pages, poller]);

  // A new submission while the screen is already open reloads page 1.
  const seenCreate = useRef(isCreateTask);
  // On the first run both values are equal, so mounting does not load twice. The ref is updated
  // even when the param becomes empty, so the same value arriving again later counts as new.
  useEffect(() => {
    if (isCreateTask === seenCreate.current) return;
    seenCreate.current = isCreateTask;
    if (isCreateTask) void pages.reload();
  }, [isCreateTask, pages]);

  // The back swipe is switched off while choosing, matching the header's back handler, which does
  // nothing in that mode.
  useEffect(() => {
    navigation.setOptions?.({ gestureEnabled: !selecting });
  }, [navigation, selecting]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // The count is read from the snapshot at the moment of focus. Depending on `state.records`
      // here would change the callback, and so rerun the focus effect, with every new list.
      scrollTopIfFew(listRef.current, pages.snapshot.records.length);
      return () => {
        focused.current = false;
      };
    }, [pages]),
  );
  // Covers lists that change while the screen is in front. A change behind another screen is
  // skipped here and handled by the focus effect on return.
  useEffect(() => {
    if (focused.current) scrollTopIfFew(listRef.current, state.records.length);
  }, [state.records]);

  const onRefresh = () => {
    setRefreshing(true);
    // `finally` ends the spinner whether the reload succeeded or failed; the state change itself
    // waits a further `SPINNER_END_DELAY_MS`.
    void pages.reload().finally(() => setTimeout(() => setRefreshing(false), SPINNER_END_DELAY_MS));
  };

  const openPager = useLeadingThrottle((task: VideoTask) => {
    if (taskStatus(task) !== TASK_STATUS.done) return;
    // The pager gets done drafts only, so the position has to be looked up in the filtered list.
    // With `q` queued and `a` and `c` done, pressing `c` at grid position 2 gives index 1.
    const list = pages.snapshot.records.filter((record) => taskStatus(record) === TASK_STATUS.done);
    const index = list.findIndex((record) => taskIdOf(record) === taskIdOf(task));
    // The pressed tile may belong to a record that has since left the snapshot; then nothing
    // opens.
    if (index < 0) return;
    dispatch(
      setData({ libraryPagerData: { pageNumber: pages.snapshot.page, index, list, typeName: 'Private' } }),
    );
    navigation.navigate('LibraryPager');
  }, 100);

  const deleteSelected = () => {
    if (selected.length === 0) return;
    // The ids are fixed when the dialog opens. The request and the later removal use this same
    // list, even if the selection changes in between.
    const ids = [...selected];
    alert.confirm({
      title: DELETE_TITLE,
      content: DELETE_TEXT,
      okStyle: 'destructive',
      // Nothing is sent before the user confirms. Both outcomes hide the loading indicator, but
      // only success clears the selection and leaves the mode, so after a failure the same drafts
      // can be tried again.
      onOk: () => {
        loading.showLoading();
        deleteTasks(ids).then(
          () => {
            loading.hiddenLoading();
            // Only what the service confirmed leaves the grid; the total catches up on the next load.
            pages.remove(ids);
            setSelected([]);
            setSelecting(false);
          },
          () => loading.hiddenLoading(),
        );
      },
    });
  };

  // Each tile asks whether it is selected, so a set replaces a search through the array per tile.
  // It is rebuilt only when the selection changes, and goes into `extraData` because selecting
  // does not alter the records.
  const selectedSet = useMemo(() => new Set(selected), [selected]);
  const total = state.total;

  return (
    <View style={styles.page} testID="user-library-draft">
      <NavBar
        title={draftsTitle(selecting, selected.length)}
        onBack={() => {
          if (!selecting) rootNavigate('UserLibrary');
        }}
        headerLeftStyle={selecting ? styles.hidden : undefined}
      >
        <TouchableOpacity
          testID={selecting ? 'drafts-cancel' : 'drafts-select'}
          onPress={() => {
            // Cleared on the way in as well as out, so choosing starts from nothing and ids from a
            // cancelled round cannot be deleted later.
            setSelected([]);
            setSelecting(!selecting);
          }}
        >
          <Text style={styles.navAction}>{selecting ? 'CANCEL' : 'SELECT'}</Text>
        </TouchableOpacity>
      </NavBar>
      <NoData
        loading={state.firstLoad}
        data={state.records}
        emptyContent={
          <View style={gridEmptyStyles.empty} testID="drafts-empty">
            <IconFont type="smart_display" size={40} color="#c8c8c8" />
            <Text style={gridEmptyStyles.emptyTitle}>Your draft</Text>
            <Text style={gridEmptyStyles.emptyText}>You haven&apos;t made any videos yet.</Text>
          </View>
        }
        noDataStyle={gridEmptyStyles.emptyFrame}
      >
        <MasonryList<VideoTask>
          ref={listRef}
          testID="drafts-list"
          data={state.records}
          extraData={{ selecting, selectedSet, total }}
          keyExtractor={(item, position) => `${taskIdOf(item)}-${position}`}
          isRefreshing={refreshing}
          onHeaderRefresh={onRefresh}
          onEndReached={() => void pages.loadMore()}
          contentContainerStyle={selecting ? styles.selectingSpace : undefined}
          renderItem={({ item, index }) => (
            <LibraryItem
              dataSource={item}
              onPress={openPager}
              showMultipleSelect={selecting}
              isSelected={selectedSet.has(taskIdOf(item))}
              style={cornerStyle(index, total)}
            />
          )}
        />
      </NoData>
      {selecting ? (
        <View style={styles.bottomBar}>
          <KaButton
            testID="drafts-delete"
            type={selected.length > 0 ? 'primary' : 'default'}
            icon="delete"
            isGoogle
            disabled={selected.length === 0}
            style={[styles.deleteButton, selected.length === 0 ? styles.deleteDisabled : null]}
            labelStyle={selected.length === 0 ? styles.deleteDisabledLabel : undefined}
            iconColor={selected.length === 0 ? colors.gray : colors.black}
            onPress={deleteSelected}
          >
            Delete
          </KaButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and covers the end of the list. `selectingSpace` adds
 * 108 below the last row while choosing, so that row can be scrolled clear of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hidden: { opacity: 0, width: 0 },
  navAction: { fontSize: 14, color: colors.black },
  selectingSpace: { paddingBottom: 108 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 34,
    backgroundColor: '#fff',
  },
  deleteButton: { width: '100%' },
  deleteDisabled: { backgroundColor: '#e9e9e9', opacity: 1 },
  deleteDisabledLabel: { color: colors.gray },
});

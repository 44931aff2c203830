/*
 * Shows the retouch styles as a horizontal strip, with a modal for the whole list. The chosen id
 * lives in the create slice, while the list, the visible indexes and the modal's state are local.
 * Both the strip and the modal write the id to the store; a choice in the modal also scrolls the
 * strip to its card. Cards get their focus from the visible indexes, and none has it while the
 * modal is open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import {
  RETOUCH_CARD_GAP,
  RETOUCH_STRIP_INSET,
  retouchItemLayout,
  retouchStylesOf,
  type RetouchStyle,
} from './retouchStyles';
import RetouchItem from './RetouchItem';
import RetouchModal from './RetouchModal';

/**
 * A card counts as visible as soon as any part of it shows, without a waiting time. The object is
 * constant because FlatList does not support changing it on the fly.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };
/**
 * Lets the list compute a card's place without measuring it, so scrolling can reach cards not yet
 * rendered: index 2 starts at 2 × 113 = 226.
 */
const getItemLayout = (_: unknown, index: number) => retouchItemLayout(index);

/** The retouch style strip of the Vudo Dav screen; each first show fetches the list and chooses the first style. */
export default function LookLabRetouch() {
  const dispatch = useAppDispatch();
  const retouchId = useAppSelector((state) => state.create.retouchId);
  const [list, setList] = useState<RetouchStyle[]>([]);
  // Indexes, not ids; they are compared with each style's own `index`.
  const [inView, setInView] = useState<number[]>([]);
  const [open, setOpen] = useState(false);
  const strip = useRef<FlatList<RetouchStyle>>(null);

  useEffect(() => {
    let current = true;
    apiClient.get<{ data?: unknown }>('retouchList', { page: 1, pageSize: 9999 }).then(
      (reply) => {
        // After unmounting, a late answer must not overwrite the style in the shared slice.
        if (!current) return;
        // This local `styles` is the fetched list and hides the stylesheet of the same name inside
        // the callback.
        const styles = retouchStylesOf(reply?.data);
        // Replaces an earlier choice on each successful fetch. An empty list stores '', which
        // leaves no style chosen; after a failed fetch the stored id is not touched.
        dispatch(setData({ retouchId: styles[0]?.id ?? '' }));
        setList(styles);
      },
      (error: unknown) => logRefusal('retouch styles', refusalOf(error)),
    );
    return () => {
      current = false;
    };
  }, [dispatch]);

  // The list refuses a changed callback, so it is made once.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        setInView(
          viewableItems.map((token) => token.index).filter((i): i is number => typeof i === 'number'),
        ),
  );

  // Given to the modal. It depends on `list` because it has to find the position of the chosen id.
  const changeRetouchId = useCallback(
    (id: string) => {
      dispatch(setData({ retouchId: id }));
      const style = list.find((entry) => entry.id === id);
      // An id that is not in the list is stored but causes no scroll, since there is no index to
      // scroll to.
      if (style) strip.current?.scrollToIndex({ index: style.index, animated: true });
    },
    [dispatch, list],
  );

  return (
    <View testID="look-lab-retouch">
      <View style={styles.header}>
        <View style={styles.title}>
          <IconFont type="icon-raro-zod" isGoogle={false} size={20} color={colors.white} />
          <Text style={styles.titleText}>Retouch</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          testID="retouch-show-all"
          hitSlop={8}
        >
          <Text style={styles.showAll}>Show All</Text>
        </Pressable>
      </View>
      <FlatList
        ref={strip}
        testID="retouch-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={list}
        keyExtractor={(item) => item.id}
        getItemLayout={getItemLayout}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={4}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <RetouchItem
            dataSource={item}
            focus={!open && inView.includes(item.index)}
            active={item.id === retouchId}
            style={styles.item}
            onPress={() => dispatch(setData({ retouchId: item.id }))}
          />
        )}
      />
      {open ? (
        <RetouchModal
          visible={open}
          value={retouchId}
          option={list}
          onChange={changeRetouchId}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The strip's inset and the gap between cards come from `retouchStyles`, the module that also
 * computes the offsets, so spacing should be changed there and not here.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  showAll: { color: '#8A8A8A', fontSize: 14 },
  strip: { paddingLeft: RETOUCH_STRIP_INSET, paddingRight: RETOUCH_STRIP_INSET },
  item: { marginRight: RETOUCH_CARD_GAP },
});

/*
 * Shows the sources and facts of one task, named by the route's `taskID`. An effect fetches the
 * record into state, and everything drawn is derived from that record on each render, with the
 * option lists from the store turning model and background codes into names. Until the record
 * arrives the state is an empty object, so the rows appear with labels only and no recipe section
 * shows. A failed fetch leaves the screen in that same state.
 */
import { useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { useAppSelector } from '../../../core/store/appStore';
import KaVideoPlayer from '../../../ui/components/KaVideoPlayer';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { fetchTaskDetail } from '../../shared/taskLists/taskRequests';
import type { VideoTask } from '../../../core/records/task';
import { motionVideoOf, sourceRows } from './sourceDetails';

const TILE = 74;
/**
 * Record fields are not trusted to be strings: anything else becomes "", which the conditions
 * below treat as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function RecipeTile({ uri, caption }: { uri: string; caption: string }) {
  return (
    <View style={styles.recipeItem}>
      <Image source={{ uri }} style={styles.tile} contentFit="cover" />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The poster is drawn first and the player fills the same box over it, so the poster sits
 * underneath. The clip loops muted and without controls, as a moving thumbnail.
 */
function MotionTile({ uri, poster }: { uri: string; poster: string }) {
  return (
    <View style={styles.recipeItem} testID="source-motion">
      <View style={styles.tile}>
        {poster ? (
          <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        <KaVideoPlayer
          source={{ uri }}
          muted
          repeat
          resizeMode="cover"
          nativeControls={false}
          showPlayControls={false}
          isShowPausedIcon={false}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text style={styles.caption}>Video</Text>
    </View>
  );
}

/** What one of the user's tasks was made from, and its facts. */
export default function LibraryDetailInfo() {
  const route = useRoute();
  const taskID = text((route.params as { taskID?: unknown } | undefined)?.taskID);
  const modelOption = useAppSelector((state) => state.create.modelOption);
  const backgroundOption = useAppSelector((state) => state.create.backgroundOption);
  const [task, setTask] = useState<VideoTask>({});
  // Tells a fetched record from the initial empty one. The task type row needs it, because its
  // label is worked out from the whole record and is held back until this is true.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Without an id the request would name the task list, not a task.
    if (!taskID) return;
    // Each run of the effect has its own flag. Cleanup clears it on unmount or when the id
    // changes, so a late answer for an earlier id cannot overwrite the newer task.
    let open = true;
    fetchTaskDetail(taskID).then(
      (record) => {
        if (!open) return;
        setTask(record);
        setLoaded(true);
      },
      () => {
        // The client has shown the service's reason; the labels stay without values.
      },
    );
    return () => {
      open = false;
    };
  }, [taskID]);

  // Used by both recipe sections below, but only inside them: a task with a clip and no source
  // image shows no motion tile.
  const motion = motionVideoOf(task);
  const imageThumb = text(task.image?.miniURL);
  // Entries without a usable url are dropped here, so a list holding only such entries has length
  // 0 and its section, title included, is not drawn.
  const images = Array.isArray(task.images) ? task.images.filter((image) => text(image?.url)) : [];
  const rows = sourceRows(task, modelOption, backgroundOption, loaded);

  // Copies the id from the fetched record, not from the route, so a press before the record
  // arrives or after a failed fetch does nothing. The toast waits for the clipboard write and does
  // not show if that rejects.
  const copyId = async () => {
    const id = text(task.taskID);
    if (!id) return;
    await Clipboard.setStringAsync(id);
    toast.success('Copied successfully');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="library-detail-info">
      {imageThumb ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Recipe</Text>
          <View style={styles.recipeRow}>
            <RecipeTile uri={imageThumb} caption="Image" />
            {motion ? (
              <MotionTile
                uri={motion}
                poster={text(task.template?.displayCoverURL) || text(task.video?.coverURL)}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {images.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Recipe</Text>
          <View style={styles.recipeRow}>
            {images.map((image, position) => (
              <RecipeTile key={`${text(image.id)}-${position}`} uri={text(image.url)} caption="Image" />
            ))}
            {motion ? (
              <MotionTile
                uri={motion}
                poster={text(task.template?.processedCoverURL) || text(task.video?.coverURL)}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {rows.map((row) => {
        // Shared by both row kinds. An empty value draws no second text, leaving the label alone.
        const body = (
          <>
            <Text style={styles.label}>{row.label}</Text>
            {row.value ? (
              <Text style={styles.value} numberOfLines={1}>
                {row.value}
              </Text>
            ) : null}
          </>
        );
        // The comparison relies on the exact label that sourceRows gives the id row; changing it
        // in one place only would make the row lose its press. Labels also serve as keys, so they
        // must stay unique.
        return row.label === 'Task ID' ? (
          <Pressable key={row.label} style={styles.row} onPress={copyId} testID="source-task-id">
            {body}
          </Pressable>
        ) : (
          <View key={row.label} style={styles.row} testID={`source-row-${row.label}`}>
            {body}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * TILE sets both the tile's size and its item's width, which keeps captions within the tile's
 * column. The tile's hidden overflow clips the poster and player to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 80 },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 16, color: colors.black, marginBottom: 8 },
  recipeRow: { flexDirection: 'row', flexWrap: 'wrap' },
  recipeItem: { width: TILE, marginRight: 10, marginBottom: 8, alignItems: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: 4, overflow: 'hidden', backgroundColor: '#e9e9e9' },
  caption: { marginTop: 4, fontSize: 12, color: colors.gray },
  row: { marginTop: 16 },
  label: { fontSize: 14, color: colors.black },
  value: { marginTop: 4, fontSize: 13, color: colors.gray },
});

/*
 * Fetches the song tags on mount and shows them as a strip of pills above the songs of the
 * selected tag. Lists of visited tags stay mounted and are hidden by style, so returning to a tag
 * doesn't build its list again. Until tags arrive, or when there are none, an empty filling view
 * is shown.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';
import { apiClient } from '../../../core/http/apiClient';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import type { Tab } from '../../shared/tabs/ZonbarTabs';
import { readTabs } from '../../shared/tabs/usePickerTabs';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import MicSongList from '../MicSongList';

/** The song library: one sub-tab per tag, each list made when first shown and kept. */
export default function MicSong() {
  const { removeActiveTrack } = useAudio();
  const [tags, setTags] = useState<Tab[]>([]);
  const [selected, setSelected] = useState(0);
  // Starting with index 0 mounts the first tag's list as soon as the tags arrive. Indexes are
  // enough as keys because the tags are loaded once per mount.
  const [shown, setShown] = useState<Set<number>>(() => new Set([0]));

  // The open flag drops a reply that arrives after unmount. A failure is just logged, which leaves
  // the tags empty and the view blank.
  useEffect(() => {
    let open = true;
    apiClient.get<{ data?: unknown }>('songTag').then(
      (reply) => open && setTags(readTabs(reply?.data)),
      (error: unknown) => logRefusal('song tags', refusalOf(error)),
    );
    return () => {
      open = false;
    };
  }, []);

  // The preview stops when the tab is first shown and whenever the tag changes.
  useEffect(() => {
    // The effect doesn't read selected; it is listed as a dependency so that a new tag triggers
    // this call.
    void removeActiveTrack();
  }, [selected, removeActiveTrack]);

  const select = (index: number) => {
    setSelected(index);
    // Returns the held set when the index is already in it, so React sees no change. Otherwise it
    // copies, since adding in place would keep the same identity: from {0}, choosing 2 gives a new
    // {0, 2}.
    setShown((held) => (held.has(index) ? held : new Set(held).add(index)));
  };

  if (tags.length === 0) return <View style={styles.fill} testID="mic-song" />;
  return (
    <View style={styles.fill} testID="mic-song">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {tags.map((tag, index) => (
            <Pressable
              key={tag.key}
              onPress={() => select(index)}
              style={[styles.pill, index === selected && styles.pillOn]}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
            >
              <Text style={[styles.pillText, index === selected && styles.pillTextOn]}>{tag.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {tags.map((tag, index) =>
        shown.has(index) ? (
          <View key={tag.key} style={[styles.fill, index !== selected && styles.hidden]}>
            <MicSongList tagId={tag.key} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  strip: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  pillOn: { backgroundColor: '#2C2C2C' },
  pillText: { color: colors.gray, fontSize: 14 },
  pillTextOn: { color: '#fff', fontWeight: '600' },
});

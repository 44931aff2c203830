/*
 * Shows the user's place in the queue and how many are waiting. It only draws what it is given:
 * each queued answer to the room request brings a new `dataSource`, and the page is replaced as
 * soon as a start succeeds or fails. Going back is handed to the parent, which asks first and
 * tells the service before it leaves.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import type { LiveQueueInfo } from '../shared/liveStart';
import LivePage, { liveImages } from '../shared/LivePage';
import LiveStatCard from '../shared/LiveStatCard';

const QUEUE_LOADING = require('../../../assets/images/queue-loading.gif');

/** The queue while the service is full; the landing page asks again every few seconds. */
export default function LiveQueue({ dataSource, onBack }: { dataSource: LiveQueueInfo; onBack: () => void }) {
  // Fills the screen because the connecting overlay stays mounted while queued; being drawn after
  // it, this page hides it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <LivePage background={liveImages.queue} onBack={onBack} testID="live-queue">
        <View style={styles.body}>
          <Text style={styles.title}>Queue to start your live</Text>
          <Text style={styles.line}>Our servers are a bit busy,</Text>
          <Text style={[styles.line, styles.gap]}>your live will start shortly!</Text>
          <LiveStatCard
            testID="live-queue-position"
            picture={<Image source={QUEUE_LOADING} style={styles.loading} contentFit="contain" />}
            value={String(dataSource.queue_position)}
            caption="Your queue position"
          />
          <LiveStatCard
            testID="live-queue-count"
            picture={<IconFont type="icon-queue" isGoogle={false} size={30} color="#FDB938" />}
            value={String(dataSource.queue_count)}
            caption="Total users in queue"
          />
        </View>
      </LivePage>
    </View>
  );
}

/**
 * The second sentence is split into two `line` texts; only the last one takes `gap`, whose 20 sets
 * the text apart from the cards while the lines keep the body's spacing of 8.
 */
const styles = StyleSheet.create({
  loading: { width: 30, height: 30 },
  body: { flex: 1, alignItems: 'center', paddingTop: 24, gap: 8, paddingHorizontal: 16 },
  title: { fontSize: 24, color: '#111', textAlign: 'center', marginBottom: 4 },
  line: { fontSize: 15, color: '#333', textAlign: 'center' },
  gap: { marginBottom: 20 },
});

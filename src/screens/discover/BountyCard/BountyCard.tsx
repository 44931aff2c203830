/*
 * Shows a tappable cover image with a number laid over it. The number is the `total` of a list
 * request sent once on mount, and it stays 0 until the reply arrives. A press is tracked first and
 * then goes to the board or to login, depending on the token in the global store.
 */
import { Image } from 'expo-image';
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/http/apiClient';
import { debugLine } from '../../../core/http/debugLog';
import { useAppSelector } from '../../../core/store/appStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import { Text } from '../../../ui/kit/Text';
import { readFeedReply } from '../shared/feedRows';

const ownCover = require('../../../assets/images/bounty-cover2.png');

/** The card in front of the first Trending tag: how many bounties are open, opening the board. */
function BountyCard() {
  const [count, setCount] = useState(0);
  // Stays 0 until `onLayout` reports the real height, so the number starts at the top edge and
  // then moves to 28% of the card: a card 200 high puts it at 56.
  const [height, setHeight] = useState(0);
  const cover = useAppSelector((state) => state.global.config?.bountyCover);
  const token = useAppSelector((state) => state.global.token);

  // One row per page is enough because just `total` is read. The cleanup clears `open`, so a reply
  // that arrives after unmount sets no state. A failed request is logged and leaves the count as
  // it was.
  useEffect(() => {
    let open = true;
    apiClient
      .get('bountyActivityList', { page: 1, pageSize: 1, status: 1 })
      .then((reply) => open && setCount(readFeedReply(reply).total))
      .catch((error) => debugLine('Failed to fetch bounty counts:', { error: String(error) }));
    return () => {
      open = false;
    };
  }, []);

  const onPress = () => {
    analytics.push('clickBounty');
    // An empty token counts as signed out, the same as a missing one.
    const route = typeof token === 'string' && token ? 'Bounty' : 'Login';
    if (isRegisteredRoute(route)) rootNavigate(route);
  };

  return (
    <Pressable
      testID="bounty-card"
      accessibilityRole="button"
      accessibilityLabel="Bounty"
      style={styles.card}
      onPress={onPress}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Image
        source={typeof cover === 'string' && cover ? { uri: cover } : ownCover}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={[styles.countBox, { top: height * 0.28 }]}>
        <Text testID="bounty-count" style={styles.count}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(BountyCard);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 25 / 28,
    borderRadius: 4,
    borderTopLeftRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#181818',
  },
  countBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  count: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});

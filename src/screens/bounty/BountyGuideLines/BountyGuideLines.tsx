/*
 * Shows the guidelines that precede a bounty: a card for each entry of GUIDE_CARDS with its
 * fold-out examples, a closing note, and a fixed strip with the button that leads on. The activity
 * record comes in by the route params and goes on unchanged to the BountyActivity route, after an
 * analytics event. Nothing is fetched or kept here; each collapsible holds its own open state, so
 * the cards fold independently.
 */
import {
  useNavigation,
  useRoute,
  type RouteProp,
  type ParamListBase,
  type StackActionHelpers,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import KaButton from '../../../ui/components/KaButton';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import BountyGuideCollapsible from '../BountyGuideCollapsible';
import type { BountyActivityRecord } from '../shared/bountyRecords';
import { useBountyHeader } from '../shared/bountyHeader';
import { BOUNTY_BG, CARD_BG, LIME, LIME_BAR, MUTED, TEXT } from '../shared/bountyTheme';
import { GUIDE_CARDS, GUIDE_NOTE } from './guideContent';

/**
 * Both the params and the activity inside them may be absent, so a reader has to allow for either.
 */
type Params = { BountyGuideLines: { activity?: BountyActivityRecord } | undefined };

/** What kind of video qualifies, before a bounty opens. */
export default function BountyGuideLines() {
  // The stack helpers type supplies replace, an action that only a stack navigator handles, so
  // this screen has to be mounted in one.
  const navigation = useNavigation<StackActionHelpers<ParamListBase>>();
  // An empty record stands in for a missing activity, so reading its id below cannot throw, and
  // the next screen receives an object rather than undefined.
  const activity = useRoute<RouteProp<Params, 'BountyGuideLines'>>().params?.activity ?? {};
  useBountyHeader();

  const handleProceed = () => {
    // The id is sent as text, so 7 goes out as "7". Undefined is passed through as it is, because
    // String would turn it into the word "undefined".
    analytics.push('bountyProceed', { id: activity.id === undefined ? undefined : String(activity.id) });
    // Replaced, so that Back from the detail returns to where the bounty was chosen.
    navigation.replace('BountyActivity', { activity });
  };

  // The strip sits outside the ScrollView, so the button stays put while the cards move.
  return (
    <View style={styles.page} testID="bounty-guidelines">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Image source={require('../../../assets/images/bounty-pal.png')} style={styles.pal} />
          <Text style={styles.title}>Before We Start...</Text>
          <Text style={styles.subtitle}>Here are a few guidelines we would like you to follow</Text>
        </View>
        {GUIDE_CARDS.map((card) => (
          <View key={card.title} style={styles.card}>
            <IconFont type={card.icon} size={24} color={LIME_BAR} style={styles.center} />
            <Text style={styles.cardTitle}>{card.title}</Text>
            <Text style={styles.description}>{card.description}</Text>
            <BountyGuideCollapsible list={card.examples} />
          </View>
        ))}
        <View style={styles.note}>
          <IconFont type="block" size={24} color="#C10000" style={styles.center} />
          <Text style={styles.noteText}>{GUIDE_NOTE}</Text>
        </View>
      </ScrollView>
      <View style={styles.strip}>
        <KaButton
          testID="guide-proceed"
          style={styles.proceed}
          labelStyle={styles.proceedLabel}
          onPress={handleProceed}
        >
          Proceed
        </KaButton>
      </View>
    </View>
  );
}

/**
 * The content's bottom padding of 136 matches the strip's height, which lets the last note scroll
 * clear of it. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOUNTY_BG },
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 136 },
  heading: { alignItems: 'center' },
  pal: { width: 24, height: 24 },
  title: { fontSize: 11, fontWeight: 'bold', color: TEXT, marginTop: 8 },
  subtitle: { fontSize: 11, color: MUTED },
  card: {
    marginTop: 8,
    backgroundColor: CARD_BG,
    paddingHorizontal: 12,
    paddingVertical: 24,
    borderRadius: 4,
  },
  center: { alignSelf: 'center', textAlign: 'center' },
  cardTitle: { fontSize: 24, color: LIME_BAR, textAlign: 'center' },
  description: { fontSize: 12, color: '#D9D9D9', marginBottom: 12 },
  note: { marginTop: 8, backgroundColor: CARD_BG, padding: 12, borderRadius: 4 },
  noteText: { fontSize: 12, color: '#D9D9D9', marginTop: 4 },
  // Opaque, so that the scrolled text passes under the strip rather than around "Proceed".
  strip: {
    backgroundColor: BOUNTY_BG,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 136,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  proceed: { backgroundColor: LIME, borderRadius: 8, alignSelf: 'stretch' },
  proceedLabel: { color: '#111111' },
});

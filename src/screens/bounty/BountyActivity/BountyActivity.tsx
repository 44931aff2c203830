/*
 * Shows one bounty in full and lets the user submit a video link for it. The route supplies only
 * the id; `useActivityInfo` turns it into the bounty, the user's submissions and the top creators.
 * The submissions are the rows of the list, and everything above them is its header, so the whole
 * page scrolls as one. The link form lies over the foot of the list, and a successful submission
 * clears the field and reloads the data.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { analytics } from '../../../core/analytics';
import { toast } from '../../../core/feedback/toast';
import { formatCents } from '../../../core/format';
import { apiClient } from '../../../core/http/apiClient';
import KaButton from '../../../ui/components/KaButton';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { fitFontSize, useOneLineWidth } from '../../../ui/components/OneLineWidth';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';
import type { BountyActivityRecord, BountyTaskRecord, BountyTopCreatorRecord } from '../shared/bountyRecords';
import { LimeButton } from '../shared/BountyControls';
import { useBountyHeader } from '../shared/bountyHeader';
import {
  BOUNTY_BG,
  CARD_BG,
  DISABLED_BG,
  FAINT,
  LIME,
  LIME_BAR,
  MUTED,
  PANEL,
  TEXT,
} from '../shared/bountyTheme';
import { openHttpsLink } from '../shared/openHttpsLink';
import {
  budgetFraction,
  getStatusText,
  POSTER_DEFAULT_HEIGHT,
  posterHeight,
  remainingCents,
  submissionTitle,
} from './detailTexts';
import { useActivityInfo } from './useActivityInfo';

/**
 * Both the params and the activity may be absent, so the id is read through optional chaining and
 * may be undefined.
 */
type Params = { BountyActivity: { activity?: BountyActivityRecord } | undefined };

/** The poster's box: the screen less the scroll's and the card's insets. */
const POSTER_BOX_WIDTH = screenW - 48;
/**
 * Meant to be longer than the gap between a submission's title and its status; the row clips it to
 * whatever width is left.
 */
const LEADER = '-'.repeat(88);
/**
 * The same constant is measured and shown in the field, so the computed type size fits the text
 * really drawn.
 */
const LINK_PLACEHOLDER = 'Paste your TikTok or Instagram video link here';
/**
 * Shared by the field's style, the style used for measuring and the size calculation; if they
 * differed, the measured width would not match the field.
 */
const INPUT_SIZE = 14;
/**
 * Also used in the field's style, so the room worked out below follows the real inset. On a screen
 * 390 wide it is 390 - 24 - 16 = 350.
 */
const INPUT_PADDING = 8;
// The field spans the panel, inset 12 at each side.
const inputRoom = screenW - 24 - 2 * INPUT_PADDING;
// A browser ends one-line text in "…" unless told to clip; the leader must just stop.
const CLIP_ON_WEB = Platform.OS === 'web' ? ({ textOverflow: 'clip' } as TextStyle) : null;

/**
 * Gives analytics a text id whether the record holds a number or a string, and keeps a missing id
 * undefined instead of sending the word "undefined".
 */
function idText(activity: BountyActivityRecord): string | undefined {
  return activity.id === undefined ? undefined : String(activity.id);
}

/** One bounty in full: poster, rules, budget, top creators, the user's earnings and the link form. */
export default function BountyActivity() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id = useRoute<RouteProp<Params, 'BountyActivity'>>().params?.activity?.id;
  // The code below reads `activity.name`, `tasks.length` and `creators.length` without checks, so
  // the hook has to supply an object and two arrays even before the first answers arrive.
  const { activity, tasks, creators, reload } = useActivityInfo(id);
  // Kept exactly as typed; the empty string is the one value that disables the button and shrinks
  // the placeholder type.
  const [link, setLink] = useState('');
  // An empty field shows its whole placeholder, in smaller type where the phone is narrow.
  const placeholder = useOneLineWidth(LINK_PLACEHOLDER, styles.inputText);
  // Applied only while the field is empty, so a typed link is drawn at the normal size of 14.
  const placeholderSize = fitFontSize(INPUT_SIZE, placeholder.width, inputRoom, 10);
  // Only draws the button's loading state; `busy` is what keeps a second submission out.
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas `submitting` is seen only after the next render. Two quick taps
  // within one render would both read the state as false, but the second finds this already true.
  const busy = useRef(false);
  // The poster's proportions are known only once the image has loaded, so the box starts at a
  // default height and is resized from the source's width and height.
  const [poster, setPoster] = useState(POSTER_DEFAULT_HEIGHT);

  // Serves both the EARNINGS button in the header bar and the REDEEM button on the earnings card.
  const openWallet = useCallback(() => navigation.navigate('BountyWallet'), [navigation]);
  // The title stays empty until the bounty's name is known.
  useBountyHeader({ label: 'EARNINGS', testID: 'bounty-earnings', onPress: openWallet }, activity.name ?? '');

  // Only participate type 1 gets the form. While the type is still undefined this is false, so the
  // panel does not appear before the bounty is known.
  const takesSubmissions = activity.participateType === 1;

  // Posts the link, then clears the field and reloads so that the new submission shows up in the
  // list. A failed post skips those steps and leaves the link in place. In both cases the form is
  // released at the end.
  const handleSubmit = async () => {
    if (busy.current) return;
    // Has to be set before the first `await`, since a second tap can come in as soon as this
    // function yields.
    busy.current = true;
    // Counted when the attempt starts, so submissions that the service later refuses are included.
    analytics.push('bountySubmit', { id: idText(activity) });
    setSubmitting(true);
    Keyboard.dismiss();
    try {
      // The link goes out as typed, without trimming or a check of its form; deciding on it is
      // left to the service. A rejection jumps to the `catch`, past the three lines that follow.
      await apiClient.post('bountyTasks', { activityID: activity.id, videoURL: link });
      setLink('');
      toast.info('Submission Successful');
      // Not waited for, so the button is free again while the fresh data is still loading.
      reload();
    } catch {
      // The client has shown the service's reason; the link stays for correcting.
    } finally {
      // Runs after success and failure alike. The ref and the state are released together; if the
      // ref stayed true, the button would look ready but ignore each further tap.
      busy.current = false;
      setSubmitting(false);
    }
  };

  // The press is counted even when the creator has no video link. In that case nothing opens; a
  // link that is not https ends in an error toast instead of being opened.
  const openCreator = (creator: BountyTopCreatorRecord) => {
    analytics.push('bountyCreatorVideo', { id: idText(activity) });
    const url = creator.topBountyTask?.videoURL;
    if (url) openHttpsLink(url);
  };

  // An element rather than a component defined in here: a new function on each render would be a
  // new type to React, which would mount the poster and the cards afresh with every typed letter.
  // Amounts are in cents, and the bar's width is a fraction times 100, so 1500 collected of a
  // budget of 1000 gives "100%", not "150%". Creator keys include the index because a nickname may
  // be missing or occur twice. With no submissions, the earnings card closes itself with rounded
  // lower corners; otherwise the rows continue it.
  const header = (
    <View>
      <View style={[styles.card, styles.topCard]}>
        <Image
          testID="bounty-poster"
          source={activity.posterURL ? { uri: activity.posterURL } : undefined}
          contentFit={Platform.OS === 'android' ? 'fill' : 'cover'}
          style={[styles.poster, { height: poster }]}
          onLoad={(event) =>
            setPoster(posterHeight(POSTER_BOX_WIDTH, event.source?.width, event.source?.height))
          }
        />
        <Text style={styles.label14}>Instructions</Text>
        <Text style={styles.description}>{activity.description ?? ''}</Text>
        {activity.brandMaterialURL ? (
          <View style={styles.assets}>
            <Text style={styles.assetsLabel}>Bounty Assets</Text>
            <KaButton
              testID="bounty-assets-download"
              icon="download"
              isGoogle
              iconColor="#111111"
              style={styles.download}
              labelStyle={styles.downloadLabel}
              onPress={() => openHttpsLink(activity.brandMaterialURL)}
            >
              Download
            </KaButton>
          </View>
        ) : null}
      </View>

      <View style={[styles.card, styles.budgetCard]} testID="bounty-budget">
        <Text style={styles.budget}>{formatCents(activity.budget)}</Text>
        <Text style={styles.rate}>1,000 Views = {formatCents(activity.bonusCPMCents)}</Text>
        <View style={styles.ends}>
          <Text style={styles.endLabel}>Collected</Text>
          <Text style={styles.endLabel}>Remaining</Text>
        </View>
        <View style={styles.track}>
          <View
            testID="bounty-budget-fill"
            style={[styles.fill, { width: `${budgetFraction(activity) * 100}%` }]}
          />
        </View>
        <View style={styles.ends}>
          <Text style={styles.endAmount}>{formatCents(activity.currentAmount)}</Text>
          <Text style={styles.endAmount}>{formatCents(remainingCents(activity))}</Text>
        </View>
      </View>

      {creators.length > 0 ? (
        <View style={[styles.card, styles.creatorsCard]} testID="bounty-top-creators">
          <Text style={styles.label14}>Top Creators</Text>
          <Text style={styles.hint}>Tap to see their creations!</Text>
          {creators.map((creator, index) => (
            <Pressable
              key={`${creator.nickname ?? ''}-${index}`}
              testID="bounty-creator"
              onPress={() => openCreator(creator)}
              style={styles.creator}
            >
              <Image
                source={
                  creator.topBountyTask?.videoOriginCoverURL
                    ? { uri: creator.topBountyTask.videoOriginCoverURL }
                    : undefined
                }
                style={styles.cover}
              />
              <View style={styles.creatorText}>
                <Text numberOfLines={2} style={styles.creatorDesc}>
                  @{creator.topBountyTask?.videoDesc ?? ''}
                </Text>
                <Text numberOfLines={1} style={styles.creatorName}>
                  by @{creator.nickname ?? ''}
                </Text>
              </View>
              <Text style={styles.creatorAmount}>{formatCents(creator.earnings?.amount)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={[styles.card, styles.earningsTop, tasks.length === 0 ? styles.earningsAlone : null]}>
        <View style={styles.earningsTitle}>
          <Text style={styles.label14}>My Earnings</Text>
          <IconFont type="moving" size={24} color={LIME} />
        </View>
        <Text testID="bounty-my-earnings" style={styles.earnings}>
          {formatCents(activity.earnings?.amount)}
        </Text>
        <Pressable testID="bounty-redeem" onPress={openWallet} style={styles.redeem}>
          <IconFont type="local_atm" size={24} color={LIME} />
          <Text style={styles.redeemText}>REDEEM</Text>
        </Pressable>
        {tasks.length > 0 ? <View style={styles.hairline} /> : null}
      </View>
    </View>
  );

  // Draws one submission as a line of the earnings card: title, hyphens, status. The title takes
  // at most 192 points and the status its own width, while the leader flexes into what remains and
  // is cut off there without an ellipsis. The status comes from the task itself, so one awaiting
  // approval reads "Pending" and an approved one with 10 plays and 5 cents reads "10 Views/$0.05".
  const renderTask = ({ item }: { item: BountyTaskRecord }) => (
    <View style={styles.taskRow} testID="bounty-submission">
      <Text numberOfLines={1} style={styles.taskTitle}>
        {submissionTitle(item)}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.leader, CLIP_ON_WEB]}>
        {LEADER}
      </Text>
      <Text style={styles.taskStatus}>{getStatusText(item)}</Text>
    </View>
  );

  // Index keys suffice here because the rows hold no state, even though a reload can put a new
  // submission first and shift the others. The footer gives the earnings card its rounded lower
  // end, and only when there are rows to close off. With taps set to "handled", a button in the
  // list reacts to the first press while the keyboard is open. The form is a sibling after the
  // list, so it stays put and is drawn on top while the page scrolls beneath it.
  return (
    <View style={styles.page} testID="bounty-activity">
      <FlatList
        testID="bounty-activity-list"
        data={tasks}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderTask}
        ListHeaderComponent={header}
        ListFooterComponent={tasks.length > 0 ? <View style={styles.earningsEnd} /> : null}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
      {takesSubmissions ? (
        <View style={styles.panel} testID="bounty-submit-panel">
          <Text style={styles.panelTitle}>Submit Your Entry</Text>
          <Text style={styles.panelHint}>Paste the link that leads to your post</Text>
          <TextInput
            testID="bounty-link-input"
            value={link}
            onChangeText={setLink}
            placeholder={LINK_PLACEHOLDER}
            placeholderTextColor={FAINT}
            selectionColor={TEXT}
            cursorColor={TEXT}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, link === '' ? { fontSize: placeholderSize } : null]}
          />
          {placeholder.measurer}
          <LimeButton
            testID="bounty-submit"
            disabled={link === ''}
            loading={submitting}
            onPress={handleSubmit}
            style={styles.submit}
          >
            Submit
          </LimeButton>
          <KeyboardHeightView />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Several values here depend on each other. The 232 of bottom padding in `content` lets the last
 * row scroll clear of the absolutely placed `panel`, so a taller panel needs more. The insets of
 * 12 in `content` and `topCard`, on both sides, add up to the 48 taken off in `POSTER_BOX_WIDTH`.
 * `earningsTop`, `taskRow` and `earningsEnd` share one background and leave no gap, so they read
 * as a single card. `track` hides its overflow to keep the fill within the rounded ends. `input`
 * sets its vertical padding to zero so that the text fits the height of 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOUNTY_BG },
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 232 },
  card: { backgroundColor: CARD_BG, borderRadius: 4, marginBottom: 8 },
  topCard: { padding: 12 },
  poster: { width: '100%', backgroundColor: PANEL, borderRadius: 4, marginBottom: 12 },
  label14: { fontSize: 14, color: MUTED },
  description: { fontSize: 12, color: TEXT, marginTop: 4 },
  assets: {
    marginTop: 12,
    backgroundColor: PANEL,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  assetsLabel: { fontSize: 12, color: MUTED },
  download: { height: 28, backgroundColor: LIME, borderRadius: 8, paddingHorizontal: 12 },
  downloadLabel: { color: '#111111', fontSize: 14 },
  budgetCard: { paddingHorizontal: 12, paddingVertical: 20 },
  budget: { fontSize: 36, color: TEXT, textAlign: 'center' },
  rate: { fontSize: 14, color: LIME, textAlign: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endLabel: { fontSize: 12, color: '#969696', marginTop: 12 },
  track: { height: 8, borderRadius: 8, backgroundColor: DISABLED_BG, marginVertical: 12, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 8, backgroundColor: LIME_BAR },
  endAmount: { fontSize: 16, color: TEXT },
  creatorsCard: { padding: 12, alignItems: 'center' },
  hint: { fontSize: 12, color: MUTED, marginBottom: 8 },
  creator: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BOUNTY_BG,
    borderRadius: 4,
    padding: 8,
    marginTop: 4,
  },
  cover: { width: 44, height: 66, borderRadius: 4, backgroundColor: PANEL },
  creatorText: { flex: 1, marginHorizontal: 8, maxWidth: 200 },
  creatorDesc: { fontSize: 14, fontWeight: 'bold', color: TEXT },
  creatorName: { fontSize: 12, color: MUTED },
  creatorAmount: { fontSize: 20, color: LIME },
  earningsTop: {
    paddingHorizontal: 12,
    paddingTop: 24,
    alignItems: 'center',
    marginBottom: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  earningsAlone: { paddingBottom: 24, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  earningsTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  earnings: { fontSize: 57, color: TEXT },
  redeem: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PANEL,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
  },
  redeemText: { fontSize: 14, color: LIME },
  hairline: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255, 255, 255, 0.20)',
    marginTop: 12,
    marginBottom: 9,
  },
  taskRow: {
    backgroundColor: CARD_BG,
    paddingHorizontal: 12,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  taskTitle: { maxWidth: 192, fontSize: 14, color: MUTED },
  leader: { flex: 1, color: FAINT, marginHorizontal: 4 },
  taskStatus: { fontSize: 11, color: TEXT },
  earningsEnd: {
    height: 24,
    backgroundColor: CARD_BG,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PANEL,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 58,
    alignItems: 'center',
  },
  panelTitle: { fontSize: 14, color: TEXT },
  panelHint: { fontSize: 11, color: FAINT, marginTop: 4, marginBottom: 12 },
  input: {
    alignSelf: 'stretch',
    height: 28,
    backgroundColor: CARD_BG,
    borderRadius: 8,
    color: TEXT,
    fontSize: INPUT_SIZE,
    paddingHorizontal: INPUT_PADDING,
    paddingVertical: 0,
  },
  inputText: { fontSize: INPUT_SIZE },
  submit: { marginTop: 12 },
});

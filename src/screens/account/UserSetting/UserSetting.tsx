/*
 * Draws the settings menu as cards of rows, with a block of community links and the version line
 * among them and a sign-out button at the end. Rows are plain data built on each render; Card
 * filters them and reports a press through `open`, which navigates if the row names a route and
 * otherwise runs the row's own handler. Policy rows are generated from the shared page list and
 * open in the web view screen. Community buttons and the sign-out button do not go through `open`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings, envConfig } from '../../../core/config/envConfig';
import { AppVersion } from '../../../core/constants';
import { isiOS } from '../../../core/session/predicates';
import { logout } from '../../../core/session/logout';
import { LinkUrl } from '../../../core/utils';
import { useTracking } from '../../../platform/featureFlags';
import { drawnControls } from '../../../navigation/drawnControls';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { flexBetween, flexCenter, flexStart } from '../../../ui/theme/flex';
import { fix1px } from '../../../ui/theme/metrics';
import { policyPages, policyPageUrl, reviewLabel, reviewUrl, versionLine } from './settingsLinks';

export const LOG_OUT_RED = '#FF4242';

/**
 * A row needs either a route or an onPress. Both are optional in the type, so a row with neither
 * compiles and does nothing when pressed.
 */
type SettingsRow = {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within a card;
   * 'account' gives setting-account.
   */
  key: string;
  label: string;
  /**
   * Without a glyph the label also loses its left margin, so it starts at the card's padding.
   */
  glyph?: string;
  /** Label only: no arrow. */
  plain?: boolean;
  /** The screen the row opens; a row whose screen is not registered is not drawn. */
  route?: string;
  params?: object;
  onPress?: () => void;
};

function Card({ rows, open }: { rows: SettingsRow[]; open: (row: SettingsRow) => void }) {
  // Filtering comes before the map so that hairlines follow the drawn rows: if the first of three
  // rows is dropped, the second becomes index 0 and gets no line above it.
  const drawn = drawnControls(rows);
  // Returning null keeps an empty card out of the page, where the gap of 12 would otherwise appear
  // twice around a card with no height.
  if (drawn.length === 0) return null;
  return (
    <View style={styles.card}>
      {drawn.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <Pressable
            testID={`setting-${row.key}`}
            accessibilityRole="button"
            onPress={() => open(row)}
            style={styles.row}
          >
            <View style={styles.rowLeft}>
              {row.glyph ? <IconFont type={row.glyph} size={20} color={colors.black} /> : null}
              <Text style={[styles.label, row.glyph ? styles.labelAfterGlyph : null]} numberOfLines={2}>
                {row.label}
              </Text>
            </View>
            {row.plain ? null : <IconFont type="arrow_forward_ios" size={14} color={colors.gray} />}
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Each url is a function, so buildSettings is read when the button is pressed rather than when
 * this module loads. `as const` keeps the keys literal, which lets the comparison with 'discord'
 * be type-checked.
 */
const community = [
  { key: 'discord', glyph: 'icon-discord', url: () => buildSettings.communityLinks.discord },
  { key: 'x', glyph: 'icon-twitter', url: () => buildSettings.communityLinks.x },
  { key: 'instagram', glyph: 'icon-ins', url: () => buildSettings.communityLinks.instagram },
  { key: 'youtube', glyph: 'icon-youtube', url: () => buildSettings.communityLinks.youtube },
  { key: 'tiktok', glyph: 'icon-tiktok', url: () => buildSettings.communityLinks.tiktok },
] as const;

/** The settings menu: every row navigates, opens a link or signs out. */
export default function UserSetting() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { trackEvent } = useTracking();
  // Decides both the store named in the review row and whether Live Records is listed.
  const ios = isiOS();
  const open = (row: SettingsRow) => {
    // The route wins when a row has both, and its onPress is then not called.
    if (row.route) navigation.navigate(row.route, row.params);
    else row.onPress?.();
  };

  const card1: SettingsRow[] = [
    { key: 'account', glyph: 'person', label: 'Account', route: 'EditProfile' },
    { key: 'credit-usage', glyph: 'bolt', label: 'Credit Usage', route: 'LiveCreditUsage' },
    { key: 'review', glyph: 'drive_export', label: reviewLabel(ios), onPress: () => LinkUrl(reviewUrl(ios)) },
  ];
  const card2: SettingsRow[] = [
    { key: 'bounty', glyph: 'flag', label: 'Bounty', route: 'Bounty' },
    { key: 'earnings', glyph: 'map', label: 'Earnings', route: 'BountyWallet' },
  ];
  const card3: SettingsRow[] = [
    {
      key: 'blocked',
      glyph: 'account_circle_off',
      label: 'Blocked accounts',
      route: 'UserBlockedPage',
    },
    { key: 'feedback', glyph: 'flag', label: 'Feedback', route: 'Feedback' },
    ...(ios
      ? [
          {
            key: 'live-records',
            glyph: 'smart_display',
            label: 'Live Records',
            route: 'LiveCreditUsage',
          },
        ]
      : []),
  ];
  // The key is the path without its leading slash and query: '/terms-of-use?source=app' has its
  // question mark at index 13, so slice(1, 13) gives 'terms-of-use'.
  const card4: SettingsRow[] = policyPages.map((page) => ({
    key: page.path.slice(1, page.path.indexOf('?')),
    label: page.label,
    route: 'WebViewPage',
    params: { uri: policyPageUrl(page.path) },
  }));
  const card5: SettingsRow[] = [
    { key: 'delete-account', label: 'Delete Account', plain: true, route: 'DeleteAccount' },
  ];

  const openCommunity = (item: (typeof community)[number]) => {
    // Sent before the link is opened; the other community buttons have no event.
    if (item.key === 'discord') trackEvent('app_discord_clicked', { entry_surface: 'settings' });
    LinkUrl(item.url());
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="user-setting">
      <Card rows={card1} open={open} />
      <Card rows={card2} open={open} />
      <Card rows={card3} open={open} />
      <View style={styles.card}>
        <Text style={styles.communityTitle}>Join the Community</Text>
        <View style={styles.communityRow}>
          {community.map((item) => (
            <Pressable
              key={item.key}
              testID={`community-${item.key}`}
              accessibilityRole="link"
              accessibilityLabel={item.key}
              onPress={() => openCommunity(item)}
              style={styles.communityButton}
            >
              <IconFont type={item.glyph} isGoogle={false} size={24} color={colors.black} />
            </Pressable>
          ))}
        </View>
        <Text testID="version-line" style={styles.version}>
          {versionLine(envConfig, AppVersion)}
        </Text>
      </View>
      <Card rows={card4} open={open} />
      <Card rows={card5} open={open} />
      <Pressable
        testID="setting-log-out"
        accessibilityRole="button"
        onPress={() => logout()}
        style={styles.logOut}
      >
        <Text style={styles.logOutText}>Log out </Text>
      </Pressable>
    </ScrollView>
  );
}

const CARD_GREY = '#F2F2F2';

/**
 * The gap in `content` spaces the cards, so no card carries a margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40, gap: 12 },
  card: { backgroundColor: CARD_GREY, borderRadius: 12, paddingHorizontal: 14 },
  hairline: { height: fix1px, backgroundColor: '#dcdcdc' },
  row: { ...flexBetween, height: 48 },
  // A long label wraps inside the card and leaves the arrow its place.
  rowLeft: { ...flexStart, flex: 1, marginRight: 8 },
  label: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  labelAfterGlyph: { marginLeft: 10 },
  communityTitle: { fontSize: 14, fontWeight: '600', paddingTop: 14 },
  communityRow: { ...flexBetween, paddingVertical: 14 },
  communityButton: { ...flexCenter, width: 50, height: 50, borderRadius: 12, backgroundColor: '#FAFAFA' },
  version: { fontSize: 11, color: colors.gray, textAlign: 'center', paddingBottom: 14 },
  logOut: { ...flexCenter, height: 40, borderRadius: 12, backgroundColor: CARD_GREY },
  logOutText: { color: LOG_OUT_RED, fontSize: 14, fontWeight: '600' },
});

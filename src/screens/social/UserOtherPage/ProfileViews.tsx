/*
 * Holds the views a profile page shows when it has something other than posts to say: a cancelled
 * account, a blocked one, and the thanks after a report. They keep no state and make no requests;
 * what they need comes in as props, and button presses go back through callbacks. The first two
 * share a row of zero counters, so no real numbers of such an account are shown.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import KaBlur from '../../../ui/components/KaBlur';
import KaButton from '../../../ui/components/KaButton';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { statusBarHeight } from '../../../ui/theme/metrics';
import { Counter, counterStyles } from '../../shared/profiles/profileHeader';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string.
 */
const signedOutAvatar = require('../../../assets/images/logout_avatar.png');

/** The four counters at 0, not tappable: what a cancelled or blocked account shows. */
function ZeroCounters() {
  return (
    <View style={counterStyles.counters}>
      {['Mix', 'Likes', 'Followers', 'Following'].map((label) => (
        <Counter key={label} label={label} value={0} />
      ))}
    </View>
  );
}

/**
 * Takes no props, because a cancelled account has no profile data to show. The profile page
 * returns it in place of its whole content, so the page's top bar and sheet are not drawn with it.
 */
export function UnavailableView() {
  return (
    <View style={styles.unavailable} testID="profile-unavailable">
      <Image source={signedOutAvatar} style={styles.avatar} />
      <ZeroCounters />
      <IconFont type="account_circle_off" size={40} color="#c8c8c8" style={styles.glyph} />
      <Text style={styles.title}>Account unavailable</Text>
      <Text style={styles.tip}>This account has been canceled</Text>
    </View>
  );
}

/**
 * Fills just the body of the profile page, whose top bar stays in place. It sends no request
 * itself: `onUnblock` does, and the view goes away once the parent's profile is no longer blocked.
 */
export function BlockedView({
  avatar,
  onUnblock,
}: {
  /**
   * Either a remote picture or a bundled default one.
   */
  avatar: ImageSourcePropType | { uri: string };
  onUnblock: () => void;
}) {
  // The order inside the avatar box matters: picture, then blur, then grey tint, each drawn over
  // the one before. The box clips all three to the circle through `overflow: 'hidden'`.
  return (
    <View style={styles.blocked} testID="profile-blocked">
      <View style={styles.avatar}>
        <Image source={avatar} style={styles.avatar} />
        <KaBlur blurAmount={6} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
      </View>
      <ZeroCounters />
      <KaButton type="primary" style={styles.unblock} onPress={onUnblock} testID="profile-unblock">
        Unblock
      </KaButton>
      <IconFont type="account_circle_off" size={40} color="#c8c8c8" style={styles.glyph} />
      <Text style={styles.title}>User blocked</Text>
      <Text style={styles.tip}>{"You've blocked this account."}</Text>
    </View>
  );
}

/**
 * Covers its parent completely, so it has to be rendered after the content it hides. It does not
 * close itself; the parent removes it when `onDone` runs.
 */
export function ThanksOverlay({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.thanks} testID="report-thanks">
      <View style={styles.badge}>
        <IconFont type="icon-right" isGoogle={false} size={32} color={colors.white} />
      </View>
      <Text style={styles.title}>Thanks for your feedback</Text>
      <Text style={styles.tip}>We will use your report to provide you</Text>
      <Text style={styles.tip}>with higher-quality content.</Text>
      <KaButton type="primary" style={styles.done} onPress={onDone}>
        Done
      </KaButton>
    </View>
  );
}

/**
 * `blocked` uses the same top padding as the header of the normal profile, status bar plus 56, so
 * the avatar keeps its height when the page switches between the two.
 */
const styles = StyleSheet.create({
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
  },
  blocked: { alignItems: 'center', paddingTop: statusBarHeight + 56, paddingHorizontal: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden', backgroundColor: '#e9e9e9' },
  tint: { backgroundColor: 'rgba(180,180,180,0.4)' },
  unblock: { marginTop: 20, alignSelf: 'stretch' },
  glyph: { marginTop: 60 },
  title: { marginTop: 12, fontSize: 16, fontWeight: '500', color: colors.black },
  tip: { marginTop: 6, fontSize: 13, color: colors.gray, textAlign: 'center' },
  thanks: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  done: { marginTop: 32, width: 200 },
});

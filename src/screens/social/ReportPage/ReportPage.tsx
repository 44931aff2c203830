/*
 * Lets the user tick reasons and passes the chosen ids to a function received in the route's
 * parameters. The reasons live in one state array; rows only show their entry and report taps, and
 * the chosen ids are derived from that array. Submitting calls the function and then goes back,
 * while the close button goes back without calling it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { callRouteCallback } from '../../../navigation/routeCallback';
import KaButton from '../../../ui/components/KaButton';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { freshReasons, getSelectStatus, toggleReason, type ReportReason } from './reportReasons';

/**
 * Metro resolves require at build time, so each image needs its own literal path; a path put
 * together at run time would not be bundled.
 */
const chosenMark = require('../../../assets/images/radio_icon.png');
const unchosenMark = require('../../../assets/images/radio_video_no_icon.png');

/** Receives the chosen reason ids; it sends the caller's own report request. */
export type ReportCallback = (reasonIds: number[]) => unknown;

/**
 * The callback is typed unknown because a route parameter is not checked at run time. The
 * parameters may be missing altogether, and Submit then just closes the page.
 */
type ReportRoute = RouteProp<{ ReportPage: { reportCallback?: unknown } | undefined }, 'ReportPage'>;

/**
 * Holds no state of its own: the mark and the accessibility state both come from reason.selected,
 * so they cannot disagree.
 */
function CheckBoxItem({ reason, onToggle }: { reason: ReportReason; onToggle: (id: number) => void }) {
  return (
    <Pressable
      testID={`report-reason-${reason.id}`}
      accessibilityRole="checkbox"
      aria-checked={reason.selected}
      onPress={() => onToggle(reason.id)}
      style={styles.item}
    >
      <View style={styles.itemText}>
        <Text style={styles.title}>{reason.title}</Text>
        <Text style={styles.message}>{reason.message}</Text>
      </View>
      <Image source={reason.selected ? chosenMark : unchosenMark} style={styles.mark} />
    </Pressable>
  );
}

/** Lets the user choose report reasons and hands them to the caller; it sends nothing itself. */
export default function ReportPage() {
  const navigation = useNavigation();
  const { params } = useRoute<ReportRoute>();
  const insets = useSafeAreaInsets();
  // Passed as a function, not called, so React builds the list once per mount and each new visit
  // starts with nothing chosen.
  const [reasons, setReasons] = useState(freshReasons);
  // Ids in table order, whatever the taps: ticking 6 and then 2 gives [2, 6]. The same value
  // disables the button and is what gets submitted.
  const chosen = useMemo(() => getSelectStatus(reasons), [reasons]);

  const handleBack = () => navigation.goBack();

  const handleSubmit = () => {
    // Repeats the button's disabled rule, so the callback is not given an empty list by any path.
    if (chosen.length === 0) return;
    // The page closes at once; the caller's request and toasts run on the screen below.
    callRouteCallback(params?.reportCallback, chosen);
    // Runs right after the call without awaiting it, so a slow or failing request does not hold
    // the page open.
    handleBack();
  };

  // Each tap updates the list from its latest state, not from the one this render saw, so two
  // quick taps both count.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
      testID="report-page"
    >
      <View style={styles.header}>
        <Pressable
          testID="report-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={handleBack}
          style={styles.close}
        >
          <IconFont type="icon-closure1" isGoogle={false} size={24} color={colors.black} />
        </Pressable>
        <Text style={styles.heading}>Select a reason</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {reasons.map((reason) => (
          <CheckBoxItem
            key={reason.id}
            reason={reason}
            onToggle={(id) => setReasons((all) => toggleReason(all, id))}
          />
        ))}
      </ScrollView>
      <KaButton
        testID="report-submit"
        type="primary"
        disabled={chosen.length === 0}
        style={styles.submit}
        onPress={handleSubmit}
      >
        Submit
      </KaButton>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the header and the heading
 * stays centred across the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 48, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 16, top: 12 },
  heading: { fontSize: 20, fontWeight: '500', color: colors.black },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  itemText: { flex: 1, marginRight: 16 },
  title: { fontSize: 16, fontWeight: '500', color: colors.black },
  message: { fontSize: 14, color: colors.gray, marginTop: 4 },
  mark: { width: 20, height: 20 },
  submit: { marginHorizontal: 26, marginTop: 12 },
});

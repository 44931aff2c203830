/*
 * Draws a share sheet as two rows of entries and reports the pressed entry's code to its parent.
 * The upper row is filtered by `isCaptionTargetOffered` and answers through `onTopPress`; the
 * lower row is filtered by `stickerShown` and answers through `onPress`. Either press closes the
 * sheet first. The component holds no state, so the parent owns `visible` and must change it in
 * `onDismiss`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import KaDialog from '../../../ui/components/KaDialog';
import LocalImages from '../../../ui/components/LocalImages';
import ShareSheetEntry from '../../shared/shareSheet/KaShareModal/ShareSheetEntry';
import { SHARE_CODE } from '../../shared/shareSheet/KaShareModal/shareCodes';
import { isCaptionTargetOffered } from './captionActions';

type Logo = keyof typeof LocalImages;

/**
 * The array order is the drawing order. Each code also serves as key, visible label and test id,
 * so it has to be unique within its row.
 */
const TOP_ROW: readonly { code: string; logo: Logo }[] = [
  { code: SHARE_CODE.Tiktok, logo: 'TikTok_icon' },
  { code: SHARE_CODE.Instagram, logo: 'Instagram_icon' },
  { code: SHARE_CODE.WhatsApp, logo: 'Whatsapp_icon' },
  { code: SHARE_CODE.Twitter, logo: 'Twitter_icon' },
  { code: SHARE_CODE.Messenger, logo: 'Messenger_icon' },
  { code: SHARE_CODE.More, logo: 'shareMore_icon' },
];

const BOTTOM_ROW = [
  { code: SHARE_CODE.Sticker, icon: 'icon-sticker' },
  { code: SHARE_CODE.Download, icon: 'icon-download' },
] as const;

/**
 * Stands in for callbacks the parent leaves out, so `press` can call them without checking.
 */
const noop = () => undefined;

export interface AddTextShareModalProps {
  visible: boolean;
  title?: string;
  onDismiss?: () => void;
  onTopPress?: (code: string) => void;
  onPress?: (code: string) => void;
  /** False while the sticker maker is not part of this build: its entry is not drawn. */
  stickerShown?: boolean;
}

/** The caption editor's share sheet: the apps above, the sticker maker and the gallery below. */
export default function AddTextShareModal({
  visible,
  title = 'Share',
  onDismiss = noop,
  onTopPress = noop,
  onPress = noop,
  stickerShown = true,
}: AddTextShareModalProps) {
  // While hidden, nothing is mounted, so the dialog starts afresh each time it opens.
  if (!visible) return null;
  // Dismisses before reporting the code, so the parent's close handler runs ahead of whatever the
  // share or download action starts. `top` picks the callback: an upper entry calls `onTopPress`,
  // a lower one `onPress`.
  const press = (code: string, top: boolean) => {
    onDismiss();
    (top ? onTopPress : onPress)(code);
  };
  return (
    <KaDialog visible={visible} title={title} onDismiss={onDismiss} testID="caption-share-sheet">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.row, styles.topRow]}>
        {TOP_ROW.filter(({ code }) => isCaptionTargetOffered(code)).map(({ code, logo }) => (
          <ShareSheetEntry
            key={code}
            label={code}
            picture={{ logo }}
            onPress={() => press(code, true)}
            testID={`caption-share-${code}`}
            labelStyle={styles.label}
          />
        ))}
      </ScrollView>
      <View style={[styles.row, styles.bottomRow]}>
        {BOTTOM_ROW.filter(({ code }) => stickerShown || code !== SHARE_CODE.Sticker).map(
          ({ code, icon }) => (
            <ShareSheetEntry
              key={code}
              label={code}
              picture={{ icon, color: '#000000', isGoogle: false, circleStyle: styles.circle }}
              onPress={() => press(code, false)}
              testID={`caption-share-${code}`}
              labelStyle={styles.label}
            />
          ),
        )}
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, paddingVertical: 10 },
  topRow: { borderBottomWidth: 1, borderBottomColor: '#DFDFDF' },
  bottomRow: { flexDirection: 'row' },
  circle: { backgroundColor: '#DFDFDF' },
  label: { fontSize: 14, color: '#8A8A8A' },
});

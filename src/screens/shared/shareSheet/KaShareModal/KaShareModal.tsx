import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showAppleReview } from '../../../../navigation/afterCreate';
import KaDialog from '../../../../ui/components/KaDialog';
import { SHARE_CODE, type ShareEntry } from './shareCodes';
import ShareSheetEntry from './ShareSheetEntry';
import { handleItemClick, offeredPlatformRow, type ShareInfo } from './shareFlows';

export interface KaShareModalProps {
  visible: boolean;
  title?: string;
  /** Shows the fixed row of platforms. */
  topShareVisible?: boolean;
  /** Called when the sheet is dismissed and before the action of any entry; the host hides the sheet. */
  onDismiss?: () => void;
  customActions?: ShareEntry[];
  /** Every label of the host's row except "More", "Download" and "Copy Link". */
  customerOnPress?: (label: string) => void;
  shareInfo?: ShareInfo;
  /** Any value selects the compact look ("otherUserPage"). */
  from?: string;
}

const SHEET_OWN_LABELS: readonly string[] = [SHARE_CODE.More, SHARE_CODE.Download, SHARE_CODE.CopyLink];
const DELETE_RED = '#FF4242';
const noop = () => undefined;

/**
 * The share sheet. It keeps no state: the flows run to their end after the sheet has
 * closed, and report through toasts, the saving overlay and analytics.
 */
export default function KaShareModal({
  visible,
  title = 'Share',
  topShareVisible = false,
  onDismiss = noop,
  customActions = [],
  customerOnPress = noop,
  shareInfo = {},
  from,
}: KaShareModalProps) {
  const compact = from !== undefined && from !== '';

  const press = (label: string, ownRow: boolean) => {
    onDismiss();
    void showAppleReview();
    if (ownRow || SHEET_OWN_LABELS.includes(label)) void handleItemClick(label, shareInfo);
    else customerOnPress(label);
  };

  if (!visible) return null;
  return (
    <KaDialog
      visible={visible}
      title={title}
      showCloseIcon={!compact}
      onDismiss={onDismiss}
      style={compact ? styles.compactSheet : undefined}
      testID="share-sheet"
    >
      {topShareVisible ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {offeredPlatformRow().map(({ label, logo }) => (
            <ShareSheetEntry
              key={label}
              label={label}
              picture={{ logo }}
              onPress={() => press(label, true)}
              testID={`share-entry-${label}`}
              labelStyle={styles.label}
            />
          ))}
        </ScrollView>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {customActions.map(({ icon, label }) => {
          const color = label === SHARE_CODE.Delete ? DELETE_RED : '#535353';
          return (
            <ShareSheetEntry
              key={label}
              label={label}
              picture={{
                icon,
                color,
                isGoogle: compact,
                circleStyle: compact ? styles.compactCircle : styles.circle,
              }}
              onPress={() => press(label, false)}
              testID={`share-entry-${label}`}
              labelStyle={[
                styles.label,
                compact && styles.compactLabel,
                label === SHARE_CODE.Delete && { color },
              ]}
            />
          );
        })}
      </ScrollView>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  compactSheet: { backgroundColor: '#F5F5F5', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  row: { flexGrow: 0, paddingVertical: 10 },
  circle: { backgroundColor: '#F2F2F2' },
  compactCircle: { backgroundColor: '#FFFFFF' },
  label: { fontSize: 12, color: '#181818' },
  compactLabel: { fontSize: 11 },
});

/*
 * Lets the user pick one reason why a result looks poor and sends it for the given task. A tap on
 * a row only stores the choice; Submit closes the dialog at once and sends the request in the
 * background. The outcome decides what happens to the choice: success clears it, failure keeps it.
 * Closing the dialog by hand drops it as well.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toast } from '../../../../core/feedback/toast';
import { apiClient } from '../../../../core/http/apiClient';
import KaButton from '../../../../ui/components/KaButton';
import KaDialog from '../../../../ui/components/KaDialog';
import { reportFailure } from '../../requests/requestFailure';

const selectedMark = require('../../../../assets/images/radio_icon.png');
const unselectedMark = require('../../../../assets/images/radio_video_no_icon.png');

/**
 * The label is only shown; `evaluateType` is what the server receives, and it also serves as the
 * row's key and test id. Changing a number changes what is reported.
 */
export const POOR_QUALITY_REASONS = [
  { evaluateType: 2, label: 'Low resolution' },
  { evaluateType: 3, label: 'Clothing details lost' },
  { evaluateType: 4, label: 'Shaky character' },
  { evaluateType: 5, label: 'Blurred character edges' },
  { evaluateType: 6, label: 'Unnatural facial expressions' },
  { evaluateType: 7, label: 'Other issues' },
] as const;

export interface PoorReportSheetProps {
  visible: boolean;
  /**
   * Called on a submit as well as on a plain dismissal, so it does not tell the parent whether a
   * reason was sent.
   */
  onDismiss?: () => void;
  taskID: string;
}

/** Why a generated result looks poor; sends the chosen reason itself. */
export default function PoorReportSheet({ visible, onDismiss = () => {}, taskID }: PoorReportSheetProps) {
  const [selected, setSelected] = useState<number | null>(null);
  // A ref takes effect at once, so a second tap is stopped even before a redraw.
  const sending = useRef(false);

  const submit = async () => {
    if (selected === null || sending.current) return;
    // Keeps the value that was sent, for the comparison after the await, when the selection may
    // have moved on.
    const evaluateType = selected;
    sending.current = true;
    // Calls the parent directly and not through the dialog's handler below, which would clear the
    // selection and lose it for a retry.
    onDismiss();
    try {
      await apiClient.patch('videoTask', { id: taskID, evaluateType });
      toast.success('Got your feedback! We will bring you better results.');
      // If 4 was sent and the user has since reopened the sheet and picked 6, the updater sees 6
      // and leaves it; only an unchanged 4 becomes null.
      setSelected((current) => (current === evaluateType ? null : current));
    } catch (error) {
      // The reason stays chosen, so the next opening shows it again.
      reportFailure(error);
    } finally {
      // Released after success and failure alike; otherwise one failed request would block every
      // later submit while this component stays mounted.
      sending.current = false;
    }
  };

  return (
    <KaDialog
      visible={visible}
      title="Select a reason"
      onDismiss={() => {
        // Leaving without submitting forgets the choice, so the next opening starts with no reason
        // marked and Submit disabled.
        setSelected(null);
        onDismiss();
      }}
      testID="poor-report-sheet"
    >
      <View style={styles.content}>
        {POOR_QUALITY_REASONS.map((reason) => (
          <Pressable
            key={reason.evaluateType}
            testID={`poor-reason-${reason.evaluateType}`}
            accessibilityRole="radio"
            aria-checked={selected === reason.evaluateType}
            style={styles.row}
            onPress={() => setSelected(reason.evaluateType)}
          >
            <Text style={styles.label}>{reason.label}</Text>
            <Image
              source={selected === reason.evaluateType ? selectedMark : unselectedMark}
              style={styles.mark}
            />
          </Pressable>
        ))}
        <KaButton
          type="primary"
          disabled={selected === null}
          style={[styles.submit, selected === null && styles.disabled]}
          onPress={submit}
        >
          Submit
        </KaButton>
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { fontSize: 16, fontWeight: '500', color: '#000000' },
  mark: { width: 20, height: 20 },
  submit: { marginTop: 18, marginHorizontal: 26, marginBottom: 36 },
  disabled: { opacity: 0.4 },
});

/*
 * Builds the option list for a long-pressed row and passes it to the shared ActionSheet, leaving
 * the deletion itself to the caller.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { alert } from '../../../../core/feedback/alert';
import { toast } from '../../../../core/feedback/toast';
import { ActionSheet, type ActionSheetOption } from '../../../../ui/kit/ActionSheet';

export interface RowActionSheetProps {
  visible: boolean;
  onDismiss: () => void;
  content: string;
  canDelete: boolean;
  onDelete: () => void;
}

/** The long-press sheet of a row: "Delete" (asked first), "Copy", "Cancel". */
export default function RowActionSheet({
  visible,
  onDismiss,
  content,
  canDelete,
  onDelete,
}: RowActionSheetProps) {
  const options: ActionSheetOption[] = [];
  if (canDelete) {
    options.push({
      label: 'Delete',
      destructive: true,
      // Pressing the option only opens the question; `onDelete` runs from its OK button.
      onPress: () =>
        alert.confirm({
          title: 'Delete this comment?',
          okText: 'Delete',
          okStyle: 'destructive',
          onOk: onDelete,
        }),
    });
  }
  options.push({
    label: 'Copy',
    // Both outcomes are handled in one `then`, so a failed copy ends in a toast and not in an
    // unhandled rejection.
    onPress: () => {
      Clipboard.setStringAsync(content).then(
        () => toast.success('Copied successfully'),
        () => toast.error('Copy failed'),
      );
    },
  });
  // Must stay last, because `cancelButtonIndex` is taken from the length: 2 with "Delete" in the
  // list, 1 without.
  options.push({ label: 'Cancel' });
  return (
    <ActionSheet
      visible={visible}
      options={options}
      cancelButtonIndex={options.length - 1}
      onDismiss={onDismiss}
    />
  );
}

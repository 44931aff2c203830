import React from 'react';
import { StyleSheet } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import type { getDisplayText } from '../objectPanel';

/** The guide line above the panel; the refine guide shows the add and remove icons in the text. */
export default function GuideText({ text }: { text: ReturnType<typeof getDisplayText> }) {
  if (text.kind === 'text')
    return (
      <Text style={styles.guide} testID="sam2-guide">
        {text.text}
      </Text>
    );
  return (
    <Text style={styles.guide} testID="sam2-guide">
      {'Use '}
      <IconFont type="icon-add1" isGoogle={false} size={20} color="#FFFFFF" />
      {' and '}
      <IconFont type="icon-remove1" isGoogle={false} size={20} color="#FFFFFF" />
      {' to improve the selected area.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Its own room above the Character/Object pills, however many lines it takes.
  guide: {
    marginTop: 8,
    marginBottom: 8,
    marginHorizontal: 24,
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
  },
});

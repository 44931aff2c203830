import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_HEADER_HEIGHT } from './collapse';
import { useTabsScrollY } from './CollapsibleTabs';

/** Copies the shown tab's scroll offset into the screen's value; the only writer of `scrollSV`. */
export function ScrollBridge({ scrollSV }: { scrollSV: SharedValue<number> }) {
  const tabScrollY = useTabsScrollY();
  useAnimatedReaction(
    () => (tabScrollY ? tabScrollY.get() : 0),
    (offset, previous) => {
      if (offset !== previous) scrollSV.set(offset);
    },
    [tabScrollY],
  );
  return null;
}

export interface CollapsibleHeaderProps {
  scrollSV: SharedValue<number>;
  headerHeight?: number;
  children?: ReactNode;
}

/** The box in a collapsible container's header slot: sized with the top inset, feeding `scrollSV`. */
export default function CollapsibleHeader({
  scrollSV,
  headerHeight = DEFAULT_HEADER_HEIGHT,
  children,
}: CollapsibleHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.box, { height: headerHeight + insets.top }]} pointerEvents="box-none">
      <ScrollBridge scrollSV={scrollSV} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#f6f7f9' },
});

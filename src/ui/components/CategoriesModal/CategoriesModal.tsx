/*
 * Keeps one open flag and draws from it either a control pinned to the right of its parent or a
 * panel with a chip for each category. The panel is laid in place or, on request, inside a
 * platform modal. Pressing a chip reports its position and then folds the panel, while a tap
 * outside, the collapse control and, in the modal, a back request fold it without a report. The
 * chosen position is not stored here: the caller passes it back as the active index.
 */
import React, { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addBackListener } from '../../../platform/backPress';
import IconFont from '../../icons/IconFont';
import { Text } from '../../kit/Text';
import { colors } from '../../theme';
import { flexStart } from '../../theme/flex';
import { screenH, screenW } from '../../theme/metrics';

export interface Category {
  /**
   * Serves as the chip's React key, so it must be unique within the list.
   */
  id: string | number;
  name: string;
}

export type CategoriesModalProps = {
  source?: Category[];
  onPress?: (position: number) => void;
  /** The caller's current position; its chip is outlined. */
  activeIndex?: number;
  theme?: 'light' | 'dark';
  /**
   * Puts the chips in a ScrollView as tall as the screen; otherwise they wrap in a plain view that
   * grows with them and does not scroll.
   */
  isRoll?: boolean;
  useFullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on "COLLAPSE" after its own top of -39. The panel starts 40 down by default, so the
   * control begins 1 below the top of the tap area, above the panel's edge.
   */
  closeStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the tap area around the panel, while modalStyle goes on the panel itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Called when "MORE" opens the panel (a caller may place a full-screen panel then). */
  onOpen?: () => void;
  /** Laid over what lies under the open panel, from the panel's top edge down (a dim). */
  backdropColor?: string;
};

/**
 * In the light theme active and ordinary chips share one text colour, so the border alone marks
 * the active one; in the dark theme the text turns white as well.
 */
export const categoryColors = {
  light: {
    bgColor: colors.white,
    listBgColor: colors.white,
    titleColor: colors.black,
    normalTextColor: '#969696',
    activeTextColor: '#969696',
    activeBorderColor: colors.black,
    textBgColor: '#E9E9E9',
    moreTextColor: '#050300',
  },
  dark: {
    bgColor: '#111111',
    listBgColor: '#111111',
    titleColor: colors.white,
    normalTextColor: '#757575',
    activeTextColor: colors.white,
    activeBorderColor: colors.white,
    textBgColor: '#212121',
    moreTextColor: '#FFFEFE',
  },
} as const;

/** The "MORE" control at the end of a tab row: unfolds every category as a chip. */
export default function CategoriesModal({
  source = [],
  onPress,
  activeIndex,
  theme = 'light',
  isRoll = false,
  useFullScreen = false,
  style,
  closeStyle,
  modalStyle,
  containerStyle = {},
  onOpen,
  backdropColor,
}: CategoriesModalProps) {
  const [open, setOpen] = useState(false);
  // Where the panel starts in its tap area: the backdrop begins there, behind its rounded corners.
  const [panelTop, setPanelTop] = useState<number | null>(null);
  const set = categoryColors[theme];
  const close = () => setOpen(false);

  // The full-screen panel closes on the system back request; on the web the browser's Back is
  // that request (the platform modal hears only the phone's back key).
  useEffect(() => {
    if (!open || !useFullScreen) return undefined;
    // Uses the state setter, which is stable, and not close, which is a new function on each
    // render, so the two flags suffice as dependencies. The cleanup drops the listener on folding
    // or unmounting.
    const subscription = addBackListener(() => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, useFullScreen]);

  // This return must stay below the hooks, which React needs called in the same order on every
  // render. The state outlives folding, so a reopened panel starts its backdrop at the last
  // measured top until a new layout is reported.
  if (!open) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.more, style]}
        onPress={() => {
          // Runs before the panel is opened, so the caller can set the panel's place ahead of its
          // first render.
          onOpen?.();
          setOpen(true);
        }}
      >
        <Text style={[styles.moreText, { color: set.titleColor }]}>MORE</Text>
        <IconFont type="arrow_drop_down" size={20} color={set.moreTextColor} />
      </TouchableOpacity>
    );
  }

  // The default covers undefined only; a null or other non-array value is treated as an empty list
  // here, and the panel still opens with its collapse control.
  const list = Array.isArray(source) ? source : [];
  const chips = list.map((category, position) => {
    // Without an activeIndex no position matches and no chip is marked.
    const active = position === activeIndex;
    return (
      <TouchableOpacity
        key={category.id}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => {
          onPress?.(position);
          close();
        }}
      >
        <Text
          style={[
            styles.chip,
            { color: active ? set.activeTextColor : set.normalTextColor, backgroundColor: set.textBgColor },
            active ? { borderColor: set.activeBorderColor, borderWidth: 1 } : null,
          ]}
        >
          {category.name}
        </Text>
      </TouchableOpacity>
    );
  });

  // The panel lies inside the pressable that folds it, which is why its touches have to be held
  // back. The backdrop takes no touches, so a tap on it still reaches the pressable and folds the
  // panel. The top is compared with null because 0 is a valid measured place.
  const panel = (
    <Pressable testID="categories-outside" style={[styles.outside, containerStyle]} onPress={close}>
      {backdropColor && panelTop !== null ? (
        <View
          testID="categories-backdrop"
          pointerEvents="none"
          style={[styles.backdrop, { top: panelTop, backgroundColor: backdropColor }]}
        />
      ) : null}
      {/* Touches that start on the panel stay there, so taps between chips never close it. */}
      <View
        testID="categories-panel"
        style={[styles.panel, { backgroundColor: set.bgColor }, modalStyle]}
        onLayout={backdropColor ? ({ nativeEvent }) => setPanelTop(nativeEvent.layout.y) : undefined}
        onStartShouldSetResponder={() => true}
        onTouchEnd={(event) => event.stopPropagation()}
      >
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.more, styles.collapse, closeStyle]}
          onPress={close}
        >
          <Text style={[styles.moreText, { color: set.moreTextColor }]}>COLLAPSE</Text>
          <IconFont type="arrow_drop_up" size={20} color={set.moreTextColor} />
        </TouchableOpacity>
        <View style={[styles.chipArea, { backgroundColor: set.listBgColor }]}>
          {isRoll ? (
            <ScrollView
              style={{ height: screenH }}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.rollContent}
            >
              {chips}
            </ScrollView>
          ) : (
            <View style={styles.wrap}>{chips}</View>
          )}
        </View>
      </View>
    </Pressable>
  );

  // Laid in place, the tap area fills just the parent it is in, unless containerStyle says
  // otherwise, so a tap elsewhere on the screen does not fold the panel.
  if (!useFullScreen) return panel;
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={close}>
      {panel}
    </Modal>
  );
}

/**
 * The scrolled chips end with a padding of one screen width, since their ScrollView is as tall as
 * the screen but starts lower and its end would lie past the bottom edge. On a chip, the hidden
 * overflow clips the text's background to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  more: { ...flexStart, position: 'absolute', right: 15, top: 0, height: 46, width: 82 },
  moreText: { fontSize: 14 },
  collapse: { top: -39 },
  outside: { ...StyleSheet.absoluteFill, zIndex: 100 },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    marginTop: 40,
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  chipArea: { padding: 8 },
  wrap: { ...flexStart, flexWrap: 'wrap', gap: 8 },
  rollContent: { ...flexStart, flexWrap: 'wrap', gap: 12, paddingBottom: screenW },
  chip: {
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
});

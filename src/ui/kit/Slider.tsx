import CommunitySlider from '@react-native-community/slider';
import React, { type ComponentProps } from 'react';
import { Platform, type ViewStyle } from 'react-native';

export type SliderProps = ComponentProps<typeof CommunitySlider>;

// The drag is the slider's own: the browser starts no gesture of its own on it.
const OWN_DRAG = { touchAction: 'none' } as ViewStyle;

/**
 * The platform slider. On a touch screen in a browser a horizontal drag is also the browser's
 * (Chromium takes a long one as its back swipe and leaves the screen as the finger lifts), so on
 * the web the slider keeps its drag to itself.
 */
export function Slider({ style, ...props }: SliderProps) {
  return <CommunitySlider {...props} style={Platform.OS === 'web' ? [style, OWN_DRAG] : style} />;
}

import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../../ui/theme';

/** A ring on a thin outline, filled clockwise from the top to `percent`. */
export default function ProgressRing({
  size,
  thickness,
  percent,
  color = colors.white,
  trackColor = colors.gray,
}: {
  size: number;
  thickness: number;
  percent: number;
  color?: string;
  /** The outline under the ring; "transparent" for none. */
  trackColor?: string;
}) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const c = size / 2;
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={radius} stroke={trackColor} strokeWidth={1} fill="none" />
      <Circle
        cx={c}
        cy={c}
        r={radius}
        stroke={color}
        strokeWidth={thickness}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - percent / 100)}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </Svg>
  );
}

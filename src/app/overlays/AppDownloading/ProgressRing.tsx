import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../../ui/theme';

/** A ring on a thin outline, filled clockwise from the top to `percent`. */
export default function ProgressRing({
  size,
  thickness,
  percent,
}: {
  size: number;
  thickness: number;
  percent: number;
}) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const c = size / 2;
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={radius} stroke={colors.gray} strokeWidth={1} fill="none" />
      <Circle
        cx={c}
        cy={c}
        r={radius}
        stroke={colors.white}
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

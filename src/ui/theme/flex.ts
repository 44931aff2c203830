/*
 * Shared flex container styles, exported one by one and as a single default object.
 */
import type { ViewStyle } from 'react-native';

export const flexCenter: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
};
/**
 * In a column the axes swap: justifyContent centres vertically and alignItems horizontally.
 */
export const flexColumnCenter: ViewStyle = {
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
};
/**
 * The outer children touch the edges, unlike flexAround, which leaves half a gap at each end.
 */
export const flexBetween: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};
export const flexStart: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
};
export const flexEnd: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
};
export const flexAround: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-around',
  alignItems: 'center',
};

const flex = { flexCenter, flexColumnCenter, flexBetween, flexStart, flexEnd, flexAround };
export default flex;

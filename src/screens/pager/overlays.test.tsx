/*
 * Covers three pieces laid over the video: the notice shown after a report, the quality sheet and
 * the full-screen toggle. The first two are rendered and pressed by their visible texts, with
 * callbacks as the only output. The toggle is tested through its state hook alone, by reading and
 * setting the shared controls value.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { analytics } from '../../core/analytics';
import { appStore } from '../../core/store/appStore';
import { renderForUser } from '../../testing/screenTestKit';
import KaVideoQualitySheet from '../shared/videoPage/KaVideoQualitySheet';
import ReportVideoBack from '../shared/videoPage/ReportVideoBack';
import { usePagerState } from '../shared/videoPage/usePagerState';

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Only `play` and `pause` exist on this player, so code under test that calls another player
    // method would throw.
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
    VideoView: (props: object) => <View {...props} />,
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

describe('ReportVideoBack', () => {
  it('draws nothing while hidden, and "Show video" calls back when shown', () => {
    const onPress = jest.fn();
    const view = renderForUser(<ReportVideoBack visible={false} onPress={onPress} />);
    expect(screen.queryByTestId('report-video-back')).toBeNull();
    view.rerender(
      <Provider store={appStore}>
        <ReportVideoBack visible onPress={onPress} />
      </Provider>,
    );
    expect(screen.getByText('Thanks for reporting')).toBeTruthy();
    fireEvent.press(screen.getByText('Show video'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KaVideoQualitySheet', () => {
  it('hands the effect type to Confirm without closing itself; Cancel dismisses', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    renderForUser(<KaVideoQualitySheet visible effectType={1} onPress={onPress} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPress).toHaveBeenCalledWith(1);
    // Confirm reports the effect type but leaves `visible` to the owner, which has to hide the
    // sheet in its own `onPress` handler.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Background Enhance')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('full-screen toggle', () => {
  it('hides the controls, and a tap during a fade brings them back', () => {
    jest.spyOn(analytics, 'push').mockImplementation(() => {});
    // The hook reads the store, hence the `Provider` wrapper; an empty hand-over and a page loader
    // that gives null are enough for the toggle.
    const { result } = renderHook(() => usePagerState({ handOver: {}, loadPage: async () => null }), {
      wrapper: ({ children }) => <Provider store={appStore}>{children}</Provider>,
    });
    act(() => result.current.onFullToggle());
    expect(result.current.controlsSV.get()).toBe(0);
    // A second tap while the fade-out still runs sees a value other than 1.
    act(() => result.current.controlsSV.set(0.4));
    // The toggle hides only from exactly 1. At 0.4 it goes back to 1, so a tap in mid-fade cannot
    // leave the controls hidden.
    act(() => result.current.onFullToggle());
    expect(result.current.controlsSV.get()).toBe(1);
    expect(analytics.push).toHaveBeenCalledWith('videoFullscreen');
  });
});

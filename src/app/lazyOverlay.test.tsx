/*
 * Renders one overlay that loads and one whose load rejects beside plain app text, then marks the
 * two parts of the first frame one after the other.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyOverlay } from './lazyOverlay';
import { markFirstPageDrawn, markTabBarDrawn } from './loadDeferred';

const frames = () =>
  act(async () => {
    // 30 ms covers the frame and zero-delay timers after a mark, yet stays far below the 2000 ms
    // after which overlays load anyway.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

describe('lazyOverlay', () => {
  it("loads once the tab bar and Home's first page are drawn, and keeps a failing overlay from taking the app down", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Good = lazyOverlay('Good', async () => ({ default: () => <Text>good</Text> }));
    const Bad = lazyOverlay('Bad', () => Promise.reject(new Error('chunk failed')));
    render(
      <>
        <Text>app</Text>
        <Good />
        <Bad />
      </>,
    );
    markTabBarDrawn();
    await frames();
    // The tab bar alone is not enough, so the overlay still renders null.
    expect(screen.queryByText('good')).toBeNull();
    markFirstPageDrawn();
    await frames();
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.getByText('good')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[Bad] failed and was left out', expect.any(Error));
    jest.restoreAllMocks();
  });
});

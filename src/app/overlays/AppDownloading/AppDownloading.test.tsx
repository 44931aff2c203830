/*
 * Drives the mounted overlay through DownloadingUtils and reads the result from the screen. The
 * calls run inside act, so the state updates they cause are rendered before the assertions. Show
 * comes before set, because a status change puts the percentage back to 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { DownloadingUtils } from '../../../core/feedback/downloading';
import AppDownloading from './AppDownloading';

describe('AppDownloading', () => {
  it.each([
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '99%'],
    [1.2, '99%'],
  ])('set(%s) shows %s', async (fraction, text) => {
    render(<AppDownloading />);
    act(() => DownloadingUtils.show());
    act(() => DownloadingUtils.set(fraction));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Saving...')).toBeTruthy();
    act(() => DownloadingUtils.hide());
  });

  it('starts again at 0% after a finished save and holds the back key only while shown', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<AppDownloading />);
    act(() => DownloadingUtils.show());
    act(() => DownloadingUtils.set(0.7));
    // Takes the handler registered last and calls it directly; true tells React Native that the
    // press was handled.
    const handler = add.mock.calls.at(-1)?.[1];
    expect(handler?.()).toBe(true);
    act(() => DownloadingUtils.hide());
    expect(screen.queryByTestId('app-downloading')).toBeNull();
    act(() => DownloadingUtils.show());
    expect(screen.getByText('0%')).toBeTruthy();
    add.mockRestore();
  });
});

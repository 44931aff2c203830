/*
 * Renders the footer and the poor-quality sheet with the network, the download and the gallery
 * save replaced by mocks, and checks what the user gets to see. Presses go through the real
 * components; their effects are read from recorded toasts, overlay events, mock calls and
 * accessibility states. The store and the event channel are shared by the tests, so listeners are
 * attached and removed around each one and a changed region flag is put back. Sheets are opened
 * and closed through props, as a parent screen would do it.
 */
import { PortalProvider } from '../../../../ui/components/Portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { analytics } from '../../../../core/analytics';
import { FileDownloadUtils, getVideoUrl } from '../../../../core/downloads/videoCache';
import { downloadingEvent } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { save_Local_Image_ToCameraRoll } from '../../../../core/media/gallerySave';
import { appStore } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';
import { colors } from '../../../../ui/theme';
import { hearFeedback, offline, refusal, renderForUser } from '../../../../testing/screenTestKit';
import PoorReportSheet from '../PoorReportSheet';
import PagerBottomContent from './PagerBottomContent';

jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { patch: jest.fn() } }));
jest.mock('../../../../core/downloads/videoCache', () => ({
  getVideoUrl: jest.fn(),
  FileDownloadUtils: { downloadVideoFile: jest.fn() },
}));
// Only the save itself is replaced; the module's other exports stay real.
jest.mock('../../../../core/media/gallerySave', () => ({
  ...jest.requireActual('../../../../core/media/gallerySave'),
  save_Local_Image_ToCameraRoll: jest.fn(),
}));

const patch = apiClient.patch as jest.Mock;
const cached = getVideoUrl as jest.Mock;
const download = FileDownloadUtils.downloadVideoFile as jest.Mock;
const save = save_Local_Image_ToCameraRoll as jest.Mock;

let feedback: ReturnType<typeof hearFeedback>;
/**
 * Takes booleans for show and hide and numbers for percent in one list, so their order relative to
 * each other can be checked.
 */
const overlay: unknown[] = [];
/**
 * Named constants, because off() needs the same function that was given to on().
 */
const onStatus = (shown: boolean) => overlay.push(shown);
const onProgress = (percent: number) => overlay.push(percent);
beforeEach(() => {
  feedback = hearFeedback();
  // Emptied in place, since the listeners above push into this same array.
  overlay.length = 0;
  downloadingEvent.on('changeStatus', onStatus);
  downloadingEvent.on('changeProgress', onProgress);
  // mockReset also drops return values and queued replies, so no answer leaks into the next test.
  [patch, cached, download, save].forEach((mock) => mock.mockReset());
  // Keeps events from being sent and records them for the failure test.
  jest.spyOn(analytics, 'push').mockImplementation(() => {});
});
afterEach(() => {
  feedback.stop();
  downloadingEvent.off('changeStatus', onStatus);
  downloadingEvent.off('changeProgress', onProgress);
  jest.restoreAllMocks();
});

const wrap = (element: ReactElement) => (
  <Provider store={appStore}>
    <PortalProvider>{element}</PortalProvider>
  </Provider>
);
/** Renders with a rerender that keeps the store and the sheet host around the element. */
function mount(element: ReactElement) {
  const view = render(wrap(element));
  return { rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/**
 * Not posted and private; tests spread this and change only the fields they need.
 */
const item = { taskID: 't1', result: 'https://m/t1.mp4', post: 0, publicType: 0 };

describe('PagerBottomContent saving', () => {
  it('downloads under the task id with progress, then saves', async () => {
    cached.mockResolvedValue('https://m/t1.mp4');
    // Plays a download in two steps, at half and at all of the bytes, before giving the local
    // file.
    download.mockImplementation(async (_url, _name, _begin, progress) => {
      progress({ bytesWritten: 50, contentLength: 100 });
      progress({ bytesWritten: 100, contentLength: 100 });
      return 'file:///cache/t1.mp4';
    });
    save.mockResolvedValue('ph://1');
    renderForUser(<PagerBottomContent item={item} />);
    // The async act waits for the promise chain behind the press, so the toasts and overlay events
    // are there to read.
    await act(async () => fireEvent.press(screen.getByTestId('footer-download')));
    // Only the address and the name are compared; the remaining arguments are callbacks.
    expect(download.mock.calls[0].slice(0, 2)).toEqual(['https://m/t1.mp4', 't1']);
    expect(save).toHaveBeenCalledWith({ downloadDest: 'file:///cache/t1.mp4', type: 'video' });
    // 50 of 100 bytes shows 50, but 100 of 100 shows 99: the overlay reports no 100 while saving
    // is still to come, and false then closes it.
    expect(overlay).toEqual([true, 50, 99, false]);
    expect(feedback.toasts.map((t) => t.msg)).toEqual(['Video saved to gallery']);
  });

  // Each row breaks a different stage. The row without an address needs both an empty lookup and
  // an empty result, and '../x' is a task id that would climb out of its folder.
  it.each<[string, () => void, Partial<typeof item>?]>([
    ['the gallery refuses', () => save.mockRejectedValue('-100')],
    ['the download fails', () => download.mockRejectedValue(offline())],
    ['the video has no file and no address', () => cached.mockResolvedValue(''), { result: '' }],
    ['the task id could name another file', () => undefined, { taskID: '../x' }],
  ])('says "Video saved failed" when %s, and hides the overlay', async (_name, arrange, change = {}) => {
    cached.mockResolvedValue('https://m/t1.mp4');
    // Runs after the default above, so a row can override the lookup.
    arrange();
    renderForUser(<PagerBottomContent item={{ ...item, ...change }} />);
    await act(async () => fireEvent.press(screen.getByTestId('footer-download')));
    expect(feedback.toasts.map((t) => t.msg)).toEqual(['Video saved failed']);
    expect(analytics.push).toHaveBeenCalledWith('videoDownloadFailed', expect.anything());
    // Only the last event is compared, because the rows fail at different stages and need only
    // agree that the overlay ends hidden.
    expect(overlay.at(-1)).toBe(false);
  });

  it('saves a copy already on the phone without a download', async () => {
    cached.mockResolvedValue('file:///cache/t1.mp4');
    save.mockResolvedValue('ph://1');
    renderForUser(<PagerBottomContent item={item} />);
    await act(async () => fireEvent.press(screen.getByTestId('footer-download')));
    expect(download).not.toHaveBeenCalled();
    // No percent appears between show and hide, as nothing is downloaded.
    expect(overlay).toEqual([true, false]);
    expect(feedback.toasts.map((t) => t.msg)).toEqual(['Video saved to gallery']);
  });
});

describe('PagerBottomContent layout', () => {
  it.each([
    ['beside "Post", white with its icon at the right end', 0, 0, '#ffffff', 'flex-end'],
    ['beside "Reject", white with its icon centred', 2, 0, '#ffffff', 'center'],
    ['alone, white', 1, 0, '#ffffff', 'center'],
    ['with a region flag, primary and centred', 0, 1, colors.primary, 'center'],
  ])('the download button %s', (_name, post, isCN, background, justify) => {
    // Set before rendering, so the first drawing already uses the flag.
    appStore.dispatch(setData({ isCN }));
    renderForUser(<PagerBottomContent item={{ ...item, post }} />);
    // The style may be nested arrays; flatten merges them into the values that apply.
    const style = StyleSheet.flatten(screen.getByTestId('footer-download').props.style);
    expect([style.backgroundColor, style.justifyContent]).toEqual([background, justify]);
    // The store outlives the test, so the flag goes back to 0 for the ones that follow.
    appStore.dispatch(setData({ isCN: 0 }));
  });
});

describe('privacy sheet', () => {
  it('marks the new value only after the change succeeded', async () => {
    const changeStatus = jest.fn();
    const view = mount(<PagerBottomContent item={item} showModel={false} changeStatus={changeStatus} />);
    // Mounted closed and then opened by the prop, with the same component instance kept
    // throughout.
    view.rerender(<PagerBottomContent item={item} showModel changeStatus={changeStatus} />);
    expect(screen.getByTestId('privacy-option-0')).toHaveProp('accessibilityState', { checked: true });

    // A refusal is an answer from the service with a non-zero code, unlike offline() below, where
    // no reply comes.
    patch.mockRejectedValueOnce(refusal({ code: 1, reason: 'no' }));
    await act(async () => fireEvent.press(screen.getByTestId('privacy-option-1')));
    expect(patch).toHaveBeenCalledWith('videoTask', { id: 't1', publicType: 1 });
    // The parent is called once even though the change was refused.
    expect(changeStatus).toHaveBeenCalledTimes(1);

    // Closing and reopening shows which value the component kept; after the refusal it is still 0.
    view.rerender(<PagerBottomContent item={item} showModel={false} changeStatus={changeStatus} />);
    view.rerender(<PagerBottomContent item={item} showModel changeStatus={changeStatus} />);
    expect(screen.getByTestId('privacy-option-0')).toHaveProp('accessibilityState', { checked: true });
    patch.mockResolvedValueOnce({ code: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('privacy-option-1')));
    view.rerender(<PagerBottomContent item={item} showModel={false} changeStatus={changeStatus} />);
    view.rerender(<PagerBottomContent item={item} showModel changeStatus={changeStatus} />);
    // The same item is passed in again, so the new mark comes from the value the component kept
    // after the success and not from a refreshed record.
    expect(screen.getByTestId('privacy-option-1')).toHaveProp('accessibilityState', { checked: true });
  });

  it('shows the network text for a change that got no reply', async () => {
    const view = mount(<PagerBottomContent item={item} />);
    view.rerender(<PagerBottomContent item={item} showModel />);
    patch.mockRejectedValueOnce(offline());
    await act(async () => fireEvent.press(screen.getByTestId('privacy-option-1')));
    // Comparing the whole list also proves that the failure is told just once.
    expect(feedback.toasts.map((t) => t.msg)).toEqual([
      'Network error, please check your connection and try again',
    ]);
  });
});

describe('poor-quality sheet', () => {
  it('keeps the reason after a failed report and clears it after a successful one', async () => {
    const onDismiss = jest.fn();
    // visible stays true and onDismiss is a mock, so the sheet remains on screen and its marks can
    // be read after a dismissal.
    renderForUser(<PoorReportSheet visible taskID="t1" onDismiss={onDismiss} />);
    const submit = () => screen.getByText('Submit');
    await act(async () => fireEvent.press(submit()));
    // Without a chosen reason, Submit sends nothing.
    expect(patch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('poor-reason-2'));
    patch.mockRejectedValueOnce(refusal({ code: 1, reason: 'no' }));
    await act(async () => fireEvent.press(submit()));
    expect(patch).toHaveBeenCalledWith('videoTask', { id: 't1', evaluateType: 2 });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The sheet asks to be dismissed even after a refusal, but the reason stays marked for another
    // try.
    expect(screen.getByTestId('poor-reason-2')).toHaveProp('accessibilityState', { checked: true });

    patch.mockResolvedValueOnce({ code: 0 });
    // No reason is pressed again: this report goes out with the one kept from the failed attempt.
    await act(async () => fireEvent.press(submit()));
    // toContain allows for toasts left by the earlier refusal.
    expect(feedback.toasts.map((t) => t.msg)).toContain(
      'Got your feedback! We will bring you better results.',
    );
    expect(screen.getByTestId('poor-reason-2')).toHaveProp('accessibilityState', { checked: false });
  });
});

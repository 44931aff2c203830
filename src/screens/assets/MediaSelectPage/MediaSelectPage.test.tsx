/*
 * Checks the way from the page's two buttons through the tips to the gallery or the camera, and
 * the way a picked file returns to the caller. Fake timers make the delay after "Next" exact. The
 * pickers are mocked, so a test plays the user's choice by calling the `cb` it finds in the
 * recorded arguments. The store is shared by all tests, and the tips flag in it decides whether
 * the dialog comes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { openCamera, openGallery } from '../../../core/media';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { PortalProvider } from '../../../ui/components/Portal';
import MediaSelectPage, { GUIDE_NEXT_DELAY_MS } from './MediaSelectPage';

const mockNavigation = { goBack: jest.fn(), canGoBack: () => true, setOptions: jest.fn() };
/**
 * Read at each render through the `useRoute` mock, so a test has to set it before `mount`.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'm', name: 'MediaSelectPage', params: mockParams }),
}));
jest.mock('../../../core/media', () => ({ openGallery: jest.fn(), openCamera: jest.fn() }));
// The history list is replaced by a component that draws nothing, so the page mounts without
// loading any assets.
jest.mock('./MediaCardList', () => () => null);

const gallery = openGallery as jest.Mock;
const camera = openCamera as jest.Mock;

/**
 * Returns the header's render function beside the page, because the mocked navigation draws no
 * header of its own.
 */
function mount() {
  const page = render(
    <Provider store={appStore}>
      <PortalProvider>
        <MediaSelectPage />
      </PortalProvider>
    </Provider>,
  );
  // Takes the latest `setOptions` call, whose `headerTitle` belongs to the most recent render.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerTitle: () => React.ReactElement;
  };
  return { page, headerTitle: options.headerTitle };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, which the tests count and index from 0.
  jest.clearAllMocks();
  mockParams = undefined;
  // One test turns the flag on, and without this reset the tips would stay off for the tests after
  // it.
  appStore.dispatch(setData({ mediaGuideHide: false }));
});
afterEach(() => jest.useRealTimers());

describe('MediaSelectPage', () => {
  // Both buttons share one flow and differ in the picker and its options. The options are matched
  // in part, because the call also carries a callback.
  it.each([
    ['Upload', 'media-select-upload', gallery, { type: '', includeBase64: false }],
    ['Record', 'media-select-record', camera, { type: 'mixed' }],
  ])('"%s" shows the tips first; "Next" opens the picker 500 ms after', (_name, testID, picker, asked) => {
    mount();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByText('Media Upload Tips')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-guide-ok'));
    // Stops 1 ms short of the delay, where the picker must still be closed; the next single
    // millisecond opens it. Together the two steps pin the delay exactly.
    act(() => jest.advanceTimersByTime(GUIDE_NEXT_DELAY_MS - 1));
    expect(picker).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(picker).toHaveBeenCalledWith(expect.objectContaining(asked));
  });

  it('with the tips turned off opens the picker at once and hands the pick to the caller', () => {
    const callBack = jest.fn();
    mockParams = { callBack };
    mount();
    fireEvent.press(screen.getByTestId('media-select-upload'));
    expect(screen.getByTestId('media-guide-radio-off')).toBeTruthy();
    // Ticking the box changes the store at once, but the dialog stays up, as the checked mark
    // found below shows.
    fireEvent.press(screen.getByTestId('media-guide-hide'));
    expect(appStore.getState().global.mediaGuideHide).toBe(true);
    expect(screen.getByTestId('media-guide-radio-on')).toBeTruthy();
    // Closed without its button: nothing opens now, the next press goes straight to the gallery.
    fireEvent.press(screen.getByTestId('media-guide-close'));
    // Runs any timer the close might have started, so the check also covers a picker opened late.
    act(() => jest.runOnlyPendingTimers());
    expect(gallery).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('media-select-upload'));
    expect(gallery).toHaveBeenCalledTimes(1);
    const file = { uri: 'blob:1', type: 'image/png' };
    // Plays the user's choice. The page must pass the same file on to the caller's `callBack` and
    // then go back once.
    act(() => gallery.mock.calls[0][0].cb(file));
    expect(callBack).toHaveBeenCalledWith(file);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the header glyph opens the tips with "Got It" and runs nothing', () => {
    const { page, headerTitle } = mount();
    // The header is drawn by the stack; its glyph acts on the page.
    const header = render(headerTitle());
    // The header is a separate render tree, so the press goes to `header` while the dialog is
    // looked for in `page`.
    fireEvent.press(header.getByTestId('media-select-tips'));
    expect(page.getByText('Got It')).toBeTruthy();
    fireEvent.press(page.getByTestId('media-guide-ok'));
    // Waits out the delay that "Next" would use, so the test also rules out a picker that opens
    // later.
    act(() => jest.runOnlyPendingTimers());
    expect(gallery).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });
});

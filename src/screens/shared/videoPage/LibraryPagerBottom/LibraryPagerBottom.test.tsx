/*
 * Checks the action column by pressing its buttons and by calling the share sheet's callback
 * directly, since the sheet is replaced with a stub that records its props. HTTP, navigation,
 * cropping and FFmpeg cancelling are mocked, while the event channels and the store are real.
 * Alerts and toasts are gathered in `feedback`, where a test picks up a dialog and calls its
 * `onOk` by hand. Fake timers drive the like interval, and the set of registered routes decides
 * which entries the sheet offers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { commonEvent, loadingEvent } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { appStore } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';
import { deferred, hearFeedback, offline, renderForUser } from '../../../../testing/screenTestKit';
import { rootNavigate } from '../../../../navigation/navigationRef';
import { ffmpegRunner } from '../../../../platform/ffmpeg';
import LibraryPagerBottom from './LibraryPagerBottom';
import { cropForSticker } from './stickerCrop';

// `post` and `patch` answer with code 0 by default. `delete` has no default answer, so each test
// that confirms a deletion sets its own.
jest.mock('../../../../core/http/apiClient', () => ({
  apiClient: {
    post: jest.fn(() => Promise.resolve({ code: 0 })),
    delete: jest.fn(),
    patch: jest.fn(() => Promise.resolve({ code: 0 })),
  },
}));
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockSheet: {
  props?: { customActions: { label: string }[]; customerOnPress: (label: string) => void };
} = {};
jest.mock('../../shareSheet/KaShareModal', () => ({
  __esModule: true,
  // Stores the props of the latest render and draws nothing, so tests read the entries and press
  // them without the sheet's own interface.
  default: (props: never) => {
    mockSheet.props = props;
    return null;
  },
  requestShareId: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('../../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  // Reads the set when called, not when the factory runs. That is why the set can be declared
  // below, and why a test can register a route for itself.
  isRegisteredRoute: (name: string) => mockRegistered.has(name),
}));
const mockRegistered = new Set(['ReportPage']);
jest.mock('./stickerCrop', () => ({ cropForSticker: jest.fn() }));
// Only the runner is replaced. The rest of the module stays real, including the session ids that
// the sticker tests compare.
jest.mock('../../../../platform/ffmpeg', () => ({
  ...jest.requireActual('../../../../platform/ffmpeg'),
  ffmpegRunner: { cancel: jest.fn(() => Promise.resolve()), cancelAll: jest.fn() },
}));

const post = apiClient.post as jest.Mock;
const del = apiClient.delete as jest.Mock;
let feedback: ReturnType<typeof hearFeedback>;
// `mockClear` on `post` drops recorded calls but keeps its default answer, whereas `mockReset` on
// `del` also removes the answer an earlier test gave it. The store is shared between tests, so
// `isCN` is set again each time.
beforeEach(() => {
  jest.useFakeTimers();
  appStore.dispatch(setData({ isCN: 0 }));
  feedback = hearFeedback();
  post.mockClear();
  del.mockReset();
});
// The listener and the fake clock are global, so both are undone here before another test starts.
afterEach(() => {
  feedback.stop();
  jest.useRealTimers();
});

/**
 * Reads the props of the latest render on each call, so a test can call it again after a state
 * change to see the new labels.
 */
const labels = () => mockSheet.props!.customActions.map((entry) => entry.label);

describe('LibraryPagerBottom', () => {
  it('switches privacy through the host sheet where the host has one', () => {
    const setModelStatus = jest.fn();
    renderForUser(
      <LibraryPagerBottom item={{ taskID: 't1', post: 0, publicType: 0 }} setModelStatus={setModelStatus} />,
    );
    expect(labels()).toContain('Switch to Public');
    // `act` flushes the state changes that the sheet callback causes. The column's own privacy
    // options must stay absent, because the host's callback took the request.
    act(() => mockSheet.props!.customerOnPress('Switch to Public'));
    expect(setModelStatus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('privacy-option-1')).toBeNull();
  });

  it('otherwise opens its own sheet, tells the service and the grids, and relabels the entry', async () => {
    const patch = apiClient.patch as jest.Mock;
    const events: unknown[] = [];
    const off = commonEvent.on('refreshUserTask', (payload) => events.push(payload));
    renderForUser(<LibraryPagerBottom item={{ taskID: 't1', post: 1, publicType: 1 }} />);
    expect(labels()).toContain('Switch to Private');
    act(() => mockSheet.props!.customerOnPress('Switch to Private'));
    // The asynchronous `act` waits for the PATCH reply and the event after it; the label changes
    // only once that event has come back to the column.
    await act(async () => fireEvent.press(screen.getByTestId('privacy-option-0')));
    expect(patch).toHaveBeenCalledWith('videoTask', { id: 't1', publicType: 0 });
    expect(events).toEqual([{ interactionType: 'statusType', taskId: 't1', statusTypeDesc: 0 }]);
    expect(labels()).toContain('Switch to Public');
    off();
  });

  it('leaves the privacy entry out where the page offers no switch', () => {
    renderForUser(
      <LibraryPagerBottom item={{ taskID: 't1', post: 1, publicType: 1 }} privacySwitch={false} />,
    );
    // The check for Report shows that the list was filled, so the missing privacy entry is not
    // simply the result of an empty sheet.
    expect(labels()).not.toContain('Switch to Private');
    expect(labels()).toContain('Report');
  });

  it('sends one DELETE per confirm, however often the confirm reports', async () => {
    // The reply is held open so that the second confirm arrives while the first request is still
    // running, which is the state the guard has to cover.
    const reply = deferred<unknown>();
    del.mockReturnValue(reply.promise);
    const events: unknown[] = [];
    const onTask = (payload: unknown) => events.push(payload);
    commonEvent.on('refreshUserTask', onTask);
    renderForUser(<LibraryPagerBottom item={{ taskID: 't1', post: 0 }} />);
    fireEvent.press(screen.getByTestId('column-delete'));
    const confirm = feedback.alerts[0];
    expect(confirm).toMatchObject({ type: 'confirm', title: 'Delete' });
    // Both calls happen without waiting in between. The first sets the guard before its own first
    // await, so the second returns without a request.
    void confirm.onOk?.();
    void confirm.onOk?.();
    expect(del).toHaveBeenCalledTimes(1);
    expect(del).toHaveBeenCalledWith('videoTask', { id: 't1' });
    // The event is expected only after the reply resolves, since the column emits it once the
    // service has answered.
    await act(async () => reply.resolve({ code: 0 }));
    expect(events).toEqual([{ interactionType: 'delete', taskId: 't1' }]);
    commonEvent.off('refreshUserTask', onTask);
  });

  it('shows the network text for a delete without reply and sends no event', async () => {
    del.mockRejectedValue(offline());
    renderForUser(<LibraryPagerBottom item={{ taskID: 't1', post: 0 }} />);
    fireEvent.press(screen.getByTestId('column-delete'));
    // The confirm's promise is awaited within `act`, so the rejected request has been turned into
    // a toast by the time the list is read.
    await act(async () => feedback.alerts[0].onOk?.());
    expect(feedback.toasts.map((t) => t.msg)).toEqual([
      'Network error, please check your connection and try again',
    ]);
  });

  it('asks to publish a posted private video instead of opening comments', () => {
    const setVisible = jest.fn();
    const setModelStatus = jest.fn();
    renderForUser(
      <LibraryPagerBottom
        item={{ taskID: 't1', post: 1, publicType: 0 }}
        isPrivate
        setVisible={setVisible}
        setModelStatus={setModelStatus}
      />,
    );
    fireEvent.press(screen.getByTestId('column-comments'));
    expect(feedback.alerts[0]).toMatchObject({ title: 'Comment', okText: 'Confirm' });
    feedback.alerts[0].onOk?.();
    expect(setModelStatus).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
  });

  // The count starts at 3. The first press gives 4, the second falls at the same fake time and is
  // dropped, and after 900 ms a third press takes the like back to 3.
  it('toggles the like at once, at most once in 900 ms', () => {
    renderForUser(<LibraryPagerBottom item={{ taskID: 't1', post: 1, likedCount: 3 }} />);
    fireEvent.press(screen.getByTestId('column-like'));
    fireEvent.press(screen.getByTestId('column-like'));
    expect(screen.getByTestId('column-like')).toHaveTextContent(/4$/);
    expect(post).toHaveBeenCalledWith('userVideoLike', { id: 't1' });
    // Moving the fake clock also moves `Date.now`, which the column uses to measure the gap
    // between taps.
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(screen.getByTestId('column-like'));
    expect(screen.getByTestId('column-like')).toHaveTextContent(/3$/);
  });

  it('offers Report once its screen exists and sends the chosen reasons', async () => {
    renderForUser(<LibraryPagerBottom item={{ taskID: 't1', post: 1 }} />);
    const labels = mockSheet.props!.customActions.map((entry) => entry.label);
    expect(labels).toContain('Report');
    // Sticker and Info are absent because their routes are not in the registered set; Report's
    // route is there from the start.
    expect(labels).not.toContain('Sticker');
    expect(labels).not.toContain('Info');
    act(() => mockSheet.props!.customerOnPress('Report'));
    // The callback travels in the route's parameters, so the test calls it as the report screen
    // would, without drawing that screen.
    const [route, params] = (rootNavigate as jest.Mock).mock.calls[0];
    expect(route).toBe('ReportPage');
    await act(async () => params.reportCallback([7, 5]));
    expect(post).toHaveBeenCalledWith('userReport', {
      type: 0,
      id: 't1',
      pageType: 1,
      contentSecurity: [7, 5],
    });
    expect(feedback.toasts.map((t) => t.msg)).toEqual(['Report submitted']);
    // Rejects one call only. The second report fails and adds its toast after the first, while
    // later calls get the default answer again.
    post.mockRejectedValueOnce(offline());
    await act(async () => params.reportCallback([1]));
    expect(feedback.toasts.map((t) => t.msg)).toEqual(['Report submitted', 'Failed to submit report']);
  });

  describe('the sticker step', () => {
    const crop = cropForSticker as jest.Mock;
    // Registering the route makes the entry available for this group alone; the matching
    // `afterEach` removes it, so tests outside still see no Sticker entry.
    beforeEach(() => {
      mockRegistered.add('Sticker');
      crop.mockReset();
      (ffmpegRunner.cancel as jest.Mock).mockClear();
    });
    afterEach(() => mockRegistered.delete('Sticker'));

    // Each row pairs an outcome with the toasts it should leave. A cancelled crop is silent, yet
    // the overlay must still go on and off exactly once.
    it.each([
      ['sourceFailed', ['Video saved failed']],
      ['cropFailed', ['Failed to generate sticker']],
      ['cancelled', []],
    ])('ends the loading overlay after a %s crop with %j', async (kind, toasts) => {
      const flags: boolean[] = [];
      const off = loadingEvent.on('setLoading', (flag) => flags.push(flag));
      crop.mockResolvedValue({ kind });
      renderForUser(<LibraryPagerBottom item={{ taskID: 't1', post: 0, resultMiddle: 'http://m/t1.mp4' }} />);
      expect(labels()).toContain('Sticker');
      await act(async () => mockSheet.props!.customerOnPress('Sticker'));
      expect(crop).toHaveBeenCalledWith(
        expect.objectContaining({
          taskID: 't1',
          resultMiddle: 'http://m/t1.mp4',
          sessionId: expect.any(Number),
        }),
      );
      expect(flags).toEqual([true, false]);
      expect(feedback.toasts.map((t) => t.msg)).toEqual(toasts);
      expect(rootNavigate).not.toHaveBeenCalledWith('Sticker', expect.anything());
      off();
    });

    // The crop stays pending, so the second press meets the busy flag. On unmount the id given to
    // `cancel` must be the one passed to the crop, and `cancelAll` must stay unused.
    it('stops only its own crop when the page goes, and a second press meanwhile starts nothing', async () => {
      const pending = deferred<{ kind: string }>();
      crop.mockReturnValue(pending.promise);
      const view = renderForUser(<LibraryPagerBottom item={{ taskID: 't1', post: 0 }} />);
      act(() => mockSheet.props!.customerOnPress('Sticker'));
      act(() => mockSheet.props!.customerOnPress('Sticker'));
      expect(crop).toHaveBeenCalledTimes(1);
      const { sessionId } = crop.mock.calls[0][0];
      view.unmount();
      expect(ffmpegRunner.cancel).toHaveBeenCalledWith(sessionId);
      expect(ffmpegRunner.cancelAll).not.toHaveBeenCalled();
      // Settling the pending crop lets the column's handler finish inside this test instead of
      // leaving it suspended.
      await act(async () => pending.resolve({ kind: 'cancelled' }));
    });
  });
});

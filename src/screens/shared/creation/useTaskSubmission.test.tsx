/*
 * Exercises the shared submit path from the press to its aftermath, with the HTTP client,
 * navigation and tracking mocked but the store and event channels real. Tracking, the move to the
 * drafts and the event listeners push short strings into one `calls` array, so a test can compare
 * the order of side effects across all of them. That array and the store outlive a test, so both
 * are set up again before the next one, and the listeners are taken off after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NETWORK_ERROR_TEXT } from '../../../core/feedback/texts';

import {
  commonEvent,
  createEvent,
  toastEvent,
  userEvent,
  type CreateLimitRequest,
} from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { goToUserLibrary } from '../../../navigation/afterCreate';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { SUBMITTED_TEXT, useTaskSubmission } from './useTaskSubmission';

const calls: string[] = [];
/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets the factories
 * use outer variables only under such names. These two are read when the hook renders, by which
 * time they are set.
 */
const mockFocused = jest.fn(() => true);
const mockTrack = jest.fn((name: string) => calls.push(`track:${name}`));

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ isFocused: mockFocused }) }));
jest.mock('../../../platform/featureFlags/useTracking', () => ({
  useTracking: () => ({ trackEvent: mockTrack }),
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
jest.mock('../../../navigation/afterCreate', () => ({ goToUserLibrary: jest.fn() }));

const post = apiClient.post as jest.Mock;
const toDrafts = goToUserLibrary as jest.Mock;

/**
 * An axios-style failure with a response, which the hook treats as answered by the server. Without
 * the response it would count as a network error.
 */
function refusal(code: number, data: unknown = null) {
  return Object.assign(new Error('refused'), {
    isAxiosError: true,
    response: { status: 400, data: { code, reason: 'No', data } },
  });
}

function listen() {
  // The user event is logged with the `motionId` held at that moment, so the log shows whether the
  // slice had already been reset.
  const offs = [
    toastEvent.on('showToast', ({ type, msg }) => calls.push(`toast:${type}:${msg}`)),
    toastEvent.on('closeToast', () => calls.push('toast:close')),
    userEvent.on('updateUserInfo', () => calls.push(`user:${appStore.getState().create.motionId}`)),
    commonEvent.on('refreshDrafts', () => calls.push('refreshDrafts')),
  ];
  return () => offs.forEach((off) => off());
}

function renderSubmission(afterSuccess?: () => void) {
  // Echoes the watermark it is given, so the posted body shows which value `submit` settled on.
  const buildBody = jest.fn((watermark: 0 | 1) => ({ templateID: 'tpl-1', watermark }));
  const view = renderHook(() =>
    useTaskSubmission({ endpoint: 'videoTask', createType: 'mix', buildBody, afterSuccess }),
  );
  return { view, buildBody };
}

describe('useTaskSubmission', () => {
  let unlisten: () => void;
  beforeEach(() => {
    // Emptied in place, because the mocks and listeners keep pushing into this same array.
    calls.length = 0;
    post.mockReset();
    toDrafts.mockReset().mockImplementation(async () => calls.push('drafts'));
    mockFocused.mockReturnValue(true);
    // `mockClear` forgets the recorded calls but keeps the implementation that logs them.
    mockTrack.mockClear();
    appStore.dispatch(setData({ motionId: 'tpl-1', watermark: true }));
    unlisten = listen();
  });
  afterEach(() => unlisten());

  it('sends one request for two quick presses, then runs the success steps in order', async () => {
    let answer!: () => void;
    post.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const { view } = renderSubmission(() => calls.push(`after:${appStore.getState().create.motionId}`));
    const press = { nativeEvent: {} };
    let first!: Promise<void>;
    // Both presses fall in one `act`, before React draws again, so the `busy` state could not stop
    // the second one. The `running` ref does, as it is set synchronously.
    act(() => {
      first = view.result.current.submit(press);
      void view.result.current.submit(press);
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(view.result.current.busy).toBe(true);
    await act(async () => {
      answer();
      await first;
    });
    expect(post).toHaveBeenCalledWith('videoTask', { templateID: 'tpl-1', watermark: 1 });
    // The tracked flag is the inverse of the sent value: watermark 1 is reported as
    // `has_watermark: false`.
    expect(mockTrack).toHaveBeenCalledWith('app_create_submitted', {
      create_type: 'mix',
      has_watermark: false,
    });
    // The screen's own step runs before the slice is reset, which is before the user record is asked for again.
    expect(calls).toEqual([
      `track:app_create_submitted`,
      `toast:success:${SUBMITTED_TEXT}`,
      'after:tpl-1',
      'user:',
      'drafts',
    ]);
    expect(appStore.getState().create.watermark).toBe(true);
    expect(view.result.current.busy).toBe(false);
  });

  it.each`
    choice                 | slice    | sent
    ${true}                | ${false} | ${1}
    ${false}               | ${true}  | ${0}
    ${{ nativeEvent: {} }} | ${false} | ${0}
    ${{ nativeEvent: {} }} | ${true}  | ${1}
  `(
    'a submit of $choice with the switch at $slice sends watermark $sent',
    async ({ choice, slice, sent }) => {
      post.mockResolvedValue(undefined);
      // In the first two rows the slice holds the opposite of the choice, so the sent value proves
      // that a boolean wins. The press objects in the last two rows fall back to the slice.
      appStore.dispatch(setData({ watermark: slice }));
      const { view, buildBody } = renderSubmission();
      await act(() => view.result.current.submit(choice));
      expect(buildBody).toHaveBeenCalledWith(sent);
      expect(mockTrack).toHaveBeenCalledWith('app_create_submitted', {
        create_type: 'mix',
        has_watermark: sent === 0,
      });
    },
  );

  it('leaves the screen in place when it is no longer shown, and refreshes the drafts instead', async () => {
    post.mockResolvedValue(undefined);
    // The hook is still mounted here, so focus alone decides that the drafts are refreshed instead
    // of opened.
    mockFocused.mockReturnValue(false);
    const { view } = renderSubmission();
    await act(() => view.result.current.submit());
    expect(toDrafts).not.toHaveBeenCalled();
    expect(calls).toContain('refreshDrafts');
    expect(calls).toContain(`toast:success:${SUBMITTED_TEXT}`);
  });

  it('hands a create-limit refusal to the sheet, whose answer sends the task again', async () => {
    const limits: CreateLimitRequest[] = [];
    // This listener is not part of `listen()`, so the test has to take it off itself.
    const off = createEvent.on('showCreateLimit', (request) => limits.push(request));
    post.mockRejectedValueOnce(refusal(100027, { credits: 3, maxMakingCount: 2, taskID: 't-9' }));
    post.mockResolvedValueOnce(undefined);
    appStore.dispatch(setData({ watermark: false }));
    const { view } = renderSubmission();
    await act(() => view.result.current.submit());
    // Nothing is logged before the toast is closed: tracking and the success toast come only after
    // the post has resolved.
    expect(calls[0]).toBe('toast:close');
    expect(limits).toEqual([
      expect.objectContaining({
        code: 100027,
        predict: 3,
        maxMakingCount: 2,
        taskID: 't-9',
        callback: expect.any(Function),
      }),
    ]);
    // The sheet's answer depends on this release. While `running` was still set, the callback's
    // submit would return at once.
    expect(view.result.current.busy).toBe(false);

    await act(async () => limits[0].callback!(true));
    // The callback returns nothing to await, so this empty `act` gives the second submit time to
    // finish.
    await act(async () => undefined);
    // The sheet's `true` becomes watermark 1 although the slice was set to false, which is why the
    // first body carried 0.
    expect(post).toHaveBeenLastCalledWith('videoTask', { templateID: 'tpl-1', watermark: 1 });
    expect(post.mock.calls[0][1]).toEqual({ templateID: 'tpl-1', watermark: 0 });
    expect(mockTrack).toHaveBeenCalledWith('app_create_submitted', {
      create_type: 'mix',
      has_watermark: false,
    });
    off();
  });

  it.each`
    failure                                                  | shown
    ${Object.assign(new Error('x'), { isAxiosError: true })} | ${[`toast:error:${NETWORK_ERROR_TEXT}`]}
    ${new Error('local')}                                    | ${[`toast:error:${NETWORK_ERROR_TEXT}`]}
    ${refusal(100013)}                                       | ${[]}
  `('after $failure.message shows $shown and keeps the inputs', async ({ failure, shown }) => {
    // The first two failures have no response and get the network text. Code 100013 is answered,
    // is not a create limit and has no handler here, so the hook adds no toast of its own.
    post.mockRejectedValue(failure);
    const { view } = renderSubmission();
    await act(() => view.result.current.submit());
    expect(calls).toEqual(shown);
    // The slice is reset only after a successful post, so a failed submit can be repeated with the
    // same inputs.
    expect(appStore.getState().create.motionId).toBe('tpl-1');
    expect(view.result.current.busy).toBe(false);
  });

  it("gives a screen's own refusal code to its hook in place of the client's toast, keeping the inputs", async () => {
    post.mockRejectedValue(refusal(100013));
    const onContent = jest.fn(() => calls.push('alert:Generation failed'));
    const buildBody = () => ({ prompt: 'song', watermark: 1 });
    const view = renderHook(() =>
      useTaskSubmission({
        endpoint: 'videoTaskRap',
        createType: 'rap',
        buildBody,
        onRefusal: { 100013: onContent },
      }),
    );
    await act(() => view.result.current.submit());
    // The client's toast is closed before the screen's own answer runs, so the two do not show
    // together.
    expect(calls).toEqual(['toast:close', 'alert:Generation failed']);
    expect(onContent).toHaveBeenCalledWith(expect.objectContaining({ code: 100013 }));
    expect(appStore.getState().create.motionId).toBe('tpl-1');
    // Another code keeps to the client's toast alone.
    post.mockRejectedValue(refusal(100017));
    // The entries of the first submit would otherwise fail the empty check below.
    calls.length = 0;
    // With no handler for 100017 even `toast:close` must be absent, as it would take away the
    // client's toast.
    await act(() => view.result.current.submit());
    expect(calls).toEqual([]);
  });
});

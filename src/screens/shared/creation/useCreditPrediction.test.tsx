/*
 * Runs the prediction hook on fake timers with a mocked POST, which puts both the debounce and the
 * order of the answers in the test's hands. The inputs build the request and also serve as the
 * watched values, so a rerender restarts the wait only if one of them changed. Clock steps that
 * lead to an answer sit in an awaited `act`, so the promise callbacks have set the figure before
 * it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../../../core/http/apiClient';
import { deferred } from '../../../testing/deferred';
import { mixPredictionRequest } from './taskBodies';
import { useCreditPrediction } from './useCreditPrediction';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;

type Inputs = { motionId: string; isMotionTemplate: boolean; watermark: boolean };

function renderPrediction(initialProps: Inputs) {
  return renderHook(
    (inputs: Inputs) =>
      useCreditPrediction(
        () => mixPredictionRequest(inputs),
        [inputs.motionId, inputs.isMotionTemplate, inputs.watermark],
      ),
    { initialProps },
  );
}

describe('useCreditPrediction', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    post.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('asks once for a burst of changes, 300 ms after the last one', async () => {
    post.mockResolvedValue({ code: 0, data: 2 });
    const view = renderPrediction({ motionId: 'vid-1', isMotionTemplate: false, watermark: false });
    for (const watermark of [true, false, true]) {
      // Each 90 ms step is shorter than the delay, and each rerender flips the watermark, so the
      // pending timer is cleared and started anew three times.
      act(() => jest.advanceTimersByTime(90));
      view.rerender({ motionId: 'vid-1', isMotionTemplate: false, watermark });
    }
    act(() => jest.advanceTimersByTime(299));
    expect(post).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('predictCredit', { videoID: 'vid-1' });
    expect(view.result.current).toBe(2);
  });

  it('asks nothing in relaxed mode or without a motion, and clears the figure', async () => {
    post.mockResolvedValue({ code: 0, data: 4 });
    const view = renderPrediction({ motionId: 'tpl', isMotionTemplate: true, watermark: true });
    await act(async () => jest.advanceTimersByTime(300));
    expect(view.result.current).toBe(4);
    // Without the watermark the request builder gives no body, so this run clears the 4 and ends
    // there. The empty motion below does the same, which leaves the first call as the only one.
    view.rerender({ motionId: 'tpl', isMotionTemplate: true, watermark: false });
    await act(async () => jest.advanceTimersByTime(300));
    view.rerender({ motionId: '', isMotionTemplate: true, watermark: true });
    await act(async () => jest.advanceTimersByTime(300));
    expect(post).toHaveBeenCalledTimes(1);
    expect(view.result.current).toBeUndefined();
  });

  it('drops a late answer to an older request', async () => {
    const first = deferred();
    const second = deferred();
    post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = renderPrediction({ motionId: 'tpl-a', isMotionTemplate: true, watermark: true });
    await act(async () => jest.advanceTimersByTime(300));
    view.rerender({ motionId: 'tpl-b', isMotionTemplate: true, watermark: true });
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => second.resolve({ data: 1 }));
    // The answers arrive in reverse. The change to `tpl-b` ran the cleanup of the first run, so
    // its 9 is ignored and the 1 stays.
    await act(async () => first.resolve({ data: 9 }));
    expect(view.result.current).toBe(1);
  });

  it('shows nothing after a refused prediction', async () => {
    post.mockRejectedValue(
      Object.assign(new Error('refused'), {
        isAxiosError: true,
        response: { status: 400, data: { code: 1 } },
      }),
    );
    const view = renderPrediction({ motionId: 'tpl', isMotionTemplate: true, watermark: true });
    await act(async () => jest.advanceTimersByTime(300));
    // The run cleared the figure before asking, and the failure handler only logs.
    expect(view.result.current).toBeUndefined();
  });
});

/*
 * Pins the order in which queued uploads run and what their answers do to the create slots. The
 * first part drives a bare queue with promises settled by hand, so each step can be observed. The
 * second goes through `queueSlotUpload` and the real store, with only the HTTP client mocked; the
 * store is shared, so it is reset before each test.
 */
import { appStore } from '../../../core/store/appStore';
import { initCreateMultiData, setCreateMultiData } from '../../../core/store/createMultiStore';
import { initData, setData } from '../../../core/store/createStore';
import { apiClient } from '../../../core/http/apiClient';
import { queueSlotUpload } from './slotUpload';
import { UploadQueue } from './uploadQueue';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { postForm: jest.fn() } }));

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * `setImmediate` fires after the pending promise callbacks, so awaiting this lets the queue move
 * on to its next open gate.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('UploadQueue', () => {
  it('runs tasks one at a time in order, goes on after a failure, and resolves as it says', async () => {
    const queue = new UploadQueue();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const started: string[] = [];
    const gates = [deferred(), deferred(), deferred()];
    // The name is recorded the moment the task is called, while the gate decides when it ends.
    const task = (name: string, gate: Promise<void>) => () => (started.push(name), gate);
    let firstDone = false;
    void queue.add(task('a', gates[0].promise)).then(() => (firstDone = true));
    const second = queue.add(task('b', gates[1].promise));
    // This resolves although `b` has not started: an add during a run says nothing about the
    // upload itself.
    await expect(second).resolves.toBeUndefined();
    void queue.add(task('c', gates[2].promise));
    // No settling is needed here, because the queue calls its first task synchronously inside
    // `add`.
    expect(started).toEqual(['a']);
    gates[0].resolve();
    await settle();
    expect(started).toEqual(['a', 'b']);
    gates[1].reject(new Error('refused'));
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    // The first add started the run, so its promise stays open while `c` is pending, long after
    // `a` itself finished.
    expect(firstDone).toBe(false);
    gates[2].resolve();
    await settle();
    expect(firstDone).toBe(true);
    expect(queue.isProcessing).toBe(false);
    expect(warn).toHaveBeenCalledWith('Upload task error:', 'refused');
    warn.mockRestore();
  });
});

describe('slot uploads', () => {
  const postForm = apiClient.postForm as jest.Mock;
  const slots = [{ uuid: 'p1' }, { uuid: 'p2' }, { uuid: 'p3' }];
  beforeEach(() => {
    appStore.dispatch(initData());
    appStore.dispatch(initCreateMultiData());
    appStore.dispatch(setData({ motionId: 'tpl-5', taskType: 1 }));
    appStore.dispatch(setCreateMultiData({ characterList: slots }));
    // `mockReset` also drops one-time answers left unused, which `mockClear` would hand to the
    // next test.
    postForm.mockReset();
  });

  it('merges each answer by uuid into the slots stored when it arrives', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    postForm
      .mockImplementationOnce(() => answers[0].promise)
      .mockImplementationOnce(() => answers[1].promise);
    const busy: [string, boolean][] = [];
    const upload = (uuid: string) =>
      queueSlotUpload({
        uuid,
        motionId: 'tpl-5',
        uri: `blob:${uuid}`,
        fileName: 'a b.png',
        onBusy: (b) => busy.push([uuid, b]),
      });
    const done = upload('p1');
    void upload('p3');
    expect(postForm).toHaveBeenCalledTimes(1);
    // A pick into slot 2 meanwhile is kept.
    appStore.dispatch(
      setCreateMultiData({
        characterList: [slots[0], { uuid: 'p2', uploadId: 'role-1', type: 1 }, slots[2]],
      }),
    );
    answers[0].resolve({ data: { id: 'img-1', url: 'u1' } });
    await settle();
    expect(postForm).toHaveBeenLastCalledWith('imageAssets', 'blob:p3', 'a_b.png');
    answers[1].resolve({ data: { id: 'img-3', url: 'u3' } });
    // Awaiting the promise of `p1` covers `p3` too, since the upload that started the queue
    // resolves only when the queue has run empty.
    await done;
    expect(appStore.getState().createMulti.characterList).toEqual([
      { uuid: 'p1', uploadUrl: 'u1', uploadId: 'img-1', type: 0 },
      { uuid: 'p2', uploadId: 'role-1', type: 1 },
      { uuid: 'p3', uploadUrl: 'u3', uploadId: 'img-3', type: 0 },
    ]);
    // `p3` turns busy when its turn comes, not when it is queued.
    expect(busy).toEqual([
      ['p1', true],
      ['p1', false],
      ['p3', true],
      ['p3', false],
    ]);
  });

  it.each`
    change
    ${'template'}
    ${'slots'}
  `('drops the answer when the $change it was started for is gone', async ({ change }) => {
    const answer = deferred<unknown>();
    postForm.mockImplementationOnce(() => answer.promise);
    const done = queueSlotUpload({ uuid: 'p1', motionId: 'tpl-5', uri: 'blob:x', onBusy: () => {} });
    // The upload belongs to template `tpl-5` and slot `p1`. One case moves the store to `tpl-1`,
    // the other leaves only slot `q1`, so the answer has no place to go.
    if (change === 'template') appStore.dispatch(setData({ motionId: 'tpl-1', taskType: 0 }));
    else appStore.dispatch(setCreateMultiData({ characterList: [{ uuid: 'q1' }] }));
    // Read after the change and compared by identity below, so even rewriting the list with equal
    // contents would fail.
    const before = appStore.getState().createMulti.characterList;
    answer.resolve({ data: { id: 'img-1', url: 'u1' } });
    await done;
    expect(appStore.getState().createMulti.characterList).toBe(before);
  });
});

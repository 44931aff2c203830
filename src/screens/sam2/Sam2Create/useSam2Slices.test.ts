/*
 * Checks, against the real appStore, what useSam2Slices writes on mount and what it gives back on
 * unmount, with and without a submit.
 */
import { renderHook } from '@testing-library/react-native';

import { appStore } from '../../../core/store/appStore';
import { initData, setData } from '../../../core/store/createStore';
import { setCreateMultiData } from '../../../core/store/createMultiStore';
import { readEditorResult } from '../editorResult';
import { useSam2Slices } from './useSam2Slices';

const data = readEditorResult({
  firstFrame: 'https://media.test/frame0.jpg',
  sourceURL: 'https://media.test/uploads/walk.mp4',
  referenceImageUrls: [{ uuid: 'p1', name: 'Mia', url: 'p1.jpg' }],
});
const mix = {
  motionId: 'vid-1',
  motionUrl: 'https://media.test/own.mp4',
  motionCover: 'https://media.test/own.jpg',
  resultUrl: '',
  taskType: 0,
};

// The store starts with another motion and an old slot, so the tests can tell restored fields from
// cleared ones.
beforeEach(() => {
  appStore.dispatch(initData());
  appStore.dispatch(setData({ ...mix, watermark: true }));
  appStore.dispatch(setCreateMultiData({ characterList: [{ uuid: 'old' }] }));
});

describe('the create slices of the SAM2 create screen', () => {
  it('hold the editor result while shown, and go back to what they held when left without a submit', () => {
    const view = renderHook(() => useSam2Slices(data));
    expect(view.result.current.ready).toBe(true);
    expect(appStore.getState().create).toMatchObject({
      motionId: '',
      motionUrl: data.sourceURL,
      motionCover: data.firstFrame,
      resultUrl: '',
      taskType: 1,
      watermark: true,
    });
    expect(appStore.getState().createMulti.characterList).toEqual(data.referenceImageUrls);
    // Unmounting runs the hook's cleanup: the five motion fields return to `mix`, while the slots
    // end up empty and 'old' does not come back.
    view.unmount();
    expect(appStore.getState().create).toMatchObject(mix);
    expect(appStore.getState().createMulti.characterList).toEqual([]);
  });

  it('are not given back after a successful submit', () => {
    const view = renderHook(() => useSam2Slices(data));
    view.result.current.markSubmitted();
    // Clears the slice after the submit, so an unwanted restore would show up as the old motionUrl
    // instead of an empty one.
    appStore.dispatch(initData());
    view.unmount();
    expect(appStore.getState().create.motionUrl).toBe('');
  });
});

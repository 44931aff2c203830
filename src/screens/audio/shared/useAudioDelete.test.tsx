/*
 * Runs the delete hook on the app's own store, with only the HTTP client's delete mocked. The
 * store outlives each case, so the chosen audio is put back before every one; the cases then
 * follow what happens to it and to the removed callback around the request.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { deferred } from '../../../testing/deferred';
import { refusedWith } from '../../../testing/slotTestKit';
import { useAudioDelete } from './useAudioDelete';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { delete: jest.fn() } }));

const del = apiClient.delete as jest.Mock;
const chosen = { id: 'a1', name: 'Mine', url: 'https://cdn.test/a1.m4a', type: 1 };
const audioData = () => appStore.getState().create.audioData;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

function renderDelete() {
  const removed = jest.fn();
  const { result } = renderHook(() => useAudioDelete('extractList', removed), { wrapper });
  // Reads result.current at call time, so the callback used is the one from the latest render.
  return { remove: (id: string) => result.current({ id }), removed };
}

beforeEach(() => {
  del.mockReset();
  appStore.dispatch(setData({ audioData: chosen }));
});

describe('deleting an audio row', () => {
  it.each([
    ['accepts', () => Promise.resolve({ code: 0 }), [[['a1']]]],
    ['refuses', () => Promise.reject(refusedWith(1)), []],
  ])(
    'the chosen audio is cleared before the request and stays so when the service %s',
    async (_name, answer, removedCalls) => {
      // Holding the reply open lets the store be checked while the request is still under way.
      const reply = deferred<unknown>();
      del.mockReturnValue(reply.promise);
      const { remove, removed } = renderDelete();
      let done!: Promise<void>;
      // The hook runs synchronously as far as its await, so both the clearing and the request have
      // happened when this returns.
      act(() => {
        done = remove('a1');
      });
      expect(del).toHaveBeenCalledWith('extractList', { ids: ['a1'] });
      expect(audioData()).toEqual({});
      await act(async () => {
        answer().then(reply.resolve, reply.reject);
        await done;
      });
      expect(audioData()).toEqual({});
      // [[['a1']]] reads as one call with one argument, the id list; a refusal returns before the
      // callback, leaving no calls.
      expect(removed.mock.calls).toEqual(removedCalls);
    },
  );

  it('leaves the chosen audio alone when another row goes', async () => {
    del.mockResolvedValue({ code: 0 });
    const { remove, removed } = renderDelete();
    await act(() => remove('a2'));
    expect(audioData()).toEqual(chosen);
    expect(removed).toHaveBeenCalledWith(['a2']);
  });
});

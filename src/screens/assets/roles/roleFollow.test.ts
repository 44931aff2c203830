/*
 * Runs the shared follow toggle with the role's real request function over a mocked HTTP client.
 * It checks that following posts and unfollowing deletes, and that the state and the change
 * callback move only after success.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../../../core/http/apiClient';
import { useFollowToggle } from '../../shared/profiles/useFollowToggle';
import { sendRoleFollow } from './roleRequests';

// Jest hoists this above the imports, so the request module loads with the mocked client.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), delete: jest.fn() } }));

const post = apiClient.post as jest.Mock;
const remove = apiClient.delete as jest.Mock;

/**
 * A promise the test settles by hand, which lets it look at the state while the request is still
 * pending.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const follow = (initial: boolean, onChanged = jest.fn()) =>
  renderHook(() => useFollowToggle('role-ava', initial, { send: sendRoleFollow, onChanged }));

// A reset also drops return values and implementations, so one test's answers don't reach the
// next.
beforeEach(() => {
  post.mockReset();
  remove.mockReset();
});

describe("a role's follow button", () => {
  it('sends one request for a double press and follows once the POST succeeded', async () => {
    const answer = deferred();
    post.mockReturnValue(answer.promise);
    const onChanged = jest.fn();
    const { result } = follow(false, onChanged);
    let first!: Promise<void>;
    // Both presses use the same render's toggle, so a busy flag seen only after rendering couldn't
    // stop the second.
    act(() => {
      first = result.current.toggle();
      void result.current.toggle();
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.followed).toBe(false);
    await act(async () => {
      answer.resolve();
      await first;
    });
    expect(post.mock.calls).toEqual([['roleFollow', { id: 'role-ava' }]]);
    expect(result.current.followed).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each`
    initial  | method      | fails    | after
    ${true}  | ${'DELETE'} | ${false} | ${false}
    ${true}  | ${'DELETE'} | ${true}  | ${true}
    ${false} | ${'POST'}   | ${true}  | ${false}
  `(
    'followed $initial: $method, failing $fails, leaves followed $after',
    async ({ initial, method, fails, after }) => {
      const sent = method === 'POST' ? post : remove;
      // The rejection is created when called, so none exists unhandled beforehand.
      sent.mockImplementation(() => (fails ? Promise.reject(new Error('refused')) : Promise.resolve()));
      const onChanged = jest.fn();
      const { result } = follow(initial, onChanged);
      await act(() => result.current.toggle());
      expect(sent).toHaveBeenCalledWith('roleFollow', { id: 'role-ava' });
      expect(result.current.followed).toBe(after);
      expect(onChanged).toHaveBeenCalledTimes(fails ? 0 : 1);
    },
  );
});

/*
 * Checks the success path of `requestEnhancement` by crossing page shown or gone with drafts
 * refreshed or not. In each row the post resolves, and the events, the toast and the returned flag
 * are compared with the table. Only the flag depends on `shown`; the events and the toast come
 * either way.
 */
import { commonEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { hearFeedback } from '../../../testing/screenTestKit';
import { requestEnhancement } from './enhance';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));

const post = apiClient.post as jest.Mock;

describe('requestEnhancement once the task is made', () => {
  it.each`
    shown    | refreshDrafts | events                                 | movesOn
    ${true}  | ${false}      | ${['updateUserInfo']}                  | ${true}
    ${false} | ${false}      | ${['updateUserInfo']}                  | ${false}
    ${true}  | ${true}       | ${['updateUserInfo', 'refreshDrafts']} | ${true}
    ${false} | ${true}       | ${['updateUserInfo', 'refreshDrafts']} | ${false}
  `(
    'page shown $shown, drafts $refreshDrafts: $events, moves on $movesOn',
    async ({ shown, refreshDrafts, events, movesOn }) => {
      const feedback = hearFeedback();
      const heard: string[] = [];
      // Both listeners push into one array, so the comparison below checks the order of the events
      // as well as their presence.
      const offUser = userEvent.on('updateUserInfo', () => heard.push('updateUserInfo'));
      const offDrafts = commonEvent.on('refreshDrafts', () => heard.push('refreshDrafts'));
      post.mockResolvedValueOnce({ code: 0 });
      expect(await requestEnhancement('t1', () => shown, { refreshDrafts })).toBe(movesOn);
      // The mock is not cleared between rows, so only its latest call is looked at.
      expect(post).toHaveBeenLastCalledWith('videoTaskBg', { parentID: 't1' });
      expect(heard).toEqual(events);
      expect(feedback.toasts.map((t) => t.msg)).toEqual(['Generation created successfully']);
      offUser();
      offDrafts();
      feedback.stop();
    },
  );
});

/*
 * Drives the detail screen through its three loads and the link form, with replies released by
 * hand so that their order can be chosen. One test lets an old answer arrive after a newer one,
 * the other presses creators with different kinds of link. Replies must be queued before the
 * screen asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { deferred, hearFeedback } from '../../../testing/screenTestKit';
import BountyActivity from './BountyActivity';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), setOptions: jest.fn() }),
  useRoute: () => ({ key: 'r', name: 'BountyActivity', params: { activity: { id: 'b1' } } }),
}));

/**
 * The collected 1500 exceeds the budget of 1000, so the bar has to stop at 100% rather than 150%.
 */
const activity = { id: 'b1', name: 'Dance', participateType: 1, budget: 1000, currentAmount: 1500 };
/**
 * The second creator's link is not https, so pressing it must end in a toast and not reach
 * `Linking`.
 */
const creators = [
  { nickname: 'mila', topBountyTask: { videoURL: 'https://www.tiktok.com/@mila/video/1', videoDesc: 'cat' } },
  { nickname: 'nora', topBountyTask: { videoURL: 'javascript:alert(1)', videoDesc: 'trailer' } },
];

/** Answers the three loads by key, each from its own queue of promises. */
function answers() {
  const queues: Record<string, Promise<unknown>[]> = { bountyActivity: [], bountyTasks: [], bountyUsers: [] };
  // Loads are served in the order they are made; one with nothing queued gets a promise that never
  // settles and simply stays pending.
  get.mockImplementation((key: string) => queues[key].shift() ?? new Promise(() => {}));
  // Queues the reply at once but gives back a function that delivers it, so a test decides when
  // each load ends.
  return (key: string, value: unknown) => {
    const next = deferred();
    queues[key].push(next.promise);
    return () => act(async () => next.resolve(value));
  };
}

let feedback: ReturnType<typeof hearFeedback>;
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  feedback = hearFeedback();
});
afterEach(() => feedback.stop());

describe('BountyActivity', () => {
  it('keeps the reload after a submission over an earlier answer that comes late', async () => {
    const answer = answers();
    const firstTasks = answer('bountyTasks', { data: [{ approvalStatus: 1, playCount: 10, amount: 5 }] });
    const firstActivity = answer('bountyActivity', { data: activity });
    answer('bountyUsers', { data: [] });
    render(<BountyActivity />);
    await firstActivity();
    expect(screen.getByTestId('bounty-budget-fill')).toHaveStyle({ width: '100%' });

    const sent = deferred();
    post.mockReturnValueOnce(sent.promise);
    // Three spaces are not an empty string, so the button is enabled, and the text is posted just
    // as typed.
    fireEvent.changeText(screen.getByTestId('bounty-link-input'), '   ');
    fireEvent.press(screen.getByTestId('bounty-submit'));
    // The first post is still pending, so the second press is turned away and only one submission
    // goes out.
    fireEvent.press(screen.getByTestId('bounty-submit'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('bountyTasks', { activityID: 'b1', videoURL: '   ' });

    // Queued before the post resolves, because a successful submission reloads at once.
    const newTasks = answer('bountyTasks', {
      data: [{ approvalStatus: 0 }, { approvalStatus: 1, playCount: 10, amount: 5 }],
    });
    answer('bountyActivity', { data: activity });
    answer('bountyUsers', { data: [] });
    await act(async () => sent.resolve({ code: 0 }));
    expect(feedback.toasts.map((toast) => toast.msg)).toContain('Submission Successful');
    await newTasks();
    // The tasks of the first load arrive last; their single row must not replace the two from the
    // reload.
    await firstTasks();
    // The third child of a row is its status text, after the title and the leader. An approved
    // video with 10 plays and an amount of 5 cents reads "10 Views/$0.05".
    expect(
      screen.getAllByTestId('bounty-submission').map((row) => row.props.children[2].props.children),
    ).toEqual(['Pending', '10 Views/$0.05']);
  });

  it('opens a top creator only through an https link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const answer = answers();
    const shown = answer('bountyUsers', { data: creators });
    answer('bountyActivity', { data: activity });
    answer('bountyTasks', { data: [] });
    render(<BountyActivity />);
    await shown();
    const [mila, nora] = screen.getAllByTestId('bounty-creator');
    fireEvent.press(mila);
    fireEvent.press(nora);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.tiktok.com/@mila/video/1');
    expect(feedback.toasts.map((toast) => toast.msg)).toEqual(['Link error please try again later']);
  });
});

/*
 * Renders the task detail screen over a mocked HTTP client, so the request helper, the row builder
 * and the store selectors run for real. Each test queues one reply on `get`, mounts the screen
 * through `show`, then reads the rows back by label. The last test calls the row builder directly,
 * with no screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData as setCreateData } from '../../../core/store/createStore';
import { hearFeedback, offline, renderForUser } from '../../../testing/screenTestKit';
import LibraryDetailInfo from './LibraryDetailInfo';
import { sourceRows } from './sourceDetails';

// Jest lifts mock factories above the imports, so View is required inside. Spreading the props
// onto it lets a test read the player's `source`.
jest.mock('../../../ui/components/KaVideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return function MockPlayer(props: { source: { uri: string } }) {
    return <View testID="motion-player" {...props} />;
  };
});
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * The `mock` prefix lets the hoisted factory refer to this variable, and `useRoute` reads it at
 * each render, so `show` must set it before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
const get = apiClient.get as jest.Mock;

const models = [{ key: 'Zonbar Pro', value: 'm-pro' }];
const backgrounds = [{ key: 'Keep original', value: 1 }];

async function show(taskID: string) {
  mockParams = { taskID };
  renderForUser(<LibraryDetailInfo />);
  // The empty async act lets the request's promise settle and its state updates render before any
  // assertion.
  await act(async () => {});
}

/**
 * The pattern matches every text in the row, label first, and slice(1) drops the label. A row
 * without a value therefore gives [].
 */
const valueOf = (label: string) => {
  const row = screen.getByTestId(label === 'Task ID' ? 'source-task-id' : `source-row-${label}`);
  return within(row)
    .queryAllByText(/.*/)
    .slice(1)
    .map((node) => node.props.children);
};

beforeEach(() => {
  // A reset also drops queued replies and call counts, so no test sees those of the one before.
  get.mockReset();
  appStore.dispatch(setCreateData({ modelOption: models, backgroundOption: backgrounds }));
});

describe('LibraryDetailInfo', () => {
  it('shows a template task: recipe, facts, and copies exactly the id', async () => {
    const feedback = hearFeedback();
    get.mockResolvedValueOnce({
      code: 0,
      data: {
        taskID: 'task-42',
        type: 2,
        videoDuration: 5.339,
        createdAt: '2026-12-31T08:09:10',
        modelInfoID: 'm-pro',
        bgMode: 1,
        image: { miniURL: 'https://m/face.jpg' },
        template: {
          displayURL: 'https://m/dance.mp4',
          displayCoverURL: 'https://m/dance.jpg',
          webCommand: 'Spin',
        },
      },
    });
    await show('task-42');
    expect(get).toHaveBeenCalledWith('videoDetail', { id: 'task-42' });
    expect(screen.getByTestId('motion-player').props.source).toEqual({ uri: 'https://m/dance.mp4' });
    expect(valueOf('Task type')).toEqual(['Move']);
    // The length is cut, not rounded: 5.339 shows as 5.33s, where rounding would give 5.34s.
    expect(valueOf('Video length')).toEqual(['5.33s']);
    expect(valueOf('Create time')).toEqual(['2026/12/31 08:09:10']);
    expect(valueOf('Description')).toEqual(['Spin']);
    expect(valueOf('Model')).toEqual(['Zonbar Pro']);
    expect(valueOf('Background')).toEqual(['Keep original']);
    // The toast comes only after the awaited clipboard write, hence the async act.
    await act(async () => fireEvent.press(screen.getByTestId('source-task-id')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('task-42');
    expect(feedback.toasts).toContainEqual({ msg: 'Copied successfully', type: 'success' });
    feedback.stop();
  });

  it('keeps only the labels when the request fails, and sends nothing without an id', async () => {
    get.mockRejectedValueOnce(offline());
    await show('gone');
    expect(valueOf('Task ID')).toEqual([]);
    expect(valueOf('Task type')).toEqual([]);
    expect(screen.queryByText('Recipe')).toBeNull();
    screen.unmount();
    await show('');
    // The one call is the failed request for 'gone'; mounting with an empty id added none.
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('sourceRows', () => {
  it('labels Vudo Dav, skips an empty description and leaves unknown options empty', () => {
    // `loaded` is true, so the type label is filled in, while 'nope' matches no model value and
    // leaves that row empty.
    const rows = sourceRows(
      { taskID: 't', type: 1, drivenType: 'x_ll', modelInfoID: 'nope' },
      models,
      backgrounds,
      true,
    );
    expect(rows).toEqual([
      { label: 'Task ID', value: 't' },
      { label: 'Task type', value: 'Vudo Dav' },
      { label: 'Video length', value: '' },
      { label: 'Create time', value: '' },
      { label: 'Model', value: '' },
      { label: 'Background', value: '' },
    ]);
  });
});

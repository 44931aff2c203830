/*
 * Renders the library picker with its real tab hook and page functions over a mocked HTTP client,
 * once as the video picker and once as the image picker. The tag request stays open until a test
 * answers or fails it, while list requests are answered at once. That lets the tests look at the
 * moment between mount and tags, when a list request or an exposure event would be premature.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/http/apiClient';
import { fetchRolePage } from '../CharacterSelectPage/CharacterSelectPage';
import { fetchTemplatePage } from '../MotionSelectPage/MotionSelectPage';
import type { Page } from '../../../core/records/asset';
import LibraryPicker from './LibraryPicker';
import { usePickerTabs, type LibraryQuery } from '../../shared/tabs/usePickerTabs';

// The picker renders here without a navigation container, so the two focus hooks are replaced; the
// module's other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));

const get = jest.mocked(apiClient.get);
const push = jest.mocked(analytics.push);
type Row = { id: string; taskID?: string; index?: number; height?: number };

function Picker({
  tagsKey,
  fetchPage,
}: {
  tagsKey: string;
  fetchPage: (p: number, q: LibraryQuery) => Promise<Page<Row>>;
}) {
  const picker = usePickerTabs(tagsKey);
  return (
    <LibraryPicker<Row>
      testID="picker"
      picker={picker}
      ownCount={0}
      ownList={null}
      dimWhileSearching
      pageSize={20}
      keyOf={(row) => row.id}
      layout={(rows) => rows}
      fetchPage={fetchPage}
      emptyText="No Data"
      bottomInset={0}
      minSheetHeight={0}
      onViewable={(row) => analytics.push('templateExposure', { tag_id: '?', template_id: row.taskID })}
      renderTile={(row) => <Text>{row.id}</Text>}
    />
  );
}

/**
 * An empty async act lets pending promise callbacks run and flushes the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Filtering on the key keeps the tag request, which goes through the same mock, out of the count.
 */
const listCalls = (key: string) => get.mock.calls.filter(([called]) => called === key);

describe.each([
  ['Select a Video', 'template2Tag', 'videoPostHomepage', 'tagID', fetchTemplatePage],
  ['Select an Image', 'characterTag', 'roleByTagList', 'searchTagId', fetchRolePage],
] as const)('%s', (_title, tagsKey, listKey, tagParam, fetchPage) => {
  // Both are assigned when the tag request is made, so a test must render before calling either.
  let answerTags: (tags: unknown) => void;
  let failTags: () => void;
  beforeEach(() => {
    jest.clearAllMocks();
    get.mockImplementation(((key: string) => {
      if (key === tagsKey)
        return new Promise((resolve, reject) => {
          answerTags = (tags) => resolve({ code: 0, data: tags });
          failTags = () => reject(new Error('offline'));
        });
      return Promise.resolve({
        code: 0,
        total: 1,
        data: [
          {
            id: 'r1',
            taskID: 'p1',
            image: 'https://media.example/1.png',
            videoURL: 'https://media.example/1.mp4',
          },
        ],
      });
    }) as never);
  });

  it('asks for no list and records no exposure before its tags arrive', async () => {
    render(<Picker tagsKey={tagsKey} fetchPage={fetchPage as never} />);
    await settle();
    expect(listCalls(listKey)).toEqual([]);
    expect(push).not.toHaveBeenCalled();

    await act(async () => answerTags([{ id: 't1', name: 'Dance' }]));
    await settle();
    // Comparing the whole array proves there was exactly one list request, carrying the first tag:
    // tagID 't1' for videos, searchTagId 't1' for images.
    expect(listCalls(listKey)).toEqual([[listKey, expect.objectContaining({ [tagParam]: 't1', page: 1 })]]);
  });

  it('asks for nothing after the tag request fails', async () => {
    render(<Picker tagsKey={tagsKey} fetchPage={fetchPage as never} />);
    await act(async () => failTags());
    await settle();
    expect(listCalls(listKey)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});

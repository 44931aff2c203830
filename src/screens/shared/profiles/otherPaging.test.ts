/*
 * Checks which rows one further page adds to a pager already holding a and b, first on bare
 * answers, then through a faked GET that replies once and fails once.
 */
import { apiClient } from '../../../core/http/apiClient';
import { loadOtherPage, otherPageRows } from './otherPaging';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));

const held = [{ taskID: 'a' }, { taskID: 'b' }];

describe("the next page of another user's pager", () => {
  // In the first case b is already held and d has status 3, which leaves only c.
  it.each([
    [
      'finished posts, the held ones left out',
      [{ taskID: 'b' }, { taskID: 'c' }, { taskID: 'd', status: 3 }],
      ['c'],
    ],
    ['only unfinished posts: advance, append nothing', [{ taskID: 'x', status: 1 }], []],
    ['an empty answer ends paging', [], null],
    ['an answer without a list ends paging', undefined, null],
  ])('%s', (_, data, rows) => {
    const result = otherPageRows(data, held);
    expect(result === null ? null : result.map((row) => row.taskID)).toEqual(rows);
  });

  it("asks with the grid's page size for the page after the grid's, and lets a failure through", async () => {
    const get = apiClient.get as jest.Mock;
    get.mockResolvedValueOnce({ code: 0, data: [{ taskID: 'c' }] });
    await expect(loadOtherPage('1003', 3, held)).resolves.toEqual([{ taskID: 'c' }]);
    expect(get).toHaveBeenCalledWith('profileVideoPost', { page: 3, pageSize: 20, userID: '1003' });
    // Once-values are consumed in order, so the second load meets this rejection instead of the
    // earlier reply.
    get.mockRejectedValueOnce(new Error('down'));
    await expect(loadOtherPage('1003', 3, held)).rejects.toThrow('down');
  });
});

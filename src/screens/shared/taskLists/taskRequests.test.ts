/*
 * Feeds malformed answers through the real fetchTaskPage into a real TaskPages, with just the HTTP
 * client mocked. An answer without a list has to reject, because read as an empty page it would
 * clear the grid.
 */
import { apiClient } from '../../../core/http/apiClient';
import { TaskPages } from './taskPages';
import { fetchTaskPage } from './taskRequests';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

const drafts = { code: 0, data: [{ taskID: 'a' }, { taskID: 'b' }, { taskID: 'c' }], total: 3 };

describe('the drafts grid on an answer without its list', () => {
  it.each([
    ['data as an empty record', { code: 0, data: {} }],
    ['data as a text', { code: 0, data: 'x' }],
    ['data null', { code: 0, data: null }],
    ['no data', { code: 0, total: 3 }],
    ['an error code inside a 200', { code: 500 }],
  ])('keeps its tiles when a refresh brings %s', async (_case, answer) => {
    const pages = new TaskPages({
      fetchPage: (page) => fetchTaskPage(page, 0),
      layout: (records) => records,
    });
    get.mockResolvedValueOnce(drafts);
    await pages.reload();
    expect(pages.snapshot.records).toHaveLength(3);
    get.mockResolvedValueOnce(answer);
    // reload() resolves even when the fetch throws, since TaskPages turns the error into a failed
    // load; the kept records are what show the failure.
    await pages.reload();
    expect(pages.snapshot.records.map((record) => record.taskID)).toEqual(['a', 'b', 'c']);
    expect(pages.snapshot).toMatchObject({ total: 3, loading: false });
  });

  // A real empty list, by contrast, is a valid answer and must not reject.
  it('reads an empty list as no drafts', async () => {
    get.mockResolvedValueOnce({ code: 0, data: [], total: 0 });
    await expect(fetchTaskPage(1, 0)).resolves.toEqual({ data: [], total: 0 });
  });
});

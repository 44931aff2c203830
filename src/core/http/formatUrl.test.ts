import { apiEndpoints } from './apiEndpoints';
import { formatUrl } from './formatUrl';

describe('formatUrl', () => {
  it.each([
    ['id present', 'videoDetail', { id: 'abc' }, {}, '/api/video-task/abc', {}],
    [
      'id absent drops the segment',
      'liveRecords',
      { page: 1, pageSize: 50 },
      {},
      '/api/live/replays',
      { page: 1, pageSize: 50 },
    ],
    ['empty id drops the segment', 'liveRecords', { id: '' }, {}, '/api/live/replays', {}],
    ['null id drops the segment', 'liveRecords', { id: null }, {}, '/api/live/replays', {}],
    ['id 0 drops the segment', 'liveRecords', { id: 0 }, {}, '/api/live/replays', {}],
    ['id false drops the segment', 'liveRecords', { id: false }, {}, '/api/live/replays', {}],
    ['the text "0" is an id', 'liveRecords', { id: '0' }, {}, '/api/live/replays/0', {}],
    ['numeric id', 'liveRecords', { id: 7 }, {}, '/api/live/replays/7', {}],
    [
      'segment in the middle',
      'topRemixList',
      { id: 'p1', page: 2 },
      {},
      '/api/video-post/p1/top-remix',
      { page: 2 },
    ],
    ['id is URL-encoded', 'videoDetail', { id: 'x/../user' }, {}, '/api/video-task/x%2F..%2Fuser', {}],
    [
      'form methods cannot fill path parameters',
      'liveRecords',
      { id: 42 },
      { form: true },
      '/api/live/replays',
      {},
    ],
    ['a path without parameters keeps id in the query', 'userInfo', { id: 3 }, {}, '/api/user', { id: 3 }],
  ])('%s', (_name, key, params, options, url, rest) => {
    const result = formatUrl(key, params as Record<string, unknown>, options);
    expect(result.url).toBe(url);
    expect(result.params).toEqual(rest);
    expect(result.isFullAddress).toBe(false);
  });

  it('uses a full address unchanged and leaves its params alone', () => {
    const params = { id: 5, q: 'x' };
    const result = formatUrl('HTTPS://cdn.example.com/a/:id', params);
    expect(result).toEqual({ url: 'HTTPS://cdn.example.com/a/:id', params, isFullAddress: true });
  });

  it('does not change the caller’s record', () => {
    const params = { id: 'abc', page: 1 };
    formatUrl('videoDetail', params);
    expect(params).toEqual({ id: 'abc', page: 1 });
  });

  it.each([
    ['videoDetail', { id: '..' }],
    ['videoDetail', { id: '.' }],
    ['topRemixList', { id: '..', page: 1 }],
  ])('refuses the dot segment of %s %p before sending', (key, params) => {
    expect(() => formatUrl(key, params)).toThrow(/cannot be "\.{1,2}"/);
  });

  it.each(['...', '.x', '..%2f', ' ..'])('sends the look-alike %p encoded', (id) => {
    expect(formatUrl('videoDetail', { id }).url).toBe(`/api/video-task/${encodeURIComponent(id)}`);
  });

  it('fails before sending for a key the table lacks', () => {
    expect(() => formatUrl('noSuchKey')).toThrow(/noSuchKey/);
    expect(() => formatUrl('toString')).toThrow();
  });

  it('table paths start at the service root and use only the id parameter', () => {
    for (const path of Object.values(apiEndpoints)) {
      expect(path).toMatch(/^\/(api|live)\//);
      expect(path.replace(/\/:id(?=\/|$)/g, '')).not.toContain(':');
    }
  });
});

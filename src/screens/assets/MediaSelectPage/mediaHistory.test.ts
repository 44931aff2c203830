/*
 * Checks how a page of images and a page of videos become one history page, and how such pages
 * pile up in the shared page reducer. Small tables cover the order at different and equal times; a
 * longer run drives the reducer by hand through three pages, slicing the fixtures as the service
 * would. The last case covers the layout of a record without sizes.
 */
import type { ImageAsset, VideoAsset } from '../../../core/records/asset';
import { pagesReducer, initialPages, hasMore } from '../../shared/assetLists/assetPages';
import { layoutMediaRows, mediaKeyOf, mergeMediaPages, type MediaRow } from './mediaHistory';

/**
 * Seconds after a fixed start, as an ISO string. Values over 59 carry into minutes, so at(1000) is
 * 00:16:40 and a larger n is always later.
 */
const at = (n: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, n)).toISOString();
const image = (id: string, t: number, size?: { width: number; height: number }): ImageAsset => ({
  id,
  url: `https://x/${id}.jpg`,
  smallURL: '',
  middleURL: '',
  width: size?.width ?? 0,
  height: size?.height ?? 0,
  taskStatus: 0,
  restoreType: 0,
  displayRemainingSeconds: null,
  createdAt: at(t),
});
const video = (id: string, t: number): VideoAsset => ({
  id,
  url: `https://x/${id}.mp4`,
  coverURL: '',
  middleURL: '',
  width: 360,
  height: 640,
  restoreType: 0,
  displayRemainingSeconds: null,
  createdAt: at(t),
});

describe('the history merge', () => {
  it.each([
    {
      name: 'newest first across the kinds',
      images: [image('i2', 20), image('i1', 10)],
      videos: [video('v2', 15), video('v1', 5)],
      order: ['image-i2', 'video-v2', 'image-i1', 'video-v1'],
    },
    {
      // Equal times: the stable ascending sort keeps images before videos, the reverse puts videos first.
      name: 'a video before an image of the same time',
      images: [image('i1', 10)],
      videos: [video('v1', 10)],
      order: ['video-v1', 'image-i1'],
    },
    {
      name: 'records of one kind at one time in the reverse of the service order',
      images: [image('a', 10), image('b', 10)],
      videos: [],
      order: ['image-b', 'image-a'],
    },
  ])('$name', ({ images, videos, order }) => {
    const merged = mergeMediaPages(
      { data: images, total: images.length },
      { data: videos, total: videos.length },
    );
    expect(merged.data.map(mediaKeyOf)).toEqual(order);
  });

  it('pages 25 images and 60 videos in three pages, each ordered by itself, with the larger total', () => {
    // Images take even seconds and videos odd ones, so no two times are equal and the kinds
    // alternate: v0 at 1001, i0 at 1000, v1 at 999.
    const images = Array.from({ length: 25 }, (_, i) => image(`i${i}`, 1000 - i * 2));
    const videos = Array.from({ length: 60 }, (_, i) => video(`v${i}`, 1001 - i * 2));
    const reduce = pagesReducer<MediaRow, 'media'>({
      pageSize: 20,
      keyOf: mediaKeyOf,
      layout: layoutMediaRows,
    });
    let state = reduce(initialPages<MediaRow, 'media'>('media'), { type: 'reset', query: 'media' });
    const sizes: [number, number][] = [];
    // Runs as long as the state holds a request. endReached asks for the next page and is sent
    // only while hasMore holds, so the loop ends after the longer kind's last page.
    while (state.request) {
      const page = state.request.page;
      // Page 2 takes positions 20 to 39, which leaves 5 of the 25 images; page 3 starts at 40 and
      // finds none.
      const slice = <T>(all: T[]) => all.slice((page - 1) * 20, page * 20);
      const merged = mergeMediaPages({ data: slice(images), total: 25 }, { data: slice(videos), total: 60 });
      sizes.push([merged.data.filter((r) => r.type === 'image').length, merged.data.length]);
      state = reduce(state, {
        type: 'answer',
        request: state.request,
        ...(merged as { data: MediaRow[]; total: number }),
      });
      if (hasMore(state, 20)) state = reduce(state, { type: 'endReached' });
    }
    // Pairs of images and all records per page: 20 + 20, then 5 + 20, then 0 + 20.
    expect(sizes).toEqual([
      [20, 40],
      [5, 25],
      [0, 20],
    ]);
    // The total is the larger kind's 60, not the 85 rows held, so it must not be read as a row
    // count.
    expect(state.total).toBe(60);
    expect(state.rows).toHaveLength(85);
    expect(state.rows.map((row) => row.index)).toEqual(Array.from({ length: 85 }, (_, i) => i));
    // Page 2 starts again with its own newest: not re-sorted across pages.
    expect(mediaKeyOf(state.rows[40])).toBe('video-v20');
  });

  it('gives a record without sizes a square tile', () => {
    const [row] = layoutMediaRows(
      mergeMediaPages({ data: [image('i', 1)], total: 1 }, { data: [], total: 0 }).data,
    );
    expect(row.height).toBeCloseTo(row.width);
  });
});

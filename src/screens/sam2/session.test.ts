/*
 * Pins down what the session module sends and accepts: reading ids and addresses from replies,
 * building the add-points and tracking bodies from one shared set of objects, and assembling the
 * stream request with its headers.
 */
import {
  addPointsRequest,
  propagateRequest,
  readSessionId,
  readUploadUrl,
  trackingStreamRequest,
} from './session';
import type { Sam2Object } from './types';

const obj = (uuid: string, type: Sam2Object['type'], pointList: Sam2Object['pointList']): Sam2Object => ({
  type,
  uuid,
  name: uuid,
  color: '#112233',
  sliderColor: 'rgba(17,34,51,0.3)',
  pointList,
  img: null,
});

describe('session wire forms', () => {
  // An id containing a line break could not travel as one header value, and a number is rejected
  // rather than converted to text.
  it.each([
    [{ data: 'abc-1' }, 'abc-1'],
    [{ data: '' }, null],
    [{ data: 'a\r\nX-Evil: 1' }, null],
    [{ data: 12 }, null],
    [undefined, null],
  ])('session id from %j', (reply, id) => {
    expect(readSessionId(reply)).toBe(id);
  });

  it('upload address must be non-empty text', () => {
    expect(readUploadUrl({ data: 'http://x/v.mp4' })).toBe('http://x/v.mp4');
    expect(readUploadUrl({ data: null })).toBeNull();
  });

  // The cover object stands first on purpose of the ordering checks: both bodies must move it
  // behind the characters. human-1 has only an erase point, human-2 is on another frame, and
  // human-3 has no points.
  const objects = [
    obj('cover-1', 'cover', [{ frameIndex: 3, addPoints: [[0.1, 0.2]], removePoints: [] }]),
    obj('human-1', 'human', [{ frameIndex: 3, addPoints: [], removePoints: [[0.5, 0.5]] }]),
    obj('human-2', 'human', [{ frameIndex: 4, addPoints: [[0.3, 0.3]], removePoints: [] }]),
    obj('human-3', 'human', []),
  ];

  // An erase point alone is enough to be listed here, so human-1 appears; human-2 has its entry on
  // frame 4 and is left out.
  it("add points lists the frame's objects, characters first", () => {
    expect(addPointsRequest(3, objects, 'sid')).toEqual({
      frameIndex: 3,
      sessionId: 'sid',
      objectList: [
        {
          type: 'human',
          uuid: 'human-1',
          color: '#112233',
          name: 'human-1',
          addPoints: [],
          removePoints: [[0.5, 0.5]],
        },
        {
          type: 'cover',
          uuid: 'cover-1',
          color: '#112233',
          name: 'cover-1',
          addPoints: [[0.1, 0.2]],
          removePoints: [],
        },
      ],
    });
  });

  it('tracking sends whole objects that have add points anywhere, characters first', () => {
    const body = propagateRequest(objects, 'sid');
    expect(body.startFrameIndex).toBe(0);
    // Tracking needs an add point on some frame, so human-1 drops out and human-2 comes in,
    // whatever frame its point is on.
    expect(body.objectList.map((o) => o.uuid)).toEqual(['human-2', 'cover-1']);
    // Unlike the add-points body, this keeps the full `pointList` and `sliderColor`.
    expect(body.objectList[0]).toEqual(objects[2]);
  });
});

describe('trackingStreamRequest', () => {
  // `as const` keeps the literal type 0 that the request type demands; it would otherwise widen to
  // number.
  const body = { sessionId: 's-1', objectList: [], startFrameIndex: 0 as const };

  it('goes to the segmentation origin with the session header, and the token only when signed in', () => {
    // The origin's trailing slash is stripped before the path is joined, so no double slash
    // appears. Comparing the whole result also rules out extra headers.
    expect(trackingStreamRequest(body, 'tok', 'https://seg.example/')).toEqual({
      url: 'https://seg.example/api/v2/seg/proxy/api/propagate_video',
      headers: { 'Content-Type': 'application/json', 'session-id': 's-1', Authorization: 'Bearer tok' },
      body: JSON.stringify(body),
    });
    expect(trackingStreamRequest(body, '', 'https://seg.example')?.headers.Authorization).toBeUndefined();
    expect(trackingStreamRequest(body, 'tok', '')).toBeNull();
  });
});

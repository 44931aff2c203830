import { isAxiosError } from 'axios';

import { apiClient } from '../../core/http/apiClient';
import { GETSEGBASEAPI } from '../../core/http/hosts';
import { segClient } from '../../core/http/segClient';
import { TRANSFER_TIMEOUT_MS } from '../../core/http/timeouts';
import type { Sam2FrameMasks, Sam2FramePoints, Sam2Object, Sam2ObjectType } from './types';

/** The tracking stream's address below the segmentation origin (sent outside the client). */
export const PROPAGATE_PATH = '/api/v2/seg/proxy/api/propagate_video';

export interface Sam2StartSessionRequest {
  video_path: string;
}

export interface Sam2PointsObject {
  type: Sam2ObjectType;
  uuid: string;
  color: string;
  name: string;
  addPoints: Sam2FramePoints['addPoints'];
  removePoints: Sam2FramePoints['removePoints'];
}

export interface Sam2AddPointsRequest {
  frameIndex: number;
  objectList: Sam2PointsObject[];
  sessionId: string;
}

export interface Sam2PropagateRequest {
  sessionId: string;
  objectList: Sam2Object[];
  startFrameIndex: 0;
}

export interface Sam2SessionCommand {
  sessionId: string;
}

/** The session id counts only as non-empty text on one line (it travels in a header). */
export function readSessionId(reply: unknown): string | null {
  const id = (reply as { data?: unknown } | undefined)?.data;
  return typeof id === 'string' && id !== '' && !/[\r\n]/.test(id) ? id : null;
}

/** The uploaded video's address, or null when the reply holds none. */
export function readUploadUrl(reply: unknown): string | null {
  const url = (reply as { data?: unknown } | undefined)?.data;
  return typeof url === 'string' && url !== '' ? url : null;
}

export const sessionHeaders = (sessionId: string) => ({ headers: { 'session-id': sessionId } });

/** A failure the user can retry by reconnecting (the service is away). */
export const isServiceAway = (error: unknown) => isAxiosError(error) && error.response?.status === 503;

/** Uploads the run's compressed video; the file is named by the run's timestamp. */
export async function uploadVideo(uri: string, runStamp: number): Promise<string> {
  const reply = await apiClient.postForm(
    'fileUpload',
    uri,
    `${runStamp}.mp4`,
    {},
    {
      timeout: TRANSFER_TIMEOUT_MS,
    },
  );
  const url = readUploadUrl(reply);
  if (!url) throw new Error('The upload answered no address');
  return url;
}

export async function startSession(videoUrl: string): Promise<string> {
  const body: Sam2StartSessionRequest = { video_path: videoUrl };
  const id = readSessionId(await segClient.post('sam2Start', body));
  if (!id) throw new Error('The service answered no usable session id');
  return id;
}

/**
 * The add-points body: every object that has an entry on this frame, characters first, then
 * other objects, each group in the order given.
 */
export function addPointsRequest(
  frameIndex: number,
  objects: readonly Sam2Object[],
  sessionId: string,
): Sam2AddPointsRequest {
  const ordered = [
    ...objects.filter((o) => o.type === 'human'),
    ...objects.filter((o) => o.type !== 'human'),
  ];
  const objectList: Sam2PointsObject[] = [];
  for (const o of ordered) {
    const entry = o.pointList.find((p) => p.frameIndex === frameIndex);
    if (!entry) continue;
    objectList.push({
      type: o.type,
      uuid: o.uuid,
      color: o.color,
      name: o.name,
      addPoints: entry.addPoints,
      removePoints: entry.removePoints,
    });
  }
  return { frameIndex, objectList, sessionId };
}

/** The tracking body: every object with add points somewhere, sent whole, characters first. */
export function propagateRequest(objects: readonly Sam2Object[], sessionId: string): Sam2PropagateRequest {
  const tracked = objects.filter((o) => o.pointList.some((p) => p.addPoints.length > 0));
  return {
    sessionId,
    objectList: [
      ...tracked.filter((o) => o.type === 'human'),
      ...tracked.filter((o) => o.type !== 'human'),
    ].map((o) => ({ ...o, img: null })),
    startFrameIndex: 0,
  };
}

export const addPoints = (request: Sam2AddPointsRequest) =>
  segClient.post<Sam2FrameMasks>('addPoints', request, {}, sessionHeaders(request.sessionId));

/** `silent` when the screen is closing: nobody is left to read a failure. */
export const cancelTrack = (sessionId: string, silent = false) =>
  segClient.post(
    'cancelTrack',
    { sessionId } satisfies Sam2SessionCommand,
    {},
    { ...sessionHeaders(sessionId), silent },
  );

/** Closing is sent even without a session (empty id); its failure stays silent. */
export const stopSession = (sessionId: string) =>
  segClient
    .post(
      'sam2Stop',
      { sessionId } satisfies Sam2SessionCommand,
      {},
      {
        ...sessionHeaders(sessionId),
        silent: true,
      },
    )
    .then(
      () => true,
      () => false,
    );

/**
 * The tracking stream's request, sent outside the client: always to the configured segmentation
 * origin, with the bearer token only when signed in and none of the signature headers. Null when
 * no segmentation origin is configured.
 */
export function trackingStreamRequest(
  request: Sam2PropagateRequest,
  token: string,
  base: string | undefined = GETSEGBASEAPI(),
): { url: string; headers: Record<string, string>; body: string } | null {
  if (!base) return null;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'session-id': request.sessionId,
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return { url: `${base.replace(/\/$/, '')}${PROPAGATE_PATH}`, headers, body: JSON.stringify(request) };
}

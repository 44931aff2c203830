import { rootTarget } from '../navigationRef';
import { webViewDecision } from '../webView/webViewPolicy';

/** What a route parameter named by a sender may hold. */
type ParamKind = 'id' | 'text' | 'bool' | 'category' | 'typeFlag' | 'zeroOne' | 'webPage' | 'pickMode';

interface RouteSchema {
  params: Record<string, ParamKind>;
  required?: string[];
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_TEXT = 2000;

/**
 * The readers of the routes whose parameters a push message or a notification
 * row may carry. Every other registered route opens without parameters, except
 * those in `HANDED_OVER`.
 */
export const pushRouteSchemas: Record<string, RouteSchema> = {
  NotificationVideoDetail: {
    params: { taskID: 'id', showComments: 'bool', motionCommentID: 'id', type: 'typeFlag' },
    required: ['taskID'],
  },
  UserOtherPage: { params: { id: 'id', tagId: 'id', taskID: 'id' }, required: ['id'] },
  NotificationSystemDetail: { params: { title: 'text', message: 'text' } },
  NotificationPage: { params: { eventType: 'category', title: 'text' }, required: ['eventType'] },
  WebViewPage: { params: { uri: 'webPage' }, required: ['uri'] },
  RoleProfile: { params: { roleId: 'id', tagId: 'id' }, required: ['roleId'] },
  RoleEdit: { params: { roleId: 'id' }, required: ['roleId'] },
  Remix: {
    params: { taskId: 'id', isFromLibrary: 'bool', remixParentTaskType: 'zeroOne' },
    required: ['taskId'],
  },
  UserFollow: { params: { userId: 'id', userName: 'text', tabIndex: 'zeroOne' } },
  MotionSelectPage: { params: { initTagId: 'id' } },
  BountyHistoryDetails: { params: { reason: 'text' } },
  UserCharacterAssets: { params: { type: 'pickMode' } },
};

/**
 * Routes that live on records or callbacks handed over by the screen that opens
 * them (a pager's list, a picker's callback, a live session's role): a sender
 * cannot give them, so they are never opened from a message.
 */
const HANDED_OVER = new Set([
  'TabNavigator',
  'RapWriteSong',
  'RapWriteLyrics',
  'BackgroundGptCheck',
  'RoleFeedPager',
  'RoleImageDetail',
  'RoleCreateSelectPage',
  'Sam2Page',
  'Sam2Create',
  'LibraryDetailInfo',
  'MotionFeedPager',
  'FollowingFeedPager',
  'LibraryPager',
  'UserLikePager',
  'LibraryVideoEdit',
  'Sticker',
  'LibraryPost',
  'UserOtherPager',
  'ReportPage',
  'FeedPager',
  'MediaSelectPage',
  'LiveRequestPermission',
  'LiveEnd',
  'LiveError',
  'LeaderBoardsVideoDetail',
  'BountyActivity',
  'BountyGuideLines',
  'BountyCashOutFinish',
]);

const NO_PARAMS: RouteSchema = { params: {} };

const INVALID = Symbol('invalid');

function readParam(kind: ParamKind, value: unknown): unknown {
  switch (kind) {
    case 'id':
      // Screens compare ids as text: a number sent for an id is read as its text.
      if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
      return typeof value === 'string' && ID.test(value) ? value : INVALID;
    case 'text':
      return typeof value === 'string' && value.length <= MAX_TEXT ? value : INVALID;
    case 'bool':
      if (typeof value === 'boolean') return value;
      if (value === 'true' || value === 'false') return value === 'true';
      return INVALID;
    case 'category': {
      const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : INVALID;
    }
    case 'webPage':
      // Only an https page of the maker's own hosts opens in the web view.
      return typeof value === 'string' && webViewDecision(value) === 'webView' ? value : INVALID;
    case 'typeFlag':
      if (value === '' || value === 0 || value === 1) return value;
      if (value === '0' || value === '1') return Number(value);
      return INVALID;
    case 'zeroOne':
      if (value === 0 || value === 1) return value;
      if (value === '0' || value === '1') return Number(value);
      return INVALID;
    case 'pickMode':
      // Whether an asset picked there fills a slot of a multi-character task.
      return value === 'multi' || value === 'other' ? value : INVALID;
  }
}

/** The reader of a route a sender may name, or undefined. */
function schemaOf(name: string): RouteSchema | undefined {
  if (HANDED_OVER.has(name) || rootTarget(name) === null) return undefined;
  return Object.prototype.hasOwnProperty.call(pushRouteSchemas, name) ? pushRouteSchemas[name] : NO_PARAMS;
}

/**
 * The route and parameters to open, or null when no navigator registers the
 * route, it cannot be opened from a message, or a required parameter is missing.
 * Parameters of the wrong kind and unknown ones are left out.
 */
export function checkPushRoute(
  name: unknown,
  params: unknown,
): { name: string; params: Record<string, unknown> } | null {
  if (typeof name !== 'string') return null;
  const schema = schemaOf(name);
  if (!schema) return null;
  const given =
    typeof params === 'object' && params !== null && !Array.isArray(params)
      ? (params as Record<string, unknown>)
      : {};
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema.params)) {
    const value = given[key];
    if (value === undefined || value === null) continue;
    const read = readParam(kind, value);
    if (read !== INVALID) out[key] = read;
  }
  for (const key of schema.required ?? []) if (!(key in out)) return null;
  return { name, params: out };
}

/** route_params arrive as an object from a list row and as JSON text in a push message. */
export function readRouteParams(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? {};
  if (raw.trim() === '') return {};
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

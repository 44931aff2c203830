import { webViewDecision } from '../../navigation/webView/webViewPolicy';

/** What a route parameter named by a sender may hold. */
type ParamKind = 'id' | 'text' | 'bool' | 'category' | 'typeFlag' | 'zeroOne' | 'webPage';

interface RouteSchema {
  params: Record<string, ParamKind>;
  required?: string[];
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_TEXT = 2000;

/**
 * The routes a push message or a notification row may open, with the parameters
 * each takes. Anything else a sender names is dropped.
 */
export const pushRouteSchemas: Record<string, RouteSchema> = {
  NotificationVideoDetail: {
    params: { taskID: 'id', showComments: 'bool', motionCommentID: 'id', type: 'typeFlag' },
    required: ['taskID'],
  },
  UserOtherPage: { params: { id: 'id', taskID: 'id' }, required: ['id'] },
  NotificationSystemDetail: { params: { title: 'text', message: 'text' } },
  NotificationPage: { params: { eventType: 'category', title: 'text' }, required: ['eventType'] },
  Inbox: { params: {} },
  Home: { params: {} },
  SearchStack: { params: {} },
  Notifications: { params: {} },
  UserLibrary: { params: {} },
  AppNotification: { params: {} },
  WebViewPage: { params: { uri: 'webPage' }, required: ['uri'] },
  RoleCreate: { params: {} },
  RoleProfile: { params: { roleId: 'id' }, required: ['roleId'] },
  RoleEdit: { params: { roleId: 'id' }, required: ['roleId'] },
  CreateEntry: { params: {} },
  Remix: {
    params: { taskId: 'id', isFromLibrary: 'bool', remixParentTaskType: 'zeroOne' },
    required: ['taskId'],
  },
};

const INVALID = Symbol('invalid');

function readParam(kind: ParamKind, value: unknown): unknown {
  switch (kind) {
    case 'id':
      if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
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
  }
}

/**
 * The route and parameters to open, or null when the route is not one a
 * sender may name or a parameter is not what the route takes. Unknown
 * parameters are left out; absent ones stay absent.
 */
export function checkPushRoute(
  name: unknown,
  params: unknown,
): { name: string; params: Record<string, unknown> } | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(pushRouteSchemas, name)) {
    return null;
  }
  const schema = pushRouteSchemas[name];
  const given =
    typeof params === 'object' && params !== null && !Array.isArray(params)
      ? (params as Record<string, unknown>)
      : {};
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema.params)) {
    const value = given[key];
    if (value === undefined || value === null) continue;
    const read = readParam(kind, value);
    if (read === INVALID) return null;
    out[key] = read;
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

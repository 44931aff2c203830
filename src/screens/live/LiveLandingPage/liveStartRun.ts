import type { Action } from '@reduxjs/toolkit';

import { setCharacterData, type LiveState } from '../../../core/store/liveStore';
import type { LiveMessaging } from '../../../platform/liveMessaging';
import { rememberLiveSecrets, type LiveEventName } from '../shared/liveEventLog';
import {
  formatCharacter,
  liveStartOutcome,
  pickPresetBackground,
  readLiveOption,
  roomStartRequest,
  startChoice,
  type LiveOption,
  type LiveQueueInfo,
  type LiveRoleData,
  type LiveStartCode,
} from '../shared/liveStart';
import { rememberLiveSession, stopLiveRoom, stopStaleLiveSession, type LiveApi } from '../shared/liveSession';
import { record } from '../shared/read';

export type LiveStartViewName = 'none' | 'live' | 'queue' | 'error';

export interface LiveStartView {
  view: LiveStartViewName;
  code: LiveStartCode;
  queue: LiveQueueInfo;
  option?: LiveOption;
  /** The connecting overlay. */
  loading: boolean;
}

export const initialStartView: LiveStartView = {
  view: 'none',
  code: 0,
  queue: { queue_position: 0, queue_count: 0 },
  loading: true,
};

export interface LiveStartDeps {
  api: LiveApi;
  messaging: () => LiveMessaging;
  log: (name: LiveEventName, params?: unknown) => void;
  dispatch: (action: Action) => void;
  onView: (view: LiveStartView) => void;
  random?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

type StartValues = Pick<LiveState, 'characterId' | 'roleId' | 'background' | 'backgroundId'>;

/** The error body of a failed request, when the service answered with one. */
const errorBody = (error: unknown) => record(record(record(error).response).data);

/** A room that was started but will not be used: stopped at the service, the messaging let go. */
async function windDown(deps: LiveStartDeps, sessionId: string): Promise<void> {
  const messaging = deps.messaging();
  await messaging.unsubscribe(sessionId).catch(() => undefined);
  await messaging.logout().catch(() => undefined);
  await stopLiveRoom(deps.api, sessionId, true).catch(() => undefined);
}

/**
 * One landing page's start: the loads, the room request with its queue retries, and the messaging
 * sign-in. Once `close` has run, every step that still finishes winds its room down instead.
 */
export class LiveStartRun {
  private closed = false;
  private timer: unknown;
  private view: LiveStartView = initialStartView;

  constructor(private readonly deps: LiveStartDeps) {}

  private show(change: Partial<LiveStartView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...change };
    this.deps.onView(this.view);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The whole start, at first show and on "Try again". */
  async handleInit(roleData?: LiveRoleData | null): Promise<void> {
    this.clearTimer();
    this.show({ ...initialStartView });
    const { api } = this.deps;
    let values: StartValues;
    try {
      const tags = record(await api.get('backgroundTag')).data;
      const tagID = Array.isArray(tags) && tags.length ? String(record(tags[0]).id ?? '') : '';
      if (this.closed) return;
      const [characters, presets] = await Promise.all([
        api.get('liveCharacter'),
        api.get('defaultBackground', { tagID, type: 0 }),
      ]);
      if (this.closed) return;
      const list = formatCharacter(record(characters).data, roleData);
      const preset = pickPresetBackground(record(presets).data, this.deps.random);
      const choice = startChoice(list, preset);
      this.deps.dispatch(setCharacterData(choice));
      values = {
        characterId: choice.characterId ?? '',
        roleId: choice.roleId ?? '',
        background: choice.background ?? 5,
        backgroundId: choice.backgroundId ?? '',
      };
    } catch {
      // Without its loads the start cannot go on: the failed view offers "Try again".
      this.show({ view: 'error', code: 0, loading: false });
      return;
    }
    await this.handleStart(values);
  }

  /** The room request and the messaging sign-in, with the values of the start. */
  async handleStart(values: StartValues): Promise<void> {
    const { api, log } = this.deps;
    let sessionId = '';
    try {
      await stopStaleLiveSession(api);
      if (this.closed) return;
      log('roomStart');
      const body = await api.post('roomStart', { ...roomStartRequest(values) });
      const option = readLiveOption(record(body).data);
      if (!option) throw new Error('The room answer lacks its session data');
      sessionId = option.session_id;
      rememberLiveSecrets(option.drive_token, option.drive_rtm_token, option.api_token);
      await rememberLiveSession(sessionId);
      if (this.closed) return void (await windDown(this.deps, sessionId));
      const messaging = this.deps.messaging();
      await messaging.init(option.app_id, option.drive_rtm_uid);
      if (this.closed) return void (await windDown(this.deps, sessionId));
      const login = await messaging.login(option.drive_rtm_token);
      log('rtmLogin', { ...record(login), sessionId });
      if (this.closed) return void (await windDown(this.deps, sessionId));
      const subscribed = await messaging.subscribe(sessionId);
      log('rtmSubscribe', { ...record(subscribed), sessionId });
      if (this.closed) return void (await windDown(this.deps, sessionId));
      this.show({ view: 'live', option });
    } catch (error) {
      log('roomStartError', error);
      // A room the service started but that cannot be used is stopped, so it is neither billed
      // nor in the way of the next try.
      if (sessionId) await windDown(this.deps, sessionId);
      if (this.closed) return;
      const outcome = liveStartOutcome(sessionId ? {} : errorBody(error));
      if (outcome.view === 'queue') {
        this.show({ view: 'queue', code: outcome.code, queue: outcome.queue });
        this.armRetry(values, outcome.retryInMs);
      } else {
        this.show({ view: 'error', code: outcome.code });
      }
    }
  }

  private armRetry(values: StartValues, ms: number): void {
    this.clearTimer();
    const set = this.deps.setTimer ?? ((run, delay) => setTimeout(run, delay));
    this.timer = set(() => {
      this.timer = undefined;
      if (!this.closed) void this.handleStart(values);
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer === undefined) return;
    const clear = this.deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    clear(this.timer);
    this.timer = undefined;
  }

  /** The room turned the connecting overlay off. */
  streamStarted(): void {
    this.show({ loading: false });
  }

  /** The page closed: no further tries, and a start still under way winds down when it ends. */
  close(): void {
    this.closed = true;
    this.clearTimer();
  }
}

import type { Action } from '@reduxjs/toolkit';

import { debugLine } from '../../../core/http/debugLog';
import { setData, type UserInfo } from '../../../core/store/globalStore';
import type { LiveState } from '../../../core/store/liveStore';
import type { LiveMessageEvent, LiveMessaging } from '../../../platform/liveMessaging';
import {
  CONNECTION_CHANGED_BANNED_BY_SERVER,
  CONNECTION_STATE_FAILED,
  type RtcConnection,
  type RtcEngine,
} from '../../../platform/rtcEngine';
import type { LiveEventName } from '../shared/liveEventLog';
import {
  choiceMessages,
  LIVE_LOCAL_UID,
  LIVE_STREAM_UID,
  readLiveServerEvent,
  readRoomStopUsage,
  type RoomStopUsage,
} from '../shared/liveMessages';
import type { LiveOption } from '../shared/liveStart';
import { nextWarning, type LiveWarningType } from '../shared/liveWarnings';
import { text } from '../shared/read';

export type LiveRoomState = 'pending' | 'success';

type Choice = Pick<LiveState, 'characterId' | 'roleId' | 'backgroundId' | 'background'>;

export interface LiveRoomDeps {
  option: LiveOption;
  engine: RtcEngine;
  messaging: LiveMessaging;
  /** POST `roomStop`; resolves with the answer's body. */
  stopRoom: (sessionId: string, silent?: boolean) => Promise<unknown>;
  log: (name: LiveEventName, params?: unknown) => void;
  /** Read when called: every handler works on the current record. */
  userInfo: () => UserInfo;
  dispatch: (action: Action) => void;
  servicePublisher: string;
  /** The room's state changed or a warning opens. */
  onRoomState: (state: LiveRoomState) => void;
  onWarning: (kind: LiveWarningType) => void;
  /** Turns the landing page's connecting overlay off. */
  setLoading: (loading: boolean) => void;
  toEnd: (usage: RoomStopUsage | undefined) => void;
  toError: () => void;
  updateUserInfo: () => void;
  toast: (message: string) => void;
  keepAwake: (on: boolean) => void;
  streamStartTimeoutMs: number;
  /** Runs once, just before the engine is released (a clip still recording is stopped there). */
  beforeRelease?: () => void;
  /** Waits before an "out_of_credits" stop is tried again. */
  retryDelaysMs?: readonly number[];
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

const OUT_OF_CREDITS_RETRIES_MS = [1000, 2000, 4000];

const sleep = (deps: LiveRoomDeps, ms: number) =>
  new Promise<void>((resolve) => (deps.setTimer ?? ((run, delay) => setTimeout(run, delay)))(resolve, ms));

/**
 * The live room's rules apart from its drawing: the join, the channel's messages, the time
 * warnings, the choices told to the service and the three ends of a session.
 */
export class LiveRoom {
  state: LiveRoomState = 'pending';
  private stopped = false;
  private ended = false;
  private released = false;
  private lastWarning: LiveWarningType | undefined;
  private choice: Choice | undefined;
  private startTimer: unknown;

  constructor(private readonly deps: LiveRoomDeps) {}

  private get sessionId(): string {
    return this.deps.option.session_id;
  }

  private onConnection = (connection: RtcConnection, state: number, reason: number) => {
    this.deps.log('connectionChange', { connection, state, reason, sessionId: this.sessionId });
    if (state === CONNECTION_STATE_FAILED || reason === CONNECTION_CHANGED_BANNED_BY_SERVER) this.lost();
  };

  private onOffline = (connection: RtcConnection, remoteUid: number, reason: number) => {
    this.deps.log('userLeft', { connection, remoteUid, reason, sessionId: this.sessionId });
    if (remoteUid === LIVE_STREAM_UID) this.lost();
  };

  /** Once, when the room first shows. */
  join(choice: Choice): void {
    const { engine, option, messaging } = this.deps;
    this.choice = choice;
    engine.initialize({ appId: option.app_id });
    engine.setVideoEncoderConfiguration({
      dimensions: { width: 360, height: 640 },
      frameRate: 30,
      mirrorMode: 'enabled',
    });
    engine.addListener('onConnectionStateChanged', this.onConnection);
    engine.addListener('onUserOffline', this.onOffline);
    engine.enableVideo();
    engine.startPreview();
    engine.enableLocalAudio(true);
    engine.joinChannel(option.drive_token, option.session_id, LIVE_LOCAL_UID, {
      channelProfile: 'liveBroadcasting',
      clientRoleType: 'broadcaster',
      publishMicrophoneTrack: true,
      publishCameraTrack: true,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
    });
    this.deps.keepAwake(true);
    messaging.addListener('onMessageEvent', (event) => this.handleChannelMessage(event));
    const set = this.deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.startTimer = set(() => this.streamNeverStarted(), this.deps.streamStartTimeoutMs);
    this.updateRemaining(this.currentSeconds());
  }

  private currentSeconds(): number {
    const seconds = this.deps.userInfo().remainingStreamSeconds;
    return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  }

  handleChannelMessage(event: LiveMessageEvent): void {
    this.deps.log('channelMessage', { ...event, sessionId: this.sessionId });
    if (this.ended || event.channelName !== this.sessionId) return;
    const read = readLiveServerEvent(event, this.deps.servicePublisher);
    if (read.kind === 'foreign') {
      // Only the service steers the room; our own publishes echoed back land here too.
      debugLine('live message ignored', { publisher: read.publisher, expected: this.deps.servicePublisher });
      return;
    }
    if (read.kind !== 'message') return;
    const message = read.message;
    switch (message.type) {
      case 'stream_start':
        if (this.state === 'success') return;
        this.clearStartTimer();
        this.state = 'success';
        this.deps.setLoading(false);
        this.deps.onRoomState('success');
        return;
      case 'time_update': {
        const userInfo = this.deps.userInfo();
        if (userInfo.remainingStreamSeconds === message.seconds_left) return;
        this.deps.dispatch(
          setData({ userInfo: { ...userInfo, remainingStreamSeconds: message.seconds_left } }),
        );
        this.updateRemaining(message.seconds_left);
        return;
      }
      case 'out_of_credits':
        void this.stopForCredits();
        return;
      case 'token_renew':
        void this.renewTokens(message.drive_rtc, message.drive_rtm);
        return;
      default:
        return;
    }
  }

  private async renewTokens(rtc: string, rtm: string): Promise<void> {
    this.deps.engine.renewToken(rtc);
    await this.deps.messaging.renewToken(rtm).catch(() => undefined);
  }

  /** Opens a warning when the remaining time first falls into a warned minute. */
  updateRemaining(seconds: number): void {
    const kind = nextWarning(this.state, seconds, this.lastWarning);
    if (kind === undefined) return;
    this.lastWarning = kind;
    this.deps.onWarning(kind);
  }

  /** A character or background change in the slice; published only while the stream runs. */
  choiceChanged(next: Choice): void {
    const previous = this.choice ?? next;
    this.choice = next;
    if (this.ended) return;
    const userId = text(this.deps.userInfo().id);
    for (const message of choiceMessages(this.state, userId, previous, next)) {
      const character = message.type === 'change_image';
      this.deps.messaging
        .publish(this.sessionId, JSON.stringify(message))
        .then((result) => this.deps.log(character ? 'changeCharacter' : 'changeBackground', result))
        .catch((error: unknown) => {
          this.deps.log(character ? 'changeCharacterError' : 'changeBackgroundError', error);
          this.deps.toast(
            character
              ? 'Change character failed, please try again'
              : 'Change background failed, please try again',
          );
        });
    }
  }

  /** Engine and messaging let go; safe to call more than once. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.clearStartTimer();
    const { engine, messaging } = this.deps;
    this.deps.beforeRelease?.();
    engine.leaveChannel();
    engine.removeListener('onConnectionStateChanged', this.onConnection);
    engine.removeListener('onUserOffline', this.onOffline);
    engine.release();
    void messaging.unsubscribe(this.sessionId).catch(() => undefined);
    void messaging.logout().catch(() => undefined);
  }

  private finish(): void {
    this.ended = true;
    this.release();
    this.deps.updateUserInfo();
  }

  /**
   * The user's stop. A failure clears the stopped mark again, so a lost connection still ends
   * the session; resolves true when the room ended.
   */
  async confirmStop(): Promise<boolean> {
    if (this.ended || this.stopped) return false;
    this.deps.log('roomStop', { sessionId: this.sessionId });
    this.stopped = true;
    let body: unknown;
    try {
      body = await this.deps.stopRoom(this.sessionId);
    } catch (error) {
      this.deps.log('roomStopError', error);
      this.stopped = false;
      return false;
    }
    if (this.ended) return false;
    this.finish();
    this.deps.toEnd(readRoomStopUsage(body));
    return true;
  }

  private async stopForCredits(): Promise<void> {
    if (this.ended || this.stopped) return;
    const delays = this.deps.retryDelaysMs ?? OUT_OF_CREDITS_RETRIES_MS;
    for (let attempt = 0; attempt <= delays.length; attempt++) {
      if (await this.confirmStop()) return;
      if (this.ended) return;
      if (attempt < delays.length) await sleep(this.deps, delays[attempt]);
    }
    // The service ended the credits and refuses the stop: let go all the same.
    if (this.ended) return;
    this.finish();
    this.deps.toError();
  }

  /** A failed connection or the service's stream gone, while no stop is under way. */
  private lost(): void {
    if (this.stopped || this.ended) return;
    this.finish();
    this.deps.toError();
  }

  private streamNeverStarted(): void {
    this.startTimer = undefined;
    if (this.state !== 'pending' || this.stopped || this.ended) return;
    this.deps.log('streamStartTimeout', { sessionId: this.sessionId });
    this.stopped = true;
    void this.deps.stopRoom(this.sessionId, true).catch(() => undefined);
    this.finish();
    this.deps.toError();
  }

  private clearStartTimer(): void {
    if (this.startTimer === undefined) return;
    (this.deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>)))(
      this.startTimer,
    );
    this.startTimer = undefined;
  }

  /**
   * The room closes. Left without a stop (the system back), the session is wound down as a lost
   * one would be, and its room stopped at the service so that it bills no further.
   */
  close(): void {
    this.deps.keepAwake(false);
    this.deps.messaging.removeAllListeners('onMessageEvent');
    if (this.ended) return;
    this.ended = true;
    if (!this.stopped) void this.deps.stopRoom(this.sessionId, true).catch(() => undefined);
    this.release();
    this.deps.updateUserInfo();
  }
}

/** The channel an engine event belongs to. */
export interface RtcConnection {
  channelId?: string;
  localUid?: number;
}

export interface VideoEncoderConfiguration {
  dimensions: { width: number; height: number };
  frameRate: number;
  mirrorMode: 'auto' | 'enabled' | 'disabled';
}

export interface ChannelMediaOptions {
  channelProfile: 'liveBroadcasting' | 'communication';
  clientRoleType: 'broadcaster' | 'audience';
  publishMicrophoneTrack: boolean;
  publishCameraTrack: boolean;
  autoSubscribeAudio: boolean;
  autoSubscribeVideo: boolean;
}

/** The engine's failed connection state and its banned-by-server reason. */
export const CONNECTION_STATE_FAILED = 5;
export const CONNECTION_CHANGED_BANNED_BY_SERVER = 3;

/** How a remote picture fills its view: 1 hidden (cover); mirror 1 enabled. */
export type RenderMode = 1 | 2 | 3;
export type VideoMirrorMode = 0 | 1 | 2;

export interface RtcEngineEvents {
  onConnectionStateChanged: (connection: RtcConnection, state: number, reason: number) => void;
  onUserOffline: (connection: RtcConnection, remoteUid: number, reason: number) => void;
}

export type RtcEngineEventName = keyof RtcEngineEvents;

/**
 * The real-time video engine as the live room and its parts use it. Calls answer at once with 0 on
 * success or a negative error code; results that take time arrive as events.
 */
export interface RtcEngine extends Partial<RtcRecordingEngine> {
  initialize(context: { appId: string }): number;
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration): number;
  addListener<E extends RtcEngineEventName>(event: E, listener: RtcEngineEvents[E]): void;
  removeListener<E extends RtcEngineEventName>(event: E, listener?: RtcEngineEvents[E]): void;
  enableVideo(): number;
  startPreview(): number;
  enableLocalAudio(enabled: boolean): number;
  joinChannel(token: string, channelId: string, uid: number, options: ChannelMediaOptions): number;
  renewToken(token: string): number;
  switchCamera(): number;
  setRemoteRenderMode(uid: number, renderMode: RenderMode, mirrorMode: VideoMirrorMode): number;
  /** 0 silences a remote user, 100 plays it as sent. */
  adjustUserPlaybackSignalVolume(uid: number, volume: number): number;
  leaveChannel(): number;
  release(): void;
  /** What a view of the remote user draws now; engines without pictures of their own leave it out. */
  remoteVideo?(uid: number): RemoteVideo | undefined;
  /** Calls `listener` on every change of a remote picture; returns the way to stop. */
  watchRemoteVideo?(listener: () => void): () => void;
  /** A view tells the engine which element shows a remote user (null when it goes); the web records from it. */
  bindRemoteView?(uid: number, element: unknown): void;
}

/** A remote user's picture as a view draws it. */
export interface RemoteVideo {
  /** The media address of the user's stream. */
  source: string;
  /** 0 to 100. */
  volume: number;
  renderMode: RenderMode;
  mirrorMode: VideoMirrorMode;
}

/** Whose stream a media recorder records: a user of a channel. */
export interface RecorderStreamInfo {
  channelId: string;
  uid: number;
}

export interface MediaRecorderConfiguration {
  /** The clip's file; an .mp4 path. */
  storagePath: string;
  /** The recorder stops by itself (state 3) once the clip is this long. */
  maxDurationMs: number;
  /** How often `onRecorderInfoUpdated` reports, in milliseconds. */
  recorderInfoUpdateInterval: number;
}

export interface RecorderInfo {
  fileName: string;
  durationMs: number;
  fileSize: number;
}

/** 2 recording, 3 stopped (also at the maximum duration), -1 error. */
export type RecorderState = 2 | 3 | -1;
export const RECORDER_STATE_RECORDING = 2;
export const RECORDER_STATE_STOPPED = 3;
export const RECORDER_STATE_ERROR = -1;

export interface MediaRecorderObserver {
  onRecorderStateChanged?: (channelId: string, uid: number, state: RecorderState, reason: number) => void;
  onRecorderInfoUpdated?: (channelId: string, uid: number, info: RecorderInfo) => void;
}

export type MediaRecorderEventName = keyof MediaRecorderObserver;

/** Records one remote user's stream into a local file. */
export interface RtcMediaRecorder {
  setMediaRecorderObserver(observer: MediaRecorderObserver): number;
  startRecording(config: MediaRecorderConfiguration): number;
  stopRecording(): number;
  /** Detaches a callback set by `setMediaRecorderObserver`; no later report reaches it. */
  removeListener(event: MediaRecorderEventName): void;
  /**
   * Settles once the last clip's file is complete after a stop, rejecting when it could not be
   * written; recorders whose file is complete at the stop leave it out.
   */
  written?(): Promise<void>;
}

/** The part of an engine that records; engines that cannot record leave it out. */
export interface RtcRecordingEngine {
  createMediaRecorder(info: RecorderStreamInfo): RtcMediaRecorder | null;
  destroyMediaRecorder(recorder: RtcMediaRecorder): number;
}

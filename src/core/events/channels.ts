import { EventChannel } from './eventChannel';
import { EVENTCODE } from './eventCodes';

export type ToastType = 'success' | 'error' | 'info';

/** Toast display properties laid over the overlay's defaults. */
export type ToastConfig = Record<string, unknown>;

export interface ToastRequest {
  msg: string;
  type: ToastType;
  config?: ToastConfig;
}

export type AlertType = 'alert' | 'confirm' | 'prompt';

export interface AlertOptions {
  title?: string;
  content?: string;
  /** Default "OK" for an alert; "Confirm" for a confirm or prompt on iOS; "OK" on Android. */
  okText?: string;
  /** Default "Cancel". */
  cancelText?: string;
  /** iOS button style of the confirming button of a confirm. */
  okStyle?: 'default' | 'cancel' | 'destructive';
  /** Called after the dialog closed through the confirming button; a prompt passes the typed text. */
  onOk?: (text?: string) => void;
  /** Called after the dialog closed through the cancelling button. */
  onDismiss?: () => void;
  type?: AlertType;
}

export type AlertRequest = AlertOptions & { type: AlertType };

export interface CreateLimitRequest {
  code: number;
  predict?: number;
  maxMakingCount?: number;
  taskID?: string;
  showBack?: boolean;
  isLookLab?: boolean;
  isRap?: boolean;
  callback?: (useCredits: boolean) => void;
}

export type RefreshUserTaskPayload =
  | {
      interactionType: 'like';
      taskId: string;
      likedCount: number;
      isLiked: boolean;
      taskInfo?: Record<string, unknown>;
    }
  | { interactionType: 'delete'; taskId: string }
  | { interactionType: 'statusType'; taskId: string; statusTypeDesc: number }
  | { interactionType: 'post'; taskId: string };

export interface FollowChange {
  userId: string;
  isFollowed: boolean;
}

export interface ToastEvents {
  showToast: ToastRequest;
  closeToast: undefined;
}
export interface LoadingEvents {
  setLoading: boolean;
}
export interface AlertEvents {
  showAlert: AlertRequest;
}
export interface NetworkStateEvents {
  [EVENTCODE.NETCONNECTED]: undefined;
}
export interface LogoutEvents {
  logout: undefined;
  /** After the session is dropped: the route the app starts over at (navigation handles it). */
  startOver: string;
}
export interface DownloadingEvents {
  changeStatus: boolean;
  changeProgress: number;
}
export interface CreateEvents {
  showCreateLimit: CreateLimitRequest;
}
export interface UserEvents {
  updateUserInfo: FollowChange | undefined;
}
/** Event names are the route names of the bottom tabs. */
export type RefreshEvents = Record<string, undefined>;
export interface CloneEvents {
  cloning: boolean;
}
export interface CommonEvents {
  refreshUserTask: RefreshUserTaskPayload;
  refreshDrafts: undefined;
  draftVideoSelect: { taskId: string; isSelected: boolean };
  InboxTip: undefined;
  refreshMyAssets: undefined;
  refreshLiveCharacter: undefined;
  refreshLiveBackground: undefined;
  refreshUserRole: undefined;
  refreshFollowRole: undefined;
}
export interface AnalyticsEvents {
  submitAnalyticsData: undefined;
}
export interface LiveEvents {
  showCharacterModal: undefined;
}

export const toastEvent = new EventChannel<ToastEvents>('toastEvent');
export const loadingEvent = new EventChannel<LoadingEvents>('loadingEvent');
export const alertEvent = new EventChannel<AlertEvents>('alertEvent');
export const networkStateEvent = new EventChannel<NetworkStateEvents>('networkStateEvent');
export const logoutEvent = new EventChannel<LogoutEvents>('logoutEvent');
export const downloadingEvent = new EventChannel<DownloadingEvents>('downloadingEvent');
export const createEvent = new EventChannel<CreateEvents>('createEvent');
export const userEvent = new EventChannel<UserEvents>('userEvent');
export const refreshEvent = new EventChannel<RefreshEvents>('refreshEvent');
export const cloneEvent = new EventChannel<CloneEvents>('cloneEvent');
export const commonEvent = new EventChannel<CommonEvents>('commonEvent');
export const analyticsEvent = new EventChannel<AnalyticsEvents>('analyticsEvent');
export const liveEvent = new EventChannel<LiveEvents>('liveEvent');

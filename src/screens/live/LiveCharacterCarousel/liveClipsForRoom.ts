import { Platform } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { displayUri, fileUri, getFileSystem } from '../../../platform/fileSystem';
import type { RtcEngine } from '../../../platform/rtcEngine';
import { liveClipFolder } from '../LiveShareModal/liveShareFlows';
import { LiveClips } from './liveClips';

/** How a form sends a stored clip: the plain path on iOS, a file:// address on Android, a blob: one on the web. */
export function clipFormAddress(path: string, os: string = Platform.OS): string {
  if (os === 'ios') return path;
  if (os === 'android') return fileUri(path);
  return displayUri(path);
}

/** The clips of one room, on the app's store, file layer and service client. */
export function liveClipsForRoom(engine: RtcEngine, sessionId: string): LiveClips {
  return new LiveClips({
    engine,
    sessionId,
    clipDirectory: () => liveClipFolder(),
    formAddress: (path) => clipFormAddress(path),
    upload: (address, fileName, liveID, silent) =>
      apiClient.postForm('liveRecords', address, fileName, { liveID }, { silent }),
    remove: (path) => getFileSystem().remove(path),
    store: appStore,
    toastError: (message) => toast.error(message),
  });
}

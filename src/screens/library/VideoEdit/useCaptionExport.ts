import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { rootNavigate } from '../../../navigation/navigationRef';
import { SHARE_CODE } from '../../shared/shareSheet/KaShareModal/shareCodes';
import { getFontPath } from '../shared/fontPath';
import { createCaptionActions } from './captionActions';
import {
  canExport,
  labelsToOverlays,
  toPostText,
  type CaptionLabel,
  type Size,
  type TextOverlay,
} from './captionRules';
import { SCREEN } from './captionScreen';

export interface CaptionExportDeps {
  task: { taskID?: string; result?: string };
  videoLayout: Size;
  labelsRef: RefObject<CaptionLabel[]>;
  onSaved: () => void;
}

/**
 * The captioned video leaving the editor: the overlays in video pixels, the download, the
 * sticker maker, the shares and the post.
 */
export function useCaptionExport({ task, videoLayout, labelsRef, onSaved }: CaptionExportDeps) {
  const [busy, setBusy] = useState(false);
  // The export and the save report read the values of the last drawing.
  const videoRef = useRef(videoLayout);
  const latestOnSaved = useRef(onSaved);
  useLayoutEffect(() => {
    videoRef.current = videoLayout;
    latestOnSaved.current = onSaved;
  });

  const getLabelInfo = useCallback(
    () => labelsToOverlays(labelsRef.current, videoRef.current, SCREEN, getFontPath),
    [labelsRef],
  );

  const actions = useMemo(
    () =>
      // The actions read the refs when a press runs them, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      createCaptionActions({
        task: () => ({ taskID: String(task.taskID ?? ''), result: String(task.result ?? '') }),
        overlays: getLabelInfo,
        openSticker: (path, taskID) => rootNavigate('Sticker', { videoPath: path, cropPath: path, taskID }),
        setBusy,
        onSaved: () => latestOnSaved.current(),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [task.taskID, task.result],
  );

  const ready = canExport(videoLayout);

  const handlePost = async () => {
    if (!ready) return;
    let overlays: TextOverlay[];
    try {
      overlays = await getLabelInfo();
    } catch {
      return;
    }
    rootNavigate('LibraryPost', { taskId: task.taskID, texts: overlays.map(toPostText) });
  };

  const onSheetPress = (code: string) => {
    if (code === SHARE_CODE.Sticker) void actions.download(true);
    else if (code === SHARE_CODE.Download) void actions.download(false);
  };

  return { busy, ready, getLabelInfo, actions, handlePost, onSheetPress };
}

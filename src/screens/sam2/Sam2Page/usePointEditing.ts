import { useCallback, useEffect, useMemo, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { decodeFrame, disposeFrame, paintCutOut } from '../../../platform/frameCanvas';
import { generateMaskedObjectImage } from '../masks';
import { addPointTo, createPointRequester, mergeFrameMasks, withoutEmptyEntries } from '../pointEditing';
import type { Sam2AvatarMap } from '../Sam2Control';
import { addPoints } from '../session';
import type { Sam2FrameMasks, Sam2FramePoints, Sam2Object, Sam2Point } from '../types';
import { log } from './editorLog';
import type { EditorSnapshot } from './editorRules';

interface PointEditingOptions {
  aliveRef: RefObject<boolean>;
  sessionIdRef: RefObject<string>;
  /** A change here writes its lists at once, for the timer to read before a redraw. */
  latestRef: RefObject<EditorSnapshot>;
  setCharacterData: Dispatch<SetStateAction<Sam2Object[]>>;
  setCoverData: Dispatch<SetStateAction<Sam2Object[]>>;
  setObjectAvatar: Dispatch<SetStateAction<Sam2AvatarMap>>;
  setRleMaskData: Dispatch<SetStateAction<Sam2FrameMasks[]>>;
  setReview: (review: boolean) => void;
  setCurrentFrameIndex: (index: number) => void;
}

/**
 * The points of the objects: a point added or taken off asks the session for the frame's masks,
 * and each reply's masks go into the mask list, the object's cut-out into its avatar.
 */
export function usePointEditing({
  aliveRef,
  sessionIdRef,
  latestRef,
  setCharacterData,
  setCoverData,
  setObjectAvatar,
  setRleMaskData,
  setReview,
  setCurrentFrameIndex,
}: PointEditingOptions) {
  /** The object's cut-out, from the reply's own frame decoded at full size. */
  const cutAvatar = async (record: Sam2FrameMasks, uuid: string) => {
    const entry = record.rleMaskList?.find((m) => m.uuid === uuid);
    const path = latestRef.current.frames[record.frameIndex];
    if (!entry || !path) return log('no cut-out: the reply holds no mask of the object');
    const image = await decodeFrame(path, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER).catch(
      (error: unknown) => {
        log('frame not decoded for the cut-out', error);
        return null;
      },
    );
    if (!image) return;
    const img = generateMaskedObjectImage(entry, image, paintCutOut, log);
    disposeFrame(image);
    if (img && aliveRef.current) setObjectAvatar((map) => ({ ...map, [uuid]: { img } }));
  };

  const pointRequester = useMemo(
    () =>
      // The callbacks read the refs when the timer fires or a reply lands, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      createPointRequester({
        // Read when the timer fires: the lists as they stand then.
        getObjects: () => [...latestRef.current.characterData, ...latestRef.current.coverData],
        getSessionId: () => sessionIdRef.current,
        send: addPoints,
        onMasks: (record, uuid) => {
          if (!aliveRef.current) return;
          setRleMaskData((list) => mergeFrameMasks(list, record));
          void cutAvatar(record, uuid);
        },
        onCleared: (frameIndex) => {
          if (aliveRef.current) setRleMaskData((list) => list.filter((r) => r.frameIndex !== frameIndex));
        },
        log,
      }),
    // One requester for the editor's life: its callbacks read the refs, and cutAvatar reads only them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => pointRequester.dispose(), [pointRequester]);

  const updateData = useCallback(
    (list: readonly Sam2Object[], pointList: Sam2FramePoints[], uuid: string, frameIndex: number) => {
      const cleaned = withoutEmptyEntries(pointList);
      if (!cleaned.some((p) => p.addPoints.length > 0)) setObjectAvatar((map) => ({ ...map, [uuid]: '' }));
      const change = (objects: Sam2Object[]) =>
        objects.map((o) => (o.uuid === uuid ? { ...o, pointList: cleaned } : o));
      const isCharacter = list[0]?.type === 'human';
      // The latest lists change at once, so the timer reads this change even before a redraw.
      if (isCharacter) latestRef.current.characterData = change(latestRef.current.characterData);
      else latestRef.current.coverData = change(latestRef.current.coverData);
      if (isCharacter) setCharacterData(change);
      else setCoverData(change);
      setReview(false);
      setCurrentFrameIndex(frameIndex);
      pointRequester.change(frameIndex, uuid);
    },
    [
      latestRef,
      pointRequester,
      setCharacterData,
      setCoverData,
      setCurrentFrameIndex,
      setObjectAvatar,
      setReview,
    ],
  );

  const handleAddPoint = useCallback(
    (point: Sam2Point, list: readonly Sam2Object[], uuid: string, erase: boolean, frameIndex: number) => {
      const object = list.find((o) => o.uuid === uuid);
      if (!object) return;
      updateData(list, addPointTo(object.pointList, point, erase, frameIndex), uuid, frameIndex);
    },
    [updateData],
  );

  return { updateData, handleAddPoint };
}

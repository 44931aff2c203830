import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { appStore } from '../../../core/store/appStore';
import { setData, type CreateState } from '../../../core/store/createStore';
import {
  initCreateMultiData,
  setCreateMultiData,
  type MultiCharacterSlot,
} from '../../../core/store/createMultiStore';
import { displayUri } from '../../../platform/fileSystem';
import type { Sam2EditorResult } from '../editorResult';

type WrittenFields = Pick<CreateState, 'motionId' | 'motionUrl' | 'motionCover' | 'resultUrl' | 'taskType'>;

const written = (state: CreateState): WrittenFields => ({
  motionId: state.motionId,
  motionUrl: state.motionUrl,
  motionCover: state.motionCover,
  resultUrl: state.resultUrl,
  taskType: state.taskType,
});

/**
 * Puts the editor's result into the create slices (the uploaded video as a multi-person motion,
 * frame 0 as its cover, one slot per tracked person) for the shared rows to read. Leaving without
 * a successful submit gives the create slice back the fields written here; the slots always go.
 * `ready` turns true once the slices hold the result, so nothing draws the screen that opened the
 * editor's motion in the meantime.
 */
export function useSam2Slices(data: Sam2EditorResult): { ready: boolean; markSubmitted: () => void } {
  const before = useRef<WrittenFields | null>(null);
  const submitted = useRef(false);
  const [ready, setReady] = useState(false);

  useLayoutEffect(() => {
    before.current ??= written(appStore.getState().create);
    appStore.dispatch(
      setData({
        motionId: '',
        motionUrl: data.sourceURL,
        motionCover: data.firstFrame ? displayUri(data.firstFrame) : '',
        resultUrl: '',
        taskType: 1,
      }),
    );
    appStore.dispatch(
      setCreateMultiData({
        characterList: data.referenceImageUrls as MultiCharacterSlot[],
        currentCharacterIndex: 0,
      }),
    );
    // The first drawing waits for these writes; they are the screen's own state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, [data]);

  useEffect(
    () => () => {
      if (!submitted.current && before.current) appStore.dispatch(setData(before.current));
      appStore.dispatch(initCreateMultiData());
    },
    [],
  );

  return {
    ready,
    markSubmitted: () => {
      submitted.current = true;
    },
  };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  commitCaption,
  defaultPosition,
  newPending,
  reEditCaption,
  type CaptionLabel,
  type PendingCaption,
} from './captionRules';
import { SCREEN } from './captionScreen';
import { useKeyboardHeight } from './useKeyboardHeight';

/** The tool row's tabs: 0 the fonts, 1 the colours. */
export type CaptionTab = 0 | 1;

/**
 * The captions on the video and the one being typed: "Done" or the keyboard going down puts
 * the typed text on the video, "Add Text" starts a new one, a tap takes a caption back.
 */
export function useCaptionEditor(callBack: (isEmpty: boolean) => void) {
  const [labels, setLabels] = useState<CaptionLabel[]>([]);
  const [pending, setPending] = useState<PendingCaption>(() => newPending(defaultPosition(0, SCREEN)));
  const [editing, setEditing] = useState(true);
  const [tab, setTab] = useState<CaptionTab>(0);

  // The gesture and keyboard handlers read the values of the last drawing.
  const labelsRef = useRef(labels);
  const pendingRef = useRef(pending);
  const editingRef = useRef(editing);
  useLayoutEffect(() => {
    labelsRef.current = labels;
    pendingRef.current = pending;
    editingRef.current = editing;
  });

  // The text being typed counts too: it may be a caption taken back for editing.
  const nothingTyped = pending.text === '';
  useEffect(() => {
    callBack(labels.length === 0 && nothingTyped);
  }, [labels, nothingTyped, callBack]);

  const handleDone = useCallback(() => {
    if (!editingRef.current) return;
    editingRef.current = false;
    setEditing(false);
    const current = pendingRef.current;
    setLabels((list) => commitCaption(list, current));
    setPending((p) => ({ ...p, text: '' }));
  }, []);

  const keyboardHeight = useKeyboardHeight(handleDone);

  // The pending caption starts above the keyboard that was last shown.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPending((p) => ({ ...p, initialPosition: defaultPosition(keyboardHeight, SCREEN) }));
  }, [keyboardHeight]);

  const change = useCallback((next: Partial<PendingCaption>) => setPending((p) => ({ ...p, ...next })), []);

  const handleSetEdit = () => {
    setTab(0);
    setPending(newPending(defaultPosition(keyboardHeight, SCREEN)));
    setEditing(true);
  };

  const reEdit = useCallback((index: number) => {
    const taken = reEditCaption(labelsRef.current, index);
    if (!taken) return;
    labelsRef.current = taken.list;
    setLabels(taken.list);
    setPending(taken.pending);
    setEditing(true);
  }, []);

  return {
    labels,
    setLabels,
    labelsRef,
    pending,
    pendingRef,
    change,
    editing,
    tab,
    setTab,
    keyboardHeight,
    handleDone,
    handleSetEdit,
    reEdit,
  };
}

/*
 * Keeps the state of the comment input and the handlers that feed it. Text and target live both in
 * state, which redraws the field, and in a ref, which timers and requests can read at once without
 * waiting for a drawing. The selection the input reports goes to a ref alone, so moving the caret
 * costs no drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputKeyPressEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';

import { toast } from '../../../../core/feedback/toast';
import {
  keyHitsLimit,
  LIMIT_TOAST,
  normalTarget,
  withoutBrokenEnd,
  type ReplyTarget,
  type Selection,
} from './commentRules';

/** What the field holds: the typed text, its caret, and whom the next send answers. */
export function useCommentField(taskID: string) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const selectionRef = useRef<Selection>({ start: 0, end: 0 });
  const [forcedSelection, setForcedSelection] = useState<Selection | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [target, setTargetState] = useState<ReplyTarget>(() => normalTarget(taskID));
  const targetRef = useRef(target);
  const inputRef = useRef<TextInput>(null);

  const setTarget = useCallback((next: ReplyTarget) => {
    targetRef.current = next;
    setTargetState(next);
  }, []);
  const setTyped = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  const onChangeText = (next: string) => {
    // Typing ends a forced caret at once, so the input places its own caret after the new text.
    setForcedSelection(undefined);
    setTyped(withoutBrokenEnd(next));
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    selectionRef.current = { start, end };
  };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The key press arrives before the text change, so textRef still holds the text without this
    // key.
    if (keyHitsLimit(textRef.current, event.nativeEvent.key)) toast.error(LIMIT_TOAST);
  };
  const onFocus = () => setFocused(true);
  const onBlur = () => {
    setFocused(false);
    // A reply target lasts as long as the focus. Code that blurs the field and still needs the
    // target must set it again.
    setTarget(normalTarget(taskID));
  };
  // The caret is held only until the user moves it.
  useEffect(() => {
    if (!forcedSelection) return;
    // A newer forced selection clears this timer and gets its own full 50 ms.
    const id = setTimeout(() => setForcedSelection(undefined), 50);
    return () => clearTimeout(id);
  }, [forcedSelection]);

  return {
    text,
    textRef,
    setTyped,
    selectionRef,
    forcedSelection,
    setForcedSelection,
    focused,
    target,
    targetRef,
    setTarget,
    inputRef,
    onChangeText,
    onSelectionChange,
    onKeyPress,
    onFocus,
    onBlur,
  };
}

export type CommentField = ReturnType<typeof useCommentField>;

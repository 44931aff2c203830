/*
 * Inserts an emoji in timed steps: check login and length, focus the field, write the text after
 * EMOJI_INSERT_MS, then place the caret CARET_MS later. The steps share the field's refs, so each
 * one works on the text and selection of its own moment.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { toast } from '../../../../core/feedback/toast';
import { isLogined } from '../../../../core/session/predicates';
import { COMMENT_LIMIT, insertEmoji, LIMIT_TOAST } from './commentRules';
import type { CommentField } from './useCommentField';
import type { Later } from './useSheetTimers';

export const EMOJI_INSERT_MS = 100;
export const CARET_MS = 10;

type EmojiField = Pick<
  CommentField,
  'textRef' | 'selectionRef' | 'inputRef' | 'setTyped' | 'setForcedSelection'
>;

/** A press on the strip: the emoji goes over the field's selection, the caret after it. */
export function useEmojiInsert(field: EmojiField, later: Later, toLogin: () => void) {
  const { textRef, selectionRef, inputRef, setTyped, setForcedSelection } = field;

  const insertEmojiAt = (emoji: string) => {
    if (!isLogined()) {
      toLogin();
      return;
    }
    if (
      textRef.current.length >= COMMENT_LIMIT ||
      !insertEmoji(textRef.current, selectionRef.current, emoji)
    ) {
      toast.error(LIMIT_TOAST);
      return;
    }
    inputRef.current?.focus();
    later(EMOJI_INSERT_MS, () => {
      if (!inputRef.current) return;
      // Computed anew, since the text or selection may have changed during the 100 ms; the first
      // call served only as a check for room.
      const result = insertEmoji(textRef.current, selectionRef.current, emoji);
      if (!result) {
        toast.error(LIMIT_TOAST);
        return;
      }
      setTyped(result.text);
      later(CARET_MS, () => {
        const caret = { start: result.caret, end: result.caret };
        // Written by hand so that a next press inserts behind this emoji even before the input
        // reports its selection.
        selectionRef.current = caret;
        setForcedSelection(caret);
      });
    });
  };

  // The strip keeps one handler, so a new page of rows does not draw its buttons again.
  const insertRef = useRef(insertEmojiAt);
  // Without a dependency list this runs after every drawing, so the stable callback below reaches
  // the newest field and toLogin.
  useLayoutEffect(() => {
    insertRef.current = insertEmojiAt;
  });
  return useCallback((emoji: string) => insertRef.current(emoji), []);
}

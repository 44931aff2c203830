/*
 * Posts the typed text as a comment or a reply, as the field's target says. When the answer
 * carries an id, the new row is built here and put into the list; without one, the first page is
 * asked for again. Success then empties the field and points it back at the video, while a failure
 * keeps the text so the user can send it again. Text, target and opening number are taken before
 * the request, so changes made while it runs don't alter what was sent.
 */
import { useRef, useState } from 'react';

import { hasVisibleText } from '../../../../core/format/text';
import { toast } from '../../../../core/feedback/toast';
import { apiClient } from '../../../../core/http/apiClient';
import { idText } from '../../../../core/records/comment';
import type { UserInfo } from '../../../../core/session/userRecord';
import { replyCode, reportFailure } from '../../requests/requestFailure';
import { applySent, normalTarget, REFUSED_TEXT_CODE, REFUSED_TEXT_TOAST, sentRecord } from './commentRules';
import type { CommentCount } from './useCommentCount';
import type { CommentField } from './useCommentField';
import type { UpdateList } from './useCommentList';
import type { Opening } from './useSheetClosing';

interface SendOptions {
  taskID: string;
  /** The signed-in user, drawn as the author of what they send. */
  userInfo: UserInfo | undefined;
  userId: string;
  field: Pick<CommentField, 'textRef' | 'targetRef' | 'setTarget' | 'setTyped' | 'selectionRef' | 'inputRef'>;
  counting: Pick<CommentCount, 'countRef' | 'changeCount' | 'shareCount'>;
  update: UpdateList;
  getVideoList: (page: number) => Promise<void>;
  opening: Opening;
  alive: { readonly current: boolean };
}

/** The send of the field's text: a comment on the video or a reply, one at a time. */
export function useSendComment({
  taskID,
  userInfo,
  userId,
  field,
  counting,
  update,
  getVideoList,
  opening,
  alive,
}: SendOptions) {
  const { textRef, targetRef, setTarget, setTyped, selectionRef, inputRef } = field;
  const { countRef, changeCount, shareCount } = counting;
  const [sending, setSending] = useState(false);
  // The ref blocks a second press at once; the sending state changes only with the next drawing,
  // too late for two quick presses.
  const sendingRef = useRef(false);

  const sendReply = async () => {
    if (sendingRef.current) return;
    const content = textRef.current;
    if (!hasVisibleText(content)) return;
    // The target of the moment of the press: the blur that follows a send key resets it.
    const sentTo = targetRef.current;
    const mine = opening.current;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer =
        sentTo.type === 'normal'
          ? await apiClient.post('commentList', { content, taskID: sentTo.id })
          : await apiClient.post('replyContent', { content, commentID: sentTo.id });
      // An answer that comes after the sheet is gone or has closed itself touches neither list,
      // count nor field. The finally block still runs and releases the lock.
      if (!alive.current || mine !== opening.current) return;
      const id = idText(answer?.data?.id);
      if (id) {
        const author = {
          id: userId || undefined,
          nickname: userInfo?.nickname,
          username: userInfo?.username,
          avatar: userInfo?.avatar,
        };
        update((current) => applySent(current, sentTo, sentRecord(id, content, author, sentTo)));
        if (sentTo.type === 'normal') {
          // Replies don't count, so only a comment on the video raises the number. The ref is
          // written before shareCount reads it: from 7, both the sheet and the other screens get
          // 8.
          changeCount(countRef.current + 1);
          shareCount(countRef.current);
        }
      } else {
        // Not awaited, so the field is emptied without waiting for the rows.
        void getVideoList(1);
      }
      setTyped('');
      selectionRef.current = { start: 0, end: 0 };
      inputRef.current?.blur();
      // The blur handler does this too, but a field that has already lost focus sends no blur
      // event.
      setTarget(normalTarget(taskID));
    } catch (error) {
      if (!alive.current) return;
      if (replyCode(error) === REFUSED_TEXT_CODE) toast.error(REFUSED_TEXT_TOAST);
      else reportFailure(error);
      // A retried reply must not go out as a comment on the video.
      setTarget(sentTo);
    } finally {
      // The lock is released on every path, while the state is set only as long as the sheet is
      // mounted.
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  };

  return { sending, sendReply };
}

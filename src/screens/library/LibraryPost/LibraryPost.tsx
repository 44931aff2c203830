/*
 * Shows the posting screen for one task and sends its description. The text lives in the store,
 * and handlers read it there to get the latest value, while the caret and the in-flight flag live
 * in refs. Typing stores the text, and the selection event then decides whether the tag list
 * replaces the tips; the hashtag button and the tag rows share one insert routine. Posting splits
 * the text into parts and picks the request by the captions in the route. Success clears the text,
 * tells the listeners and moves on if the screen is still mounted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { NETWORK_ERROR_TEXT } from '../../../core/feedback/texts';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonEvent, userEvent } from '../../../core/events/channels';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { formatNumber, splitDescText } from '../../../core/format';
import { apiClient } from '../../../core/http/apiClient';
import { goToUserLibraryPost } from '../../../navigation/afterCreate';
import { appStore, useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setLibraryData } from '../../../core/store/libraryStore';
import KaButton from '../../../ui/components/KaButton';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import IconFont from '../../../ui/icons';
import { keepFocus } from '../../../ui/kit/keepFocus';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { colors } from '../../../ui/theme';
import {
  CONTENT_REFUSED,
  DESC_LIMIT,
  insertAtSelection,
  isTagListOpen,
  limitMessage,
  postRequest,
  readPostTags,
  type PostTag,
  type PostText,
  type Selection,
} from './postRules';

/**
 * `texts` decides how the video is posted: when absent or empty a plain post is sent, otherwise
 * the captions travel unchanged beside the description.
 */
export interface LibraryPostParams {
  taskId: string;
  texts?: PostText[];
}

const TIPS = [
  'After posting, others can see your motion video, character photo, and generated result in the feed.',
  'They can also remix your video with their own characters.',
  'You can adjust the post’s visibility anytime in your profile.',
];

/**
 * Gives undefined at whatever level the error lacks the expected shape, so a plain Error or null
 * simply matches no code.
 */
const replyCode = (error: unknown) =>
  (error as { response?: { data?: { code?: unknown } } } | null)?.response?.data?.code;
/**
 * Tells an answered refusal from a request that got no answer; only the second is reported as a
 * network error here.
 */
const hasReply = (error: unknown) => Boolean((error as { response?: unknown } | null)?.response);

/** Publishes one of the user's finished videos with a description and hashtags. */
export default function LibraryPost() {
  const navigation = useNavigation();
  // The cast checks nothing at run time, so missing params become an empty object and an id that
  // is not a string becomes ''.
  const params = (useRoute().params ?? {}) as Partial<LibraryPostParams>;
  const taskId = typeof params.taskId === 'string' ? params.taskId : '';
  const texts = params.texts;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Because the text is in the store, an unposted description outlives this component; here only a
  // successful post empties it.
  const descText = useAppSelector((state) => state.library.descText) ?? '';
  // These parts serve the drawing, where tags get a heavier weight. Posting splits the stored text
  // again. "Hello #travel " gives "Hello ", "#travel" and " ".
  const descParts = useMemo(() => splitDescText(descText), [descText]);

  const [busy, setBusy] = useState(false);
  const [cover, setCover] = useState('');
  const [tags, setTags] = useState<PostTag[]>([]);
  const [tagListOpen, setTagListOpen] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  // A ref, since only handlers need the caret and moving it should not cause a render. Before the
  // first selection event it is 0, so a "#" added to "abc" gives "#abc".
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const input = useRef<TextInput>(null);
  // Where the web's field puts its caret after an insertion: a new value would put it at the end.
  const caretAfterInsert = useRef<number | null>(null);
  // `busy` changes only with the next render, so a quick second tap could still see false. This
  // ref flips at once and guards the request; the state feeds the buttons' loading look.
  const busyRef = useRef(false);
  // Checked by replies that may come late, so that a closed screen neither sets state nor
  // navigates.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run, after a change of task, left
    // it false.
    mounted.current = true;
    // Without an id there is no cover to ask for, but the tags and the keyboard listeners are
    // still set up.
    if (taskId) {
      apiClient
        .get('videoDetail', { id: taskId })
        .then((reply: { data?: { resultCover?: unknown } } | undefined) => {
          const url = reply?.data?.resultCover;
          // The cover is decoration: a reply without a string address, or a failed request, leaves
          // the picture out and posting still works.
          if (mounted.current && typeof url === 'string') setCover(url);
        })
        .catch(() => undefined);
    }
    // A failed request leaves the list empty, and tags can still be typed by hand.
    apiClient
      .get('postTagList')
      .then((reply: { data?: unknown } | undefined) => {
        if (mounted.current) setTags(readPostTags(reply?.data));
      })
      .catch(() => undefined);
    // The keyboard state decides which of the two Post buttons is drawn, so both listeners must be
    // removed with the effect.
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [taskId]);

  const setDesc = useCallback((text: string) => dispatch(setLibraryData({ descText: text })), [dispatch]);

  // A layout effect runs after the new value is in the field but before the browser paints, so the
  // caret does not visibly jump to the end first.
  useLayoutEffect(() => {
    const caret = caretAfterInsert.current;
    // Taken once: if it stayed set, the next typed character would pull the caret back to the old
    // insertion point.
    caretAfterInsert.current = null;
    if (Platform.OS !== 'web' || caret === null) return;
    (
      input.current as unknown as { setSelectionRange?: (start: number, end: number) => void } | null
    )?.setSelectionRange?.(caret, caret);
  }, [descText]);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Deleting is how the user gets back under the limit: no toast for it.
    if (event.nativeEvent.key === 'Backspace') return;
    // The field's maxLength stops the extra character without a word, so the message has to come
    // from here. The length is the stored one, before this key adds anything.
    if (appStore.getState().library.descText.length >= DESC_LIMIT) toast.error(limitMessage());
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    selection.current = { start, end };
    // Reads the store because the text of this render may be older than the caret. In "Hi #" a
    // caret at 4 opens the list; moving it to 3 closes it, as a blank precedes it.
    setTagListOpen(isTagListOpen(appStore.getState().library.descText, selection.current));
  };

  // Puts a piece at the kept caret and moves the caret by hand, so insertions can follow each
  // other. With "Hi " and the caret at 3, "#" gives caret 4 and opens the list; "travel " then
  // gives "Hi #travel " with caret 11 and closes it.
  const insert = (piece: string) => {
    const current = appStore.getState().library.descText;
    const next = insertAtSelection(current, selection.current, piece);
    // Null means the result would pass the limit; text, caret and list then stay as they were.
    if (next === null) {
      toast.error(limitMessage());
      return;
    }
    setDesc(next);
    // A change made here moves no caret event on every platform: the caret is after the piece now.
    const caret = Math.min(selection.current.start, selection.current.end, current.length) + piece.length;
    // The minimum above uses the same clamp as the insertion: with "Hi" and a stale caret at 40,
    // "#" lands at 2 and the caret becomes 3.
    selection.current = { start: caret, end: caret };
    // Only the web branch of the layout effect uses this; it must be set before the render that
    // shows the new text commits.
    caretAfterInsert.current = caret;
    setTagListOpen(isTagListOpen(next, selection.current));
  };

  // Sends the post once, however often the button is tapped. Steps after the request run only when
  // it succeeds, so a failure keeps the description for another try.
  const post = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // The text is taken from the store at the moment of the tap, so later typing does not alter
    // the request being sent.
    const { key, body } = postRequest(taskId, splitDescText(appStore.getState().library.descText), texts);
    try {
      await apiClient.post(key, body);
      toast.success('Posted successfully');
      // Needs no mounted check: the text belongs to the store, and a leftover description would
      // show up in the next post even if this screen has closed.
      setDesc('');
      commonEvent.emit('refreshUserTask', { interactionType: 'post', taskId });
      // The user's record counts their public videos ("Mix").
      userEvent.emit('updateUserInfo', undefined);
      // The post stands either way; only a screen still shown moves on.
      if (mounted.current) await goToUserLibraryPost();
    } catch (error) {
      // Three outcomes: the content refusal swaps the toast for an alert, an error without a reply
      // gets the network toast, and a reply with another code adds nothing, leaving a toast
      // already shown in place.
      if (replyCode(error) === CONTENT_REFUSED) {
        toast.close();
        alert.alert({
          title: 'Posted failed',
          content: 'The description you provided does not comply with our content policy',
          okText: 'OK',
        });
      } else if (!hasReply(error)) {
        toast.error(NETWORK_ERROR_TEXT);
      }
    } finally {
      // Reached only after the navigation has settled too, so taps made while the app is moving to
      // the library are still ignored.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The top "Post" also shows while the tag list covers the bottom one, so there is always a way to post.
  const topPost = keyboardUp || tagListOpen;

  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]} testID="library-post">
      <View style={styles.topRow}>
        <IconFont
          type="icon-back"
          isGoogle={false}
          size={24}
          color="#000"
          onPress={() => navigation.goBack()}
          testID="library-post-back"
        />
        {topPost ? (
          <KaButton
            type="primary"
            loading={busy}
            style={styles.smallPost}
            labelStyle={styles.smallPostLabel}
            onPress={post}
          >
            Post
          </KaButton>
        ) : null}
      </View>
      <View style={styles.descRow}>
        <TextInput
          ref={input}
          style={styles.input}
          multiline
          textAlignVertical="top"
          allowFontScaling={false}
          maxLength={DESC_LIMIT}
          placeholder="Add Description..."
          placeholderTextColor="#C3C3C3"
          onChangeText={setDesc}
          onKeyPress={onKeyPress}
          onSelectionChange={onSelectionChange}
          testID="library-post-input"
          // The web's text field draws no styled runs: it takes the text as its value.
          {...(Platform.OS === 'web' ? { value: descText } : {})}
        >
          {Platform.OS === 'web'
            ? undefined
            : descParts.map((part, i) => (
                <Text key={i} style={part.type === 1 ? styles.tag : styles.plain}>
                  {part.value}
                </Text>
              ))}
        </TextInput>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} contentFit="cover" /> : null}
      </View>
      {/* Taps here act while the keyboard stays up: the description keeps the focus. */}
      <View style={styles.hashRow} {...keepFocus}>
        <KaButton
          type="outline"
          style={styles.hashButton}
          labelStyle={styles.hashLabel}
          onPress={() => insert('#')}
        >
          #Hashtags
        </KaButton>
      </View>
      <View style={styles.divider} />
      {tagListOpen ? (
        <View style={styles.tagArea} {...keepFocus}>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="always">
            {tags.map((tag) => (
              <TouchableOpacity
                key={tag.content}
                style={styles.tagRow}
                onPress={() => insert(`${tag.content} `)}
                accessibilityRole="button"
                testID={`post-tag-${tag.content}`}
              >
                <Text style={styles.tagName}>#{tag.content}</Text>
                <Text style={styles.tagCount}>{`${formatNumber(tag.count)} posts`}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <KeyboardHeightView />
        </View>
      ) : (
        <View style={styles.rest}>
          <View style={styles.tips}>
            <View style={styles.tipsTitle}>
              <IconFont type="icon-tip" isGoogle={false} size={16} color={colors.gray} />
              <Text style={styles.tipsTitleText}>Tips</Text>
            </View>
            {TIPS.map((tip) => (
              <Text key={tip} style={styles.tip}>
                {`• ${tip}`}
              </Text>
            ))}
          </View>
          {keyboardUp ? null : (
            <KaButton
              type="primary"
              icon="bubble"
              isGoogle
              loading={busy}
              style={[styles.bigPost, { marginBottom: insets.bottom + 16 }]}
              onPress={post}
            >
              Post
            </KaButton>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The input and the cover share a height of 130 to keep their row level, so change them together.
 * The top row's fixed 28 keeps the field from shifting when the small Post button comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 16 },
  topRow: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallPost: { width: 62, height: 28, minHeight: 28, paddingHorizontal: 0 },
  smallPostLabel: { fontSize: 14 },
  descRow: { flexDirection: 'row', marginTop: 16 },
  input: { flex: 1, height: 130, fontSize: 16, color: '#000', padding: 0, marginRight: 12 },
  plain: { fontWeight: '400' },
  tag: { fontWeight: '600' },
  cover: { width: 100, height: 130, borderRadius: 8 },
  hashRow: { flexDirection: 'row', marginTop: 12, marginBottom: 12 },
  hashButton: { width: 100, height: 28, minHeight: 28, backgroundColor: '#EAEAEA', borderWidth: 0 },
  hashLabel: { fontSize: 14, color: '#000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  tagArea: { flex: 1 },
  tagRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  tagName: { fontSize: 16, color: '#000' },
  tagCount: { fontSize: 14, color: colors.gray },
  rest: { flex: 1, justifyContent: 'space-between' },
  tips: { marginTop: 16 },
  tipsTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tipsTitleText: { marginLeft: 6, fontSize: 14, color: colors.gray },
  tip: { fontSize: 13, color: colors.gray, lineHeight: 20, marginBottom: 4 },
  bigPost: { borderRadius: 8, backgroundColor: '#B8FF38' },
});

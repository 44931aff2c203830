/*
 * Shows one of three bodies in a bottom sheet: the passage with the record control, the review of
 * a finished take, or the explanation of the types. The recorder hook puts a finished take into
 * the review state, and from there it is played, deleted or handed to the caller. Playback goes
 * through the shared audio context, whose active id decides whether the review shows as playing.
 * Closing clears the review and the explanation but keeps the type chosen.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';
import { twoEdgeThrottle } from '../../../app/audio/twoEdgeThrottle';
import { audioPlayer } from '../../../platform/audioPlayer';
import { mmss } from '../../../platform/audioRecorder';
import { displayUri } from '../../../platform/fileSystem';
import KaButton from '../../../ui/components/KaButton';
import LocalImages from '../../../ui/components/LocalImages';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import PublicTypeRow, { VOICE_TYPE_EXPLANATIONS } from '../shared/PublicTypeRow';
import { Image } from 'expo-image';
import RecordControl from '../MicVoiceRecord/RecordControl';
import type { AudioClipResult } from '../shared/audioSources';
import { useSoundRecorder } from '../shared/useSoundRecorder';

/** What the user reads aloud: four comforting sentences, 59 words. */
export const CLONING_PASSAGE =
  'I know everything feels heavy tonight, and I promise you are not carrying this alone. I will stay right beside you, listening, for as long as you need someone near. Whatever happened today cannot change how much you matter to the people who love you. Breathe in slowly with me, because tomorrow still holds gentle surprises and sunny days.';

/**
 * A finished take awaiting the user's decision. While it is null, the sheet shows the passage.
 */
interface Review {
  /**
   * Serves as the track id in the shared audio context, so it has to differ from the ids of other
   * rows there.
   */
  id: string;
  path: string;
  elapsed: number;
}

interface Props {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Called after onDismiss, with the clip and its publicType.
   */
  onPress: (result: AudioClipResult) => void;
}

/** "Voice cloning": read the passage aloud, listen back, choose public or private, clone. */
export default function MicVoiceCloning({ visible, onDismiss, onPress }: Props) {
  const { width } = useWindowDimensions();
  const { activeId, playAudio } = useAudio();
  const [review, setReview] = useState<Review | null>(null);
  // Left alone by close and remove, so the choice carries over to the next take and the next
  // opening while the component stays mounted.
  const [isPublic, setPublic] = useState(false);
  // Lies over the review without clearing it, so leaving the explanation returns to the same take.
  const [tips, setTips] = useState(false);
  // A stop leads to the review, not out of the modal.
  const { elapsed, tap, clean, recording } = useSoundRecorder({
    visible,
    // The stop time in milliseconds becomes the id. A new take therefore does not show as playing
    // just because an earlier one is still the active track.
    onRecorded: (result, took) =>
      setReview({ id: String(Date.now()), path: result.audioPath, elapsed: took }),
  });

  // The review's own throttle, both edges, kept while the modal lives.
  const playReview = useMemo(
    () => twoEdgeThrottle(async (track: { id: string; url: string }) => playAudio(track), 500),
    [playAudio],
  );
  // Compares ids and keeps no flag of its own, so the icon falls back to play as soon as another
  // row becomes active.
  const playing = review !== null && activeId === review.id;

  // The reset waits until the pause has finished. Callers do not wait for either, so the sheet
  // reacts at once.
  const stopPlayer = async () => {
    await audioPlayer.pause();
    await audioPlayer.reset();
  };
  // Drops the take from the state, which brings the passage back for another try; the chosen type
  // stays.
  const remove = () => {
    void stopPlayer();
    setReview(null);
  };
  // The way out for the close button, the system's back request and a clone. The state is cleared
  // by hand because hiding the modal does not unmount this component; otherwise the next opening
  // would start on the old review.
  const close = () => {
    onDismiss();
    setReview(null);
    setTips(false);
    void stopPlayer();
    void clean();
  };
  // Closes before handing on, so the caller hears onDismiss first and can open something else in
  // onPress. Public gives publicType 1, private 0. Without a review nothing happens.
  const submit = () => {
    if (!review) return;
    const result = { audioPath: review.path, audioType: 'm4a', publicType: isPublic ? 1 : 0 };
    close();
    onPress(result);
  };

  // The explanation is tested first because the review is still set beneath it; in the other order
  // the explanation would not appear.
  let body: React.ReactNode;
  if (tips) {
    // Each text is as wide as the window less 70: two paddings of 16, the icon's 24 and the gap of
    // 10 make 66, which leaves 4 spare. A window of 390 gives 320.
    body = (
      <View style={styles.body}>
        <Text style={styles.title}>What is the type?</Text>
        {VOICE_TYPE_EXPLANATIONS.map(([icon, heading, text]) => (
          <View key={heading} style={styles.entry}>
            <IconFont type={icon} isGoogle={false} size={24} color="#999999" />
            <View style={{ width: width - 70 }}>
              <Text style={styles.entryTitle}>{heading}</Text>
              <Text style={styles.entryText}>{text}</Text>
            </View>
          </View>
        ))}
        <KaButton type="black" onPress={() => setTips(false)}>
          Got it
        </KaButton>
      </View>
    );
  } else if (review) {
    // The delete control sits inside the pressable row. The innermost pressable takes the touch,
    // so deleting does not also start playback. When mmss gives an empty text, the length reads
    // 0:00.
    body = (
      <View style={styles.body}>
        <Text style={styles.advice}>
          {"Listen to your recording to make sure it's clean and emotionally expressive."}
        </Text>
        <Pressable
          style={styles.reviewRow}
          onPress={() => void playReview({ id: review.id, url: displayUri(review.path) })}
          testID="recorded-audio"
        >
          <View style={styles.reviewCover}>
            <Image source={LocalImages.audio_icon} style={StyleSheet.absoluteFill} />
            <IconFont type={playing ? 'icon-pause' : 'icon-play'} isGoogle={false} size={22} color="#fff" />
          </View>
          <View style={styles.reviewText}>
            <Text style={styles.entryTitle} testID={playing ? 'review-playing' : 'review-idle'}>
              Recorded audio
            </Text>
            <Text style={styles.entryText}>{mmss(review.elapsed) || '0:00'}</Text>
          </View>
          <Pressable
            onPress={remove}
            hitSlop={8}
            accessibilityLabel="Delete the recording"
            testID="review-delete"
          >
            <IconFont type="icon-Delete" isGoogle={false} size={24} color="#000" />
          </Pressable>
        </Pressable>
        <PublicTypeRow
          isPublic={isPublic}
          onChange={setPublic}
          onExplain={() => setTips(true)}
          labelStyle={styles.typeText}
          partFontSize={15}
        />
        <KaButton type="black" onPress={submit} testID="cloning-clone">
          Clone
        </KaButton>
      </View>
    );
  } else {
    // The same tap starts and stops the take. The disc has the card's colour, so it blends into
    // the card behind the ring.
    body = (
      <View style={styles.body}>
        <Text style={styles.advice}>
          Please read and record the following text in a quiet environment using a natural tone, with a
          duration of 10 to 60 seconds.
        </Text>
        <View style={styles.card}>
          <Text style={styles.passage} testID="cloning-passage">
            {CLONING_PASSAGE}
          </Text>
          <RecordControl recording={recording} elapsed={elapsed} onPress={tap} disc="#EAEAEA" />
        </View>
      </View>
    );
  }

  // Both the close button and the back request go one step back from the explanation and close the
  // sheet from the other two bodies. The explanation brings its own title, so the shared one is
  // left out there.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => (tips ? setTips(false) : close())}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="mic-voice-cloning">
          <Pressable
            style={styles.close}
            onPress={() => (tips ? setTips(false) : close())}
            accessibilityLabel="Close"
            testID="cloning-close"
          >
            <IconFont type="icon-close" isGoogle={false} size={20} color="#000" />
          </Pressable>
          {tips ? null : <Text style={styles.title}>Voice cloning</Text>}
          {body}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button needs its zIndex: the title and body come later in the tree and would otherwise
 * lie over it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 18,
    paddingBottom: 36,
  },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#000', marginBottom: 8 },
  body: { paddingHorizontal: 16, gap: 14 },
  advice: { fontSize: 15, textAlign: 'center', color: '#000' },
  card: { backgroundColor: '#EAEAEA', borderRadius: 12, padding: 14, alignItems: 'center', gap: 14 },
  passage: { fontSize: 14, lineHeight: 18, color: '#000' },
  entry: { flexDirection: 'row', gap: 10 },
  entryTitle: { fontSize: 18, color: '#000' },
  entryText: { fontSize: 16, color: '#777' },
  reviewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#EAEAEA',
    borderRadius: 16,
    padding: 10,
  },
  reviewCover: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviewText: { flex: 1 },
  typeText: { fontSize: 18, color: '#000' },
});

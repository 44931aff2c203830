/*
 * Collects a message and an optional image or video and posts them together. A picked file is
 * uploaded at once, and the state keeps only the address that comes back, which is later sent with
 * the text. Uploading and submitting are tracked separately: an upload blocks both picking and
 * submitting, and a submission blocks a second one. On success the user is told and taken back to
 * the settings; on failure the text and attachment stay in place for another try.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media';
import IconFont from '../../../ui/icons/IconFont';
import KaButton from '../../../ui/components/KaButton';
import KaVideoPlayer from '../../../ui/components/KaVideoPlayer';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { flexCenter, flexColumnCenter } from '../../../ui/theme/flex';
import { fix1px, screenW } from '../../../ui/theme/metrics';
import { isVideoAddress, uploadName } from './feedbackRules';

export const PLACEHOLDER = 'Need help with Zonbar or have suggestions to make it better? Let us know!';
/**
 * Side of the square attachment box: 40 percent of the width left after 16 points of padding on
 * both sides. A 390 point screen gives 358 * 0.4 = 143.2, rounded to 143.
 */
const BOX = Math.round((screenW - 32) * 0.4);

/** Sends the user's text to the service, with at most one image or video uploaded beforehand. */
export default function Feedback() {
  const navigation = useNavigation();
  const [description, setDescription] = useState('');
  const [attachment, setAttachment] = useState('');
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Uploads and gallery picks can finish after the screen is gone; their callbacks look here
  // before they touch state.
  const mounted = useRef(true);
  // The state behind the button's spinner changes with the next render, so two quick taps could
  // both still read false. A ref changes immediately and stops the second one.
  const submittingRef = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect, because React may clean up and rerun effects on the
    // same component, as Strict Mode does in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs as the gallery's callback. The path is preferred over the uri, and nothing starts when
  // the asset has neither or the screen has closed meanwhile. The attachment is set by a
  // successful reply alone, so a failure leaves the box empty and ready for another pick.
  const upload = (asset: PickedAsset) => {
    const uri = asset.path ?? asset.uri;
    if (!uri || !mounted.current) return;
    setUploading(true);
    apiClient
      .postForm('fileUpload', uri, uploadName(asset.fileName ?? asset.filename))
      .then((reply: unknown) => {
        const address = (reply as { data?: unknown } | undefined)?.data;
        // A reply without a usable address is turned into an error so that it takes the same way
        // as a failed request: the toast below, and no attachment.
        if (typeof address !== 'string' || address === '') throw new Error('no address');
        if (mounted.current) setAttachment(address);
      })
      .catch(() => {
        if (mounted.current) toast.error('Upload failure');
      })
      .finally(() => {
        // Runs after success and failure alike; otherwise the box would keep its spinner and
        // Submit would stay disabled.
        if (mounted.current) setUploading(false);
      });
  };

  const pick = () => {
    if (uploading) return;
    openGallery({ type: '', cb: upload });
  };

  const submit = () => {
    // One submission at a time, and never while the attachment it shows is still uploading.
    if (submittingRef.current || uploading) return;
    // Only a completely empty text is refused; blanks count as text and are sent untrimmed. This
    // check comes before the lock is taken, so returning here leaves nothing to release.
    if (description === '') {
      toast.error('Please enter the text to tell us your ideas');
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    // Without an attachment, file goes out as an empty string. Unlike the upload's error toast,
    // the messages for this request do not depend on the screen still being mounted.
    apiClient
      .post('feedback', { description, file: attachment, channel: 1 })
      .then(() => {
        toast.success('Feedback success');
        // Back to the settings below, not a second copy of them on top.
        navigation.dispatch(StackActions.popTo('UserSetting'));
      })
      .catch(() => toast.error('Save failure'))
      .finally(() => {
        // The lock is released whatever the outcome, so a failed submission can be repeated; the
        // state is updated only while the screen is mounted.
        submittingRef.current = false;
        if (mounted.current) setSubmitting(false);
      });
  };

  // The box shows one of three things, tested in this order: progress while uploading, the add
  // button when there is no attachment, or the preview. Uploading comes first because the
  // attachment is still empty at that time and the add button would appear instead.
  let box: React.ReactNode;
  if (uploading) {
    box = (
      <View style={styles.boxInner} testID="feedback-uploading">
        <ActivityIndicator color={colors.gray} />
        <Text style={styles.grey}>loading...</Text>
      </View>
    );
  } else if (!attachment) {
    box = (
      <Pressable
        testID="feedback-add"
        accessibilityRole="button"
        accessibilityLabel="Add an image or video"
        onPress={pick}
        style={styles.boxInner}
      >
        <IconFont type="icon-add" isGoogle={false} size={30} color={colors.gray} />
      </Pressable>
    );
  } else {
    // Video or image is decided from the address alone. The delete button just forgets that
    // address, which brings the add button back; no request is made to remove the uploaded file.
    box = (
      <View style={styles.preview} testID="feedback-attachment">
        {isVideoAddress(attachment) ? (
          <KaVideoPlayer
            testID="feedback-video"
            source={{ uri: attachment }}
            repeat
            muted
            autoPlay
            resizeMode="contain"
            style={styles.preview}
          />
        ) : (
          <Image
            testID="feedback-image"
            source={{ uri: attachment }}
            contentFit="contain"
            style={styles.preview}
          />
        )}
        <Pressable
          testID="feedback-delete"
          accessibilityRole="button"
          accessibilityLabel="Remove attachment"
          onPress={() => setAttachment('')}
          style={styles.delete}
        >
          <IconFont type="icon-delete" isGoogle={false} size={14} color="#fff" />
        </Pressable>
      </View>
    );
  }

  // The padding behavior lifts the Submit button above the keyboard on iOS, while Android gets
  // none. Although the field is multiline, blurAndSubmit makes the return key end the input and
  // close the keyboard instead of starting a new line; it does not send the feedback.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TextInput
        testID="feedback-text"
        style={styles.text}
        multiline
        allowFontScaling={false}
        value={description}
        onChangeText={setDescription}
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.gray}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        textAlignVertical="top"
      />
      <View style={styles.rule} />
      <View style={styles.attach}>
        <View style={styles.box}>{box}</View>
        <Text style={[styles.grey, styles.hint]}>Upload a single image or video</Text>
      </View>
      <View style={styles.bottom}>
        <KaButton
          testID="feedback-submit"
          type="primary"
          size="large"
          disabled={uploading}
          loading={submitting}
          onPress={submit}
          style={styles.submit}
        >
          Submit
        </KaButton>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The text field takes the height that the attachment area and the button leave over. The box
 * hides its overflow so that a preview filling it is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  text: {
    flex: 1,
    padding: 16,
    fontFamily: 'Prompt-Medium',
    fontSize: 15,
    color: colors.black,
    backgroundColor: colors.white,
  },
  rule: { height: fix1px, backgroundColor: '#e5e5e5' },
  attach: { padding: 16 },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#d0d0d0',
    borderRadius: 8,
    overflow: 'hidden',
  },
  boxInner: { ...flexColumnCenter, flex: 1, gap: 6 },
  preview: { width: '100%', height: '100%' },
  delete: {
    ...flexCenter,
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(80, 80, 80, 0.8)',
  },
  grey: { color: colors.gray, fontSize: 12 },
  hint: { marginTop: 8 },
  bottom: { alignItems: 'center', paddingBottom: 34, paddingTop: 12 },
  submit: { width: '80%' },
});

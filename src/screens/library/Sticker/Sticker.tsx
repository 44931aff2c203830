/*
 * Takes a clip from trimming through encoding to sharing. The trimmer hands its cut to `toWebP`,
 * which runs the encodings and, when all succeed, puts their paths in `outputs`; that state
 * switches the screen to `StickerResult` and arms the share handlers. The refs hold what
 * asynchronous work and the cleanup must read at once, without waiting for a render: the clip, the
 * paths made, the running session and whether the screen has closed. Leaving first marks the
 * screen closed, then cancels the running command and removes the working files.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { analytics } from '../../../core/analytics';
import { deleteDirectory, zonbarCachePath } from '../../../core/downloads';
import { toast } from '../../../core/feedback/toast';
import { save_Local_Image_ToCameraRoll } from '../../../core/media/gallerySave';
import { useAppSelector } from '../../../core/store/appStore';
import { ffmpegRunner } from '../../../platform/ffmpeg';
import {
  displayUri,
  fileUri,
  getFileSystem,
  joinPath,
  SAFE_NAME,
  toPlainPath,
} from '../../../platform/fileSystem';
import { GeneralModule, offersIMessageStickers } from '../../../platform/generalModule';
import { offersWhatsAppStickers, WaSticker } from '../../../platform/waSticker';
import KaButton, { BUTTON_LABEL_FONT } from '../../../ui/components/KaButton';
import { useOneLineWidth } from '../../../ui/components/OneLineWidth';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import { screenW, statusBarHeight } from '../../../ui/theme/metrics';
import { getFontPath } from '../shared/fontPath';
import StillVideo from '../../shared/grid/StillVideo';
import { mediaPlatform } from '../../../platform/videoProcessor/mediaCommands';
import IMessageGuideModal from '../VideoTrimmer/IMessageGuideModal';
import VideoTrimmer from '../VideoTrimmer/VideoTrimmer';
import { encodeSticker } from './encodeSticker';
import { fitLabels, labelPillWidths, ROW_GAP, ROW_SIDE } from './resultRow';
import type { StickerOutputs } from './stickerCommands';
import { CAPTION_FONT, stickerPack, stickerQuality } from './stickerRules';
import { Text } from '../../../ui/kit/Text';

/**
 * The fields are `unknown` because nothing checks navigation params at run time; `text` narrows
 * each of them before use.
 */
type StickerParams = { videoPath?: unknown; cropPath?: unknown; taskID?: unknown };
type Props = StackScreenProps<Record<'Sticker', StickerParams | undefined>, 'Sticker'>;

/**
 * Anything but a string becomes '', which `usable` then treats like a missing param.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Turns a stretch of one of the user's videos into a sticker for WhatsApp, iMessage or the gallery. */
export default function Sticker({ route, navigation }: Props) {
  const params = route.params ?? {};
  const videoPath = text(params.videoPath);
  const cropPath = text(params.cropPath);
  const rawTaskID = text(params.taskID);
  // The id names the working folder that closing removes: a foreign one is never used.
  const taskID = SAFE_NAME.test(rawTaskID) ? rawTaskID : '';
  // All three are needed. If one is missing, the trimmer is not mounted, so no encoding can start,
  // and the user gets a toast and the Back button.
  const usable = taskID !== '' && videoPath !== '' && cropPath !== '';
  const platform = mediaPlatform();
  const iMessageGuide = useAppSelector((state) => state.global.iMessageGuide);

  // Stays true during the encoding as well, so the trimmer remains mounted until the run has
  // ended.
  const [trimStep, setTrimStep] = useState(true);
  const [isTransform, setTransform] = useState(false);
  // Stays null until every encoding has succeeded; a failed run leaves its paths only in `made`.
  const [outputs, setOutputs] = useState<StickerOutputs | null>(null);
  const [guideVisible, setGuideVisible] = useState(false);
  // A ref, so a late measurement causes no render; `toWebP` reads it when the encoding starts. The
  // value sets both the WebP quality and its frame rate.
  const quality = useRef(6);
  const clip = useRef<string | null>(null);
  const made = useRef<StickerOutputs | null>(null);
  // The id of the command now running, replaced as each encoding starts and null when none runs.
  const session = useRef<number | null>(null);
  const closed = useRef(false);
  // A ref and not state: a second tap can come before the next render and must already see it set.
  const busy = useRef(false);

  // Runs after the first render and again only if `usable` changes, so re-renders do not repeat
  // the toast.
  useEffect(() => {
    if (!usable) toast.error('Failed to generate sticker');
  }, [usable]);

  // Measured once, while the user trims; an encoding that starts first keeps 6.
  useEffect(() => {
    // The size is that of the source video, not of the crop or the cut clip. `stickerQuality`
    // takes kilobytes of 1024 bytes, so 2,097,152 bytes arrive as 2048; an unknown size is passed
    // on as null. If the read fails, the starting value stays.
    getFileSystem()
      .fileSize(toPlainPath(videoPath))
      .then((bytes) => {
        quality.current = stickerQuality(bytes === null ? null : bytes / 1024);
      })
      .catch(() => undefined);
  }, [videoPath]);

  const hasSticker = outputs !== null;
  // The back gesture works only once there is a sticker, so a swipe can't end the trimming or the
  // encoding; the Back button works throughout.
  useEffect(() => {
    navigation.setOptions({ headerShown: false, gestureEnabled: hasSticker });
  }, [navigation, hasSticker]);

  // The effect does nothing on mount; its returned cleanup does the work when the screen unmounts.
  // `closed` is set before the cancel, so whatever resumes in `toWebP` afterwards already sees it
  // and leaves state and toasts alone.
  useEffect(
    () => () => {
      closed.current = true;
      if (session.current !== null) void ffmpegRunner.cancel(session.current);
      // With an empty id the trimmer was never shown, so there is no folder, clip or output to
      // remove.
      if (!taskID) return;
      void deleteDirectory(taskID);
      const fs = getFileSystem();
      // The WebP and the tray stay: WhatsApp may still read them.
      const leftovers = [made.current?.gif, made.current?.mp4, clip.current && toPlainPath(clip.current)];
      // Null entries are skipped: the GIF on Android, or everything if the user left before
      // cutting. Each removal catches its own error, so one file that can't be removed doesn't
      // keep the others.
      for (const path of leftovers) if (path) void fs.remove(path).catch(() => undefined);
    },
    [taskID],
  );

  // Takes the cut clip from the trimmer through all the encodings. The cut may finish after the
  // user has left, hence the check before anything starts.
  const toWebP = async (clipPath: string) => {
    if (closed.current) return;
    // Stored before the first await, so that leaving in the middle of the encoding still removes
    // the clip.
    clip.current = clipPath;
    setTransform(true);
    try {
      const fontPath = await getFontPath(CAPTION_FONT);
      const outcome = await encodeSticker({
        clip: clipPath,
        fontPath,
        q: quality.current,
        screenW,
        platform,
        dir: zonbarCachePath,
        now: Date.now(),
        // Called before each command, so the cleanup cancels the one in progress and not an
        // earlier one.
        onSession: (id) => (session.current = id),
      });
      // Stored whatever the outcome: a run that failed at its third command has already written
      // two files, and the cleanup needs their paths.
      made.current = outcome.outputs;
      // A closed screen gets neither state nor toast, and a cancelled run is not reported as a
      // failure. The `finally` below still runs on this return.
      if (closed.current || outcome.kind === 'cancelled') return;
      if (outcome.kind === 'made') setOutputs(outcome.outputs);
      else toast.error('Failed to generate sticker');
    } catch (error) {
      // Reached when the font can't be provided or the encoder throws; a command that merely fails
      // comes back as an outcome and is handled above.
      console.warn('sticker encoding failed', error);
      if (!closed.current) toast.error('Failed to generate sticker');
    } finally {
      session.current = null;
      // Once `trimStep` is false the trimmer goes, and the result takes its place if `outputs` was
      // set.
      if (!closed.current) {
        setTrimStep(false);
        setTransform(false);
      }
    }
  };

  // Wraps a share action into a press handler that does nothing before there is a sticker or while
  // another action runs. The three handlers share `busy`, so a tap on download is ignored while
  // the WhatsApp pack is being built. The `finally` frees the buttons even when an action returns
  // early or throws.
  const once = (action: (out: StickerOutputs) => Promise<void>) => async () => {
    if (!outputs || busy.current) return;
    busy.current = true;
    try {
      await action(outputs);
    } finally {
      busy.current = false;
    }
  };

  // Checks for WhatsApp, builds the pack, fills it and hands it over, in that order; a failure at
  // any awaited step ends the action before the hand-over and the analytics event.
  const handleWhatsApp = once(async (out) => {
    if (!(await WaSticker.canSendWhatsApp())) {
      toast.info('Please install WhatsApp first and try again');
      return;
    }
    // One identifier for the whole action, whatever the screen draws meanwhile.
    const { pack, sticker } = stickerPack(Date.now(), out.png, out.webp);
    try {
      await WaSticker.initWaStickerPack(pack);
      // WhatsApp accepts only packs of at least three stickers, so the one sticker is added three
      // times, each call awaited before the next.
      for (let i = 0; i < 3; i++) await WaSticker.addSticker(sticker);
    } catch {
      toast.error('The sticker is too large, please cut it and try again');
      return;
    }
    // The pack's identifier is passed on Android only; elsewhere the call goes without one.
    WaSticker.sendToWhatsApp(platform === 'android' ? pack.identifier : undefined);
    analytics.push('stickerDownload', { video_id: taskID, download_platform: 'WhatsApp' });
  });

  // Copies the GIF and the MP4 into the shared folder. Without such a folder, or without a GIF as
  // on Android, it ends quietly.
  const handleIMessage = once(async (out) => {
    const shared = GeneralModule.getSharedPath?.();
    if (!shared || !out.gif) return;
    // One timestamp for both copies keeps them a pair: 1700000000000.gif and 1700000000000.mp4.
    const t2 = Date.now();
    try {
      const fs = getFileSystem();
      await fs.copy(out.gif, joinPath(shared, `${t2}.gif`));
      await fs.copy(out.mp4, joinPath(shared, `${t2}.mp4`));
    } catch (error) {
      console.warn('iMessage copy failed', error);
      return;
    }
    // After a successful copy the guide opens by itself only if the stored flag is set; the
    // header's icon opens it regardless.
    if (iMessageGuide) setGuideVisible(true);
    toast.info('Successfully added to iMessage');
    analytics.push('stickerDownload', { video_id: taskID, download_platform: 'iMessage' });
  });

  // The gallery gets the MP4, not the WebP. Its path is plain, so it is turned into a file address
  // first.
  const handleDownload = once(async (out) => {
    try {
      await save_Local_Image_ToCameraRoll({ downloadDest: fileUri(out.mp4), type: 'video' });
    } catch {
      toast.error('Sticker saved failed');
      return;
    }
    toast.success('Sticker saved to gallery');
    analytics.push('stickerDownload', { video_id: taskID, download_platform: 'gallery' });
  });

  const title = hasSticker ? '' : trimStep ? 'Trim' : 'Caption';
  // Android is left out because no GIF is made there and `handleIMessage` would return without
  // doing anything.
  const showsIMessage = platform !== 'android' && offersIMessageStickers;

  return (
    <View style={styles.screen} testID="sticker-screen">
      {hasSticker ? (
        <StickerResult
          outputs={outputs}
          showsIMessage={showsIMessage}
          showsWhatsApp={offersWhatsAppStickers}
          onWhatsApp={handleWhatsApp}
          onIMessage={handleIMessage}
          onDownload={handleDownload}
        />
      ) : trimStep && usable ? (
        <VideoTrimmer
          taskID={taskID}
          videoPath={videoPath}
          cropPath={cropPath}
          isTransform={isTransform}
          onPress={(path) => void toWebP(path)}
        />
      ) : null}
      <View style={[styles.header, { paddingTop: statusBarHeight }]}>
        <Pressable
          testID="sticker-back"
          accessibilityLabel="Back"
          style={[styles.back, hasSticker ? styles.backOnLight : null]}
          onPress={() => navigation.goBack()}
        >
          <IconFont
            type="icon-back"
            isGoogle={false}
            size={25}
            color={hasSticker ? colors.black : colors.white}
          />
        </Pressable>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {hasSticker && showsIMessage ? (
          <Pressable
            testID="sticker-guide"
            accessibilityLabel="iMessage guide"
            style={styles.guideIcon}
            onPress={() => setGuideVisible(true)}
          >
            <Image source={require('../../../assets/images/iM_guide_icon.png')} style={styles.guideImage} />
          </Pressable>
        ) : null}
      </View>
      <IMessageGuideModal visible={guideVisible} onDismiss={() => setGuideVisible(false)} />
    </View>
  );
}

/**
 * Mounted only when `outputs` is set, so the player is created for a finished MP4 and goes when
 * the screen closes.
 */
function StickerResult({
  outputs,
  showsIMessage,
  showsWhatsApp,
  onWhatsApp,
  onIMessage,
  onDownload,
}: {
  outputs: StickerOutputs;
  showsIMessage: boolean;
  showsWhatsApp: boolean;
  onWhatsApp: () => void;
  onIMessage: () => void;
  onDownload: () => void;
}) {
  // Memoised so that re-renders, such as those after the labels are measured, hand the player the
  // same source.
  const source = useMemo(() => displayUri(outputs.mp4), [outputs.mp4]);
  // An empty address becomes null, which the player takes as no source.
  const player = useVideoPlayer(source || null, (p) => {
    p.loop = true;
    p.muted = true;
  });
  // The web starts a player only once its view is there.
  useEffect(() => player.play(), [player]);
  // 20 points are left on each side: a screen 390 wide gives a preview of 350 × 350.
  const side = screenW - 40;
  const labels = useResultLabels(showsWhatsApp, showsIMessage);
  const labelStyle = { fontSize: labels.fontSize };
  return (
    <ImageBackground source={require('../../../assets/images/sticker_bg.png')} style={styles.fill}>
      <Text style={[styles.resultTitle, { marginTop: 90 + statusBarHeight }]}>Share my sticker</Text>
      <View style={[styles.preview, { width: side, height: side }]} testID="sticker-preview">
        <StillVideo player={player} />
      </View>
      <View style={styles.row}>
        {showsWhatsApp ? (
          <KaButton
            testID="sticker-whatsapp"
            icon={labels.icons ? 'icon-Whatsapp' : undefined}
            iconColor={colors.black}
            style={[styles.action, styles.whatsApp, { flex: showsIMessage ? 2 : 1 }]}
            labelStyle={[styles.blackLabel, labelStyle]}
            onPress={onWhatsApp}
          >
            WhatsApp
          </KaButton>
        ) : null}
        {showsIMessage ? (
          <KaButton
            testID="sticker-imessage"
            type="black"
            icon={labels.icons ? 'icon-iMessage' : undefined}
            iconColor={colors.white}
            style={[styles.action, { flex: 2 }]}
            labelStyle={labelStyle}
            onPress={onIMessage}
          >
            iMessage
          </KaButton>
        ) : null}
        <KaButton
          testID="sticker-download"
          accessibilityLabel="Save to gallery"
          type="black"
          icon="icon-download"
          iconColor={colors.white}
          style={[styles.action, { flex: 1 }]}
          onPress={onDownload}
        />
      </View>
      {labels.measurers}
    </ImageBackground>
  );
}

/** The size of the buttons' labels, and whether their icons fit beside them, at this width. */
function useResultLabels(showsWhatsApp: boolean, showsIMessage: boolean) {
  // Read through the hook, so a resized or rotated window computes the labels anew.
  const { width } = useWindowDimensions();
  // Both labels call the hook even when a button is hidden, because React needs the same hooks in
  // the same order on every render.
  const whatsApp = useOneLineWidth('WhatsApp', BUTTON_LABEL_FONT);
  const iMessage = useOneLineWidth('iMessage', BUTTON_LABEL_FONT);
  // With all three buttons in a window 390 wide, 390 − 40 − 20 = 330 is shared in five parts of
  // 66, so each labelled button is 132 wide.
  const widths = labelPillWidths(width, showsWhatsApp, showsIMessage);
  // Hidden buttons must stay out: their width is 0, which less the two insets of 12 would leave
  // −24 of room and distort the common font size.
  const shown = [
    ...(showsWhatsApp ? [{ natural: whatsApp.width, width: widths.whatsApp }] : []),
    ...(showsIMessage ? [{ natural: iMessage.width, width: widths.iMessage }] : []),
  ];
  // The unseen copies go once measured, so each label is on the screen once.
  const measurers = (
    <>
      {showsWhatsApp && whatsApp.width === 0 ? whatsApp.measurer : null}
      {showsIMessage && iMessage.width === 0 ? iMessage.measurer : null}
    </>
  );
  // A label not yet measured counts as 0 wide; the fit is computed again once its width arrives.
  return { ...fitLabels(shown), measurers };
}

/**
 * The header is absolute and lies over the content, which is why the result's title brings its own
 * top margin of 90 plus the status bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1, width: '100%', height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 88, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 16,
    bottom: 8,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(51, 51, 51, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  // The result's pale picture would swallow a white chevron on a faint circle: it takes the
  // look of the guide button beside it.
  backOnLight: { backgroundColor: colors.white },
  title: {
    position: 'absolute',
    left: 70,
    right: 70,
    bottom: 17,
    textAlign: 'center',
    color: colors.white,
    fontSize: 16,
    fontWeight: '500',
  },
  guideIcon: { position: 'absolute', right: 16, bottom: 8, width: 38, height: 38 },
  guideImage: { width: 38, height: 38 },
  resultTitle: { fontSize: 28, fontWeight: '600', color: colors.black, textAlign: 'center' },
  preview: {
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  row: {
    position: 'absolute',
    left: ROW_SIDE,
    right: ROW_SIDE,
    bottom: 36,
    height: 42,
    flexDirection: 'row',
    gap: ROW_GAP,
  },
  action: { height: 42 },
  whatsApp: { backgroundColor: '#00F731' },
  blackLabel: { color: colors.black },
});

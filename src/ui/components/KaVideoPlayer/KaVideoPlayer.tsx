/*
 * Wraps an expo-video player in React state, with either a tap layer or a control bar on top.
 * Taps, screen focus, the slider and the ref all set one paused flag, and an effect turns that
 * flag into play or pause. Player events flow the other way, into the time, length, loading and
 * ended states and out to the caller's callbacks. The flag says what is wanted, not what the
 * player does: at the end of a clip the player stops while the flag may still be false.
 */
import { NavigationContext } from '@react-navigation/native';
import { Slider } from '../../kit/Slider';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoSource } from 'expo-video';
import React, {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  applyAudioMixing,
  videoPlayerOptions,
  type VideoPlayerKind,
} from '../../../core/media/videoPlayerOptions';
import IconFont from '../../icons/IconFont';
import { colors } from '../../theme';
import LocalImages from '../LocalImages';

/**
 * Metro bundles only images required by a literal path, so both are loaded here and chosen at
 * render.
 */
const pausedLarge = require('../../../assets/images/paused-icon.png');
const pausedMedium = require('../../../assets/images/paused-m-icon.png');

/**
 * setPaused and pausedVideo do the same thing. Neither reports through getPausedStatus, and seekTo
 * takes seconds and leaves the paused flag alone.
 */
export interface KaVideoPlayerHandle {
  setPaused: (paused: boolean) => void;
  seekTo: (seconds: number) => void;
  pausedVideo: (paused: boolean) => void;
}

type VideoViewProps = Omit<ComponentProps<typeof VideoView>, 'player' | 'style'>;

/**
 * The remaining VideoView props are spread after the component's own, so a caller's value wins.
 * Passing onFirstFrameRender, for example, replaces the handler that clears the spinner.
 */
export type KaVideoPlayerProps = VideoViewProps & {
  source?: VideoSource | { uri?: string } | null;
  /** Plays again from the start at the end. */
  repeat?: boolean;
  /** Fixes the sound whatever the mute toggle shows. */
  muted?: boolean;
  resizeMode?: VideoContentFit;
  videoStyle?: StyleProp<ViewStyle>;
  /** Styles the container and, laid last, the video too. */
  style?: StyleProp<ViewStyle>;
  pausedSize?: string;
  /**
   * Swaps the full-size tap layer, and the paused badge with it, for the bar with play button,
   * slider and mute toggle.
   */
  showPlayControls?: boolean;
  showLoading?: boolean;
  handleOnProgess?: (seconds: number) => void;
  handleOnReadyForDisplay?: () => void;
  /**
   * Told only of pauses and resumes made by a tap or the play button, not of those from focus,
   * sliding or the ref.
   */
  getPausedStatus?: (paused: boolean) => void;
  autoPlay?: boolean;
  isShowPausedIcon?: boolean;
  showMutedIcon?: boolean;
  /** Told each time playback starts or stops, whatever started it. */
  onPlaybackStateChanged?: (state: { isPlaying: boolean }) => void;
  /** Which of the app's players this is: its audio sharing and drawing surface. */
  playerKind?: VideoPlayerKind;
};

export const LOADING_CLEAR_DELAY_MS = 300;

/**
 * Reduces an object with a uri to the bare string, and to null, meaning no video, when the uri is
 * missing or empty. Other sources pass through unchanged.
 */
function toVideoSource(source: KaVideoPlayerProps['source']): VideoSource {
  if (source && typeof source === 'object' && 'uri' in source) {
    return typeof source.uri === 'string' && source.uri ? source.uri : null;
  }
  return (source ?? null) as VideoSource;
}

/** The app's small inline player: pauses with its screen, a tap pauses and resumes, optional controls. */
const knownLength = (seconds: number) => Number.isFinite(seconds) && seconds > 0;

const KaVideoPlayer = forwardRef<KaVideoPlayerHandle, KaVideoPlayerProps>(function KaVideoPlayer(
  {
    source,
    repeat = false,
    muted: fixedMuted,
    resizeMode,
    videoStyle,
    style,
    pausedSize = 'large',
    showPlayControls = false,
    showLoading = false,
    handleOnProgess,
    handleOnReadyForDisplay,
    getPausedStatus,
    autoPlay = true,
    isShowPausedIcon = true,
    showMutedIcon = true,
    onPlaybackStateChanged,
    playerKind = 'inline',
    ...videoProps
  },
  ref,
) {
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  // Set when the clip plays to its end or the slider is dropped there. It makes the next tap
  // restart the clip instead of toggling the pause.
  const [ended, setEnded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [sliding, setSliding] = useState(false);
  // A ref, so that dragging does not render the player again at each step.
  const sliderValue = useRef(0);
  const pausedBeforeSlide = useRef(false);
  const loadingRef = useRef(true);
  // The player listeners are attached once per player. Reading the callbacks through this ref lets
  // them reach the caller's latest functions without subscribing again.
  const callbacks = useRef({ handleOnProgess, handleOnReadyForDisplay, onPlaybackStateChanged });
  useEffect(() => {
    callbacks.current = { handleOnProgess, handleOnReadyForDisplay, onPlaybackStateChanged };
  }, [handleOnProgess, handleOnReadyForDisplay, onPlaybackStateChanged]);

  const player = useVideoPlayer(toVideoSource(source), (p) => {
    // In seconds, so about four timeUpdate events a second move the slider and report progress.
    p.timeUpdateEventInterval = 0.25;
    applyAudioMixing(p, playerKind);
  });

  useEffect(() => {
    player.loop = repeat;
  }, [player, repeat]);
  useEffect(() => {
    // With ?? a muted prop of false also wins over the toggle: false with the toggle on still
    // plays sound. Only an undefined prop leaves the choice to the toggle.
    player.muted = fixedMuted ?? muted;
  }, [player, fixedMuted, muted]);
  // Also runs when a new source brings a new player, which then starts or stays paused as the flag
  // says.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') {
          loadingRef.current = true;
          setLoading(true);
        } else if (status === 'readyToPlay') {
          // The length is read only once the clip is ready; until then duration stays 0 and the
          // slider is disabled.
          setCurrentTime(player.currentTime);
          setDuration(player.duration);
        }
      }),
      player.addListener('timeUpdate', ({ currentTime: time }) => {
        setCurrentTime(time);
        callbacks.current.handleOnProgess?.(time);
      }),
      player.addListener('playToEnd', () => setEnded(true)),
      player.addListener('playingChange', ({ isPlaying }) =>
        callbacks.current.onPlaybackStateChanged?.({ isPlaying }),
      ),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  // Plays while its screen is in front (unless told not to), pauses behind another one.
  const navigation = useContext(NavigationContext);
  // The context is read directly because useNavigation throws outside a navigator. Without one,
  // the player just follows autoPlay.
  useEffect(() => {
    if (!navigation || navigation.isFocused()) setPaused(!autoPlay);
    if (!navigation) return;
    // Returning to the screen sets the flag from autoPlay alone, so a pause made by the user
    // earlier is not kept.
    const offFocus = navigation.addListener('focus', () => setPaused(!autoPlay));
    const offBlur = navigation.addListener('blur', () => setPaused(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, autoPlay]);

  // Rebuilt when the player changes, so seekTo does not write to a replaced player.
  useImperativeHandle(
    ref,
    () => ({
      setPaused: (value: boolean) => setPaused(value),
      seekTo: (seconds: number) => {
        player.currentTime = seconds;
      },
      pausedVideo: (value: boolean) => setPaused(value),
    }),
    [player],
  );

  // Shared by the tap layer and the play button. After the end it rewinds and plays whatever the
  // flag says; otherwise it flips the flag and reports the new value.
  const handlePaused = () => {
    if (ended) {
      setPaused(false);
      getPausedStatus?.(false);
      setEnded(false);
      player.currentTime = 0;
      // A player stops at the end while the paused flag may already be clear, so the
      // flag's effect would not run again: start it here.
      player.play();
      return;
    }
    const next = !paused;
    setPaused(next);
    getPausedStatus?.(next);
  };

  const onReady = () => {
    callbacks.current.handleOnReadyForDisplay?.();
    // The caller hears of every first frame, but the timer is started only while a load is being
    // shown. The ref gives the current state even if this handler comes from an older render.
    if (!loadingRef.current) return;
    setTimeout(() => {
      loadingRef.current = false;
      setLoading(false);
    }, LOADING_CLEAR_DELAY_MS);
  };

  return (
    <View style={[styles.container, style]}>
      {showLoading && loading ? (
        <ActivityIndicator
          testID="ka-video-loading"
          size="small"
          color={colors.white}
          style={styles.spinner}
        />
      ) : null}
      <VideoView
        testID="ka-video"
        player={player}
        nativeControls={false}
        contentFit={resizeMode}
        onFirstFrameRender={onReady}
        onFullscreenExit={() => setPaused(true)}
        surfaceType={videoPlayerOptions(playerKind).surfaceType}
        {...videoProps}
        style={[styles.video, videoStyle, style]}
      />
      {showPlayControls ? (
        <View style={styles.controls}>
          <Pressable testID="ka-video-play" style={styles.play} onPress={handlePaused}>
            <IconFont
              type={paused ? 'icon-play' : 'icon-pause'}
              isGoogle={false}
              size={14}
              color={colors.white}
            />
          </Pressable>
          <Slider
            testID="ka-video-slider"
            style={styles.slider}
            value={currentTime}
            // Until the clip tells its length the slider keeps a range of its own, and waits:
            // an empty range is a configuration the slider refuses.
            maximumValue={knownLength(duration) ? duration : 1}
            disabled={!knownLength(duration)}
            thumbImage={sliding ? LocalImages.point_press_icon : LocalImages.point_icon}
            minimumTrackTintColor="#FBFBFB"
            maximumTrackTintColor="rgba(255, 255, 255, 0.20)"
            onSlidingStart={() => {
              setSliding(true);
              // Remembers whether the clip was paused, so that letting go restores that state.
              // Pausing also stops playback from moving the slider's value during the drag.
              pausedBeforeSlide.current = paused;
              setPaused(true);
            }}
            onValueChange={(value) => {
              sliderValue.current = value;
            }}
            onSlidingComplete={() => {
              const value = sliderValue.current;
              player.currentTime = value;
              setPaused(pausedBeforeSlide.current);
              // Exact equality, so only the very end counts: with a length of 10, dropping at 10
              // sets the mark, while dropping at 4 clears one left from an earlier end.
              setEnded(value === duration);
              setSliding(false);
            }}
          />
          {showMutedIcon ? (
            <Pressable testID="ka-video-mute" style={styles.mute} onPress={() => setMuted((m) => !m)}>
              <Image
                testID={muted ? 'ka-video-muted' : 'ka-video-sound'}
                source={muted ? LocalImages.no_voice_icon : LocalImages.voice_icon}
                style={styles.muteImage}
              />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Pressable testID="ka-video-toggle" style={styles.tapTarget} onPress={handlePaused}>
          {paused && isShowPausedIcon ? (
            <Image testID="ka-video-paused" source={pausedSize === 'large' ? pausedLarge : pausedMedium} />
          ) : null}
        </Pressable>
      )}
    </View>
  );
});

export default KaVideoPlayer;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center' },
  tapTarget: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  play: {
    width: 30,
    height: 30,
    borderRadius: 50,
    backgroundColor: 'rgba(89, 89, 89, 0.65)',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slider: { flex: 1, height: 32 },
  mute: { paddingLeft: 6, paddingRight: 8 },
  muteImage: { width: 24, height: 24 },
});

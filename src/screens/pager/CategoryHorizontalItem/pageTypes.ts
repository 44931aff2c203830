import type { SharedValue } from 'react-native-reanimated';

import type { VideoPost } from '../../../core/records/post';

/** What a page registers for its player with its layered item. */
export interface PlayerHandle {
  seek(seconds: number): void;
  play(): void;
  pause(): void;
}

/** The inputs every video page of a layered item takes. */
export interface VideoPageProps {
  item: VideoPost;
  index: number;
  selectedIndex: number;
  isFocus: boolean;
  firstWatchRef: { current: boolean };
  pageType?: number;
  isScrolling?: boolean;
  onProgress?: (index: number, seconds: number) => void;
  onPauseChange?: (paused: boolean) => void;
  onRegister?: (index: number, handle: PlayerHandle) => void;
  onUnregister?: (index: number) => void;
  shouldRenderVideo?: boolean;
  isFeed?: boolean;
  controlsSV: SharedValue<number>;
  onFullToggle?: () => void;
}

/** A page fills the screen when it is tall, and is shown whole otherwise (also without a size). */
export function fitOf(item: VideoPost): 'cover' | 'contain' {
  const { width, height } = item;
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0))
    return 'contain';
  return width / height < 0.6 ? 'cover' : 'contain';
}

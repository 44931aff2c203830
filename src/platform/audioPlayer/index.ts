import { createLocalAudioPlayer } from './localAudioPlayer';
import type { SoundOutput } from './types';

export * from './types';

/** The browser's sound through one audio element, made on first use. */
function htmlAudioOutput(): SoundOutput {
  let element: HTMLAudioElement | undefined;
  let ended: () => void = () => {};
  const audio = () => {
    if (!element) {
      element = new Audio();
      element.preload = 'auto';
      element.addEventListener('ended', () => ended());
    }
    return element;
  };
  const available = typeof Audio !== 'undefined';
  return {
    load: (url) => {
      if (available) audio().src = url;
    },
    play: () => (available ? audio().play() : Promise.resolve()),
    pause: () => element?.pause(),
    stop: () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    onEnded: (handler) => {
      ended = handler;
    },
    seek: (seconds) => {
      if (element && Number.isFinite(seconds)) element.currentTime = seconds;
    },
    position: () => element?.currentTime ?? 0,
  };
}

export const audioPlayer = createLocalAudioPlayer(htmlAudioOutput());

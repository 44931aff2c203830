import { RETOUCH_STYLE_COUNT } from '../media';

/** One retouch style of the Vudo Dav screen. */
export interface RetouchStyle {
  id: string;
  name: string;
  imageSmallURL: string;
  videoSmallURL: string;
}

const STYLE_NAMES = [
  'Anime',
  'Clay',
  'Comic',
  'Cyber',
  'Film Noir',
  'Ink',
  'Neon',
  'Oil Paint',
  'Pixel',
  'Sketch',
  'Toy',
  'Watercolor',
];

/** The styles in the order the service lists them, each with its own picture and preview clip. */
export function retouchStyleSeed(mediaBase: string): RetouchStyle[] {
  return Array.from({ length: RETOUCH_STYLE_COUNT }, (_, i) => ({
    id: `ls-${i + 1}`,
    name: STYLE_NAMES[i] ?? `Style ${i + 1}`,
    imageSmallURL: `${mediaBase}/retouch/style-${i + 1}.jpg`,
    videoSmallURL: `${mediaBase}/retouch/style-${i + 1}.mp4`,
  }));
}

/*
 * Names the output files of one sticker and builds the ffmpeg arguments that produce them, without
 * running anything. `encodeSticker` calls `stickerOutputs` first and passes the paths to
 * `stickerCommands`, whose list it then runs in order. A null `gif` path is what leaves the GIF
 * command out.
 */
import { joinPath } from '../../../platform/fileSystem';
import { drawtextText, filterPath, type MediaPlatform } from '../../../platform/videoProcessor/mediaCommands';
import { CAPTION_SIZE, CAPTION_SIZE_512, captionPosition } from './stickerRules';

export interface StickerOutputs {
  webp: string;
  png: string;
  mp4: string;
  /** iOS and the web (whose shared folder follows iOS). */
  gif: string | null;
}

/**
 * `output` repeats the last of `args`, so the runner has the path without searching the arguments.
 */
export interface StickerCommand {
  output: string;
  args: string[];
}

/**
 * The time `t` is the only thing that tells two runs in the same folder apart.
 */
export function stickerOutputs(dir: string, t: number, platform: MediaPlatform): StickerOutputs {
  return {
    webp: joinPath(dir, `${t}.webp`),
    png: joinPath(dir, `${t}.png`),
    mp4: joinPath(dir, `${t}.mp4`),
    gif: platform === 'android' ? null : joinPath(dir, `${t}.gif`),
  };
}

interface EncodeInput {
  /** The trimmed clip, a plain path. */
  clip: string;
  fontPath: string;
  caption: string;
  q: number;
  screenW: number;
  outputs: StickerOutputs;
}

/**
 * Path and caption are escaped because a quote or colon in them would otherwise end the option
 * early.
 */
function drawtext(fontPath: string, caption: string, size: number, x: number, y: number): string {
  return `drawtext=fontfile=${filterPath(fontPath)}:text=${drawtextText(caption)}:fontcolor=white:fontsize=${size}:x=${x}:y=${y}`;
}

/** The four encodings, in the order they run; every output is a new file named by the time. */
export function stickerCommands(input: EncodeInput): StickerCommand[] {
  const { clip, fontPath, caption, q, outputs } = input;
  const pos = captionPosition(input.screenW);
  // For the WebP, `q` is both quality and frame rate: 4 gives frames of 250 ms.
  const commands: StickerCommand[] = [
    {
      output: outputs.webp,
      args: [
        '-i',
        clip,
        '-vf',
        `scale=512:512,${drawtext(fontPath, caption, CAPTION_SIZE_512, pos.x512, pos.y512)}`,
        '-q:v',
        String(q),
        '-r',
        String(q),
        '-c:v',
        'libwebp',
        outputs.webp,
      ],
    },
    { output: outputs.png, args: ['-i', clip, '-vf', 'scale=96:96', '-vframes', '1', outputs.png] },
    {
      output: outputs.mp4,
      args: [
        '-i',
        clip,
        '-vf',
        `scale=300:300,${drawtext(fontPath, caption, CAPTION_SIZE, pos.x, pos.y)}`,
        '-r',
        '20',
        '-b:v',
        '400k',
        '-preset',
        'slow',
        '-c:v',
        'libx264',
        '-pix_fmt',
        'yuv420p',
        outputs.mp4,
      ],
    },
  ];
  // 25 frames at 10 a second limit the GIF to 2.5 seconds.
  if (outputs.gif) {
    commands.push({
      output: outputs.gif,
      args: [
        '-i',
        clip,
        '-vframes',
        '25',
        '-vf',
        `scale=300:300,${drawtext(fontPath, caption, CAPTION_SIZE, pos.x, pos.y)}`,
        '-r',
        '10',
        '-c:v',
        'gif',
        outputs.gif,
      ],
    });
  }
  return commands;
}

import { joinPath } from '../../../platform/fileSystem';
import { hardwareAccel, type MediaPlatform } from '../../../platform/videoProcessor/mediaCommands';

export const framePath = (dir: string, k: number) => joinPath(dir, `frame_${k}.jpg`);

/** One 80 × 80 JPEG of second k, decoded in hardware on phones. */
export function frameArgs(k: number, input: string, dir: string, platform: MediaPlatform): string[] {
  const accel = hardwareAccel(platform);
  return [
    ...(accel ? ['-hwaccel', accel] : []),
    '-ss',
    String(k),
    '-i',
    input,
    '-vframes',
    '1',
    '-an',
    '-vf',
    'scale=80:80',
    '-c:v',
    'mjpeg',
    '-q:v',
    '20',
    '-preset',
    'ultrafast',
    '-compression_level',
    '0',
    '-f',
    'image2',
    framePath(dir, k),
  ];
}

/** The stretch, cut by stream copy (it may start at the keyframe before `start`). */
export function cutArgs(start: number, length: number, input: string, output: string): string[] {
  return ['-ss', String(start), '-t', String(length), '-i', input, '-c', 'copy', '-y', output];
}

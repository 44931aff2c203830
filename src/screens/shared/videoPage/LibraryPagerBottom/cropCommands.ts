import { hardwareAccel, type MediaPlatform } from '../../../../platform/videoProcessor/mediaCommands';

export function probeArgs(input: string): string[] {
  return [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=width,height',
    '-of',
    'json',
    input,
  ];
}

/** The square's side from ffprobe's answer: the shorter side, made even for the H.264 encoders. */
export function squareSide(probeOutput: string): number | null {
  try {
    const json = JSON.parse(probeOutput) as { streams?: { width?: unknown; height?: unknown }[] };
    const stream = json.streams?.[0];
    const width = Math.trunc(Number(stream?.width));
    const height = Math.trunc(Number(stream?.height));
    if (!(width > 0 && height > 0)) return null;
    const side = Math.min(width, height);
    return side - (side % 2);
  } catch {
    return null;
  }
}

/**
 * The crop to a centred square, sound copied. Phones encode in hardware; the hardware encoders
 * take neither -preset nor -qp, so those go only to libx264 (browser, tests).
 */
export function cropArgs(input: string, side: number, output: string, platform: MediaPlatform): string[] {
  const accel = hardwareAccel(platform);
  const filter = `scale=${side}:${side}:force_original_aspect_ratio=increase,crop=${side}:${side}`;
  const rate = ['-level', '4.2', '-b:v', '8M', '-maxrate', '10M', '-bufsize', '10M'];
  const encoder = accel
    ? ['-c:v', `h264_${accel}`, ...rate]
    : ['-c:v', 'libx264', '-preset', 'medium', ...rate, '-qp', '18'];
  return [
    ...(accel ? ['-hwaccel', accel] : []),
    '-i',
    input,
    '-vf',
    filter,
    ...encoder,
    // A keyframe every second: the strip's seeks and the stream-copy cut land on whole seconds.
    '-force_key_frames',
    'expr:gte(t,n_forced*1)',
    '-c:a',
    'copy',
    '-movflags',
    '+faststart',
    '-y',
    output,
  ];
}

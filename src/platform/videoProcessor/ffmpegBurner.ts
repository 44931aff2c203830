import { filterPath, localInput, runToFile } from './mediaCommands';
import { joinPath } from '../fileSystem';
import type { ProcessAdvancedVideoInput, TextOverlayInput } from './types';

const COLOR = /^#[0-9A-Fa-f]{6}$/;
const isPixel = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0;

function checkOverlay(overlay: TextOverlayInput): void {
  if (typeof overlay.text !== 'string') throw new Error('Caption text missing');
  if (!isPixel(overlay.x) || !isPixel(overlay.y)) throw new Error('Caption position out of range');
  if (!isPixel(overlay.fontSize) || overlay.fontSize === 0) throw new Error('Caption size out of range');
  if (!COLOR.test(overlay.fontColor)) throw new Error('Caption colour invalid');
  if (typeof overlay.fontPath !== 'string' || !overlay.fontPath.startsWith('/'))
    throw new Error('Caption font missing');
}

export interface BurnCommand {
  args: string[];
  /** The caption texts the runner writes before the run, by path. */
  inputTexts: Record<string, string>;
}

/**
 * The FFmpeg command that draws each caption at its pixel position, size, font file and colour.
 * The texts reach drawtext through textfile=, never inside the filter, so no caption can change it.
 */
export function burnCommand(input: ProcessAdvancedVideoInput, textDir: string): BurnCommand {
  const inputTexts: Record<string, string> = {};
  const filters = input.textOverlays.map((overlay, i) => {
    checkOverlay(overlay);
    const textPath = joinPath(textDir, `caption-${i}.txt`);
    inputTexts[textPath] = overlay.text;
    return [
      `drawtext=fontfile=${filterPath(localInput(overlay.fontPath))}`,
      `textfile=${filterPath(textPath)}`,
      // Drawn as typed: no "%{…}" expansion, and neither a lone "%" nor a backslash escapes anything.
      'expansion=none',
      `fontcolor=0x${overlay.fontColor.slice(1)}`,
      `fontsize=${overlay.fontSize}`,
      `x=${overlay.x}`,
      `y=${overlay.y}`,
    ].join(':');
  });
  const video = filters.length > 0 ? ['-vf', filters.join(',')] : [];
  const args = [
    '-i',
    localInput(input.inputPath),
    ...video,
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'copy',
    '-movflags',
    '+faststart',
    '-y',
    localInput(input.outputPath),
  ];
  return { args, inputTexts };
}

/** Burns the captions with the FFmpeg runner; resolves the plain output path or rejects. */
export async function burnWithFFmpeg(input: ProcessAdvancedVideoInput, textDir: string): Promise<string> {
  const output = localInput(input.outputPath);
  const { args, inputTexts } = burnCommand(input, textDir);
  const outcome = await runToFile(args, output, undefined, inputTexts);
  if (outcome !== 'made') throw new Error(`Caption burn ${outcome}`);
  return output;
}

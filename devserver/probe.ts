import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runFfmpeg } from './media';

export interface VideoProbe {
  duration: number;
  width: number;
  height: number;
  /** The first frame as JPEG bytes; empty when it could not be taken. */
  cover: Buffer;
}

function ffprobe(
  file: string,
  stream = 'v:0',
  entries = 'stream=width,height:format=duration',
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'ffprobe',
      ['-v', 'error', '-select_streams', stream, '-show_entries', entries, '-of', 'json', file],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve(out) : reject(new Error(`ffprobe exited with ${status}`)),
    );
  });
}

/**
 * Reads an uploaded video's length and size, and takes its cover; undefined when it is not a
 * video. The file is a streamed upload at a path the stand-in chose.
 */
export async function probeVideoFile(file: string): Promise<VideoProbe | undefined> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-probe-'));
  try {
    const info = JSON.parse(await ffprobe(file)) as {
      streams?: { width?: number; height?: number }[];
      format?: { duration?: string };
    };
    const stream = info.streams?.[0];
    const duration = Number(info.format?.duration);
    if (!stream || !Number.isFinite(duration)) return undefined;
    let cover = Buffer.alloc(0);
    try {
      const coverFile = path.join(dir, 'cover.jpg');
      await runFfmpeg(['-i', file, '-frames:v', '1', coverFile]);
      cover = readFileSync(coverFile);
    } catch {
      // A video without a readable first frame still counts; it just has no cover.
    }
    return { duration, width: stream.width ?? 0, height: stream.height ?? 0, cover };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface AudioProbe {
  duration: number;
  /** The first audio stream's codec ("aac", "mp3", "opus", ...). */
  codec: string;
}

/**
 * Reads an uploaded sound's length and codec; undefined when it holds no audio stream. The file
 * is a streamed upload at a path the stand-in chose.
 */
export async function probeAudioFile(file: string): Promise<AudioProbe | undefined> {
  try {
    const info = JSON.parse(await ffprobe(file, 'a:0', 'stream=codec_name:format=duration')) as {
      streams?: { codec_name?: string }[];
      format?: { duration?: string };
    };
    const codec = info.streams?.[0]?.codec_name;
    const duration = Number(info.format?.duration);
    if (!codec || !Number.isFinite(duration)) return undefined;
    return { duration, codec };
  } catch {
    return undefined;
  }
}

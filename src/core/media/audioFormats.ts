/** The audio formats the app takes in and writes, as file extensions; compared lower-cased. */
export const AUDIO_EXTENSIONS = ['mp3', 'm4a', 'aac', 'wav', 'wma', 'ogg', 'flac'] as const;
export const isAudioExtension = (extension: unknown): extension is string =>
  typeof extension === 'string' && (AUDIO_EXTENSIONS as readonly string[]).includes(extension.toLowerCase());
